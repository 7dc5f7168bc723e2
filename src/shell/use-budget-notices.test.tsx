// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../kv/memory-kv.ts';
import { budgetRows } from '../screens/plans/plan-figures.ts';
import { testLedger } from '../testing/recording-ledger.ts';
import { renderWithService } from '../testing/render-app.tsx';
import { useBudgetNotices } from './use-budget-notices.ts';

afterEach(cleanup);

describe('budget notices', () => {
  it('says a budget is over its limit once per category and month', async () => {
    const ledger = await testLedger([{ name: 'Bank' }]);
    const food = (await ledger.state()).categories.find((c) => c.nameEn === 'Food')!;
    // Amounts are in minor units, 100 to one EGP: a limit of 100 EGP against the 150 EGP spent
    // below.
    await ledger.service.call('setBudget', { categoryId: food.id, monthlyLimitMinor: 10_000 });
    await ledger.service.call('addTransaction', {
      type: 'expense',
      amountMinor: 15_000,
      sourceAccountId: ledger.ids[0]!,
      categoryId: food.id,
      transactionDate: new Date().toISOString(),
    });
    const rows = budgetRows(await ledger.state(), '2027-01');
    const shown = vi.fn();
    const kv = new MemoryKeyValueStore();
    let notify: ReturnType<typeof useBudgetNotices> = () => undefined;
    // A hook needs a component to run in; Probe renders nothing and hands the callback out to the
    // test.
    function Probe() {
      notify = useBudgetNotices(kv, 'en', false, shown);
      return null;
    }
    renderWithService(<Probe />, ledger.service);
    // The second call finds the key the first one wrote to kv, so it stays silent and shown is
    // called once.
    act(() => {
      notify(rows, '2027-01');
      notify(rows, '2027-01');
    });
    expect(shown.mock.calls.map(([notice]) => notice.text)).toEqual(['Food is over its budget this month: 150 EGP of 100 EGP.']);
    // The same rows under another month key count as untold, which brings the second notice.
    act(() => notify(rows, '2027-02'));
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
