import { amountText } from './normal-form.ts';
import { ARABIC_MULTIPLIERS, ENGLISH_SCALES, readArabicNumber, readEnglishNumber } from './numbers.ts';

const NUMBER = /\d+(?:\.\d{1,2})?/;
/**
 * A multiplier right after the number, as a whole word: «صرفت 30 الفول» is 30, not 30 thousand;
 * "3 thousand" is 3000 like «3 الاف».
 */
const MULTIPLIER_AFTER = /^\s*(الاف|الف|مليون|ملايين|thousand|million)(?= |$)/;

const minor = (value: number): number => Math.round(value * 100);

/** The amount of a transcript in minor units: digits first, then Arabic, then English number words. */
export function readAmount(transcript: string): number | undefined {
  const text = amountText(transcript);
  const digits = readDigits(text);
  if (digits !== undefined) return minor(digits);
  const spoken = readArabicNumber(text) ?? readEnglishNumber(text);
  return spoken === undefined ? undefined : minor(spoken);
}

function readDigits(text: string): number | undefined {
  const match = NUMBER.exec(text);
  if (!match) return undefined;
  const value = Number(match[0]);
  if (!(value > 0)) return undefined;
  const word = MULTIPLIER_AFTER.exec(text.slice(match.index + match[0].length))?.[1];
  return value * (word === undefined ? 1 : (ARABIC_MULTIPLIERS.get(word) ?? ENGLISH_SCALES.get(word) ?? 1));
}
