import { beforeAll, describe, expect, it } from 'vitest';
import { isSkipped } from './skip-reason.ts';
import { checkSet, heldOutHalf, type SplitMessage, splitAccounts, type Truth, tuningHalf } from '../../testing/split-corpus.ts';
import { testService } from '../../testing/parser-service.ts';

type Field = 'amount' | 'type' | 'account' | 'to' | 'party' | 'date';

interface Reading {
  text: string;
  confidence: number;
  /** A value read that the person did not mean. */
  wrong: { field: Field; meant: unknown; read: unknown }[];
  /** A value meant and not read. */
  unread: Field[];
}

/** The local day of a detected date. */
const localDay = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

interface Read {
  skipped: boolean;
  confidence: number;
  values: Partial<Record<Field, unknown>>;
}

function compare(truth: Truth, read: Read): Pick<Reading, 'wrong' | 'unread'> {
  const wrong: Reading['wrong'] = [];
  const unread: Field[] = [];
  if (truth.none) {
    if (read.skipped) return { wrong, unread };
    if (read.values.type !== undefined) wrong.push({ field: 'type', meant: 'none', read: read.values.type });
    if (read.values.amount !== undefined && read.values.amount !== truth.amount) {
      wrong.push({ field: 'amount', meant: truth.amount ?? 'none', read: read.values.amount });
    }
    return { wrong, unread };
  }
  if (read.skipped) return { wrong: [{ field: 'type', meant: truth.type, read: 'skipped' }], unread };
  for (const field of ['amount', 'type', 'account', 'to', 'party', 'date'] as const) {
    if ((field === 'party' || field === 'date') && !(field in truth)) continue;
    const meant = truth[field] ?? undefined;
    const got = read.values[field];
    if (got === meant) continue;
    if (got === undefined) unread.push(field);
    else wrong.push({ field, meant: meant ?? 'none', read: got });
  }
  return { wrong, unread };
}

async function readHalf(half: readonly SplitMessage[]): Promise<Reading[]> {
  const t = testService();
  const names = new Map<number, string>();
  for (const { name, type, identifier } of splitAccounts) names.set(await t.addAccount(name, type, identifier), name);
  const readings: Reading[] = [];
  for (const { text, truth } of half) {
    const result = await t.service.call('parseMessage', { text });
    const read: Read = isSkipped(result)
      ? { skipped: true, confidence: 0, values: {} }
      : {
          skipped: false,
          confidence: result.confidence,
          values: {
            amount: result.amountMinor === undefined ? undefined : result.amountMinor / 100,
            type: result.detectedType,
            account: result.suggestedAccountId === undefined ? undefined : names.get(result.suggestedAccountId),
            to: result.suggestedDestinationAccountId === undefined ? undefined : names.get(result.suggestedDestinationAccountId),
            party: result.partyName,
            date: result.detectedDate === undefined ? undefined : localDay(result.detectedDate),
          },
        };
    readings.push({ text, confidence: read.confidence, ...compare(truth, read) });
  }
  return readings;
}

interface Figures {
  count: number;
  right: number;
  unread: number;
  wrong: number;
  wrongSure: number;
}

function figures(readings: readonly Reading[]): Figures {
  return {
    count: readings.length,
    right: readings.filter((r) => r.wrong.length === 0 && r.unread.length === 0).length,
    unread: readings.filter((r) => r.wrong.length === 0 && r.unread.length > 0).length,
    wrong: readings.filter((r) => r.wrong.length > 0).length,
    wrongSure: readings.filter((r) => r.wrong.length > 0 && r.confidence >= 60).length,
  };
}

const line = (name: string, f: Figures) =>
  `${name}: ${f.right} / ${f.count} completely right (${((100 * f.right) / f.count).toFixed(1)} %), ` +
  `${f.unread} with a value unread, ${f.wrong} with a wrong value, ${f.wrongSure} of them at confidence 60 or more`;

describe('messages written after the rules, in two halves', () => {
  let tuning: Reading[] = [];
  let heldOut: Reading[] = [];
  let check: Reading[] = [];

  beforeAll(async () => {
    tuning = await readHalf(tuningHalf);
    heldOut = await readHalf(heldOutHalf);
    check = await readHalf(checkSet);
  });

  it('hold at least 200 messages between the halves, each kind in both', () => {
    expect(tuningHalf.length + heldOutHalf.length).toBeGreaterThanOrEqual(200);
    const kinds = (half: readonly SplitMessage[]) => new Set(half.map((s) => s.kind));
    const shared = [...kinds(tuningHalf)].filter((k) => kinds(heldOutHalf).has(k));
    expect(shared.length).toBeGreaterThanOrEqual(20);
  });

  it('are read as meant, and never wrong at a sure confidence', () => {
    const tuned = figures(tuning);
    const held = figures(heldOut);
    const details = tuning
      .filter((r) => r.wrong.length > 0 || r.unread.length > 0)
      .map(
        (r) =>
          `  [${r.confidence}] ${r.text}\n` +
          r.wrong.map((w) => `      wrong ${w.field}: meant ${String(w.meant)}, read ${String(w.read)}\n`).join('') +
          (r.unread.length > 0 ? `      unread: ${r.unread.join(', ')}\n` : ''),
      );
    const checked = figures(check);
    console.log(
      [line('tuning half', tuned), line('held-out half', held), line('check set', checked), 'tuning half misreadings:', ...details].join('\n'),
    );
    expect(tuned.wrongSure).toBe(0);
    expect(held.wrongSure).toBeLessThanOrEqual(HELD_OUT_WRONG_SURE);
    expect(held.right / held.count).toBeGreaterThanOrEqual(HELD_OUT_RIGHT_SHARE);
    expect(checked.wrongSure).toBe(0);
    expect(checked.right / checked.count).toBeGreaterThanOrEqual(0.9);
  });
});

/** The floors the reader reaches on the held-out half. */
const HELD_OUT_WRONG_SURE = 0;
const HELD_OUT_RIGHT_SHARE = 0.95;
