import type { DetectionResult } from '../../intake/parser/parse-message.ts';
import type { Account, Transaction } from '../../store/state-types.ts';
import { firstActiveAccount, type StartingTransaction } from '../transaction-form/start-values.ts';

/** A detection as the review receives it: from `parseMessage`, or rebuilt from a stored pending item. */
export type ReviewedDetection = Omit<DetectionResult, 'detectedType'> & { detectedType?: Transaction['type'] };

/**
 * Where the review's form starts. The suggested account is the detection's
 * own side: where an income arrives, where anything else leaves.
 */
export function reviewPrefill(result: ReviewedDetection, accounts: readonly Account[], now: number): StartingTransaction {
  const type = result.detectedType ?? 'expense';
  const ownAccount = result.suggestedAccountId ?? firstActiveAccount(accounts)?.id;
  const source = type === 'income' ? undefined : ownAccount;
  let destination: number | undefined;
  if (type !== 'expense') {
    destination =
      result.suggestedDestinationAccountId ?? (type === 'transfer' ? accounts.find((a) => !a.archived && a.id !== source)?.id : ownAccount);
  }
  return {
    type,
    amountMinor: result.amountMinor ?? 0,
    sourceAccountId: source,
    destinationAccountId: destination,
    categoryId: result.suggestedCategoryId,
    description: result.description,
    transactionDate: result.detectedDate ?? new Date(now).toISOString(),
    partyName: result.partyName,
  };
}
