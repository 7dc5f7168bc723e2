import type { TextPairs } from '../pairs.ts';

/** Shared controls. */
export const controlTexts = {
  prevMonth: ['Previous month', 'الشهر اللي فات'],
  nextMonth: ['Next month', 'الشهر اللي جاي'],
} as const satisfies TextPairs;
