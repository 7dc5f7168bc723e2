import { normalizeColor } from '../format/index.ts';
import { isWorkBook } from '../work/model/book-check.ts';
import { defaultWorkBook } from '../work/model/storage.ts';
import {
  backupApp,
  backupListNames,
  backupLists,
  type BackupListName,
  invalidBackup,
  maxBackupChars,
  maxWorkChars,
  notBackupMessage,
  notJsonMessage,
} from './backup-format.ts';
import { parseDateArg } from './dates.ts';
import type { TransactionRow } from './insert-transaction.ts';
import { goalAwarePostingsFor, type Posting, transactionTypes } from './postings.ts';
import { accountTypes } from './state-types.ts';
import { isWellFormedText } from './well-formed.ts';
import { Refusal } from './refusal.ts';

type Json = Record<string, unknown>;

export interface CategoryImport {
  id: number;
  nameEn: string;
  nameAr: string;
  type: string;
  icon: string;
  color: string;
  isDefault: number;
  createdAt: number;
}

export interface AccountImport {
  id: number;
  name: string;
  type: string;
  currency: string;
  openingBalanceMinor: number;
  identifier: string | null;
  color: string;
  archived: number;
  createdAt: number;
}

export interface ContactImport {
  id: number;
  name: string;
  phone: string | null;
  createdAt: number;
}

export interface GoalImport {
  id: number;
  name: string;
  targetMinor: number;
  targetDate: number | null;
  icon: string;
  color: string;
  archived: number;
  createdAt: number;
}

export interface BudgetImport {
  id: number;
  categoryId: number;
  monthlyLimitMinor: number;
  createdAt: number;
  updatedAt: number;
}

export interface RecurringImport {
  id: number;
  type: string;
  amountMinor: number;
  sourceAccountId: number | null;
  destinationAccountId: number | null;
  categoryId: number | null;
  contactId: number | null;
  partyName: string | null;
  description: string | null;
  frequency: string;
  nextDate: number;
  active: number;
  createdAt: number;
}

export interface TransactionImport {
  id: number;
  row: Required<Omit<TransactionRow, 'attachmentBlobKey'>>;
  postings: Posting[];
}

export interface ScheduledImport {
  id: number;
  sourceAccountId: number;
  amountMinor: number;
  description: string;
  recipient: string;
  dueDate: number;
  status: string;
  transactionId: number | null;
  doneAt: number | null;
  paidVia: string | null;
  createdAt: number;
}

/** A backup that passed every check, as rows ready to be written. */
export interface CheckedBackup {
  categories: CategoryImport[];
  accounts: AccountImport[];
  contacts: ContactImport[];
  goals: GoalImport[];
  budgets: BudgetImport[];
  recurring: RecurringImport[];
  transactions: TransactionImport[];
  scheduledTransfers: ScheduledImport[];
  /** The Work book text to store, or undefined to keep the current one. */
  work: string | undefined;
}

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An own field only, so that names like "constructor" never reach the prototype. */
const field = (record: Json, key: string): unknown => (Object.hasOwn(record, key) ? record[key] : undefined);

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isPositive = (value: unknown): value is number => isWhole(value) && value > 0;
const isAbsent = (value: unknown): value is undefined | null => value === undefined || value === null;
const isText = (value: unknown, most: number): value is string =>
  typeof value === 'string' && value.length <= most && isWellFormedText(value);
const textUpTo = (value: unknown, most: number) => isAbsent(value) || isText(value, most);
const wholeOrAbsent = (value: unknown) => isAbsent(value) || isWhole(value);
const refIn = (ids: ReadonlySet<number>, value: unknown) => isAbsent(value) || (typeof value === 'number' && ids.has(value));

const text = (value: unknown, otherwise: string): string => (typeof value === 'string' ? value : otherwise);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const flag = (value: unknown): number => (value === true || value === 1 ? 1 : 0);
const idIn = (ids: ReadonlySet<number>, value: unknown): number | null =>
  typeof value === 'number' && ids.has(value) ? value : null;
const idOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

function check(ok: boolean, label: string): void {
  if (!ok) throw invalidBackup(label);
}

function readList(doc: Json, name: BackupListName): Json[] {
  const value = field(doc, name);
  if (value === undefined) return [];
  check(Array.isArray(value) && value.length <= backupLists[name], name);
  const list = value as unknown[];
  for (const element of list) check(isRecord(element), name);
  return list as Json[];
}

