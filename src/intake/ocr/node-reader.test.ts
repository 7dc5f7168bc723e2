/*
 * Reads the fixture pictures with the real engine and checks the text and the stages each read
 * went through. One reader serves every test, so an engine loaded by an earlier read is still
 * there for a later one. `readFixture` returns the text with the set of reported phases, and the
 * phases show whether the Arabic pass ran. The last cases carry the text on through
 * `textForParser` into the `parseMessage` action.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { createNodeActionService } from '../../services/node-service.ts';
import { createNodeScreenshotReader } from './node-reader.ts';
import type { OcrPhase } from './progress.ts';
import { textForParser } from './sheet-reading.ts';

// The real engine from node_modules, one for the whole file, as in the app.
const reader = createNodeScreenshotReader();
afterAll(() => reader.close());

const mimeTypes: Record<string, string> = { png: 'image/png', webp: 'image/webp', jpg: 'image/jpeg' };

/**
 * Hands the file over as Base64 with a MIME type taken from its extension, so `en-dark.webp` goes
 * in as `image/webp`. The set is new for each call, so phases of an earlier read cannot leak into
 * a later check.
 */
async function readFixture(file: string): Promise<{ text: string; phases: Set<OcrPhase> }> {
  const bytes = readFileSync(new URL(`./fixtures/${file}`, import.meta.url));
  const phases = new Set<OcrPhase>();
  const text = await reader.read(
    { base64: bytes.toString('base64'), mimeType: mimeTypes[file.split('.').pop() ?? ''] ?? 'image/png' },
    { onProgress: ({ phase }) => phases.add(phase) },
  );
  return { text, phases };
}

describe('reading rendered receipts with the real engine', { timeout: 60_000 }, () => {
  it('reads an English receipt without the Arabic pass', async () => {
    const { text, phases } = await readFixture('en-light.png');
    expect(text).toMatch(/Transfer Amount\s+1,250\.00 EGP/);
    expect(text).toContain('839201774');
    expect(phases.has('loading-arabic')).toBe(false);
  });

  it('reads a dark-mode WebP receipt', async () => {
    const { text } = await readFixture('en-dark.webp');
    expect(text).toContain('Payment completed');
    // the large headline amount as well as the rows
    expect(text).toMatch(/350\.50 EGP\nPaid to/);
    expect(text).toContain('5512093347');
    expect(text).toMatch(/2,104\.25 EGP/);
  });

  it('gives an Arabic receipt the Arabic pass', async () => {
    const { text, phases } = await readFixture('ar-light.png');
    expect(phases.has('recognizing-arabic')).toBe(true);
    expect(text).toContain('تم تحويل');
    expect(text).toMatch(/500\.00\s*جنيه/);
  });

  it('reads a mixed dark-mode JPEG receipt, then English again with the same engine', async () => {
    const mixed = await readFixture('mixed-dark.jpg');
    expect(mixed.phases.has('recognizing-arabic')).toBe(true);
    expect(mixed.text).toContain('تم التحويل');
    expect(mixed.text).toContain('1,750.00');
    expect(mixed.text).toContain('Banque Misr');

    const english = await readFixture('en-light.png');
    // The mixed read just above has already loaded the engine, so this second read must report no
    // `loading` phase. The order of the two reads matters.
    expect(english.phases.has('loading')).toBe(false);
    expect(english.text).toContain('839201774');
  });

  it.each([
    { file: 'en-light.png', amountMinor: 125_000 },
    { file: 'ar-light.png', amountMinor: 50_000 },
  ])('gives parseMessage the amount and type of $file', async ({ file, amountMinor }) => {
    const { text } = await readFixture(file);
    const { service, ctx } = createNodeActionService();
    try {
      // `amountMinor` counts hundredths: the 1,250.00 of the English receipt becomes 125,000. The
      // empty string stands in when `textForParser` gives nothing, so the action still receives a
      // string.
      const detection = await service.call('parseMessage', { text: textForParser(text) ?? '' });
      expect(detection).toMatchObject({ amountMinor, detectedType: 'expense' });
    } finally {
      await ctx.store.close();
    }
  });
});
