/*
 * Pins down the words, signs, colours and order that transaction rows, the detail sheet and the
 * list filters give. The functions are called directly, without rendering, on small made-up
 * transactions and one shared index of two accounts and two categories. The list tests reduce
 * results to amounts or types, so that an expected order can be read at a glance.
 */
import { describe, expect, it } from 'vitest';
import { compareNewestFirst, formatDate } from '../../format/index.ts';
import { account, category, snapshot, tx } from '../../testing/snapshot.ts';
import { ledgerIndex } from './ledger-index.ts';
import { filterTransactions, initialFilters, type TransactionFilters } from './transaction-filter.ts';
import { detailLines, detailSign, rowLook, rowSubtitleParts, rowTitle, typeWord, withoutOptionalPart } from './transaction-figures.ts';

const bank = account(1, 'Bank');
const wallet = account(2, 'Wallet');
const food = category(7, 'Food', 'أكل');
const salary = category(8, 'Salary', 'مرتب', { type: 'income', icon: '💰', color: '#16A34A' });
/**
 * Holds no transactions, because the functions under test take the transaction itself and use the
 * index only for names, icons and colours.
 */
const state = snapshot({ accounts: [bank, wallet], categories: [food, salary] });
const index = ledgerIndex(state);

/**
 * Joins the parts with the same separator that `DotJoined` draws, so the expected text reads like
 * the row.
 */
const subtitle = (...args: Parameters<typeof rowSubtitleParts>) => rowSubtitleParts(...args).join(' · ');

describe('transaction row', () => {
  // The first three cases drop one field at a time to show the order of preference: party,
  // description, category. Account 99 does not exist and becomes '?'. A Work transfer keeps its
  // fixed title even with a party name.
  it.each([
    ['party first', tx('expense', 100, { partyName: 'Carrefour', description: 'Weekly', categoryId: 7, sourceAccountId: 1 }), 'Carrefour'],
    ['then description', tx('expense', 100, { description: 'Weekly', categoryId: 7, sourceAccountId: 1 }), 'Weekly'],
    ['then category', tx('expense', 100, { categoryId: 7, sourceAccountId: 1 }), 'Food'],
    ['an expense with nothing to name it', tx('expense', 100, { sourceAccountId: 1 }), 'Transfer'],
    ['a transfer', tx('transfer', 100, { sourceAccountId: 1, destinationAccountId: 2 }), 'Bank → Wallet'],
    ['a transfer to a deleted account', tx('transfer', 100, { sourceAccountId: 1, destinationAccountId: 99 }), 'Bank → ?'],
    ['to Work', tx('workTransfer', 100, { sourceAccountId: 1, partyName: 'Shop' }), 'Transfer to Work 💼'],
    ['from Work', tx('workTransferIn', 100, { destinationAccountId: 1 }), 'Transfer from Work 💼'],
  ])('titles %s', (_name, transaction, title) => {
    expect(rowTitle(transaction, index, 'en')).toBe(title);
  });

  it('titles Work transfers in Arabic', () => {
    expect(rowTitle(tx('workTransferIn', 1), index, 'ar')).toBe('تحويل من الشغل 💼');
  });

  // A category supplies both icon and tint; without one, the type's own icon and colour variable
  // are used. The minus is the typographic sign '−', not a hyphen, so a hyphen would fail the
  // comparison.
  it.each([
    ['income', tx('income', 1, { categoryId: 8 }), { sign: '+', tone: 'income', icon: '💰', tint: '#16A34A' }],
    ['income without category', tx('income', 1), { sign: '+', tone: 'income', icon: '📥', tint: 'var(--income)' }],
    ['expense without category', tx('expense', 1), { sign: '−', tone: 'expense', icon: '📤', tint: 'var(--expense)' }],
    ['transfer', tx('transfer', 1), { sign: '', tone: 'accent', icon: '🔀', tint: 'var(--accent)' }],
    ['to Work', tx('workTransfer', 1), { sign: '−', tone: 'accent', icon: '💼', tint: 'var(--accent)' }],
    ['from Work', tx('workTransferIn', 1), { sign: '+', tone: 'accent', icon: '💼', tint: 'var(--accent)' }],
  ])('draws %s with its sign, colour and icon', (_name, transaction, look) => {
    expect(rowLook(transaction, index)).toEqual(look);
  });

  it('builds the subtitle from category, account, date, time and a description that is not the title', () => {
    const when = { transactionDate: '2025-03-05T10:30:00.000Z' };
    const expense = tx('expense', 1, { categoryId: 7, sourceAccountId: 1, partyName: 'Carrefour', description: 'Weekly', ...when });
    // The party is the title here, so the description 'Weekly' still has to be shown and comes
    // last.
    expect(subtitle(expense, index, 'en')).toBe('Food · Bank · 5 Mar 2025 · 12:30 · Weekly');
    const described = tx('income', 1, { destinationAccountId: 2, description: 'Gift', ...when });
    // Here 'Gift' is already the title and must not be repeated; with no category either, the
    // account comes first.
    expect(subtitle(described, index, 'en')).toBe('Wallet · 5 Mar 2025 · 12:30');
    expect(subtitle(tx('workTransferIn', 1, { destinationAccountId: 2, ...when }), index, 'en')).toBe('From Work · Wallet · 5 Mar 2025 · 12:30');
    // A transfer's subtitle names no account because its title has both. The date is taken from
    // `formatDate`, so this checks the order of the parts and the Arabic digits of the time, not
    // the date format.
    expect(subtitle(tx('transfer', 1, { sourceAccountId: 1, destinationAccountId: 2, ...when }), index, 'ar')).toBe(
      `تحويل · ${formatDate(when.transactionDate, 'ar')} · ١٢:٣٠`,
    );
  });
});

