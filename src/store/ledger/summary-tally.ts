import { summaryKeptStatements } from './ledger-summaries.ts';
import type { Posting } from './postings.ts';
import type { Statement } from '../sqlite/driver.ts';

/** The fields of a transaction row the kept sums read. */
interface SummedRow {
  type: string;
  amountMinor: number;
  sourceAccountId?: number | null | undefined;
  destinationAccountId?: number | null | undefined;
  contactId?: number | null | undefined;
  goalId?: number | null | undefined;
}

const present = (id: number | null | undefined): id is number => id !== null && id !== undefined;

function bump<K>(map: Map<K, number[]>, key: K, size: number, ...amounts: number[]): void {
  let sums = map.get(key);
  if (!sums) map.set(key, (sums = new Array<number>(size).fill(0)));
  for (let i = 0; i < amounts.length; i++) sums[i]! += amounts[i]!;
}

/**
 * The kept sums of rows as they are written, for a write that replaces every
 * row with the triggers stopped: summed as the rows go by, they need no pass
 * over the written tables afterwards, which inside that one large
 * transaction would read every page back.
 */
export class SummaryTally {
  private readonly postings = new Map<number, number[]>();
  private readonly flows = new Map<string, number[]>();
  private readonly flowKeys = new Map<string, [string, number, number, number]>();
  private readonly contacts = new Map<number, number[]>();
  private readonly goals = new Map<number, number[]>();

  add(row: SummedRow, postings: readonly Posting[]): void {
    for (const p of postings) bump(this.postings, p.accountId, 2, p.amountMinor, 1);
    const source = row.sourceAccountId ?? 0;
    const destination = row.destinationAccountId ?? 0;
    const inGoal = present(row.goalId) ? 1 : 0;
    const key = `${row.type}\u0000${source}\u0000${destination}\u0000${inGoal}`;
    if (!this.flowKeys.has(key)) this.flowKeys.set(key, [row.type, source, destination, inGoal]);
    bump(this.flows, key, 2, row.amountMinor, 1);
    if (present(row.contactId)) {
      const received = row.type === 'income' ? row.amountMinor : 0;
      const sent = row.type === 'expense' ? row.amountMinor : 0;
      bump(this.contacts, row.contactId, 3, 1, received, sent);
    }
    if (present(row.goalId)) {
      const hasSource = present(row.sourceAccountId);
      const hasDestination = present(row.destinationAccountId);
      const change = hasSource && !hasDestination ? row.amountMinor : hasDestination && !hasSource ? -row.amountMinor : 0;
      bump(this.goals, row.goalId, 2, change, 1);
    }
  }

  /** The kept sums replaced by this tally, with the triggers put back in place. */
  statements(): Statement[] {
    const rows: Statement[] = [];
    for (const [id, [total, count]] of this.postings)
      rows.push({ statement: 'INSERT INTO summary_postings VALUES (?, ?, ?)', values: [id, total!, count!] });
    for (const [key, [total, count]] of this.flows) {
      rows.push({ statement: 'INSERT INTO summary_flows VALUES (?, ?, ?, ?, ?, ?)', values: [...this.flowKeys.get(key)!, total!, count!] });
    }
    for (const [id, [count, received, sent]] of this.contacts) {
      rows.push({ statement: 'INSERT INTO summary_contacts VALUES (?, ?, ?, ?)', values: [id, count!, received!, sent!] });
    }
    for (const [id, [saved, count]] of this.goals)
      rows.push({ statement: 'INSERT INTO summary_goals VALUES (?, ?, ?)', values: [id, saved!, count!] });
    return summaryKeptStatements(rows);
  }
}
