/*
 * Feeds thousands of damaged backups to `importData` and requires each run to succeed or fail with
 * a message from a fixed list. `mutate` damages a fresh sample using the seeded generator, a few
 * hand-built texts add oversize and deep nesting, and one service takes them all in turn. Whatever
 * imports is exported and imported again.
 */
import { maxBackupChars } from './backup-format.ts';
import { describe, expect, it } from 'vitest';
import { sampleBackup } from './backup-sample.ts';
import { createNodeActionService } from './node-service.ts';

/**
 * Must hold each label the importer can put in a refusal; one missing here fails the run as soon
 * as a mutation reaches it.
 */
const labels = [
  'accounts', 'categories', 'contacts', 'transactions', 'budgets', 'goals', 'recurring', 'scheduledTransfers',
  'account id', 'category id', 'contact id', 'goal id', 'recurring id', 'transaction id', 'budget id', 'scheduled transfer id',
  'account name', 'account type', 'opening balance', 'account fields', 'category type', 'category name',
  'transaction type', 'transaction amount', 'transaction account reference', 'transaction reference', 'transaction accounts',
  'income destination', 'expense source', 'transfer accounts', 'transaction text', 'budget category', 'budget', 'goal',
  'recurring type', 'recurring amount', 'recurring reference', 'scheduled source account', 'scheduled amount',
  'scheduled status', 'scheduled transaction', 'scheduled paid via', 'scheduled text',
  'transaction date', 'scheduled due date', 'recurring date', 'date', 'work book',
];
/**
 * The importer's general "Something went wrong" message is not in the set, so an unexpected
 * internal error fails the test.
 */
const documented = new Set([
  "This doesn't look like a Mizzo backup file.",
  'That file is not valid JSON.',
  ...labels.map((label) => `Invalid Mizzo backup: ${label}. Nothing was changed.`),
]);

/** A small seeded generator, so a failing run can be repeated. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives 0 up to but not including 1,
    // so `pick` stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Container = Record<string, unknown> | unknown[];

function nest(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { v: value };
  return value;
}

function mutate(doc: Record<string, unknown>, rand: () => number): string {
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;
  const places: [Container, string | number][] = [];
  const walk = (node: unknown) => {
    if (node === null || typeof node !== 'object') return;
    const container = node as Container;
    for (const key of Object.keys(container)) {
      places.push([container, Array.isArray(container) ? Number(key) : key]);
      walk((container as Record<string, unknown>)[key]);
    }
  };
  // Places are collected once, before any edit, so a later round may edit a part already cut off,
  // which leaves the text as it was.
  walk(doc);
  // Functions rather than values, so each use makes a fresh object that no other document shares.
  const replacements = [
    () => null, () => true, () => 0, () => -1, () => 1.5, () => 1e308, () => 2 ** 63, () => -(2 ** 53), () => '', () => 'x',
    () => '2026-13-45', () => [], () => ({}), () => 'y'.repeat(1200), () => nest(400), () => ({ id: 1 }), () => [{}],
  ];
  for (let round = 1 + Math.floor(rand() * 3); round > 0; round--) {
    const [container, key] = pick(places);
    // Below 0.35 removes the place and below 0.85 replaces it. The remaining 15% append a copy of
    // a list element, which repeats an id when that element is a record, and leave a record's
    // field alone.
    const action = rand();
    if (action < 0.35) {
      if (Array.isArray(container)) container.splice(key as number, 1);
      else delete container[key as string];
    } else if (action < 0.85) {
      (container as Record<string | number, unknown>)[key] = pick(replacements)();
    } else if (Array.isArray(container)) {
      container.push(structuredClone(container[key as number]));
    }
  }
  let text = rand() < 0.5 ? JSON.stringify(doc, null, 2) : JSON.stringify(doc);
  // One text in ten loses 1 to 8 characters at a random point, which can break the JSON itself.
  if (rand() < 0.1) {
    const at = Math.floor(rand() * text.length);
    text = text.slice(0, at) + text.slice(at + 1 + Math.floor(rand() * 8));
  }
  return text;
}

describe('importData on malformed backups', () => {
  it('ends every run in success or one of the documented messages, and what it imports exports and imports again', async () => {
    const { service } = createNodeActionService({ now: () => Date.parse('2026-03-01T09:00:00.000Z') });
    const rand = random(20260301);
    // Built as text, 100000 levels deep, because JSON.stringify recurses and would run out of
    // stack producing it.
    const deep = (open: string, close: string) => open.repeat(100000) + '1' + close.repeat(100000);
    const texts = [
      ' '.repeat(maxBackupChars + 1),
      deep('[', ']'),
      JSON.stringify(sampleBackup()).replace(/}$/, `,"work":${deep('{"v":', '}')}}`),
      JSON.stringify(sampleBackup()).replace('"accounts":[', `"accounts":[${deep('[', ']')},`),
    ];
    for (let run = 0; run < 3000; run++) texts.push(mutate(sampleBackup(), rand));

    const outcomes = new Map<string, number>();
    for (const json of texts) {
      let outcome: string;
      try {
        await service.call('importData', { json });
        outcome = 'imported';
        const { json: exported } = await service.call('exportData', {});
        await service.call('importData', { json: exported });
      } catch (error) {
        outcome = (error as Error).message;
        expect(documented, json.slice(0, 2000)).toContain(outcome);
      }
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    }
    // Guards against a run that tests little: over 100 texts must get through and over 20 distinct
    // outcomes must occur.
    expect(outcomes.get('imported')).toBeGreaterThan(100);
    expect(outcomes.size).toBeGreaterThan(20);
  });
});
