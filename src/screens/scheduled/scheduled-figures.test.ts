/*
 * Checks the pure helpers behind the scheduled-transfer screens by calling them directly, with
 * nothing rendered. Summary cases pass items through scheduledSummary first, so they cover the
 * totals and the wording together. Card and form cases build their dates from local-time parts
 * around one fixed moment, which keeps the expected days the same in whatever time zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { scheduledSummary } from '../../client/scheduled-summary.ts';
import type { ScheduledTransfer } from '../../store/state-types.ts';
import { dayAfter, initialFormValues, noonOf, planSave, type ScheduledFormValues } from './form-rules.ts';
import { cardLook, deleteQuestionKey, doneLine, summaryBar, summaryLine } from './scheduled-figures.ts';
import { account, snapshot } from '../../testing/snapshot.ts';

/**
 * Months count from 0 here, so this is 10 March 2025 at 09:30 local time.
 */
const NOW = new Date(2025, 2, 10, 9, 30).getTime();

/**
 * The overrides are spread last, so they win over the defaults: a pending transfer due at noon on
 * the day of NOW.
 */
const item = (over: Partial<ScheduledTransfer>): ScheduledTransfer => ({
  id: 1,
  sourceAccountId: 1,
  amountMinor: 30000,
  description: 'Rent',
  recipient: 'Landlord',
  dueDate: new Date(2025, 2, 10, 12).toISOString(),
  status: 'pending',
  createdAt: new Date(2025, 2, 1).toISOString(),
  ...over,
});

describe('summary line and bar', () => {
  // The empty list must not read as all done: that text needs no pending item and at least one
  // done. In the mixed row the bar counts money, not items: 700 paid of 1000 gives 70, where
  // counting items would give 50.
  it.each([
    ['nothing at all', [], 'en', '0 transfers pending', 0],
    ['two done, none pending', [item({ status: 'done' }), item({ status: 'done' })], 'en', 'All transfers done 🎉', 100],
    ['one pending, one done', [item({ amountMinor: 300 }), item({ status: 'done', amountMinor: 700 })], 'en', '1 transfer pending', 70],
    ['Arabic digits', [item({}), item({}), item({})], 'ar', '٣ تحويلات متبقية', 0],
  ] as const)('%s', (_name, items, lang, line, percent) => {
    const summary = scheduledSummary(items);
    expect(summaryLine(summary, lang)).toBe(line);
    expect(summaryBar(summary, lang).valueNow).toBe(percent);
  });

  it('labels the bar with the paid and remaining amounts, never masked', () => {
    const bar = summaryBar(scheduledSummary([item({ amountMinor: 300 }), item({ status: 'done', amountMinor: 700 })]), 'en');
    expect(bar.label).toBe('Paid 7 EGP · Remaining 3 EGP');
    expect(bar.paidText).toBe('✓ Paid 7 EGP');
    expect(bar.remainingText).toBe('Remaining 3 EGP');
  });
});

describe('card look', () => {
  // Status follows the calendar day, not the time passed. Midnight today is nine and a half hours
  // before NOW and still counts as due today, while one minute earlier is overdue. A done item
  // stays done however old its due date.
  it.each([
    ['due yesterday at 23:59', item({ dueDate: new Date(2025, 2, 9, 23, 59).toISOString() }), 'overdue', true, '⏰ Overdue'],
    ['due today at 00:00', item({ dueDate: new Date(2025, 2, 10, 0, 0).toISOString() }), 'dueToday', true, '⏰ Due today'],
    ['due tomorrow', item({ dueDate: new Date(2025, 2, 11, 8).toISOString() }), 'upcoming', false, 'Pending'],
    ['done, though overdue', item({ status: 'done', dueDate: new Date(2025, 1, 1).toISOString() }), 'done', false, '✓ Done'],
  ] as const)('%s', (_name, transfer, status, urgent, badge) => {
    expect(cardLook(transfer, NOW, 'en')).toMatchObject({ status, urgent, badge });
  });

  it('writes how a done item was paid, and asks the undo question for done items', () => {
    const doneAt = new Date(2025, 2, 5, 10).toISOString();
    expect(doneLine(item({ status: 'done', doneAt, paidVia: 'cash' }), 'en')).toBe('✓ 5 Mar 2025 · 💵 Paid in cash');
    expect(doneLine(item({ status: 'done', doneAt, paidVia: 'account' }), 'en')).toBe('✓ 5 Mar 2025 · 🏦 Paid from account');
    expect(doneLine(item({ status: 'done', doneAt }), 'en')).toBe('✓ 5 Mar 2025');
    // Being marked done is not enough for the line; without doneAt there is no date to write.
    expect(doneLine(item({ status: 'done' }), 'en')).toBeUndefined();
    expect(deleteQuestionKey(item({ status: 'done', paidVia: 'cash' }))).toBe('schedConfirmDeleteDoneCash');
    // A done item without paidVia gets the general done question; only cash has its own.
    expect(deleteQuestionKey(item({ status: 'done' }))).toBe('schedConfirmDeleteDone');
    expect(deleteQuestionKey(item({}))).toBe('confirmDeleteQ');
  });
});

