/*
 * Runs a transfer through the action service of a test world, then passes the resulting
 * transactions to the snapshot sync to see them arrive in the stored Work book. The clock is
 * injected, which keeps dates and months fixed. Failures are treated in two ways: a refused action
 * reaches the caller, while a failing phone callback must not disturb what is already stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import { testWorld } from '../../testing/world.ts';
import { loadWorkBook, saveWorkBook, workBookKey } from '../model/storage.ts';
import { testBook } from '../../testing/work-book.ts';
import { syncWorkBookWithSnapshot } from './sync.ts';
import { transferToPersonal } from './transfer.ts';

/**
 * `Date.UTC` counts months from 0, so 2 is March: 2026-03-31T22:30Z.
 */
const now = Date.UTC(2026, 2, 31, 22, 30);

/**
 * A fresh world with one account for each test; the caller closes `ctx.store` when done.
 */
async function ledger() {
  const { service, ctx } = testWorld({ now });
  const { id } = await service.call('addAccount', { name: 'Wallet', type: 'cash', color: '#10b981' });
  return { service, ctx, accountId: id };
}

describe('transferToPersonal', () => {
  it('stores a transfer from the Work book, refreshes and announces the balance', async () => {
    const { service, ctx, accountId } = await ledger();
    const markStale = vi.fn();
    // The notice runs after the transaction is stored and in its own try block, so this rejection
    // must not make the transfer reject.
    const notifyBalanceAfterChange = vi.fn().mockRejectedValue(new Error('plugin gone'));
    await transferToPersonal({ service, lang: 'en', now: () => now, markStale, notifyBalanceAfterChange }, 30000, accountId);
    expect(markStale).toHaveBeenCalledOnce();
    expect(notifyBalanceAfterChange).toHaveBeenCalledWith([accountId]);

    const state = await service.call('getState', {});
    expect(state.transactions).toMatchObject([
      {
        type: 'workTransferIn',
        amountMinor: 30000,
        destinationAccountId: accountId,
        description: 'Transfer from Work 💼',
        transactionDate: '2026-03-31T22:30:00.000Z',
        source: 'manual',
      },
    ]);
    // The action is sent `sourceAccountId: null`, and the state reads back without a value.
    expect(state.transactions[0]?.sourceAccountId).toBeUndefined();
    expect(state.accounts.find((a) => a.id === accountId)?.balanceMinor).toBe(30000);

    const kv = new MemoryKeyValueStore();
    saveWorkBook(kv, testBook({ workAccountNumber: '1234' }));
    const setWorkAccountNumber = vi.fn().mockResolvedValue(undefined);
    const pushWorkWidget = vi.fn().mockResolvedValue(undefined);
    const sync = () =>
      syncWorkBookWithSnapshot({ kv, transactions: state.transactions, lang: 'en', now: () => now, pushWorkWidget, setWorkAccountNumber });
    // The first sync finds no mirror for the transaction, so it adds one, saves the book and
    // pushes the widget.
    expect(await sync()).toBe(true);
    expect(loadWorkBook(kv).entries).toMatchObject([{ kind: 'fundingOut', amountMinor: 30000, label: 'Transfer from Work 💼', month: '2026-03' }]);
    expect(pushWorkWidget).toHaveBeenCalledOnce();
    expect(setWorkAccountNumber).toHaveBeenCalledWith({ number: '1234' });

    const stored = kv.getItem(workBookKey);
    // The stored mirror now matches, so nothing is written and the push count stays at one. The
    // account number is still handed over on every sync.
    expect(await sync()).toBe(false);
    expect(kv.getItem(workBookKey)).toBe(stored);
    expect(pushWorkWidget).toHaveBeenCalledOnce();
    await ctx.store.close();
  });

  it('uses the Arabic description and passes a failed action back, storing nothing', async () => {
    const { service, ctx, accountId } = await ledger();
    await transferToPersonal({ service, lang: 'ar', now: () => now }, 500, accountId);
    expect((await service.call('getState', {})).transactions[0]?.description).toBe('تحويل من الشغل 💼');

    const markStale = vi.fn();
    // Zero and fractional minor units are refused by the action itself, before `markStale` is
    // reached, which leaves the 500 transfer as the only transaction.
    await expect(transferToPersonal({ service, lang: 'ar', now: () => now, markStale }, 0, accountId)).rejects.toThrow();
    await expect(transferToPersonal({ service, lang: 'ar', now: () => now, markStale }, 1.5, accountId)).rejects.toThrow(
      'Amount must be a positive amount.',
    );
    expect(markStale).not.toHaveBeenCalled();
    expect((await service.call('getState', {})).transactions).toHaveLength(1);
    await ctx.store.close();
  });
});

describe('syncWorkBookWithSnapshot', () => {
  it('stores nothing without transfers, still hands the number over, and swallows plugin failures', async () => {
    // With no transfers to mirror, saving is never reached, so the unreadable text stays as it was
    // and the number handed over is "".
    const kv = new MemoryKeyValueStore({ [workBookKey]: '{broken' });
    const setWorkAccountNumber = vi.fn().mockRejectedValue(new Error('no plugin'));
    expect(await syncWorkBookWithSnapshot({ kv, transactions: [], lang: 'ar', setWorkAccountNumber })).toBe(false);
    expect(kv.getItem(workBookKey)).toBe('{broken');
    expect(setWorkAccountNumber).toHaveBeenCalledWith({ number: '' });
  });
});
