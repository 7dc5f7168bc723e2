/*
 * Checks the form's rules as plain functions, without rendering. It follows a save in order: the
 * values the form opens with, the moment that is stored, the checks with the transaction they
 * produce, and the fields shown for each type. The tests share one account list and one fixed
 * `now`, and the saving checks change single fields of a valid set of values, so a failure points
 * at the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from '../../store/state-types.ts';
import { fieldLayout } from './form-layout.ts';
import { savedDate } from './saved-date.ts';
import { checkSave } from './save-plan.ts';
import { formIdentity, startValues, type FormValues, type StartingTransaction } from './start-values.ts';

const account = (id: number, archived = false): Account => ({
  id,
  name: `Account ${id}`,
  type: 'bank',
  currency: 'EGP',
  openingBalanceMinor: 0,
  balanceMinor: 0,
  color: '#00A8B5',
  archived,
  createdAt: '2024-01-01T00:00:00.000Z',
});

/**
 * The archived account comes first on purpose: a default of 2 proves that it was skipped, not
 * merely that the first entry was taken.
 */
const accounts = [account(1, true), account(2), account(3)];
/**
 * Built from local parts, where month 4 is May, so the expected day keys do not depend on the time
 * zone of the machine.
 */
const now = new Date(2024, 4, 20, 9, 41, 7, 250).getTime();

describe('start values', () => {
  it('defaults to an expense from and to the first account that is not archived, dated today', () => {
    expect(startValues(accounts, undefined, now)).toEqual({
      type: 'expense',
      amountText: '',
      sourceAccountId: 2,
      destinationAccountId: 2,
      categoryId: undefined,
      description: '',
      dateKey: '2024-05-20',
    });
  });

  // No source is given, so it falls back to account 2, while the given destination 3 is kept.
  // 15050 minor units become 150.5, without a trailing zero.
  it('takes what the starting transaction has and falls back for the rest', () => {
    const start: StartingTransaction = {
      type: 'income',
      amountMinor: 15050,
      destinationAccountId: 3,
      categoryId: 7,
      description: 'Salary',
      transactionDate: new Date(2024, 2, 1, 23, 30).toISOString(),
    };
    expect(startValues(accounts, start, now)).toEqual({
      type: 'income',
      amountText: '150.5',
      sourceAccountId: 2,
      destinationAccountId: 3,
      categoryId: 7,
      description: 'Salary',
      dateKey: '2024-03-01',
    });
  });

  it('leaves the accounts unchosen when every account is archived', () => {
    const values = startValues([account(1, true)], undefined, now);
    expect([values.sourceAccountId, values.destinationAccountId]).toEqual([undefined, undefined]);
  });

  it('names the job by the pending id first, then the edited transaction', () => {
    expect(formIdentity(5, { id: 9 })).toBe('pending:5');
    expect(formIdentity(undefined, { id: 9 })).toBe('tx:9');
    expect(formIdentity(undefined, undefined)).toBe('new');
  });
});

describe('the saved date', () => {
  const stored = '2024-03-10T08:15:42.123Z';

  it('keeps the stored moment exactly while its day is still chosen', () => {
    expect(savedDate('2024-03-10', stored, now)).toBe(stored);
  });

  // Compares local clock parts instead of ISO strings, because the time of day to be kept is the
  // one on the local clock.
  it('keeps the stored time of day when only the day changes', () => {
    const moved = new Date(savedDate('2024-03-12', stored, now));
    const original = new Date(stored);
    expect(moved.getDate()).toBe(12);
    expect([moved.getHours(), moved.getMinutes(), moved.getSeconds(), moved.getMilliseconds()]).toEqual([
      original.getHours(),
      original.getMinutes(),
      original.getSeconds(),
      original.getMilliseconds(),
    ]);
  });

  // The day comes from the key and the time from `now`: 17 May at 9:41:07.250.
  it('gives a new entry dated three days ago the present time of day', () => {
    expect(savedDate('2024-05-17', undefined, now)).toBe(new Date(2024, 4, 17, 9, 41, 7, 250).toISOString());
  });
});

