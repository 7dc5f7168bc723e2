import type { AppState, Transaction, TransactionFlow } from '../state-types.ts';

/** A sum of transactions by type and accounts, and whether a savings goal holds them (the widget's posting rule asks). */
export interface FlowSum extends TransactionFlow {
  inGoal: boolean;
}

const keyOf = (flow: TransactionFlow, inGoal: boolean) =>
  `${flow.type}\u0000${flow.sourceAccountId ?? ''}\u0000${flow.destinationAccountId ?? ''}\u0000${inGoal ? 1 : 0}`;

const inGoal = (tx: Transaction) => tx.goalId !== undefined;

type FlowTable = Map<string, FlowSum>;

function add(table: FlowTable, flow: TransactionFlow, goal: boolean, sign: 1 | -1): void {
  const key = keyOf(flow, goal);
  const held = table.get(key);
  const amountMinor = (held?.amountMinor ?? 0) + sign * flow.amountMinor;
  // Amounts are positive, so a sum of nothing is the only sum of 0.
  if (amountMinor === 0) table.delete(key);
  else
    table.set(key, {
      type: flow.type,
      sourceAccountId: flow.sourceAccountId,
      destinationAccountId: flow.destinationAccountId,
      amountMinor,
      inGoal: goal,
    });
}

const known = new WeakMap<AppState, readonly FlowSum[]>();

/** The sums of a snapshot's transactions by type and accounts: carried over from the snapshot it was patched from, or worked out once. */
export function snapshotFlows(state: AppState): readonly FlowSum[] {
  let flows = known.get(state);
  if (!flows) {
    const table: FlowTable = new Map();
    for (const tx of state.transactions) add(table, tx, inGoal(tx), 1);
    known.set(state, (flows = [...table.values()]));
  }
  return flows;
}

/** Carries the sums of `held`, when already worked out, over to `next`: the same transactions but `removed`, plus `added`. */
export function carryFlows(held: AppState, next: AppState, removed: readonly Transaction[], added: readonly Transaction[]): void {
  const flows = known.get(held);
  if (!flows) return;
  const table: FlowTable = new Map(flows.map((f) => [keyOf(f, f.inGoal), f]));
  for (const tx of removed) add(table, tx, inGoal(tx), -1);
  for (const tx of added) add(table, tx, inGoal(tx), 1);
  known.set(next, [...table.values()]);
}