describe('form rules', () => {
  // Every field passes the checks, so each refusal below comes from the fields its row replaces.
  // The spaces around the texts are there for the trimming test.
  const filled: ScheduledFormValues = { accountId: 4, amountText: '1,500.5', description: ' Rent ', recipient: ' Hany ', dayKey: '2025-03-13' };

  it.each([
    ['amount 0', { amountText: '0' }, 'requiredAmount'],
    ['letters only', { amountText: 'abc' }, 'requiredAmount'],
    ['no account', { accountId: undefined }, 'requiredAccount'],
    ['blank description', { description: '   ' }, 'schedRequiredDesc'],
    ['blank recipient', { recipient: '  ' }, 'schedRequiredRecipient'],
    ['the amount is checked before the account', { amountText: '', accountId: undefined }, 'requiredAmount'],
  ] as const)('refuses %s', (_name, change, error) => {
    expect(planSave({ ...filled, ...change })).toEqual({ error });
  });

  it('sends trimmed texts, minor units and the chosen day at local noon', () => {
    expect(planSave(filled)).toEqual({
      request: {
        sourceAccountId: 4,
        amountMinor: 150050,
        description: 'Rent',
        recipient: 'Hany',
        dueDate: new Date(2025, 2, 13, 12, 0, 0).toISOString(),
      },
    });
  });

  it('counts quick days by the calendar, across a month end', () => {
    expect(dayAfter(NOW, 3)).toBe('2025-03-13');
    // 27 February plus 3 is day 30 of a 28-day month, which Date rolls over to 2 March. The 23:30
    // start does not push it a day further, because only the calendar day is used.
    expect(dayAfter(new Date(2025, 1, 27, 23, 30).getTime(), 3)).toBe('2025-03-02');
    // This key has the right shape, but Date turns it into 2 March, so the comparison of the parts
    // rejects it. The empty key already fails the pattern.
    expect(noonOf('2025-02-30')).toBeUndefined();
    expect(noonOf('')).toBeUndefined();
  });

  it('starts from the item when editing, else the first open account and today', () => {
    // The archived account comes first, so picking simply the first one would give 2 instead of 5.
    const state = snapshot({ accounts: [account(2, 'Old', { archived: true }), account(5, 'Cash')] });
    expect(initialFormValues(state, undefined, NOW)).toEqual({
      accountId: 5,
      amountText: '',
      description: '',
      recipient: '',
      dayKey: '2025-03-10',
    });
    // Account 77 is not in the snapshot, yet the form keeps it: editing copies the item's values
    // without looking at the accounts. 123450 minor units become 1234.5, with no grouping comma
    // and no trailing zero.
    const edited = item({ id: 9, sourceAccountId: 77, amountMinor: 123450, dueDate: new Date(2025, 3, 2, 12).toISOString() });
    expect(initialFormValues(state, edited, NOW)).toEqual({
      accountId: 77,
      amountText: '1234.5',
      description: 'Rent',
      recipient: 'Landlord',
      dayKey: '2025-04-02',
    });
  });
});
