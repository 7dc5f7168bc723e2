/*
 * Condenses an app snapshot into the payload for the home-screen widget and compares such
 * payloads. One pass over the transaction flows gathers spent, received and posted sums for the
 * accounts that are not archived; pending transfers are filtered and sorted separately. Results
 * are cached by snapshot identity, so a snapshot must not be changed once it has been used here.
 * The comparison functions let a caller recognise pushes that would repeat or blank what the
 * widget shows.
 */
import { normalizeColor } from '../../format/index.ts';
import { eachGoalAwarePosting } from '../../store/ledger/postings.ts';
import { snapshotFlows } from '../../store/snapshot/snapshot-flows.ts';
import type { Account, AppState, TransactionFlow } from '../../store/state-types.ts';

export interface WidgetAccount extends Pick<Account, 'id' | 'name'>, Partial<Pick<Account, 'type' | 'color'>> {
  /**
   * The balance, whereas the next two are sums of movements and include transfers between
   * accounts.
   */
  totalMinor: number;
  spentMinor: number;
  receivedMinor: number;
}

export interface WidgetTransfer {
  id: number;
  sourceAccountId: number;
  amountMinor: number;
  /**
   * 0 when the date is missing or cannot be parsed; the same holds for `createdMillis`.
   */
  dueMillis: number;
  description?: string;
  recipient?: string;
  createdMillis: number;
}

/** What the home-screen widget shows. */
export interface WidgetData {
  totalMinor: number;
  spentMinor: number;
  receivedMinor: number;
  accounts: WidgetAccount[];
  language?: 'ar' | 'en';
  nextTransferLabel: string;
  nextTransferDescription?: string;
  nextTransferRecipient?: string;
  nextTransferAmountMinor: number;
  nextTransferDueMillis: number;
  scheduledTransfers: WidgetTransfer[];
  hideAmounts?: boolean;
}

/**
 * Turning NaN into 0 keeps the sort below consistent, since comparing with NaN gives no order. A
 * transfer with an unreadable date therefore sorts ahead of those due after 1970.
 */
const millis = (iso: string | undefined) => {
  const ms = iso === undefined ? NaN : Date.parse(iso);
  return Number.isNaN(ms) ? 0 : ms;
};

/** Pending transfers not drawn from an archived account, by due time, creation, id. */
function upcomingTransfers(state: AppState): WidgetTransfer[] {
  // Only archived ids exclude a transfer. One whose source account is not in the list at all still
  // appears.
  const archived = new Set(state.accounts.filter((a) => a.archived).map((a) => a.id));
  // `filter` and `map` produce new arrays, so the in-place sort leaves the snapshot's own list in
  // its order.
  return state.scheduledTransfers
    .filter((t) => t.status === 'pending' && !archived.has(t.sourceAccountId))
    .map((t): WidgetTransfer => ({
      id: t.id,
      sourceAccountId: t.sourceAccountId || 0,
      amountMinor: t.amountMinor,
      dueMillis: millis(t.dueDate),
      ...(t.description ? { description: t.description } : {}),
      ...(t.recipient ? { recipient: t.recipient } : {}),
      createdMillis: millis(t.createdAt),
    }))
    .sort((a, b) => a.dueMillis - b.dueMillis || a.createdMillis - b.createdMillis || a.id - b.id);
}

/**
 * Weak keys let a payload be collected together with its snapshot.
 */
const built = new WeakMap<AppState, WidgetData>();

/**
 * The widget payload of a snapshot, worked out once per snapshot (the push
 * and the balance notice share it); `hideAmounts` is added by the push when
 * it carries the flag. Given the sums of a snapshot that holds only the
 * newest transactions, the figures come from the sums and each account's
 * total from its balance, which the snapshot holds right.
 */
export function buildWidgetData(state: AppState, flows?: readonly TransactionFlow[]): WidgetData {
  // The snapshot alone is the key: once a payload exists, `flows` is not consulted for that
  // snapshot. Callers share the returned object, so extra fields belong on a copy.
  let data = built.get(state);
  if (!data) built.set(state, (data = widgetDataOf(state, flows)));
  return data;
}

