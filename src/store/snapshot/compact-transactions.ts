import type { Reader } from '../local-store.ts';
import type { Row } from '../sqlite/driver.ts';
import { iso, transactionColumns } from './state-records.ts';
import type { Transaction } from '../state-types.ts';

/** A stored time SQLite can write as the same ISO text JavaScript would; other values are converted here. */
const isoSql = (column: string) =>
  `CASE WHEN typeof(${column}) = 'integer' AND ${column} BETWEEN 0 AND 253402300799999 ` +
  `THEN strftime('%Y-%m-%dT%H:%M:%fZ', ${column} / 1000.0, 'unixepoch') END`;

/** How many transactions one piece of the whole read holds: one JSON text built, sent and parsed at a time. */
export const transactionPieceSize = 10_000;

const snapshotOrder = 'ORDER BY transaction_date DESC, created_at DESC, id DESC';

/** Past the row with the id bound, by its place in the order: the date index is walked, not sorted. */
const pastRow = 'WHERE (transaction_date, created_at, id) < (SELECT transaction_date, created_at, id FROM transactions WHERE id = ?) ';

/**
 * One piece of the transactions in snapshot order, after the first one past
 * the row whose id it is given, as one JSON text of arrays, which crosses from
 * the database worker and is parsed far faster than one object per row.
 */
export const compactPieceSql = (after: boolean) =>
  'SELECT json_group_array(json_array(id, type, amount_minor, currency, source_account_id, destination_account_id, ' +
  'category_id, contact_id, party_name, description, transaction_date, source, ' +
  "attachment_blob_key IS NOT NULL AND attachment_blob_key <> '', goal_id, recurring_rule_id, created_at, " +
  `${isoSql('transaction_date')}, ${isoSql('created_at')})) AS list ` +
  `FROM (SELECT ${transactionColumns} FROM transactions ${after ? pastRow : ''}${snapshotOrder} LIMIT ${transactionPieceSize})`;

/** The id of a piece's last row, read off the index alone; none when the piece is the last. */
export const pieceEndSql = (after: boolean) =>
  `SELECT id FROM transactions ${after ? pastRow : ''}${snapshotOrder} LIMIT 1 OFFSET ${transactionPieceSize - 1}`;

const pieceSql = { first: compactPieceSql(false), next: compactPieceSql(true) };
const endSql = { first: pieceEndSql(false), next: pieceEndSql(true) };

/** The reads of the piece past the row with id `after`, or of the first piece; its end asked first. */
function pieceReads(store: Reader, after: number | undefined) {
  const [kind, values] = after === undefined ? (['first', []] as const) : (['next', [after]] as const);
  const end = store.query(endSql[kind], values).then((rows) => (rows[0] ? Number(rows[0].id) : undefined));
  const piece = store.query(pieceSql[kind], values);
  // Both are awaited later, where a failure is seen; until then it is not an unhandled one.
  for (const read of [end, piece]) read.catch(() => undefined);
  return { end, piece };
}

/**
 * Every transaction in snapshot order, read and parsed piece by piece. Each
 * piece's end is known before its text, so the next piece is asked for while
 * this one is parsed, and the worker builds one text while the page parses
 * the one before. Only a part of a consistent read: `issuedAll` is called
 * once the last piece is asked for, and a write between two pieces is for the
 * caller's check to see.
 */
export async function readCompactTransactions(store: Reader, issuedAll: () => void): Promise<Transaction[]> {
  const all: Transaction[] = [];
  const kept = new Map<string, string>();
  let reads = pieceReads(store, undefined);
  for (;;) {
    const end = await reads.end;
    const next = end === undefined ? undefined : pieceReads(store, end);
    if (!next) issuedAll();
    for (const record of compactTransactions(await reads.piece, kept)) all.push(record);
    if (!next) return all;
    reads = next;
  }
}

type Cell = string | number | null;
type Compact = [number, string, number, string, ...Cell[]];

const optNum = (value: Cell | undefined): number | undefined => (value === null || value === undefined ? undefined : Number(value));
const text = (value: Cell | undefined): string => (value === null || value === undefined ? '' : String(value));

/**
 * The records of one piece of the compact read, field for field what the
 * snapshot's records hold, receipts as flags. Texts that repeat from record
 * to record (types, sources, party names, descriptions) are held once, from
 * `kept`, and the copies the parse made are left to the collector.
 */
function compactTransactions(rows: readonly Row[], kept: Map<string, string>): Transaction[] {
  const list = rows[0]?.list;
  if (typeof list !== 'string') return [];
  const once = (value: string): string => {
    const held = kept.get(value);
    if (held !== undefined) return held;
    kept.set(value, value);
    return value;
  };
  const optOnce = (value: Cell | undefined): string | undefined => (value === null || value === undefined ? undefined : once(String(value)));
  return (JSON.parse(list) as Compact[]).map((c): Transaction => {
    const record: Transaction = {
      id: Number(c[0]),
      type: once(text(c[1])),
      amountMinor: Number(c[2] ?? 0),
      currency: once(text(c[3])),
      sourceAccountId: optNum(c[4]),
      destinationAccountId: optNum(c[5]),
      categoryId: optNum(c[6]),
      contactId: optNum(c[7]),
      partyName: optOnce(c[8]),
      description: optOnce(c[9]),
      transactionDate: typeof c[16] === 'string' ? c[16] : iso(c[10]),
      source: once(text(c[11])),
      attachmentUrl: undefined,
      goalId: optNum(c[13]),
      recurringRuleId: optNum(c[14]),
      createdAt: typeof c[17] === 'string' ? c[17] : iso(c[15]),
    };
    return c[12] === 1 ? { ...record, hasReceipt: true } : record;
  });
}
