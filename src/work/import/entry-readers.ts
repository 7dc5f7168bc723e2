import { foldArabicDigits, parseWorkAmount } from '../model/amounts.ts';
import { firstChars } from './layout.ts';
import type { DraftEntry } from './result.ts';
import { containsAny, entryExpenseWords, entryIncomeWords, messageExpenseWords, messageIncomeWords } from './words.ts';

/** One entry from a spoken or written phrase: its first number, and expense only when it says so. */
export function readPhraseEntry(text: string): DraftEntry | undefined {
  const folded = foldArabicDigits(text);
  const number = /\d[\d,]*(?:\.\d+)?/.exec(folded)?.[0];
  const amountMinor = number === undefined ? undefined : parseWorkAmount(number);
  if (amountMinor === undefined || amountMinor <= 0) return undefined;
  const lower = folded.toLowerCase();
  const kind = containsAny(lower, entryExpenseWords) && !containsAny(lower, entryIncomeWords) ? 'expense' : 'income';
  return { kind, amountMinor, label: text.trim() };
}

/** The entries of a recognised notebook page, one per line holding a number, in line order. */
export function readNotebookText(text: string): DraftEntry[] {
  const entries: DraftEntry[] = [];
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '') continue;
    const entry = readPhraseEntry(trimmed);
    if (entry) entries.push({ ...entry, label: firstChars(trimmed, 60) });
  }
  return entries;
}

/** Kind and amount of a pasted bank or wallet message: its first positive number; income only when it says so. */
export function readMessageEntry(text: string): { kind: DraftEntry['kind']; amountMinor: number } | undefined {
  const folded = foldArabicDigits(text);
  const amounts = (folded.match(/\d[\d,]*(?:\.\d{1,2})?/g) ?? [])
    .map(parseWorkAmount)
    .filter((amount): amount is number => amount !== undefined && amount > 0);
  const amountMinor = amounts[0];
  if (amountMinor === undefined) return undefined;
  const lower = folded.toLowerCase();
  const kind = containsAny(lower, messageIncomeWords) && !containsAny(lower, messageExpenseWords) ? 'income' : 'expense';
  return { kind, amountMinor };
}
