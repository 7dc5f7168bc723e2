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
