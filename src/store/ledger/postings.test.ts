/*
 * Pins down how a transaction's type, amount and accounts turn into signed postings, and which
 * inputs are refused before that. The first group gives inputs and the exact postings expected,
 * with and without a goal; the second checks the refusal messages and one accepted transfer.
 */
import { describe, expect, it } from 'vitest';
import { goalAwarePostingsFor, postingsFor, validatePostingInput } from './postings.ts';

describe('posting rule', () => {
  // Every row gives both accounts, even where the type uses one, to show that the other is
  // ignored: an expense of 700 from 2 to 5 posts only -700 on account 2. A transfer's two postings
  // add up to 0, and an unknown type yields an empty list instead of an error.
  it.each([
    ['income', 1500, 9, 3, [{ accountId: 3, amountMinor: 1500 }]],
    ['expense', 700, 2, 5, [{ accountId: 2, amountMinor: -700 }]],
    ['workTransfer', 100, 4, 5, [{ accountId: 4, amountMinor: -100 }]],
    ['workTransferIn', 100, 4, 5, [{ accountId: 5, amountMinor: 100 }]],
    [
      'transfer',
      250,
      1,
      2,
      [
        { accountId: 1, amountMinor: -250 },
        { accountId: 2, amountMinor: 250 },
      ],
    ],
    ['mystery', 250, 1, 2, []],
  ])('%s of %i from %s to %s', (type, amountMinor, sourceAccountId, destinationAccountId, expected) => {
    expect(postingsFor({ type, amountMinor, sourceAccountId, destinationAccountId })).toEqual(expected);
  });

  it('the goal-aware form posts both given sides whatever the type', () => {
    const input = { type: 'income', amountMinor: 300, sourceAccountId: 1, destinationAccountId: 2 };
    // With goal 7 the income also takes 300 from its source account; with a null goal the plain
    // rule for its type applies and only account 2 is posted.
    expect(goalAwarePostingsFor({ ...input, goalId: 7 })).toEqual([
      { accountId: 1, amountMinor: -300 },
      { accountId: 2, amountMinor: 300 },
    ]);
    expect(goalAwarePostingsFor({ ...input, goalId: null })).toEqual([{ accountId: 2, amountMinor: 300 }]);
  });
});

describe('posting validation', () => {
  // Zero, negative and fractional amounts share one message. Type names are matched by exact case,
  // so 'Expense' is refused although 'expense' is known.
  it.each([
    [{ type: 'income', amountMinor: 0, destinationAccountId: 1 }, 'Amount must be a positive amount.'],
    [{ type: 'income', amountMinor: -5, destinationAccountId: 1 }, 'Amount must be a positive amount.'],
    [{ type: 'income', amountMinor: 12.5, destinationAccountId: 1 }, 'Amount must be a positive amount.'],
    // the amount check comes before the account checks
    [{ type: 'transfer', amountMinor: 0 }, 'Amount must be a positive amount.'],
    [{ type: 'income', amountMinor: 1, sourceAccountId: 1 }, 'Income needs a destination account.'],
    [{ type: 'expense', amountMinor: 1, destinationAccountId: 1 }, 'Expense needs a source account.'],
    [{ type: 'workTransfer', amountMinor: 1, sourceAccountId: null }, 'Transfer to Work needs a source account.'],
    [{ type: 'workTransferIn', amountMinor: 1 }, 'Transfer from Work needs a destination account.'],
    [{ type: 'transfer', amountMinor: 1, sourceAccountId: 1 }, 'A transfer needs both a source and a destination account.'],
    [{ type: 'transfer', amountMinor: 1, sourceAccountId: 4, destinationAccountId: 4 }, 'A transfer needs two different accounts.'],
    // a type without a posting rule would give a ledger whose backup cannot be restored
    [{ type: 'gift', amountMinor: 1, sourceAccountId: 1, destinationAccountId: 2 }, 'Invalid transaction type.'],
    [{ type: 'Expense', amountMinor: 1, sourceAccountId: 1 }, 'Invalid transaction type.'],
  ])('%o is refused', (input, message) => {
    // toThrow with a string passes when the error message contains it, so the call has to be
    // wrapped in a function.
    expect(() => validatePostingInput(input)).toThrow(message);
  });

  it('accepts a well-formed transfer', () => {
    // Uses 1, the smallest amount that is a positive whole number, to fix the lower bound.
    expect(() => validatePostingInput({ type: 'transfer', amountMinor: 1, sourceAccountId: 1, destinationAccountId: 2 })).not.toThrow();
  });
});
