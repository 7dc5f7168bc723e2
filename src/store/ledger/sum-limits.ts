import type { LocalStore } from '../local-store.ts';
import { type Posting, type PostingInput, postingsFor } from './postings.ts';
import { Refusal } from '../refusal.ts';
import type { SqlValue } from '../sqlite/driver.ts';

export const balanceTooLargeMessage = 'The balance would be too large.';

/** The largest amount a sum may reach either way and stay exact. */
export const mostMinor = Number.MAX_SAFE_INTEGER;

/** A sum as a read hands it over: one past the exact range shows as the largest amount either way. */
export function safeSum(value: SqlValue | undefined): number {
  const sum = Number(value ?? 0);
  if (Number.isNaN(sum)) return 0;
  return Math.max(-mostMinor, Math.min(mostMinor, sum));
}

/** A transaction a write is about to store, with the postings it brings and the goal it belongs to. */
export interface SummedMovement {
  type: string;
  amountMinor: number;
  postings: readonly Posting[];
  goalId?: number | null;
  /** Needed with a goal: which accounts it names decides whether it pays in or takes out. */
  sourceAccountId?: number | null | undefined;
  destinationAccountId?: number | null | undefined;
}

/** What a transaction adds to its goal's saved amount: paid in from an account, taken out to one, or neither. */
export function goalEffect(amountMinor: number, source: unknown, destination: unknown): number {
  const hasSource = source !== null && source !== undefined;
  const hasDestination = destination !== null && destination !== undefined;
  return hasSource && !hasDestination ? amountMinor : hasDestination && !hasSource ? -amountMinor : 0;
}

/** What one write does to the sums: transactions it removes (or replaces), ones it adds, accounts' new opening balances. */
export interface SumChange {
  removedIds?: readonly number[];
  added?: readonly SummedMovement[];
  openings?: ReadonlyMap<number, number>;
}

const marks = (count: number) => Array.from({ length: count }, () => '?').join(', ');

function addTo<K>(map: Map<K, number>, key: K, value: number): void {
  map.set(key, (map.get(key) ?? 0) + value);
}

/** Each sum's change: by transaction type, by account (postings and opening balance) and by goal. */
async function changedSums(store: LocalStore, change: SumChange) {
  const byType = new Map<string, number>();
  const byAccount = new Map<number, number>();
  const byGoal = new Map<number, number>();
  const removed = change.removedIds ?? [];
  if (removed.length > 0) {
    const rows = await store.query(
      `SELECT type, amount_minor, goal_id, source_account_id, destination_account_id FROM transactions WHERE id IN (${marks(removed.length)})`,
      removed,
    );
    for (const r of rows) {
      addTo(byType, String(r.type), -Number(r.amount_minor));
      if (typeof r.goal_id === 'number') addTo(byGoal, r.goal_id, -goalEffect(Number(r.amount_minor), r.source_account_id, r.destination_account_id));
    }
    const postings = await store.query(
      `SELECT account_id, amount_minor FROM ledger_entries WHERE transaction_id IN (${marks(removed.length)})`,
      removed,
    );
    for (const p of postings) addTo(byAccount, Number(p.account_id), -Number(p.amount_minor));
  }
  for (const movement of change.added ?? []) {
    addTo(byType, movement.type, movement.amountMinor);
    const { goalId } = movement;
    if (typeof goalId === 'number') addTo(byGoal, goalId, goalEffect(movement.amountMinor, movement.sourceAccountId, movement.destinationAccountId));
    for (const p of movement.postings) {
      addTo(byAccount, p.accountId, p.amountMinor);
    }
  }
  const openings = [...(change.openings ?? new Map<number, number>())];
  if (openings.length > 0) {
    const ids = openings.map(([id]) => id);
    const rows = await store.query(`SELECT id, opening_balance_minor FROM accounts WHERE id IN (${marks(ids.length)})`, ids);
    const held = new Map(rows.map((r) => [Number(r.id), Number(r.opening_balance_minor ?? 0)]));
    for (const [id, opening] of openings) {
      if (!held.has(id)) continue;
      addTo(byAccount, id, opening - held.get(id)!);
    }
  }
  return { byType, byAccount, byGoal };
}

