import { voiceNormalForm } from './normal-form.ts';

/** Account phrases that mean the overall total. */
export const TOTAL_WORDS: ReadonlySet<string> = new Set([
  '',
  'كام',
  'كم',
  'الاجمالي',
  'الاجماليه',
  'الكلي',
  'كله',
  'total',
  'all',
  'overall',
  'my total',
  'what is my',
  'what is',
  'my',
  'الرصيد الاجمالي',
  'اجمالي',
  'اجمالي فلوسي',
  'total balance',
  'balance total',
  'توتال',
]);

/** Tried in order; the first whose capture, trimmed, is not empty gives the phrase. */
const PHRASE_PATTERNS: readonly RegExp[] = [
  /^(?:كم|كام|قد ايه)?\s*(?:رصيدي|رصيد|الرصيد)(?:\s+(?:في|علي|بتاع|ل))?\s*([^]*)$/,
  /^(?:وريني|اعرض|شوف)?\s*(?:رصيدي|رصيد|الرصيد)\s*([^]*)$/,
  /(?:balance|how much(?: money)?(?: do i have)?)\s+(?:in|on|of|for)\s+([^]+)/,
  /^balance\s+([^]+)/,
  /^([^]+?)\s+balance$/,
];

/** Polite words said around a question: «رصيدي كام لو سمحت», "balance please". */
const POLITE = '(?:please|pls|plz|لو سمحت|لو سمحتي|من فضلك|بليز)';
const TRAILING_POLITE = new RegExp(`(?:^|\\s)${POLITE}$`);
const LEADING_POLITE = new RegExp(`^${POLITE}(?:\\s|$)`);
const TRAILING_FILLER = /\s+(?:كام|كم|please)$/;
const LEADING_HOW_MUCH = /^(?:كام|كم)\s+/;
/** "what s" is "what's" in voice normal form. */
const LEADING_FILLER = /^(?:what is|whats|what s|show me|tell me|please|my|the)\s+/;

function withoutPolite(phrase: string): string {
  let text = phrase;
  for (let i = 0; i < 2; i++) text = text.replace(TRAILING_POLITE, '').replace(LEADING_POLITE, '').trim();
  return text;
}

function clean(phrase: string): string {
  let text = withoutPolite(phrase).replace(TRAILING_FILLER, '').replace(LEADING_HOW_MUCH, '').trim();
  for (let i = 0; i < 3; i++) text = text.replace(LEADING_FILLER, '').trim();
  return TOTAL_WORDS.has(text) ? '' : text;
}

/** The account a transcript names in its balance question; "" for the total. */
export function extractAccountPhrase(transcript: string): string {
  const text = voiceNormalForm(transcript).replace(LEADING_POLITE, '');
  for (const pattern of PHRASE_PATTERNS) {
    const captured = pattern.exec(text)?.[1]?.trim();
    if (captured) return clean(captured);
  }
  return '';
}
