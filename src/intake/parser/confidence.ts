import type { DetectedType } from './type-decision.ts';

export interface ConfidenceInput {
  amountMinor: number | undefined;
  explicitAmount: boolean;
  currencyMentioned: boolean;
  type: DetectedType | undefined;
  suggestedAccountId: number | undefined;
  destinationAccountId: number | undefined;
  balanceMatchedAccountId: number | undefined;
  unmatchedAccountNumber: boolean;
  notCompleted: boolean;
  /** Every value is backed by the text without a competing reading (`isSureReading`). */
  sure: boolean;
}

/** What the sure-reading rule weighs. */
export interface ReadingEvidence {
  amountMinor: number | undefined;
  /** The amount is a bare number and the message names no currency. */
  amountWithoutCurrency: boolean;
  /** The message names a currency other than the pound. */
  foreignCurrency: boolean;
  /** How many distinct pound figures the masked text states. */
  poundFigures: number;
  type: DetectedType | undefined;
  /** Both expense and income wording occur, or no wording named the direction. */
  competingType: boolean;
  suggestedAccountId: number | undefined;
  destinationAccountId: number | undefined;
  /** The accounts the message names, by tail, number, name or brand. */
  mentioned: readonly number[];
  balanceMatchedAccountId: number | undefined;
}

/**
 * A reading is sure only when each value it gives is backed by the text without a competing
 * reading: one amount in pounds (no other currency named, no second pound figure beside it once
 * balances, limits, fees and offer ceilings are set aside, and a bare number only where the
 * message names the pound or the stated balance fits it); a type from wording of one direction
 * only; an account the message names itself (or whose stated balance it fits) and no other
 * account named beside it, or for a transfer exactly its two ends named. Anything else scores
 * below the review's sure line.
 */
export function isSureReading(e: ReadingEvidence): boolean {
  if (e.amountMinor !== undefined && (e.foreignCurrency || e.poundFigures > 1)) return false;
  const fitsBalance = e.balanceMatchedAccountId !== undefined && e.balanceMatchedAccountId === e.suggestedAccountId;
  if (e.amountWithoutCurrency && !fitsBalance) return false;
  if ((e.type === 'expense' || e.type === 'income') && e.competingType) return false;
  const named = new Set(e.mentioned);
  const ends = [e.suggestedAccountId, e.type === 'transfer' ? e.destinationAccountId : undefined].filter((id): id is number => id !== undefined);
  if (e.type === 'transfer' && ends.length < 2) return false;
  if (ends.some((id) => !named.has(id) && id !== e.balanceMatchedAccountId)) return false;
  return [...named].every((id) => ends.includes(id)) || (ends.length === 0 && named.size <= 1);
}

/** The highest confidence of a reading that is not sure: below the review's sure line (60). */
const unsureCeiling = 55;

/** How sure the detection is, from 10 to 98: additions first, then the caps in order. */
export function scoreConfidence(input: ConfidenceInput): number {
  let score = 10;
  if (input.amountMinor !== undefined) score += input.explicitAmount ? 40 : 22;
  if (input.currencyMentioned) score += 10;
  if (input.type !== undefined) score += 25;
  if (input.suggestedAccountId !== undefined) score += 15;
  if (input.type === 'transfer' && input.destinationAccountId !== undefined) score += 8;
  if (input.balanceMatchedAccountId !== undefined && input.balanceMatchedAccountId === input.suggestedAccountId) score += 10;
  if (input.amountMinor === undefined) score = Math.min(score, 45);
  if (input.type === undefined) score = Math.min(score, 55);
  if (input.unmatchedAccountNumber) score = Math.min(score, 55);
  if (!input.sure) score = Math.min(score, unsureCeiling);
  if (input.notCompleted) score = Math.min(score, 30);
  return Math.min(score, 98);
}

/** What a text read from a picture tells about its amount. */
export interface RecognisedAmount {
  amountMinor: number | undefined;
  explicitAmount: boolean;
  /** The reader's passes disagree about the amount, or one pass alone read its figure. */
  amountInDoubt: boolean;
}

/**
 * The confidence of a detection made from a picture's text: below the
 * review's sure line (60) when its amount is in doubt or is a bare number,
 * since a misread figure must never look sure.
 */
export function recognisedConfidence(confidence: number, amount: RecognisedAmount): number {
  if (amount.amountMinor === undefined) return confidence;
  return amount.amountInDoubt || !amount.explicitAmount ? Math.min(confidence, 55) : confidence;
}