/** The balances of the given accounts: opening balance plus the kept posting total. */
async function accountBalances(store: LocalStore, accounts: readonly number[]): Promise<Map<number, number>> {
  const rows = await store.query(
    'SELECT a.id AS id, COALESCE(a.opening_balance_minor, 0) + COALESCE(p.total, 0) AS total ' +
      `FROM accounts a LEFT JOIN summary_postings p ON p.account_id = a.id WHERE a.id IN (${marks(accounts.length)})`,
    accounts,
  );
  return new Map(rows.map((r) => [Number(r.id), Number(r.total ?? 0)]));
}

/** A transaction under the plain posting rule, as a write adds it. */
export const plainMovement = (input: PostingInput): SummedMovement => ({
  type: input.type,
  amountMinor: input.amountMinor,
  postings: postingsFor(input),
});

/** A transaction given a new amount, its postings keeping their signs. */
export async function amountChange(store: LocalStore, id: number, amountMinor: number): Promise<SumChange> {
  const [row] = await store.query('SELECT type FROM transactions WHERE id = ?', [id]);
  const postings = await store.query('SELECT account_id, amount_minor FROM ledger_entries WHERE transaction_id = ?', [id]);
  const signed = (held: number) => (held > 0 ? amountMinor : held < 0 ? -amountMinor : 0);
  return {
    removedIds: [id],
    added: [
      {
        type: String(row?.type),
        amountMinor,
        postings: postings.map((p) => ({ accountId: Number(p.account_id), amountMinor: signed(Number(p.amount_minor)) })),
      },
    ],
  };
}

/** Whether a sum that moves by `change` from `before` leaves the exact range, or, already out of it, moves further out. */
function escapes(before: number, change: number): boolean {
  if (change === 0 || Math.abs(before + change) <= mostMinor) return false;
  return Math.abs(before) <= mostMinor || Math.sign(change) === Math.sign(before);
}

/** The saved amounts of the given goals, as the file keeps them. */
async function goalsSaved(store: LocalStore, goals: readonly number[]): Promise<Map<number, number>> {
  const rows = await store.query(`SELECT goal_id, saved FROM summary_goals WHERE goal_id IN (${marks(goals.length)})`, goals);
  return new Map(rows.map((r) => [Number(r.goal_id), Number(r.saved)]));
}

/** The sums of the given transaction types, as the file keeps them. */
async function typeTotals(store: LocalStore, types: readonly string[]): Promise<Map<string, number>> {
  const rows = await store.query(`SELECT type, TOTAL(total) AS total FROM summary_flows WHERE type IN (${marks(types.length)}) GROUP BY type`, types);
  return new Map(rows.map((r) => [String(r.type), Number(r.total)]));
}

/**
 * Refuses a write that would take an account balance, the sum of a
 * transaction type or a goal's saved amount out of the range where amounts
 * add up exactly. A contact's totals are parts of a type's sum, and every
 * sum a read makes is bounded by these, so none of them can fail or lose a
 * piastre. A sum already out of range (stored by another tool) may still
 * come back towards it.
 */
export async function refuseSumsPastLimit(store: LocalStore, change: SumChange): Promise<void> {
  const { byType, byAccount, byGoal } = await changedSums(store, change);
  const goals = [...byGoal].filter(([, d]) => d !== 0).map(([id]) => id);
  if (goals.length > 0) {
    const saved = await goalsSaved(store, goals);
    if (goals.some((id) => escapes(saved.get(id) ?? 0, byGoal.get(id)!))) throw new Refusal(balanceTooLargeMessage);
  }
  const types = [...byType].filter(([, d]) => d > 0).map(([type]) => type);
  if (types.length > 0) {
    const totals = await typeTotals(store, types);
    if (types.some((type) => escapes(totals.get(type) ?? 0, byType.get(type)!))) throw new Refusal(balanceTooLargeMessage);
  }
  const accounts = [...byAccount].filter(([, d]) => d !== 0).map(([id]) => id);
  if (accounts.length > 0) {
    const balances = await accountBalances(store, accounts);
    if (accounts.some((id) => escapes(balances.get(id) ?? 0, byAccount.get(id)!))) throw new Refusal(balanceTooLargeMessage);
  }
}
