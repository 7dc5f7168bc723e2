/**
 * parseMessage through the action service against a database file holding
 * 20 accounts and 200,000 transactions, side by side with the same messages
 * against an empty ledger and with the pure detection stages alone (no
 * database).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parserAccount } from '../src/intake/parser/accounts.ts';
import { detectMessage, prepareMessage } from '../src/intake/parser/detect.ts';
import { createNodeActionService } from '../src/services/node-service.ts';
import type { Statement } from '../src/store/sqlite/driver.ts';

const accountCount = 20;
const transactionCount = 200_000;
/**
 * One round covers the eight message templates 100 times each.
 */
const messagesPerRound = 800;
const rounds = 3;
/**
 * A fixed clock, so ledger dates and the parser's idea of today are the same on every run.
 */
const now = Date.parse('2024-06-01T10:00:00Z');
const hour = 3_600_000;

/**
 * Every fourth account, from the first, is a wallet with a phone number; the rest are bank cards
 * ending in 1000 + i. Account 6 (i = 5) ends in 1005, the card number that `message` writes for n
 * = 5, 25, 45 and so on.
 */
const accounts = Array.from({ length: accountCount }, (_, i) => ({
  name: `Account ${i + 1}`,
  type: i % 4 === 0 ? 'vodafone_cash' : 'bank',
  identifier: i % 4 === 0 ? `010${String(10_000_000 + i)}` : `4587 0012 3456 ${String(1000 + i)}`,
}));

/** Realistic messages with amounts and cards that change from one to the next. */
function message(n: number): string {
  // Runs from 50 to 4,049 and repeats only after 4,000 messages, more than the 2,400 that one
  // measurement uses.
  const pounds = 50 + (n % 4_000);
  const card = 1000 + (n % accountCount);
  const templates = [
    `Your card ending ${card} was used at CARREFOUR MAADI for EGP ${pounds}.50 on 12/05/2024 14:20. Available balance EGP 8,749.50`,
    `تم خصم ${pounds}.00 ج.م من حسابك رقم ***${card} لدى سبينيس. الرصيد الحالي 3,200.00 ج.م`,
    `Salary of EGP ${pounds},000.00 credited to your account ****${card}`,
    `You have transferred EGP ${pounds} to 01234000111 from your wallet. Fee EGP 1.50`,
    `تم تحويل مبلغ ${pounds} ج.م إلى كريم س** عبر انستاباي من حسابك ${card}`,
    `Your payment of EGP ${pounds} at AMAZON was declined`,
    `Transaction Successful\nTransfer Amount\nEGP ${pounds}.00\nTo\nAhmed Ali\n01198765432\n12 May 2024\nGym\nPowered by InstaPay`,
    `Your OTP is ${100_000 + n}. Do not share it`,
  ];
  // Templates rotate with n, so neighbouring messages differ in kind as well as in amount: n = 7
  // gives the one-time code, n = 8 the card purchase again.
  return templates[n % templates.length] as string;
}

const folder = mkdtempSync(join(tmpdir(), 'mizzo-parser-bench-'));

/**
 * Opens a separate database file for each case, so both ledgers can stay open together. The caller
 * must close the store it gets back.
 */
async function service(withLedger: boolean) {
  const opened = createNodeActionService({ now: () => now, file: join(folder, withLedger ? 'full.db' : 'empty.db') });
  const { service: s, ctx } = opened;
  await s.call('getState', {});
  if (!withLedger) return opened;
  // The rows below refer to accounts by number, which relies on a new database giving these the
  // ids 1 to 20 in order.
  for (const a of accounts) await s.call('addAccount', { ...a, openingBalanceMinor: 1_000_000, color: '#00A8B5' });
  const statements: Statement[] = [];
  // Rows go straight into the tables, so each transaction needs its own posting: positive for
  // income, negative for an expense. For i = 10 that is an income of 5,370 into account 11, dated
  // ten hours before `now`. As 5 divides 20, accounts 1, 6, 11 and 16 receive only income and the
  // others only expenses. Dates repeat every 2,000 hours, about 83 days.
  for (let i = 1; i <= transactionCount; i++) {
    const accountId = 1 + (i % accountCount);
    const income = i % 5 === 0;
    const amount = 5_000 + ((i * 37) % 400_000);
    const date = now - (i % 2_000) * hour;
    statements.push(
      {
        statement:
          'INSERT INTO transactions (id, type, amount_minor, source_account_id, destination_account_id, description, transaction_date, source, created_at, updated_at) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        values: [
          i,
          income ? 'income' : 'expense',
          amount,
          income ? null : accountId,
          income ? accountId : null,
          `Entry ${i}`,
          date,
          i % 2 ? 'manual' : 'detected',
          date,
          date,
        ],
      },
      {
        statement: 'INSERT INTO ledger_entries (transaction_id, account_id, amount_minor, created_at) VALUES (?, ?, ?, ?)',
        values: [i, accountId, income ? amount : -amount, date],
      },
    );
  }
  await ctx.store.executeSet(statements);
  return opened;
}

/**
 * Sorts a copy, leaving the caller's array in its order. With three values it gives the middle
 * one; an even count would give the upper of the two middle ones, and an empty list 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * `parse` may be synchronous or not; both are awaited, so the loop adds the same cost to each
 * variant. The median keeps one slow round, such as the first, from setting the result.
 */
async function perSecond(parse: (text: string) => Promise<unknown> | unknown): Promise<number> {
  const rates: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    // The index continues across rounds (0 to 799, then 800 to 1,599), so no round repeats an
    // earlier round's text.
    for (let n = 0; n < messagesPerRound; n++) await parse(message(round * messagesPerRound + n));
    rates.push(messagesPerRound / ((performance.now() - started) / 1000));
  }
  return median(rates);
}

export default async function run(): Promise<void> {
  const full = await service(true);
  const empty = await service(false);
  const ledgerAccounts = (await full.ctx.store.query('SELECT id, name, type, identifier, archived FROM accounts')).map(parserAccount);
  // Uses the opening balance for each account rather than summing postings, so the detection-only
  // run needs no ledger read while it is timed.
  const balances = new Map(ledgerAccounts.map((a) => [a.id, 1_000_000]));

  const pure = await perSecond((text) => detectMessage(prepareMessage(text, now), { accounts: ledgerAccounts, balances, workAccountNumber: '' }));
  const withLedger = await perSecond((text) => full.service.call('parseMessage', { text }));
  const withoutLedger = await perSecond((text) => empty.service.call('parseMessage', { text }));

  console.log(
    `parseMessage, ${accountCount} accounts and ${transactionCount} transactions (median of ${rounds} rounds of ${messagesPerRound}): ` +
      `${withLedger.toFixed(0)} messages/s, ${(1000 / withLedger).toFixed(2)} ms per message`,
  );
  // Both factors are relative to the full ledger: 1,200 messages/s against 800 prints 1.5x.
  console.log(
    `empty ledger ${withoutLedger.toFixed(0)} messages/s (${(withoutLedger / withLedger).toFixed(1)}x), ` +
      `detection stages alone ${pure.toFixed(0)} messages/s (${(pure / withLedger).toFixed(1)}x)`,
  );
  // Both stores are closed before the folder that holds their files is deleted.
  await full.ctx.store.close();
  await empty.ctx.store.close();
  rmSync(folder, { recursive: true, force: true });
}
