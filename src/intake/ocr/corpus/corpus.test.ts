/*
 * Runs the rendered receipts named in the manifest through the real path: the Node screenshot
 * reader turns a picture into text, and the action service's parser finds an amount and type in
 * it. The results are gathered as rows, printed as a table, then judged together, so a failing run
 * still shows how every receipt fared.
 */
import { readFileSync } from 'node:fs';
import { afterAll, expect, it } from 'vitest';
import { createNodeActionService } from '../../../services/node-service.ts';
import { detectIn } from '../../../testing/parser-service.ts';
import { createNodeScreenshotReader } from '../node-reader.ts';
import { textForParser } from '../sheet-reading.ts';

interface Entry {
  file: string;
  lang: 'en' | 'ar';
  amountMinor: number;
  type: string;
}

const manifest = JSON.parse(readFileSync(new URL('./manifest.json', import.meta.url), 'utf8')) as Entry[];
const mimeTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };
/**
 * The confidence from which a wrong amount fails the test; at 59 it merely counts as a miss.
 */
const SURE = 60;

interface Row extends Entry {
  got: number | undefined;
  gotType: string | undefined;
  confidence: number;
  seconds: number;
}

// One warm engine for the whole corpus, as in the app.
const reader = createNodeScreenshotReader();
afterAll(() => reader.close());

it('reads the amounts of the rendered receipts exactly, and never shows a wrong one as sure', { timeout: 240_000 }, async () => {
  const { service, ctx } = createNodeActionService();
  const rows: Row[] = [];
  for (const entry of manifest) {
    const bytes = readFileSync(new URL(`./${entry.file}`, import.meta.url));
    const started = performance.now();
    const reading = await reader.readReceipt({
      base64: bytes.toString('base64'),
      mimeType: mimeTypes[entry.file.split('.').pop() ?? ''] ?? 'image/png',
    });
    const seconds = (performance.now() - started) / 1000;
    const text = textForParser(reading.text) ?? '';
    // The reader's doubt about the amount goes along with the text, so it can bear on the
    // confidence checked below.
    const found = await detectIn(service, { text, fromPicture: true, amountInDoubt: reading.amountInDoubt });
    rows.push({ ...entry, got: found.amountMinor, gotType: found.detectedType, confidence: found.confidence, seconds });
  }
  await ctx.store.close();

  const pounds = (minor: number | undefined) => (minor === undefined ? '—' : (minor / 100).toFixed(2));
  console.log(
    [
      'file | want | got | confidence | seconds',
      ...rows.map(
        (r) => `${r.file} | ${pounds(r.amountMinor)} ${r.type} | ${pounds(r.got)} ${r.gotType ?? '—'} | ${r.confidence} | ${r.seconds.toFixed(2)}`,
      ),
    ].join('\n'),
  );
  // An amount that was not found is undefined and so counts as a miss. An empty list gives 0 / 0,
  // which is NaN and fails the minimums below.
  const exact = (list: Row[]) => list.filter((r) => r.got === r.amountMinor).length / list.length;
  const arabic = rows.filter((r) => r.lang === 'ar');
  console.log(`exact: ${(exact(rows) * 100).toFixed(0)}% overall, ${(exact(arabic) * 100).toFixed(0)}% Arabic`);
  // Comparing with an empty list makes a failure print the offending rows, file names included.
  expect(rows.filter((r) => r.got !== undefined && r.got !== r.amountMinor && r.confidence >= SURE)).toEqual([]);
  expect(exact(rows)).toBeGreaterThanOrEqual(0.95);
  expect(exact(arabic)).toBeGreaterThanOrEqual(0.9);
});
