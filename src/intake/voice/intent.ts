import { extractAccountPhrase } from './account-phrase.ts';
import { readAmount } from './amount.ts';
import { voiceNormalForm } from './normal-form.ts';

/** A plain substring, or a word that must stand on its own (Latin word boundaries). */
type IntentWord = string | RegExp;

const ownWord = (word: string): RegExp => new RegExp(`\\b${word}\\b`);

export const BALANCE_PHRASES: readonly IntentWord[] = [
  'رصيدي كام',
  'الرصيد كام',
  'كم رصيد',
  'كام رصيد',
  'اجمالي فلوسي',
  'فلوسي كام',
  'معايا كام',
  'معي كام',
  'كام معايا',
  'كام معي',
  'قد ايه معايا',
  'وريني رصيدي',
  'وريني الرصيد',
  'عايز اعرف رصيدي',
  'فلوسي كلها',
  'balance',
  'how much do i have',
  'how much money',
  'how much is in',
  'how much is on',
];

export const EXPENSE_WORDS: readonly IntentWord[] = [
  'مصروف',
  'صرفت',
  'دفعت',
  'اشتريت',
  'خسرت',
  'سجل مصروف',
  'سجلت مصروف',
  'اتخصم',
  'spent',
  'spend',
  'paid',
  ownWord('pay'),
  'bought',
  'expense',
  'record expense',
  'record an expense',
];

export const INCOME_WORDS: readonly IntentWord[] = [
  'دخل',
  'قبضت',
  'وصلني',
  'استلمت',
  'جالي',
  'جاني',
  'كسبت',
  'راتب',
  'مرتب',
  'سجل دخل',
  'رجعلي',
  'رجعتلي',
  'رجعولي',
  'income',
  'received',
  ownWord('receive'),
  'earned',
  'got paid',
  ownWord('got'),
  'salary',
];

export const GENERIC_BALANCE_WORDS: readonly IntentWord[] = ['رصيد', 'الرصيد'];

/** Where a word first occurs in `text`, or -1. */
function positionOf(text: string, word: IntentWord): number {
  return typeof word === 'string' ? text.indexOf(word) : text.search(word);
}

/** The earliest position in `text` of any of the words, or -1. */
export function firstPosition(text: string, words: readonly IntentWord[]): number {
  let first = -1;
  for (const word of words) {
    const at = positionOf(text, word);
    if (at >= 0 && (first < 0 || at < first)) first = at;
  }
  return first;
}

/** «رصيد … كام»: "رصيد", a space, at least one character, a space, "كام". */
function asksBalanceOf(text: string): boolean {
  const start = text.indexOf('رصيد ');
  return start >= 0 && text.lastIndexOf(' كام') >= start + 'رصيد '.length + 1;
}

/** A salary or income named as where the money came from: «من المرتب», «من مرتبي», "out of my salary". */
const INCOME_AS_SOURCE = /(?<![^ ])(?:من (?:ال)?(?:مرتب|راتب|دخل)[^ ]*|(?:from|out of) (?:my |the )?(?:salary|income)\b)/g;

/** `text` with the income words that name where money came from blanked, positions kept. */
export function withoutIncomeSources(text: string): string {
  return text.replace(INCOME_AS_SOURCE, (source) => ' '.repeat(source.length));
}

/** An allowance named as what was received: «قبضت المصروف», «استلمت مصروفي»; the «مصروف» is its object, no expense. */
const ALLOWANCE_RECEIVED = /(?<=(?:قبضت|وصلني|استلمت|جالي|جاني) )(?:ال)?مصروف[^ ]*/g;

/** `text` with the allowance words that name what was received blanked, positions kept. */
export function withoutAllowanceReceived(text: string): string {
  return text.replace(ALLOWANCE_RECEIVED, (allowance) => ' '.repeat(allowance.length));
}

/** The voice normal form the intent words are looked for in. */
export function intentText(transcript: string): string {
  return voiceNormalForm(transcript.trim()).replace(/got paid/g, 'received');
}

export type VoiceIntent =
  | { kind: 'balance'; accountQuery: string }
  | { kind: 'expense' | 'income'; amountMinor?: number; description: string }
  | { kind: 'unknown'; transcript: string };

const has = (text: string, words: readonly IntentWord[]): boolean => firstPosition(text, words) >= 0;

/** What a transcript asks for: a balance, an expense, an income, or nothing understood. */
export function classifyIntent(transcript: string): VoiceIntent {
  const spoken = transcript.trim();
  const text = intentText(spoken);
  if (has(text, BALANCE_PHRASES) || asksBalanceOf(text)) {
    return { kind: 'balance', accountQuery: extractAccountPhrase(spoken) };
  }
  for (const kind of ['expense', 'income'] as const) {
    if (!(kind === 'expense' ? has(withoutAllowanceReceived(text), EXPENSE_WORDS) : has(text, INCOME_WORDS))) continue;
    const amountMinor = readAmount(spoken);
    return amountMinor === undefined ? { kind, description: spoken } : { kind, amountMinor, description: spoken };
  }
  if (has(text, GENERIC_BALANCE_WORDS)) return { kind: 'balance', accountQuery: extractAccountPhrase(spoken) };
  return { kind: 'unknown', transcript };
}
