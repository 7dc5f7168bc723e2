/**
 * Reads receipts with the screenshot reader and the message parser, as the
 * screenshot sheet does, and scores the amounts and types against the truth:
 *   npx tsx tools/receipts/score.ts [tuning|held-out|regression] [FILE-PART]
 * Prints file → want → got → confidence → seconds, then the shares.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createNodeScreenshotReader } from '../../src/intake/ocr/node-reader.ts';
import { textForParser } from '../../src/intake/ocr/sheet-reading.ts';
import { detectIn } from '../../src/testing/parser-service.ts';
import { createNodeActionService } from '../../src/services/node-service.ts';

/**
 * Shape shared by both truth lists. The JSON is cast to it without a runtime check, and only the
 * wide list is filtered by half.
 */
interface Truth {
  file: string;
  half?: string;
  lang: 'en' | 'ar';
  digits: string;
  amountMinor: number;
  type: string;
}

/**
 * Lowest confidence that counts as sure; 60 itself is included.
 */
const SURE = 60;
const corpus = fileURLToPath(new URL('../../src/intake/ocr/corpus/', import.meta.url));
const mimeTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };

/**
 * The regression set is taken whole. Another name selects the wide receipts whose half equals it,
 * so a misspelt name gives an empty list and dashes for shares.
 */
function entries(set: string): { folder: string; list: Truth[] } {
  if (set === 'regression') {
    return { folder: corpus, list: JSON.parse(readFileSync(`${corpus}manifest.json`, 'utf8')) as Truth[] };
  }
  const all = JSON.parse(readFileSync(`${corpus}wide/truth.json`, 'utf8')) as Truth[];
  return { folder: `${corpus}wide/`, list: all.filter((t) => t.half === set) };
}

const [set = 'tuning', only] = process.argv.slice(2);
const { folder, list } = entries(set);
/**
 * The file part is a case-sensitive substring and comes second, so the set must be named before
 * it.
 */
const chosen = list.filter((t) => only === undefined || t.file.includes(only));
/**
 * One reader and one service serve the whole run; the finally block closes the reader, then the
 * store.
 */
const reader = createNodeScreenshotReader();
const { service, ctx } = createNodeActionService();
const pounds = (minor: number | undefined) => (minor === undefined ? '—' : (minor / 100).toFixed(2));
const rows: (Truth & { got: number | undefined; gotType: string | undefined; confidence: number })[] = [];
console.log('file | want | got | confidence | seconds');
try {
  for (const t of chosen) {
    const bytes = readFileSync(`${folder}${t.file}`);
    // The clock covers the picture reading alone, not loading the file or parsing the text.
    const started = performance.now();
    const reading = await reader.readReceipt({
      base64: bytes.toString('base64'),
      mimeType: mimeTypes[t.file.split('.').pop() ?? ''] ?? 'image/png',
    });
    const seconds = (performance.now() - started) / 1000;
    const text = textForParser(reading.text) ?? '';
    const found = await detectIn(service, { text, fromPicture: true, amountInDoubt: reading.amountInDoubt });
    rows.push({ ...t, got: found.amountMinor, gotType: found.detectedType, confidence: found.confidence });
    // A missing amount is tested before confidence, so it never counts as wrong. With 15000 wanted
    // and 1500 got, confidence 60 prints WRONG-SURE and 59 prints (wrong).
    const mark =
      found.amountMinor === t.amountMinor
        ? ''
        : found.amountMinor === undefined
          ? '  (none)'
          : found.confidence >= SURE
            ? '  WRONG-SURE'
            : '  (wrong)';
    console.log(
      `${t.file} | ${pounds(t.amountMinor)} ${t.type} | ${pounds(found.amountMinor)} ${found.detectedType ?? '—'} | ${found.confidence} | ${seconds.toFixed(2)}${mark}`,
    );
    if (process.env.SHOW_TEXT) console.log(reading.text, reading.amountInDoubt);
  }
} finally {
  await reader.close();
  await ctx.store.close();
}
/**
 * An empty part gives a dash, which avoids dividing by zero; 7 hits in 9 rows give "7/9 (78 %)".
 */
const share = (part: typeof rows, test: (r: (typeof rows)[number]) => boolean) =>
  part.length === 0 ? '—' : `${part.filter(test).length}/${part.length} (${Math.round((part.filter(test).length / part.length) * 100)} %)`;
/**
 * Compares whole minor units without tolerance; an amount not found is a miss.
 */
const exact = (r: (typeof rows)[number]) => r.got === r.amountMinor;
// The language and digit shares each use their own rows as the denominator, and one row can count
// in several. The wrong count follows the same rule as the WRONG-SURE mark.
console.log(
  [
    `${set}: amounts exact ${share(rows, exact)}`,
    `English ${share(
      rows.filter((r) => r.lang === 'en'),
      exact,
    )}`,
    `Arabic ${share(
      rows.filter((r) => r.lang === 'ar'),
      exact,
    )}`,
    `Arabic-Indic ${share(
      rows.filter((r) => r.digits === 'indic'),
      exact,
    )}`,
    `wrong at ≥ ${SURE}: ${rows.filter((r) => r.got !== undefined && !exact(r) && r.confidence >= SURE).length}`,
    `type ${share(rows, (r) => r.gotType === r.type)}`,
  ].join(' · '),
);