describe('transaction detail', () => {
  it('gives a sign and a type word only to plain incomes and expenses', () => {
    // In the detail sheet a `workTransferIn` has no sign and reads 'Transfer', whereas its list
    // row carries a '+'.
    const cases: [string, string, string][] = [
      ['income', '+', 'Income'],
      ['expense', '−', 'Expenses'],
      ['transfer', '', 'Transfer'],
      ['workTransferIn', '', 'Transfer'],
    ];
    for (const [type, sign, word] of cases) {
      // The type is passed as the message, so a failure inside the loop names the case.
      expect([detailSign(tx(type, 1)), typeWord(tx(type, 1), 'en')], type).toEqual([sign, word]);
    }
  });

  it('shows only the lines that have a value, with the form labels shortened', () => {
    // Both accounts are set on purpose: an expense must list only its source and leave the
    // destination out. There is no description, so no line for one appears.
    const expense = tx('expense', 1, { sourceAccountId: 1, destinationAccountId: 2, categoryId: 7, partyName: 'Carrefour' });
    expect(detailLines(expense, index, 'en')).toEqual([
      { label: 'From account', value: 'Bank' },
      { label: 'Category', value: '🍔 Food' },
      { label: 'Person / merchant', value: 'Carrefour' },
      { label: 'Date', value: '5 Mar 2025' },
      { label: 'Time', value: '12:30' },
    ]);
    const income = tx('income', 1, { sourceAccountId: 1, destinationAccountId: 2, description: 'Gift' });
    // For an income it is the reverse: of the two accounts only the destination gets a line,
    // followed by description, date and time.
    expect(detailLines(income, index, 'ar').map((l) => l.label)).toEqual(['لحساب', 'الوصف', 'التاريخ', 'الوقت']);
    expect(withoutOptionalPart('Description (optional)')).toBe('Description');
  });
});

