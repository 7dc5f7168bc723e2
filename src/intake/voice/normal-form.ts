import { foldDigits } from '../../format/digits.ts';
import { PHRASE_REPLACEMENTS, WORD_MAP } from './word-map.ts';

/**
 * One separator character: anything but a Latin lower-case letter, a digit or an
 * Arabic-block character, and the Arabic punctuation marks (، ؛ ؟ ٪ ٭ ۔), which
 * separate words like their Latin counterparts («رصيدي كام؟»).
 */
const SEPARATOR = '[^a-z0-9\\u0600-\\u06FF]|[\\u060C\\u061B\\u061F\\u066A\\u066D\\u06D4]';
const SEPARATOR_RUN = new RegExp(`(?:${SEPARATOR})+`, 'g');
/** As above, but a single "." or "," between two digits is kept (captured). */
const SEPARATOR_RUN_KEEPING_DECIMALS = new RegExp(`(?<=\\d)([.,])(?=\\d)|(?:${SEPARATOR})+`, 'g');

function foldLetters(text: string): string {
  return foldDigits(text)
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[إأآ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/[A-Z]+/g, (s) => s.toLowerCase());
}

/** Digits folded, diacritics and tatweel gone, alef/yeh/teh marbuta folded, lower case, single spaces. */
export function plainForm(text: string): string {
  return foldLetters(text).replace(SEPARATOR_RUN, ' ').trim();
}

const REPLACEMENTS = PHRASE_REPLACEMENTS.map(([from, to]) => [new RegExp(`(?<= )${from}(?= )`, 'g'), to] as const);

function voiceFromPlain(plain: string): string {
  let padded = ` ${plain} `;
  for (const [pattern, to] of REPLACEMENTS) padded = padded.replace(pattern, to);
  return padded
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => WORD_MAP.get(word) ?? word)
    .join(' ');
}

/** The plain form with brand spellings joined and Arabic-script English words in English. */
export function voiceNormalForm(text: string): string {
  return voiceFromPlain(plainForm(text));
}

/** The voice normal form in which a "." between two digits survives and every "," is dropped. */
export function amountText(text: string): string {
  const plain = foldLetters(text)
    .replace(SEPARATOR_RUN_KEEPING_DECIMALS, (_run, kept: string | undefined) => kept ?? ' ')
    .trim();
  return voiceFromPlain(plain).replace(/,/g, '');
}

/** Whether `text` (already normalised) holds `phrase` (already normalised) as whole words. */
export function containsNormalized(text: string, phrase: string): boolean {
  return phrase !== '' && ` ${text} `.includes(` ${phrase} `);
}

/** Whether `text` holds `phrase`, brought to voice normal form, as whole words. */
export function containsWords(text: string, phrase: string): boolean {
  return containsNormalized(text, voiceNormalForm(phrase));
}
