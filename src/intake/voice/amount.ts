import { amountText } from './normal-form.ts';
import { readSpokenNumber } from './numbers.ts';

const minor = (value: number): number => Math.round(value * 100);

/**
 * A correction said in the command: «لا قصدي 300», «قصدي», "no wait, 300", "sorry I mean 80".
 * The amount is read from what follows the last one.
 */
const CORRECTION = /(?:^| )(?:لا قصدي|قصدي|اقصد|لا لا|no wait|sorry i mean|i mean|no sorry|actually)(?= |$)/g;

/** The part of the amount text the amount is read from: after the last correction that a number follows. */
function correctedText(text: string): string {
  let from = 0;
  for (const found of text.matchAll(CORRECTION)) {
    const rest = text.slice(found.index + found[0].length);
    if (readSpokenNumber(rest).value !== undefined) from = found.index + found[0].length;
  }
  return text.slice(from);
}

/** The text a transcript's amount is read from, in voice normal form with its decimals kept. */
export function amountPart(transcript: string): string {
  return correctedText(amountText(transcript));
}

/** The amount of a transcript in minor units: digits first, then Arabic, then English number words. */
export function readAmount(transcript: string): number | undefined {
  const { value } = readSpokenNumber(amountPart(transcript));
  return value === undefined ? undefined : minor(value);
}

/** Another currency than the pound: "20 dollars", «100 دولار», «يورو». */
const FOREIGN_CURRENCY = /(?:^| )(?:dollars?|usd|euros?|eur|pounds sterling|sterling|دولار|دولارات|يورو|استرليني|ريال|ريالات|درهم|دراهم)(?= |$)/;

/**
 * Whether the transcript's amount is in doubt: a number the reader left aside (a second amount
 * or a form it does not read), or an amount in another currency.
 */
export function amountInDoubt(transcript: string): boolean {
  const text = amountPart(transcript);
  return readSpokenNumber(text).doubtful || FOREIGN_CURRENCY.test(text);
}
