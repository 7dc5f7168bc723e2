/*
 * Runs 2,000 random changes against one ledger file and checks that a snapshot kept up to date by
 * patches stays equal to one read whole. Two action services and, now and then, a bare SQLite
 * connection write to the same file. After each fifth step the held snapshot takes in the ledger
 * read since the last cursor and is compared with `getState`, as are the sums by type and
 * accounts. The order of the random draws decides the run, so an added or dropped draw changes
 * what follows it.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { ActionService } from '../../services/action-service.ts';
import { applyLedgerRead } from './ledger-apply.ts';
import { createNodeActionService } from '../../services/node-service.ts';
import { Refusal } from '../refusal.ts';
import { snapshotFlows } from './snapshot-flows.ts';
import type { AppState, TransactionFlow } from '../state-types.ts';

/** A small seeded generator, so a failing run can be repeated. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but not including 1, so an index
    // made from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const start = Date.parse('2026-03-01T10:00:00.000Z');
const types = ['income', 'expense', 'transfer', 'workTransfer', 'workTransferIn'] as const;

/** What the screens' read holds for a snapshot of `getState`: receipts as flags. */
const asRead = (state: AppState): AppState => ({
  ...state,
  transactions: state.transactions.map(({ attachmentUrl, ...tx }) => (attachmentUrl ? { ...tx, hasReceipt: true } : tx)),
});

/** Sums by type and accounts, merged over goals, in one order. */
const flowTable = (flows: readonly TransactionFlow[]) => {
  const table = new Map<string, number>();
  for (const f of flows) {
    // The goal is left out of the key, and an absent side becomes empty text: an expense from
    // account 3 is `expense/3/`.
    const key = `${f.type}/${f.sourceAccountId ?? ''}/${f.destinationAccountId ?? ''}`;
    table.set(key, (table.get(key) ?? 0) + f.amountMinor);
  }
  // A combination whose sum is back at zero counts the same as one that is not there, since
  // carried sums and fresh ones may differ in that.
  return [...table].filter(([, total]) => total !== 0).sort(([a], [b]) => (a < b ? -1 : 1));
};

/** One random change through `service`; refusals (a goal without enough money, say) are part of the game. */
async function randomChange(service: ActionService, random: () => number, ids: { accounts: number[]; contacts: number[]; goals: number[] }) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const amountMinor = 1 + Math.floor(random() * 50_000);
  const transactionDate = start + Math.floor(random() * 90) * 86_400_000 + Math.floor(random() * 86_400_000);
  // The added 0 gives `pick` something to choose while the ledger has no transactions.
  const existing = async () => pick((await service.call('getState', {})).transactions.map((t) => t.id).concat([0]));
  const posting = () => {
    const type = pick(types);
    // The second pick leaves out the first account, so a transfer can always fall back to it: with
    // accounts 1 to 4, source 3 and destination 3 become 3 and 1.
    const [source, destination] = [pick(ids.accounts), pick(ids.accounts.filter((a) => a !== ids.accounts[0]))];
    return {
      type,
      amountMinor,
      transactionDate,
      sourceAccountId: type === 'income' || type === 'workTransferIn' ? undefined : source,
      destinationAccountId: type === 'expense' || type === 'workTransfer' ? undefined : source === destination ? ids.accounts[0] : destination,
      contactId: random() < 0.3 ? pick(ids.contacts) : undefined,
    };
  };
  // One roll chooses the action, and each bound is cumulative: below 0.35 adds, 0.35 to 0.5 edits,
  // and so on. A roll for deleting a contact falls through to the account update when one contact
  // is left.
  const roll = random();
  try {
    if (roll < 0.35) await service.call('addTransaction', posting());
    else if (roll < 0.5) await service.call('updateTransaction', { id: await existing(), ...posting() });
    else if (roll < 0.6) await service.call('deleteTransaction', { id: await existing() });
    else if (roll < 0.7)
      await service.call('contributeToGoal', { goalId: pick(ids.goals), accountId: pick(ids.accounts), amountMinor, transactionDate });
    else if (roll < 0.75)
      await service.call('withdrawFromGoal', { goalId: pick(ids.goals), accountId: pick(ids.accounts), amountMinor, transactionDate });
    else if (roll < 0.82) await service.call('setAttachment', { transactionId: await existing(), dataBase64: 'QUJD', mimeType: 'image/png' });
    else if (roll < 0.86) await service.call('removeAttachment', { transactionId: await existing() });
    else if (roll < 0.9) ids.contacts.push((await service.call('addContact', { name: `C${Math.floor(random() * 1000)}` })).id);
    else if (roll < 0.92 && ids.contacts.length > 1) await service.call('deleteContact', { id: ids.contacts.pop()! });
    else await service.call('updateAccount', { id: pick(ids.accounts), openingBalanceMinor: amountMinor });
  } catch (error) {
    // A refusal leaves the ledger to the next step; another error is a real failure and ends the
    // run.
    if (!(error instanceof Refusal)) throw error;
  }
}

