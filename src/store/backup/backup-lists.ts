/*
 * Turns the lists of a parsed backup into rows ready to insert, and says what makes a list
 * unacceptable. The checks receive the ids of all lists together, because records of one list
 * refer to records of another. The `row` functions rely on those checks having passed: they cast
 * ids and amounts without testing them again. A reference is treated in one of two ways: a strict
 * one fails the import when the file lacks its record, a loose one is stored as null. The row
 * types are derived from the snapshot types, so the compiler demands a value for every field they
 * keep.
 */
import { normalizeColor } from '../colors.ts';
import {
  check,
  field,
  flag,
  idIn,
  idOrNull,
  isAbsent,
  isPositive,
  isText,
  isWhole,
  type Json,
  optionalDate,
  refIn,
  stampOr,
  text,
  textOrNull,
  textUpTo,
  wholeOrAbsent,
} from './backup-fields.ts';
import type { TransactionRow } from '../ledger/insert-transaction.ts';
import { goalAwarePostingsFor, type Posting } from '../ledger/postings.ts';
import {
  type Account,
  accountTypes,
  type Budget,
  type Category,
  type Contact,
  recurringFrequency,
  type RecurringRule,
  type SavingsGoal,
  type ScheduledTransfer,
  transactionTypes,
} from '../state-types.ts';

/** The eight lists of a backup file, in file order. */
export const backupListNames = ['accounts', 'categories', 'contacts', 'transactions', 'budgets', 'goals', 'recurring', 'scheduledTransfers'] as const;

/**
 * Taken from the array, so a name added there makes `backupListRules` fail to compile until it has
 * a rule.
 */
export type BackupListName = (typeof backupListNames)[number];

/**
 * The keys of T that may be left out: an empty object is assignable to a pick of one key only when
 * that key is optional. For `{ a: string; b?: number }` this gives `'b'`.
 */
type Optional<T> = { [K in keyof T]-?: object extends Pick<T, K> ? K : never }[keyof T];
/**
 * A time is a number whatever the snapshot's own type for it, a boolean becomes a number, and
 * other types stay as they are.
 */
type Stored<V, Time extends boolean> = Time extends true ? number : V extends boolean ? number : V;

/** A snapshot record as the row an import writes: the named times in ms, flags as 0 or 1, absent values as null. */
type RowOf<T, Times extends keyof T = never> = {
  /**
   * The `-?` makes each field required, and null is added only where the snapshot let the field be
   * absent: `{ phone?: string }` becomes `{ phone: string | null }`. A row function that forgets a
   * field therefore does not compile.
   */
  [K in keyof T]-?: Stored<Required<T>[K], K extends Times ? true : false> | (K extends Optional<T> ? null : never);
};

type Created = { createdAt: number };

/** The row of each list, ready to be written. */
export interface BackupRows {
  /**
   * The balance is left out because the row stores only the opening balance; the rest comes from
   * the postings of the transactions.
   */
  accounts: RowOf<Omit<Account, 'balanceMinor'>, 'createdAt'>;
  categories: RowOf<Category> & Created;
  contacts: RowOf<Pick<Contact, 'id' | 'name' | 'phone'>> & Created;
  /**
   * The id stands apart from the row because the import also needs it for each posting it inserts.
   */
  transactions: {
    id: number;
    /**
     * The attachment key is not carried over, and the import's INSERT has no column for it.
     */
    row: Required<Omit<TransactionRow, 'attachmentBlobKey'>>;
    postings: Posting[];
  };
  budgets: RowOf<Budget> & Created & { updatedAt: number };
  /**
   * The saved amount is not read from the file, so a wrong figure there cannot reach the ledger.
   */
  goals: RowOf<Omit<SavingsGoal, 'savedMinor'>, 'targetDate'> & Created;
  recurring: RowOf<RecurringRule, 'nextDate'> & Created & { contactId: number | null };
  scheduledTransfers: RowOf<ScheduledTransfer, 'dueDate' | 'doneAt' | 'createdAt'>;
}

/** The ids of every list, for the references between them. */
export type ListIds = Readonly<Record<BackupListName, ReadonlySet<number>>>;

/**
 * R ties `row` to the matching entry of `BackupRows`. A fault in a record has to be caught by
 * `check` or by the id and date reading, since `row` only fills in defaults and casts.
 */
