import { dateKey, dateWithTimeOf } from '../../format/index.ts';

/**
 * The moment to save for the chosen day: the starting moment unchanged while
 * its day is still chosen, else the chosen day at the starting moment's time
 * of day, or at the present time of day for a new entry.
 */
export function savedDate(chosenKey: string, startingDate: string | undefined, now: number): string {
  if (startingDate !== undefined) {
    return chosenKey === dateKey(startingDate) ? startingDate : dateWithTimeOf(chosenKey, startingDate);
  }
  return dateWithTimeOf(chosenKey, now);
}