describe('the patched snapshot against the whole one', () => {
  const folders: string[] = [];
  afterEach(() => folders.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('stays equal through thousands of seeded changes, some by a second process and some by another program', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mizzo-drift-'));
    folders.push(dir);
    const file = join(dir, 'ledger.db');
    let clock = start;
    // Both services share the clock, so each time it gives is 997 ms after the last, whichever of
    // them asked.
    const now = () => (clock += 997);
    const app = createNodeActionService({ file, now });
    const second = createNodeActionService({ file, now });
    const random = seeded(2027_01_04);
    const ids = { accounts: [] as number[], contacts: [] as number[], goals: [] as number[] };
    for (const name of ['Cash', 'Bank', 'Wallet', 'Card']) {
      ids.accounts.push((await app.service.call('addAccount', { name, type: 'cash', color: '#00A8B5', openingBalanceMinor: 100_000 })).id);
    }
    for (const name of ['Mona', 'Omar']) ids.contacts.push((await app.service.call('addContact', { name })).id);
    for (const name of ['Car', 'Trip']) ids.goals.push((await app.service.call('addGoal', { name, targetMinor: 1_000_000 })).id);

    let read = await app.service.call('getLedger', {});
    // With nothing held yet, a state comes back only from a whole read; the comparisons below rely
    // on that.
    let held = applyLedgerRead(undefined, read)!;
    const kinds = new Set<string>();
    for (let step = 1; step <= 2_000; step++) {
      const writer = random();
      if (writer < 0.94) await randomChange(app.service, random, ids);
      else if (writer < 0.99) await randomChange(second.service, random, ids);
      else {
        // Another program, with none of the app's code: only the file's own triggers keep the sums.
        const other = new Database(file);
        // The first contact is a valid id throughout, because deletions take the last one and
        // leave at least one.
        other.prepare('UPDATE transactions SET contact_id = ? WHERE id = (SELECT MAX(id) FROM transactions)').run(ids.contacts[0]!);
        other.prepare('DELETE FROM ledger_entries WHERE id = (SELECT MIN(id) FROM ledger_entries)').run();
        other.close();
      }
      // Up to five changes, perhaps by different writers, gather before one read has to bring them
      // all.
      if (step % 5 !== 0) continue;
      read = await app.service.call('getLedger', { since: read.cursor });
      kinds.add(read.kind);
      held = applyLedgerRead(held, read)!;
      const whole = await app.service.call('getState', {});
      expect(held).toEqual(asRead(whole));
      const head = await app.service.call('getLedgerHead', {});
      expect(flowTable(head.flows)).toEqual(flowTable(snapshotFlows(whole)));
      // The held sums may have been carried through many patches, so a slip in an earlier one
      // would still show here.
      expect(flowTable(snapshotFlows(held))).toEqual(flowTable(snapshotFlows(whole)));
    }
    // Both kinds must have come up, or one path went untested; `same` must not, as changes precede
    // each of the 400 reads.
    expect([...kinds].sort()).toEqual(['changes', 'full']);
    await second.ctx.store.close();
    await app.ctx.store.close();
  }, 60_000);
});
