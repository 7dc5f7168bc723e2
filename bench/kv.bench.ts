/**
 * One kvSet of a small value (the theme) through the action service, on a
 * hosted key store filled to its limits (a Work book of the largest size,
 * a 400 KB logo, and small keys up to the count and total limits) against the same write on a store holding a
 * single key, alternating rounds. Each write rewrites the whole file,
 * flushed to the disk.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FileKeyValueStore } from '../src/kv/file-kv.ts';
import { maxKeys, maxTotalChars, maxValueChars } from '../src/store/settings/kv-actions.ts';
import { createNodeActionService } from '../src/services/node-service.ts';

const rounds = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function keyStore() {
  const file = join(mkdtempSync(join(tmpdir(), 'mizzo-kv-bench-')), 'ledger.db');
  const kv = new FileKeyValueStore(`${file}.kv.json`);
  const { service } = createNodeActionService({ file, kv });
  return { kv, service };
}

export default async function kvBench(): Promise<void> {
  const full = keyStore();
  const small = keyStore();
  const smallKeys = maxKeys - 3;
  full.kv.setItem('mizzo-work-v1', 'w'.repeat(maxValueChars));
  full.kv.setItem('mizzo-logo', 'l'.repeat(400_000));
  const room = maxTotalChars - maxValueChars - 400_000 - 'mizzo-work-v1mizzo-logomizzo-themelight'.length;
  const filler = 'x'.repeat(Math.floor(room / smallKeys) - 'mizzo-k00000'.length);
  for (let i = 0; i < smallKeys; i++) full.kv.setItem(`mizzo-k${String(i).padStart(5, '0')}`, filler);
  const held = full.kv.keys().reduce((sum, key) => sum + key.length + (full.kv.getItem(key)?.length ?? 0), 0);

  const times = { full: [] as number[], small: [] as number[] };
  for (let round = 0; round < rounds; round++) {
    for (const [name, store] of [
      ['full', full],
      ['small', small],
    ] as const) {
      const started = performance.now();
      await store.service.call('kvSet', { key: 'mizzo-theme', value: round % 2 === 0 ? 'dark' : 'light' });
      times[name].push(performance.now() - started);
    }
  }
  console.log(`store at the limit: ${full.kv.keys().length} keys, ${held.toLocaleString('en-US')} characters`);
  console.log(`one kvSet at the limit: ${median(times.full).toFixed(1)} ms (median of ${rounds})`);
  console.log(`one kvSet on a store of one key: ${median(times.small).toFixed(1)} ms`);
  console.log(`ratio: ${(median(times.full) / median(times.small)).toFixed(1)}x`);
}