function widgetDataOf(state: AppState, flows: readonly TransactionFlow[] | undefined): WidgetData {
  const active = state.accounts.filter((a) => !a.archived);
  const activeIds = new Set(active.map((a) => a.id));
  const postingSums = new Map<number, number>();
  const spent = new Map<number, number>();
  const received = new Map<number, number>();
  // Movements without an account, or on an archived one, are dropped here, so a transfer from an
  // archived account into an active one counts only on the receiving side.
  const add = (map: Map<number, number>, id: number | undefined, amount: number) => {
    if (id !== undefined && activeIds.has(id)) map.set(id, (map.get(id) ?? 0) + amount);
  };
  // The overall figures count only expenses and income. A transfer of 50 between two active
  // accounts adds 50 to one account's spent and 50 to the other's received, but leaves both of
  // these at 0.
  let spentMinor = 0;
  let receivedMinor = 0;
  const sums: readonly (TransactionFlow & { inGoal?: boolean })[] = flows ?? snapshotFlows(state);
  for (const t of sums) {
    // The posting rule only asks whether a goal holds the transactions, not which.
    if (!flows)
      eachGoalAwarePosting({ ...t, goalId: t.inGoal ? 0 : undefined }, (accountId, amountMinor) => add(postingSums, accountId, amountMinor));
    if (t.type === 'expense' || t.type === 'transfer') add(spent, t.sourceAccountId, t.amountMinor);
    if (t.type === 'income' || t.type === 'transfer') add(received, t.destinationAccountId, t.amountMinor);
    if (t.type === 'expense' && t.sourceAccountId !== undefined && activeIds.has(t.sourceAccountId)) {
      spentMinor += t.amountMinor;
    }
    if (t.type === 'income' && t.destinationAccountId !== undefined && activeIds.has(t.destinationAccountId)) {
      receivedMinor += t.amountMinor;
    }
  }
  // With an opening balance of 1000 and postings of −300 and −200 the total is 500. Given sums
  // skip the postings, so the stored balance is used then, as it is for an account without a
  // numeric opening balance.
  const totalOf = (a: Account) =>
    !flows && typeof a.openingBalanceMinor === 'number' ? a.openingBalanceMinor + (postingSums.get(a.id) ?? 0) : a.balanceMinor;
  const accounts = active.map((a): WidgetAccount => {
    // An empty result leaves the `color` key out of the payload instead of sending an empty
    // string.
    const color = a.color ? normalizeColor(a.color) : '';
    return {
      id: a.id,
      name: a.name || '',
      ...(a.type ? { type: a.type } : {}),
      totalMinor: totalOf(a),
      spentMinor: spent.get(a.id) ?? 0,
      receivedMinor: received.get(a.id) ?? 0,
      ...(color ? { color } : {}),
    };
  });
  const transfers = upcomingTransfers(state);
  // The list is already sorted, so the first entry is the earliest. Nothing compares it with the
  // current time, so an overdue pending transfer stays in front. Blank parts are dropped before
  // joining, which avoids a dangling dash in the label.
  const next = transfers[0];
  return {
    totalMinor: accounts.reduce((sum, a) => sum + a.totalMinor, 0),
    spentMinor,
    receivedMinor,
    accounts,
    language: state.settings.language === 'ar' ? 'ar' : 'en',
    nextTransferLabel: next ? [next.description, next.recipient].filter(Boolean).join(' — ') : '',
    ...(next?.description ? { nextTransferDescription: next.description } : {}),
    ...(next?.recipient ? { nextTransferRecipient: next.recipient } : {}),
    nextTransferAmountMinor: next?.amountMinor ?? 0,
    nextTransferDueMillis: next?.dueMillis ?? 0,
    scheduledTransfers: transfers,
  };
}

/** A payload showing nothing: every figure 0 and no transfer. */
export function isEmptyWidgetData(p: WidgetData): boolean {
  // Accounts are checked one by one because totals can cancel out: 500 and −500 sum to 0 but still
  // show figures. Accounts that are listed with zeros count as empty.
  return (
    p.totalMinor === 0 &&
    p.spentMinor === 0 &&
    p.receivedMinor === 0 &&
    !p.nextTransferLabel &&
    p.nextTransferAmountMinor === 0 &&
    p.scheduledTransfers.length === 0 &&
    p.accounts.every((a) => a.totalMinor === 0 && a.spentMinor === 0 && a.receivedMinor === 0)
  );
}

const sameTransfer = (a: WidgetTransfer, b: WidgetTransfer) =>
  a.id === b.id &&
  a.sourceAccountId === b.sourceAccountId &&
  a.amountMinor === b.amountMinor &&
  a.dueMillis === b.dueMillis &&
  a.description === b.description &&
  a.recipient === b.recipient &&
  a.createdMillis === b.createdMillis;

const sameAccount = (a: WidgetAccount, b: WidgetAccount) =>
  a.id === b.id &&
  a.name === b.name &&
  a.type === b.type &&
  a.totalMinor === b.totalMinor &&
  a.spentMinor === b.spentMinor &&
  a.receivedMinor === b.receivedMinor &&
  a.color === b.color;

/**
 * Entries are compared by position, so a changed order counts as a change. The length check comes
 * first and guarantees that `b[i]` exists.
 */
function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i] as T));
}

/** Whether pushing `b` after `a` would change nothing on the widget. */
export function sameWidgetData(a: WidgetData, b: WidgetData): boolean {
  // An absent `hideAmounts` differs from false, so a payload that carries the flag never equals
  // one without it.
  return (
    a.totalMinor === b.totalMinor &&
    a.spentMinor === b.spentMinor &&
    a.receivedMinor === b.receivedMinor &&
    a.language === b.language &&
    a.nextTransferLabel === b.nextTransferLabel &&
    a.nextTransferDescription === b.nextTransferDescription &&
    a.nextTransferRecipient === b.nextTransferRecipient &&
    a.nextTransferAmountMinor === b.nextTransferAmountMinor &&
    a.nextTransferDueMillis === b.nextTransferDueMillis &&
    a.hideAmounts === b.hideAmounts &&
    sameList(a.scheduledTransfers, b.scheduledTransfers, sameTransfer) &&
    sameList(a.accounts, b.accounts, sameAccount)
  );
}

/** No accounts, no transactions and no pending scheduled transfer. */
export function isTrulyEmpty(state: AppState): boolean {
  // Archived accounts count here, so a ledger holding nothing else is not truly empty even though
  // its payload lists no accounts.
  return state.accounts.length === 0 && state.transactions.length === 0 && !state.scheduledTransfers.some((t) => t.status === 'pending');
}
