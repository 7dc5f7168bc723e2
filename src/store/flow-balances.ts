import { goalAwarePostingsFor, postingsFor } from './postings.ts';
import type { TransactionFlow } from './state-types.ts';

const flowKey = (flow: TransactionFlow) => `${flow.type}\u0000${flow.sourceAccountId ?? ''}\u0000${flow.destinationAccountId ?? ''}`;

/** Whether the two posting rules differ for these accounts: only then does it matter which one made the postings. */
const rulesDiffer = (flow: TransactionFlow) => postingsFor(flow).length !== goalAwarePostingsFor({ ...flow, goalId: 0 }).length;

/**
 * Each account's posting total without reading the postings. A transaction
 * outside a savings goal carries the postings of the plain rule for its type,
 * amount and accounts, or, when it came from a backup naming a goal the file
 * lacked, of the goal-aware rule; where both rules agree on its accounts the
 * rule is known, and being linear in the amount it applies to the sums by
 * type and accounts (`flows`, which include the goal transactions).
 * Transactions of a goal may carry postings of either rule, so their stored
 * postings are taken as they are: `goalFlows` are their sums, taken out of
 * `flows`, and `goalPostings` their postings' totals by account. Undefined
 * when some transaction outside a goal has accounts on which the rules
 * differ; then only the postings themselves tell.
 */
export function flowPostingTotals(
  flows: readonly TransactionFlow[],
  goalFlows: readonly TransactionFlow[],
  goalPostings: ReadonlyMap<number, number>,
): Map<number, number> | undefined {
  const outsideGoals = new Map<string, TransactionFlow>();
  for (const flow of flows) outsideGoals.set(flowKey(flow), { ...flow });
  for (const flow of goalFlows) {
    const all = outsideGoals.get(flowKey(flow));
    if (all) all.amountMinor -= flow.amountMinor;
  }
  const totals = new Map(goalPostings);
  for (const flow of outsideGoals.values()) {
    // Amounts are positive: a group whose sum is all its goal transactions' holds none outside a goal.
    if (flow.amountMinor === 0) continue;
    if (rulesDiffer(flow)) return undefined;
    for (const p of postingsFor(flow)) totals.set(p.accountId, (totals.get(p.accountId) ?? 0) + p.amountMinor);
  }
  return totals;
}
