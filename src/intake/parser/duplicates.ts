/**
 * The duplicate rules: whether a detection stands for a transaction already
 * recorded, by amount, account, wording, shared words and timing.
 */

import type { Transaction } from '../../store/state-types.ts';

export interface DuplicateProbe extends Pick<Transaction, 'type' | 'amountMinor'> {
  /** The account on the probe's own side: the destination for income and transfers from Work, else the source. */
  accountId: number;
  dateMillis: number;
  postedAt: number;
  description: string | undefined;
  partyName: string | undefined;
  reference: string | undefined;
  isCardExpense: boolean;
  isCardWording: boolean;
}

/** A recorded transaction as the rules compare it, its times in milliseconds. */
export interface DuplicateCandidate extends Pick<
  Transaction,
  'id' | 'type' | 'amountMinor' | 'sourceAccountId' | 'destinationAccountId' | 'description' | 'partyName' | 'source'
> {
  dateMillis: number;
  createdMillis: number;
  isScheduledDone: boolean;
}

const hour = 3_600_000;
/** How far apart in date a candidate may lie, each way. */
export const candidateWindowMs = 36 * hour;
/** How far apart in amount a candidate may lie, each way. */
export const candidateAmountSpread = 99;

/** Card wording: «used at», «POS purchase», «شراء بالبطاقة». */
const cardWording =
  /used at|card payment|pos (?:purchase|transaction|payment)|purchase at|paid at|charged at|شراء بالبطاقة|استخدام البطاقة|تم استخدام البطاقة/i;
/** Card or instant-payment wording: card wording, «InstaPay», «you transferred», «cash out». */
const cardExpenseWording = new RegExp(
  `${cardWording.source}|قمت بتحويل|تحويل لحظي|قمت بإرسال|أرسلت|instant transfer|\\bipn\\b|instapay|إنستا ?باي|انستا ?باي|you transferred|you have transferred|transferred to|sent to|cash(?:-|\\s)?out|cashed out`,
  'i',
);

export function hasCardWording(messageText: string): boolean {
  return cardWording.test(messageText);
}

export function hasCardExpenseWording(messageText: string): boolean {
  return cardExpenseWording.test(messageText);
}

const stopWords = new Set([
  'transfer',
  'to',
  'from',
  'the',
  'bank',
  'account',
  'wallet',
  'card',
  'payment',
  'paid',
  'fee',
  'adjustment',
  'balance',
  'message',
  'تحويل',
  'إلى',
  'الى',
  'من',
  'بنك',
  'حساب',
  'محفظة',
  'رسوم',
  'تسوية',
  'رصيد',
]);

/** What separates words: anything but Latin lower-case letters, digits and the Arabic block. */
const wordSeparator = /[^a-z0-9\u0600-\u06FF]+/;

/** The words of a text that can tie two records together. */
export function significantWords(...texts: (string | undefined)[]): Set<string> {
  const words = new Set<string>();
  for (const text of texts) {
    if (text === undefined) continue;
    for (const piece of text.toLowerCase().split(wordSeparator)) {
      if (piece.length >= 3 && !stopWords.has(piece)) words.add(piece);
    }
  }
  return words;
}

const day = 24 * hour;

function isSimilar(probe: DuplicateProbe, candidate: DuplicateCandidate): boolean {
  const probeWords = significantWords(probe.description, probe.partyName);
  const candidateWords = significantWords(candidate.description, candidate.partyName);
  const shared = [...probeWords].some((w) => candidateWords.has(w));
  const dateGap = Math.abs(probe.dateMillis - candidate.dateMillis);
  const postingGap = Math.abs(candidate.createdMillis - probe.postedAt);
  if (probe.reference !== undefined) {
    const text = `${candidate.description ?? ''} ${candidate.partyName ?? ''}`.toLowerCase().replace(/-/g, '');
    if (text.includes(probe.reference)) return dateGap <= 7 * day;
  }
  if (candidate.isScheduledDone) {
    if (probe.isCardWording && probe.type === 'expense' && !shared) return false;
    return dateGap <= 3 * day;
  }
  if (candidate.source === 'manual') {
    if (probeWords.size > 0 && candidateWords.size > 0 && !shared) return false;
    if (shared && dateGap <= 36 * hour) return true;
    return postingGap <= 30 * 60_000 && dateGap <= 36 * hour;
  }
  if (probe.isCardExpense && probe.type === 'expense') return false;
  if (shared && postingGap <= 15 * 60_000) return true;
  return dateGap <= 12 * hour;
}

function passesAccountTest(probe: DuplicateProbe, candidate: DuplicateCandidate): boolean {
  if (candidate.type !== probe.type) return false;
  const own = probe.type === 'income' || probe.type === 'workTransferIn' ? candidate.destinationAccountId : candidate.sourceAccountId;
  return own === probe.accountId;
}

function firstMatch(probe: DuplicateProbe, candidates: readonly DuplicateCandidate[]): DuplicateCandidate | undefined {
  return candidates.find((c) => passesAccountTest(probe, c) && isSimilar(probe, c));
}

/** The first candidate of exactly the probe's amount that stands for the same movement. */
export function exactAmountMatch(probe: DuplicateProbe, candidates: readonly DuplicateCandidate[]) {
  return firstMatch(
    probe,
    candidates.filter((c) => c.amountMinor === probe.amountMinor),
  );
}

/** The first candidate of the same whole pounds, less than a pound off, that stands for the same movement. */
export function nearAmountMatch(probe: DuplicateProbe, candidates: readonly DuplicateCandidate[]) {
  const pounds = Math.floor(probe.amountMinor / 100);
  return firstMatch(
    probe,
    candidates.filter(
      (c) => c.amountMinor !== probe.amountMinor && Math.floor(c.amountMinor / 100) === pounds && Math.abs(c.amountMinor - probe.amountMinor) < 100,
    ),
  );
}