describe('saving checks', () => {
  // Valid for all five types as it stands: an amount, two different accounts and no category. A
  // test therefore fails only through the fields it changes.
  const values = (change: Partial<FormValues>): FormValues => ({
    type: 'expense',
    amountText: '25',
    sourceAccountId: 2,
    destinationAccountId: 3,
    description: '',
    dateKey: '2024-05-20',
    ...change,
  });
  const offered = new Set([11]);
  const check = (change: Partial<FormValues>, list: Account[] = accounts, start?: StartingTransaction) =>
    checkSave(values(change), list, start, now, offered);
  // Gives 'ok' for a passing check, so a save that is wrongly accepted shows up as a plain
  // mismatch.
  const errorOf = (change: Partial<FormValues>, list: Account[] = accounts) => {
    const result = check(change, list);
    return result.ok ? 'ok' : result.error;
  };

  it('fails at the first failing step, in order', () => {
    const archived = [account(1, true)];
    // Both the amount and the accounts are wrong here, and the amount must win.
    expect(errorOf({ amountText: '' }, archived)).toBe('requiredAmount');
    expect(errorOf({ amountText: 'abc' })).toBe('requiredAmount');
    // Source 2 is filled in, yet the save is refused because the list has no open account.
    expect(errorOf({}, archived)).toBe('requiredAccount');
    expect(errorOf({ type: 'transfer', destinationAccountId: undefined })).toBe('requiredAccount');
    expect(errorOf({ type: 'transfer', sourceAccountId: 3 })).toBe('sameAccountError');
    // Destination 3 is still set, but an expense drops it, which leaves neither side. The two
    // cases below do the same with source 2.
    expect(errorOf({ type: 'expense', sourceAccountId: undefined })).toBe('requiredAccount');
    expect(errorOf({ type: 'income', destinationAccountId: undefined })).toBe('requiredAccount');
    expect(errorOf({ type: 'workTransferIn', destinationAccountId: undefined })).toBe('requiredAccount');
  });

  // The values hold source 2 and destination 3 throughout, so an undefined column means that
  // `checkSave` removed that side. The last column is the own account: the destination where money
  // arrives, otherwise the source, which is why a transfer gives 2.
  it.each([
    ['expense', 2, undefined, 2],
    ['workTransfer', 2, undefined, 2],
    ['income', undefined, 3, 3],
    ['workTransferIn', undefined, 3, 3],
    ['transfer', 2, 3, 2],
  ])('a %s keeps only the sides it uses', (type, source, destination, own) => {
    const result = check({ type });
    expect(result.ok && [result.transaction.sourceAccountId, result.transaction.destinationAccountId, result.ownAccountId]).toEqual([
      source,
      destination,
      own,
    ]);
  });

  it('sends a category only for income and expense, and only one the form offers', () => {
    const categoryOf = (type: string, categoryId: number) => {
      const result = check({ type, categoryId });
      // 'failed' keeps a refused save apart from one that passed without a category.
      return result.ok ? result.transaction.categoryId : 'failed';
    };
    // Only 11 is on offer. 12 is dropped without an error, and a transfer loses even 11.
    expect(categoryOf('expense', 11)).toBe(11);
    expect(categoryOf('expense', 12)).toBeUndefined();
    expect(categoryOf('transfer', 11)).toBeUndefined();
  });

  // The contact and counterparty have no field in `FormValues`, so `start` is their only way into
  // the result. The amount is taken from the text instead, 125050 rather than the starting 100.
  it('carries the starting contact and counterparty, trims the description and reads the amount', () => {
    const start: StartingTransaction = {
      type: 'expense',
      amountMinor: 100,
      sourceAccountId: 2,
      contactId: 4,
      partyName: 'Ahmed',
      transactionDate: '2024-05-19T10:00:00.000Z',
    };
    const result = check({ amountText: '1,250.5', description: '  lunch ', dateKey: '2024-05-19' }, accounts, start);
    expect(result.ok && result.transaction).toEqual({
      type: 'expense',
      amountMinor: 125050,
      sourceAccountId: 2,
      destinationAccountId: undefined,
      categoryId: undefined,
      contactId: 4,
      partyName: 'Ahmed',
      description: 'lunch',
      transactionDate: '2024-05-19T10:00:00.000Z',
    });
    const blank = check({ description: '   ' });
    // Three spaces trim down to nothing and are sent as undefined. A refused save would give false
    // here and fail as well.
    expect(blank.ok && blank.transaction.description).toBeUndefined();
  });
});

describe('fields by type', () => {
  // The hidden sides match those `checkSave` drops: the destination for an expense, the source for
  // income. If one of the two changed alone, a field on screen could be ignored or a hidden one
  // sent.
  it.each([
    ['expense', 'account', undefined, true],
    ['income', undefined, 'account', true],
    ['transfer', 'fromAccount', 'toAccount', false],
    ['workTransfer', 'fromAccount', undefined, false],
    ['workTransferIn', undefined, 'toAccount', false],
  ])('%s shows source %s, destination %s, category %s', (type, source, destination, category) => {
    expect(fieldLayout(type)).toEqual({ source, destination, category });
  });
});
