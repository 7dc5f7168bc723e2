/*
 * Recognises month names and numeric year-month cells with patterns anchored at the start, so a
 * month in mid-sentence does not count.
 */
import { arabicMonthNames, englishMonthBeginnings } from './words.ts';

const english = englishMonthBeginnings.join('|');
/**
 * The year needs a separator before it: "Jan 26" matches, "Jan26" does not.
 */
const yearPart = `(?:\\s*[-/.' ]\\s*\\d{2,4})?`;
const patterns = [
  new RegExp(`^(?:${english})[a-z]*\\.?${yearPart}$`, 'i'),
  new RegExp(`^(?:${english})[a-z]*\\.?\\s*[-–—]\\s+\\S`, 'i'),
  new RegExp(`^(?:${arabicMonthNames.join('|')})${yearPart}$`),
  /^\d{4}[-/]\d{1,2}$/,
  /^\d{1,2}[-/]\d{4}$/,
];

/** Whether a cell names a month: January, Jan'26, Jan – week 1, مارس 2026, 2026-03, 3/2026. */
export function isMonthLike(text: string): boolean {
  return patterns.some((pattern) => pattern.test(text));
}