interface ListRule<R> {
  /** The most elements an import accepts. */
  limit: number;
  /** The label of a missing, repeated or non-positive id. */
  idLabel: string;
  /** Checks the records' fields, once every list's ids are known. */
  check?: (list: readonly Json[], ids: ListIds) => void;
  /** The date every record must have, read for all lists before any row is made. */
  date?: { key: string; label: string };
  /** The row to write, given the record's `date` when the list has one; missing times are taken as `now`. */
  row: (record: Json, ids: ListIds, date: number, now: number) => R;
}

/**
 * Typed as sets of unknown so that a raw value from the file can be looked up without a cast.
 */
const accountTypeSet: ReadonlySet<unknown> = new Set(accountTypes);
const transactionTypeSet: ReadonlySet<unknown> = new Set(transactionTypes);
/**
 * The cast holds only after the list's ids have been found to be positive integers.
 */
const id = (record: Json) => field(record, 'id') as number;

/** How each list is limited, checked and turned into rows. */
export const backupListRules: { [N in BackupListName]: ListRule<BackupRows[N]> } = {
  accounts: {
    limit: 200,
    idLabel: 'account id',
    check: (list) => {
      for (const a of list) {
        const name = field(a, 'name');
        // The length test comes first because `trim` needs a string. A name made only of spaces is
        // refused.
        check(isText(name, 200) && name.trim() !== '', 'account name');
        // A missing type is checked as 'other', the same default that `row` stores; a type that is
        // present but unknown fails.
        check(accountTypeSet.has(field(a, 'type') ?? 'other'), 'account type');
        // There is no sign test here, unlike for budgets and goals.
        check(isWhole(field(a, 'openingBalanceMinor') ?? 0), 'opening balance');
        check(textUpTo(field(a, 'identifier'), 200) && textUpTo(field(a, 'currency'), 10), 'account fields');
      }
    },
    row: (a, _ids, _date, now) => ({
      id: id(a),
      name: field(a, 'name') as string,
      type: text(field(a, 'type'), 'other'),
      currency: text(field(a, 'currency'), 'EGP'),
      openingBalanceMinor: (field(a, 'openingBalanceMinor') as number | undefined) ?? 0,
      identifier: textOrNull(field(a, 'identifier')),
      color: normalizeColor(field(a, 'color')),
      archived: flag(field(a, 'archived')),
      createdAt: stampOr(field(a, 'createdAt'), now),
    }),
  },
  categories: {
    limit: 500,
    idLabel: 'category id',
    check: (list) => {
      for (const c of list) {
        const type = field(c, 'type');
        check(type === 'income' || type === 'expense', 'category type');
        check(textUpTo(field(c, 'nameEn'), 200) && textUpTo(field(c, 'nameAr'), 200), 'category name');
      }
    },
    // The English name also serves as the Arabic one when the file has none: with nameEn 'Gifts'
    // and no nameAr, both columns hold 'Gifts'.
    row: (c, _ids, _date, now) => {
      const nameEn = text(field(c, 'nameEn'), '');
      return {
        id: id(c),
        nameEn,
        nameAr: text(field(c, 'nameAr'), nameEn),
        type: field(c, 'type') === 'income' ? 'income' : 'expense',
        icon: text(field(c, 'icon'), '\u2022'),
        color: text(field(c, 'color'), '#00A8B5'),
        isDefault: flag(field(c, 'isDefault')),
        createdAt: stampOr(field(c, 'createdAt'), now),
      };
    },
  },
  contacts: {
    limit: 5000,
    idLabel: 'contact id',
    // Contacts have no `check`, so a missing name is stored as empty text instead of failing the
    // import.
    row: (c, _ids, _date, now) => ({
      id: id(c),
      name: text(field(c, 'name'), ''),
      phone: textOrNull(field(c, 'phone')),
      createdAt: stampOr(field(c, 'createdAt'), now),
    }),
  },
  transactions: {
    limit: 200000,
    idLabel: 'transaction id',
    check: (list, ids) => {
      for (const t of list) {
        const type = field(t, 'type');
        const source = field(t, 'sourceAccountId');
        const destination = field(t, 'destinationAccountId');
        // Any goal id given counts, even one whose goal is not in the file. It relaxes the account
        // rules below, as a goal can stand in for the missing side.
        const hasGoal = !isAbsent(field(t, 'goalId'));
        check(transactionTypeSet.has(type), 'transaction type');
        check(isPositive(field(t, 'amountMinor')), 'transaction amount');
        // Accounts are strict references: an id with no account in the file fails the import,
        // while an absent one is left to the rules for each type below.
        check(refIn(ids.accounts, source) && refIn(ids.accounts, destination), 'transaction account reference');
        // These are loose references and need only be whole numbers. A categoryId of 7 with no
        // category 7 passes here, and `row` stores null for it.
        check(
          ['categoryId', 'contactId', 'goalId', 'recurringRuleId'].every((key) => wholeOrAbsent(field(t, key))),
          'transaction reference',
        );
        // The same account on both sides is refused, such as 3 to 3. Two absent sides pass this
        // line, so the next three decide whether that is allowed.
        check(isAbsent(source) || source !== destination, 'transaction accounts');
        if (type === 'income') check(!isAbsent(destination) || hasGoal, 'income destination');
        if (type === 'expense') check(!isAbsent(source) || hasGoal, 'expense source');
        if (type === 'transfer' && !hasGoal) check(!isAbsent(source) && !isAbsent(destination), 'transfer accounts');
        check(textUpTo(field(t, 'description'), 1000) && textUpTo(field(t, 'partyName'), 500), 'transaction text');
      }
    },
    date: { key: 'transactionDate', label: 'transaction date' },
    // The accounts need no lookup here because `check` has proved them, while the loose references
    // go through `idIn`.
    row: (t, ids, transactionDate, now) => {
      // Plain literals, no spreads: this runs for up to 200,000 rows.
      const type = field(t, 'type') as string;
      const amountMinor = field(t, 'amountMinor') as number;
      const sourceAccountId = idOrNull(field(t, 'sourceAccountId'));
      const destinationAccountId = idOrNull(field(t, 'destinationAccountId'));
      // Kept as the file gave it, because the postings must still see a goal that the file lacks.
      // With goalId 9 and no goal 9, the row stores null but the postings are made as for a goal
      // transaction; using the looked-up id would treat it as one without a goal.
      const fileGoalId = idOrNull(field(t, 'goalId'));
      return {
        id: id(t),
        row: {
          type,
          amountMinor,
          sourceAccountId,
          destinationAccountId,
          currency: text(field(t, 'currency'), 'EGP'),
          categoryId: idIn(ids.categories, field(t, 'categoryId')),
          contactId: idIn(ids.contacts, field(t, 'contactId')),
          partyName: textOrNull(field(t, 'partyName')),
          description: textOrNull(field(t, 'description')),
          transactionDate,
          source: text(field(t, 'source'), 'manual'),
          goalId: idIn(ids.goals, fileGoalId),
          recurringRuleId: idIn(ids.recurring, field(t, 'recurringRuleId')),
          createdAt: stampOr(field(t, 'createdAt'), now),
          updatedAt: stampOr(field(t, 'updatedAt'), now),
        },
        postings: goalAwarePostingsFor({ type, amountMinor, sourceAccountId, destinationAccountId, goalId: fileGoalId }),
      };
    },
  },
  budgets: {
    limit: 500,
    idLabel: 'budget id',
    check: (list, ids) => {
      // Starts empty for each import and grows record by record, so the second budget for a
      // category is the one that fails.
      const budgetCategories = new Set<number>();
      for (const b of list) {
        const categoryId = field(b, 'categoryId');
        // The table holds one budget per category.
        check(isWhole(categoryId) && ids.categories.has(categoryId) && !budgetCategories.has(categoryId), 'budget category');
        budgetCategories.add(categoryId as number);
        // A missing limit counts as 0 and passes, matching what `row` stores.
        const limit = field(b, 'monthlyLimitMinor') ?? 0;
        check(isWhole(limit) && limit >= 0, 'budget');
      }
    },
    row: (b, _ids, _date, now) => ({
      id: id(b),
      categoryId: field(b, 'categoryId') as number,
      monthlyLimitMinor: (field(b, 'monthlyLimitMinor') as number | undefined) ?? 0,
      createdAt: stampOr(field(b, 'createdAt'), now),
      updatedAt: stampOr(field(b, 'updatedAt'), now),
    }),
  },
  goals: {
    limit: 500,
    idLabel: 'goal id',
    check: (list) => {
      for (const g of list) {
        const target = field(g, 'targetMinor') ?? 0;
        check(isWhole(target) && target >= 0, 'goal');
      }
    },
    // The target date may be absent, so it is read here and not through the list's required
    // `date`.
    row: (g, _ids, _date, now) => ({
      id: id(g),
      name: text(field(g, 'name'), ''),
      targetMinor: (field(g, 'targetMinor') as number | undefined) ?? 0,
      targetDate: optionalDate(field(g, 'targetDate')),
      icon: text(field(g, 'icon'), '\u{1F3AF}'),
      color: text(field(g, 'color'), '#00A8B5'),
      archived: flag(field(g, 'archived')),
      createdAt: stampOr(field(g, 'createdAt'), now),
    }),
  },
  recurring: {
    limit: 1000,
    idLabel: 'recurring id',
    check: (list, ids) => {
      for (const r of list) {
        check(transactionTypeSet.has(field(r, 'type')), 'recurring type');
        check(isPositive(field(r, 'amountMinor')), 'recurring amount');
        // Unlike in transactions, the category and contact are strict here too: a rule naming a
        // category that the file lacks fails the whole import. That is why `row` can store them
        // without a lookup.
        check(
          refIn(ids.accounts, field(r, 'sourceAccountId')) &&
            refIn(ids.accounts, field(r, 'destinationAccountId')) &&
            refIn(ids.categories, field(r, 'categoryId')) &&
            refIn(ids.contacts, field(r, 'contactId')),
          'recurring reference',
        );
      }
    },
    date: { key: 'nextDate', label: 'recurring date' },
    // A rule with no `active` field is stored as active, so leaving the field out does not stop
    // it.
    row: (r, _ids, nextDate, now) => ({
      id: id(r),
      type: text(field(r, 'type'), 'expense'),
      amountMinor: field(r, 'amountMinor') as number,
      sourceAccountId: idOrNull(field(r, 'sourceAccountId')),
      destinationAccountId: idOrNull(field(r, 'destinationAccountId')),
      categoryId: idOrNull(field(r, 'categoryId')),
      contactId: idOrNull(field(r, 'contactId')),
      partyName: textOrNull(field(r, 'partyName')),
      description: textOrNull(field(r, 'description')),
      frequency: recurringFrequency(field(r, 'frequency')),
      nextDate,
      active: isAbsent(field(r, 'active')) ? 1 : flag(field(r, 'active')),
      createdAt: stampOr(field(r, 'createdAt'), now),
    }),
  },
  scheduledTransfers: {
    limit: 5000,
    idLabel: 'scheduled transfer id',
    check: (list, ids) => {
      for (const s of list) {
        const source = field(s, 'sourceAccountId');
        // The source account is required here, not merely valid when present as in transactions.
        check(isWhole(source) && ids.accounts.has(source), 'scheduled source account');
        check(isPositive(field(s, 'amountMinor')), 'scheduled amount');
        const status = field(s, 'status');
        check(isAbsent(status) || status === 'pending' || status === 'done', 'scheduled status');
        // Only the form of the id is tested; `row` stores null when the file has no such
        // transaction.
        check(wholeOrAbsent(field(s, 'transactionId')), 'scheduled transaction');
        const paidVia = field(s, 'paidVia');
        check(isAbsent(paidVia) || paidVia === 'account' || paidVia === 'cash', 'scheduled paid via');
        check(textUpTo(field(s, 'description'), 1000) && textUpTo(field(s, 'recipient'), 500), 'scheduled text');
      }
    },
    date: { key: 'dueDate', label: 'scheduled due date' },
    // A missing status becomes 'pending', and `check` has already refused anything but the two
    // known values.
    row: (s, ids, dueDate, now) => {
      // Held in a constant so that the comparison below narrows it to the two accepted strings;
      // anything else becomes null.
      const paidVia = field(s, 'paidVia');
      return {
        id: id(s),
        sourceAccountId: field(s, 'sourceAccountId') as number,
        amountMinor: field(s, 'amountMinor') as number,
        description: text(field(s, 'description'), ''),
        recipient: text(field(s, 'recipient'), ''),
        dueDate,
        status: field(s, 'status') === 'done' ? 'done' : 'pending',
        transactionId: idIn(ids.transactions, field(s, 'transactionId')),
        doneAt: optionalDate(field(s, 'doneAt')),
        paidVia: paidVia === 'account' || paidVia === 'cash' ? paidVia : null,
        createdAt: stampOr(field(s, 'createdAt'), now),
      };
    },
  },
};
