/*
 * Builds a ledger longer than one page through the service, then compares the home cards worked
 * out from the first, partial read with those worked out from the full ledger. readSnapshotInto
 * returns the head at once, and the same QueryClient later holds the complete state under
 * stateQueryKey. The head is therefore checked from the returned value, and the cache is polled
 * before the two are compared.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { holdsWholeLedger, ledgerFlows, readSnapshotInto } from '../../client/ledger.ts';
import { stateQueryKey } from '../../client/query.ts';
import { headPageSize } from '../../store/snapshot/ledger-read.ts';
import { createNodeActionService } from '../../services/node-service.ts';
import type { AppState } from '../../store/state-types.ts';
import { balanceCards } from './home-figures.ts';

/**
 * Reduces the cards to plain rows, so that two states can be compared with toEqual.
 */
const figures = (state: AppState) =>
  balanceCards(state, 'en', ledgerFlows(state)).map((c) => [c.title, c.balanceMinor, c.spentMinor, c.receivedMinor]);

describe('the home before and after the whole ledger arrives', () => {
  it('shows the same cards from the head read, which holds only the newest page, as from the whole ledger', async () => {
    const { service } = createNodeActionService();
    const ids = [];
    for (const [name, type] of [
      ['Cash', 'cash'],
      ['Bank', 'bank'],
      ['Wallet', 'vodafone_cash'],
    ] as const) {
      ids.push((await service.call('addAccount', { name, type, color: '#00A8B5', openingBalanceMinor: 900_000 })).id);
    }
    const [cash, bank, wallet] = ids as [number, number, number];
    const day = Date.parse('2026-01-01T10:00:00Z');
    // Thirty past the page size, so the head has to leave some transactions out.
    for (let i = 0; i < headPageSize + 30; i++) {
      const amountMinor = 100 + i;
      const transactionDate = day + i * 3_600_000;
      // The multiple of 5 is tested first: i = 35 is an income, i = 7 a transfer, i = 1 a cash
      // expense and i = 2 a wallet expense.
      if (i % 5 === 0) await service.call('addTransaction', { type: 'income', amountMinor, destinationAccountId: bank, transactionDate });
      else if (i % 7 === 0)
        await service.call('addTransaction', { type: 'transfer', amountMinor, sourceAccountId: bank, destinationAccountId: wallet, transactionDate });
      else await service.call('addTransaction', { type: 'expense', amountMinor, sourceAccountId: i % 2 ? cash : wallet, transactionDate });
    }
    const client = new QueryClient();
    const head = await readSnapshotInto(client, service);
    expect(holdsWholeLedger(head)).toBe(false);
    expect(head.transactions).toHaveLength(headPageSize);

    await vi.waitFor(() => expect(holdsWholeLedger(client.getQueryData<AppState>(stateQueryKey)!)).toBe(true));
    const whole = client.getQueryData<AppState>(stateQueryKey)!;
    expect(whole.transactions).toHaveLength(headPageSize + 30);
    // The head must be the front of the full list, in the same order.
    expect(head.transactions).toEqual(whole.transactions.slice(0, headPageSize));
    expect(head.accounts).toEqual(whole.accounts);
    expect(figures(head)).toEqual(figures(whole));
    // Leaving out the flows argument must give the same cards as passing it.
    expect(figures(whole)).toEqual(balanceCards(whole, 'en').map((c) => [c.title, c.balanceMinor, c.spentMinor, c.receivedMinor]));
  });
});
