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
}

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
