import { accountDisplayName, categoryDisplayName, dateKey } from '../../format/index.ts';
import type { AppState, Transaction } from '../../store/state-types.ts';
import { textsFor, type Lang, type TextKey } from '../../text/index.ts';

/** Excel reads a file as UTF-8 (Arabic included) only when it starts with this mark. */
export const byteOrderMark = '\uFEFF';

const typeKeys: Record<string, TextKey> = {
  income: 'income',
  expense: 'expense',
  transfer: 'transfer',
  workTransfer: 'workTransfer',
  workTransferIn: 'workTransferIn',
};

/**
 * One CSV field: quoted when it holds a comma, quote or line break; a text a
 * spreadsheet would run as a formula (=, +, -, @, tab, return first) is
 * written after an apostrophe, so it is shown and never run.
 */
export function csvField(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const localTime = (iso: string) => {
  const d = new Date(iso);
  return `${dateKey(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
};

/** The transactions as a CSV text in the display language's headers, oldest first, with the byte order mark and CRLF line ends. */
export function transactionsCsv(state: AppState, transactions: readonly Transaction[], lang: Lang): string {
  const t = textsFor(lang);
  const accounts = new Map(state.accounts.map((a) => [a.id, accountDisplayName(a, lang)]));
  const categories = new Map(state.categories.map((c) => [c.id, categoryDisplayName(c, lang)]));
  const contacts = new Map(state.contacts.map((c) => [c.id, c.name]));
  const name = (map: Map<number, string>, id: number | undefined) => (id === undefined ? '' : (map.get(id) ?? ''));
  const header = [t.date, t.type, t.amountPlain, t.fromAccount, t.toAccount, t.category, t.counterparty, t.schedDesc];
  const lines = [header];
  for (const tx of [...transactions].reverse()) {
    const typeKey = typeKeys[tx.type];
    lines.push([
      localTime(tx.transactionDate),
      typeKey ? t[typeKey] : tx.type,
      (tx.amountMinor / 100).toFixed(2),
      name(accounts, tx.sourceAccountId),
      name(accounts, tx.destinationAccountId),
      name(categories, tx.categoryId),
      tx.partyName ?? name(contacts, tx.contactId),
      tx.description ?? '',
    ]);
  }
  return byteOrderMark + lines.map((line) => line.map(csvField).join(',')).join('\r\n') + '\r\n';
}