describe('transaction list', () => {
  // In snapshot order: newest first.
  const rows = [
    tx('expense', 500, { sourceAccountId: 1, partyName: 'CARREFOUR Maadi' }),
    tx('expense', 300, { sourceAccountId: 1, categoryId: 7 }),
    tx('transfer', 300, { sourceAccountId: 1, destinationAccountId: 2 }),
    tx('workTransfer', 900, { sourceAccountId: 1 }),
    tx('income', 700, { destinationAccountId: 1, categoryId: 8, description: 'March' }),
    tx('expense', 50, { sourceAccountId: 2, partyName: 'Carrefour' }),
  ].map((t, i) => ({ ...t, transactionDate: `2025-03-${String(20 - i)}T10:00:00.000Z` }));
  // Changes only the named filters from their initial values and returns the amounts, which
  // identify the rows except for the two of 300.
  const run = (filters: Partial<TransactionFilters>, accountId = 1) =>
    filterTransactions(rows, accountId, { ...initialFilters, ...filters }, index).map((t) => t.amountMinor);

  it('keeps the account’s transactions and searches party, description and both category names', () => {
    // The row of 50 belongs to account 2 and drops out; the transfer stays because account 1 is
    // its source.
    expect(run({})).toEqual([500, 300, 300, 900, 700]);
    // Spaces around the text and letter case are ignored, and account 2's Carrefour row still does
    // not appear.
    expect(run({ search: '  carrefour ' })).toEqual([500]);
    expect(run({ search: 'foo' })).toEqual([300]);
    // The Arabic category name is found too, whatever language the screen uses, since the filter
    // is given none.
    expect(run({ search: 'مرتب' })).toEqual([700]);
    expect(run({ search: 'march' })).toEqual([700]);
    expect(run({ search: 'nothing like it' })).toEqual([]);
  });

  it('searches a renamed category by its new name when the refreshed snapshot keeps the transactions', () => {
    expect(run({ search: 'foo' })).toEqual([300]);
    // The same `rows` array is searched with a new index. Any search text remembered per
    // transaction must therefore depend on the index as well, or 'foo' would go on matching the
    // old name.
    const renamed = ledgerIndex(snapshot({ accounts: [bank, wallet], categories: [{ ...food, nameEn: 'Groceries' }, salary] }));
    const search = (text: string) => filterTransactions(rows, 1, { ...initialFilters, search: text }, renamed).map((t) => t.amountMinor);
    expect(search('groceries')).toEqual([300]);
    expect(search('foo')).toEqual([]);
  });

  it('filters by exact type and category; Work transfers only under all types', () => {
    // The `workTransfer` of 900 is left out, as the type must be equal and not merely similar.
    expect(run({ type: 'transfer' })).toEqual([300]);
    expect(run({ type: 'expense' })).toEqual([500, 300]);
    // The category filter is an id in text form, as the select supplies it.
    expect(run({ category: '8' })).toEqual([700]);
  });

  it('sorts by amount keeping equal amounts in their previous order', () => {
    // The expense and the transfer of 300 tie, and the expense comes first in `rows`, so it must
    // come first here too.
    const high = filterTransactions(rows, 1, { ...initialFilters, sort: 'high' }, index);
    expect(high.map((t) => t.amountMinor)).toEqual([900, 700, 500, 300, 300]);
    expect(high[3]?.type).toBe('expense');
    expect(high[4]?.type).toBe('transfer');
    // Not the reverse of the descending list: reversing would put the transfer of 300 before the
    // expense of 300.
    const low = filterTransactions(rows, 1, { ...initialFilters, sort: 'low' }, index);
    expect(low.map((t) => t.type)).toEqual(['expense', 'transfer', 'expense', 'income', 'workTransfer']);
  });

  it('orders newest and oldest first exactly as the shared comparison does', () => {
    // Amounts 1 and 3 share a date and differ in `createdAt`, 2 and 5 share a date, and 4 has a
    // date that cannot be parsed, so ties and bad input are both covered.
    const dated = [
      tx('expense', 1, { sourceAccountId: 1, transactionDate: '2025-03-01T10:00:00.000Z', createdAt: '2025-03-02T10:00:00.000Z' }),
      tx('expense', 2, { sourceAccountId: 1, transactionDate: '2025-03-03T10:00:00.000Z' }),
      tx('expense', 3, { sourceAccountId: 1, transactionDate: '2025-03-01T10:00:00.000Z', createdAt: '2025-03-01T10:00:00.000Z' }),
      tx('expense', 4, { sourceAccountId: 1, transactionDate: 'not a date' }),
      tx('expense', 5, { sourceAccountId: 1, transactionDate: '2025-03-03T10:00:00.000Z' }),
    ];
    // The filter gets the order 3, 1, 5, 4, 2 while the expectation is sorted from 1 to 5, so the
    // result may not lean on the order of its input.
    const shuffled = [dated[2]!, dated[0]!, dated[4]!, dated[3]!, dated[1]!];
    // Sorts a copy, since `sort` works in place and would reorder `dated`.
    const expected = [...dated].sort(compareNewestFirst);
    expect(filterTransactions(shuffled, 1, initialFilters, index)).toEqual(expected);
    // Oldest first is the exact reverse, ties included, unlike the two sorts by amount.
    expect(filterTransactions(shuffled, 1, { ...initialFilters, sort: 'old' }, index)).toEqual([...expected].reverse());
  });
});