function uniqueIds(list: readonly Json[], label: string): Set<number> {
  const ids = new Set<number>();
  for (const record of list) {
    const id = field(record, 'id');
    check(isPositive(id) && !ids.has(id), label);
    ids.add(id as number);
  }
  return ids;
}

function requiredDate(value: unknown, label: string): number {
  check(!isAbsent(value), label);
  const ms = parseDateArg(value);
  check(ms !== undefined, 'date');
  return ms as number;
}

/** A creation or change time: missing means now. */
function stampOr(value: unknown, now: number): number {
  return isAbsent(value) ? now : requiredDate(value, 'date');
}

/** A target or done date: missing or empty means none. */
function optionalDate(value: unknown): number | null {
  return isAbsent(value) || value === '' ? null : requiredDate(value, 'date');
}

/**
 * The Work book text to store, when `work` is an object that serialises
 * within the limit; such a book must load as a well-typed one.
 */
function workText(work: unknown, now: number): string | undefined {
  if (!isRecord(work)) return undefined;
  let serialised: string;
  try {
    serialised = JSON.stringify(work);
  } catch {
    return undefined;
  }
  if (serialised.length > maxWorkChars) return undefined;
  check(isWorkBook({ ...defaultWorkBook(now), ...work }), 'work book');
  return serialised;
}

function parseDocument(json: unknown): Json {
  if (typeof json !== 'string' || json.length > maxBackupChars) throw new Refusal(notBackupMessage);
  let doc: unknown;
  try {
    doc = JSON.parse(json);
  } catch {
    throw new Refusal(notJsonMessage);
  }
  if (
    !isRecord(doc) ||
    field(doc, 'app') !== backupApp ||
    !Array.isArray(field(doc, 'accounts')) ||
    !Array.isArray(field(doc, 'transactions'))
  ) {
    throw new Refusal(notBackupMessage);
  }
  return doc;
}

const accountTypeSet: ReadonlySet<unknown> = new Set(accountTypes);
const transactionTypeSet: ReadonlySet<unknown> = new Set(transactionTypes);

/**
 * Checks a backup text completely, touching nothing: size, JSON, shape, list
 * limits, ids, every field and the dates. Throws the first problem's message;
 * otherwise gives the rows to write, with missing times taken as `now`.
 */
export function checkBackup(json: unknown, now: number): CheckedBackup {
  const doc = parseDocument(json);
  const lists = Object.fromEntries(backupListNames.map((name) => [name, readList(doc, name)])) as Record<
    BackupListName,
    Json[]
  >;
  const { accounts, categories, contacts, transactions, budgets, goals, recurring, scheduledTransfers } = lists;

  const accountIds = uniqueIds(accounts, 'account id');
  const categoryIds = uniqueIds(categories, 'category id');
  const contactIds = uniqueIds(contacts, 'contact id');
  const goalIds = uniqueIds(goals, 'goal id');
  const ruleIds = uniqueIds(recurring, 'recurring id');
  const transactionIds = uniqueIds(transactions, 'transaction id');
  uniqueIds(budgets, 'budget id');
  uniqueIds(scheduledTransfers, 'scheduled transfer id');

  for (const a of accounts) {
    const name = field(a, 'name');
    check(isText(name, 200) && name.trim() !== '', 'account name');
    check(accountTypeSet.has(field(a, 'type') ?? 'other'), 'account type');
    check(isWhole(field(a, 'openingBalanceMinor') ?? 0), 'opening balance');
    check(textUpTo(field(a, 'identifier'), 200) && textUpTo(field(a, 'currency'), 10), 'account fields');
  }
  for (const c of categories) {
    const type = field(c, 'type');
    check(type === 'income' || type === 'expense', 'category type');
    check(textUpTo(field(c, 'nameEn'), 200) && textUpTo(field(c, 'nameAr'), 200), 'category name');
  }
  for (const t of transactions) {
    const type = field(t, 'type');
    const source = field(t, 'sourceAccountId');
    const destination = field(t, 'destinationAccountId');
    const hasGoal = !isAbsent(field(t, 'goalId'));
    check(transactionTypeSet.has(type), 'transaction type');
    check(isPositive(field(t, 'amountMinor')), 'transaction amount');
    check(refIn(accountIds, source) && refIn(accountIds, destination), 'transaction account reference');
    check(['categoryId', 'contactId', 'goalId', 'recurringRuleId'].every((key) => wholeOrAbsent(field(t, key))), 'transaction reference');
    check(isAbsent(source) || source !== destination, 'transaction accounts');
    if (type === 'income') check(!isAbsent(destination) || hasGoal, 'income destination');
    if (type === 'expense') check(!isAbsent(source) || hasGoal, 'expense source');
    if (type === 'transfer' && !hasGoal) check(!isAbsent(source) && !isAbsent(destination), 'transfer accounts');
    check(textUpTo(field(t, 'description'), 1000) && textUpTo(field(t, 'partyName'), 500), 'transaction text');
  }
  const budgetCategories = new Set<number>();
  for (const b of budgets) {
    const categoryId = field(b, 'categoryId');
    // The table holds one budget per category.
    check(isWhole(categoryId) && categoryIds.has(categoryId) && !budgetCategories.has(categoryId), 'budget category');
    budgetCategories.add(categoryId as number);
    const limit = field(b, 'monthlyLimitMinor') ?? 0;
    check(isWhole(limit) && limit >= 0, 'budget');
  }
  for (const g of goals) {
    const target = field(g, 'targetMinor') ?? 0;
    check(isWhole(target) && target >= 0, 'goal');
  }
  for (const r of recurring) {
    check(transactionTypeSet.has(field(r, 'type')), 'recurring type');
    check(isPositive(field(r, 'amountMinor')), 'recurring amount');
    check(
      refIn(accountIds, field(r, 'sourceAccountId')) &&
        refIn(accountIds, field(r, 'destinationAccountId')) &&
        refIn(categoryIds, field(r, 'categoryId')) &&
        refIn(contactIds, field(r, 'contactId')),
      'recurring reference',
    );
  }
  for (const s of scheduledTransfers) {
    const source = field(s, 'sourceAccountId');
    check(isWhole(source) && accountIds.has(source), 'scheduled source account');
    check(isPositive(field(s, 'amountMinor')), 'scheduled amount');
    const status = field(s, 'status');
    check(isAbsent(status) || status === 'pending' || status === 'done', 'scheduled status');
    check(wholeOrAbsent(field(s, 'transactionId')), 'scheduled transaction');
    const paidVia = field(s, 'paidVia');
    check(isAbsent(paidVia) || paidVia === 'account' || paidVia === 'cash', 'scheduled paid via');
    check(textUpTo(field(s, 'description'), 1000) && textUpTo(field(s, 'recipient'), 500), 'scheduled text');
  }

  const transactionDates = transactions.map((t) => requiredDate(field(t, 'transactionDate'), 'transaction date'));
  const dueDates = scheduledTransfers.map((s) => requiredDate(field(s, 'dueDate'), 'scheduled due date'));
  const nextDates = recurring.map((r) => requiredDate(field(r, 'nextDate'), 'recurring date'));

  return {
    categories: categories.map((c) => {
      const nameEn = text(field(c, 'nameEn'), '');
      return {
        id: field(c, 'id') as number,
        nameEn,
        nameAr: text(field(c, 'nameAr'), nameEn),
        type: field(c, 'type') === 'income' ? 'income' : 'expense',
        icon: text(field(c, 'icon'), '\u2022'),
        color: text(field(c, 'color'), '#00A8B5'),
        isDefault: flag(field(c, 'isDefault')),
        createdAt: stampOr(field(c, 'createdAt'), now),
      };
    }),
    accounts: accounts.map((a) => ({
      id: field(a, 'id') as number,
      name: field(a, 'name') as string,
      type: text(field(a, 'type'), 'other'),
      currency: text(field(a, 'currency'), 'EGP'),
      openingBalanceMinor: (field(a, 'openingBalanceMinor') as number | undefined) ?? 0,
      identifier: textOrNull(field(a, 'identifier')),
      color: normalizeColor(field(a, 'color')),
      archived: flag(field(a, 'archived')),
      createdAt: stampOr(field(a, 'createdAt'), now),
    })),
    contacts: contacts.map((c) => ({
      id: field(c, 'id') as number,
      name: text(field(c, 'name'), ''),
      phone: textOrNull(field(c, 'phone')),
      createdAt: stampOr(field(c, 'createdAt'), now),
    })),
    goals: goals.map((g) => ({
      id: field(g, 'id') as number,
      name: text(field(g, 'name'), ''),
      targetMinor: (field(g, 'targetMinor') as number | undefined) ?? 0,
      targetDate: optionalDate(field(g, 'targetDate')),
      icon: text(field(g, 'icon'), '\u{1F3AF}'),
      color: text(field(g, 'color'), '#00A8B5'),
      archived: flag(field(g, 'archived')),
      createdAt: stampOr(field(g, 'createdAt'), now),
    })),
    budgets: budgets.map((b) => ({
      id: field(b, 'id') as number,
      categoryId: field(b, 'categoryId') as number,
      monthlyLimitMinor: (field(b, 'monthlyLimitMinor') as number | undefined) ?? 0,
      createdAt: stampOr(field(b, 'createdAt'), now),
      updatedAt: stampOr(field(b, 'updatedAt'), now),
    })),
    recurring: recurring.map((r, i) => ({
      id: field(r, 'id') as number,
      type: text(field(r, 'type'), 'expense'),
      amountMinor: field(r, 'amountMinor') as number,
      sourceAccountId: idOrNull(field(r, 'sourceAccountId')),
      destinationAccountId: idOrNull(field(r, 'destinationAccountId')),
      categoryId: idOrNull(field(r, 'categoryId')),
      contactId: idOrNull(field(r, 'contactId')),
      partyName: textOrNull(field(r, 'partyName')),
      description: textOrNull(field(r, 'description')),
      frequency: field(r, 'frequency') === 'weekly' ? 'weekly' : 'monthly',
      nextDate: nextDates[i] as number,
      active: isAbsent(field(r, 'active')) ? 1 : flag(field(r, 'active')),
      createdAt: stampOr(field(r, 'createdAt'), now),
    })),
    transactions: transactions.map((t, i) => {
      // Plain literals, no spreads: this runs for up to 200,000 rows.
      const type = field(t, 'type') as string;
      const amountMinor = field(t, 'amountMinor') as number;
      const sourceAccountId = idOrNull(field(t, 'sourceAccountId'));
      const destinationAccountId = idOrNull(field(t, 'destinationAccountId'));
      const fileGoalId = idOrNull(field(t, 'goalId'));
      return {
        id: field(t, 'id') as number,
        row: {
          type,
          amountMinor,
          sourceAccountId,
          destinationAccountId,
          currency: text(field(t, 'currency'), 'EGP'),
          categoryId: idIn(categoryIds, field(t, 'categoryId')),
          contactId: idIn(contactIds, field(t, 'contactId')),
          partyName: textOrNull(field(t, 'partyName')),
          description: textOrNull(field(t, 'description')),
          transactionDate: transactionDates[i] as number,
          source: text(field(t, 'source'), 'manual'),
          goalId: idIn(goalIds, fileGoalId),
          recurringRuleId: idIn(ruleIds, field(t, 'recurringRuleId')),
          createdAt: stampOr(field(t, 'createdAt'), now),
          updatedAt: stampOr(field(t, 'updatedAt'), now),
        },
        postings: goalAwarePostingsFor({ type, amountMinor, sourceAccountId, destinationAccountId, goalId: fileGoalId }),
      };
    }),
    scheduledTransfers: scheduledTransfers.map((s, i) => {
      const paidVia = field(s, 'paidVia');
      return {
        id: field(s, 'id') as number,
        sourceAccountId: field(s, 'sourceAccountId') as number,
        amountMinor: field(s, 'amountMinor') as number,
        description: text(field(s, 'description'), ''),
        recipient: text(field(s, 'recipient'), ''),
        dueDate: dueDates[i] as number,
        status: field(s, 'status') === 'done' ? 'done' : 'pending',
        transactionId: idIn(transactionIds, field(s, 'transactionId')),
        doneAt: optionalDate(field(s, 'doneAt')),
        paidVia: paidVia === 'account' || paidVia === 'cash' ? paidVia : null,
        createdAt: stampOr(field(s, 'createdAt'), now),
      };
    }),
    work: workText(field(doc, 'work'), now),
  };
}
