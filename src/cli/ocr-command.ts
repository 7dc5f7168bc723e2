/*
 * Reads a picture file, recognises its text and prints it, then on request passes that text to the
 * message parser and prints the detection as a last line of JSON. The file's type is settled from
 * its bytes before the reader is created, so a wrong file costs no engine start. Reader and store
 * are each closed in a finally block, the reader before the parser's service is opened. Results go
 * to standard output and progress to standard error, so the two can be piped apart.
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { createNodeScreenshotReader } from '../intake/ocr/node-reader.ts';
import type { OcrProgress } from '../intake/ocr/progress.ts';
import { textForParser } from '../intake/ocr/sheet-reading.ts';
import { type CommandIo, messageOf, UsageError } from './io.ts';

export const ocrUsage = 'mizzo ocr FILE [--parse]';

/** The MIME type of a PNG, JPEG or WebP file, told by its first bytes. */
function pictureType(bytes: Uint8Array): string | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // RIFF is a container that WAV files use too, so the name at bytes 8 to 11 decides; the four
  // between hold the size. A file too short for these tests matches none of them and ends as
  // undefined.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

function progressPrinter(io: CommandIo): (report: OcrProgress) => void {
  let last = '';
  return ({ phase, progress }) => {
    const line = `${phase} ${Math.round(progress * 100)}%`;
    // Reports that round to the same percentage print once: 0.501 and 0.504 both give 50%. The
    // phase is part of the comparison, so a new phase shows even at an equal percentage.
    if (line !== last) io.err(`${line}\n`);
    last = line;
  };
}

/**
 * `mizzo ocr`: the text the screenshot reader recognises in a picture, and
 * with `--parse` the detection `parseMessage` makes of it (against an empty
 * in-memory ledger). Progress goes to standard error.
 */
export async function ocrCommand(argv: string[], io: CommandIo): Promise<number> {
  const { values, positionals } = parseArgs({
    args: argv,
    options: { parse: { type: 'boolean' } },
    allowPositionals: true,
  });
  const [file, ...extra] = positionals;
  if (!file || extra.length > 0) throw new UsageError(`One picture file is required.\nusage: ${ocrUsage}`);
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    throw new UsageError(`Cannot read the picture ${file}: ${messageOf(error)}`);
  }
  const mimeType = pictureType(bytes);
  if (!mimeType) throw new UsageError(`${file} is not a PNG, JPEG or WebP picture.`);

  const reader = createNodeScreenshotReader();
  let text: string;
  let amountInDoubt: boolean;
  try {
    ({ text, amountInDoubt } = await reader.readReceipt({ base64: bytes.toString('base64'), mimeType }, { onProgress: progressPrinter(io) }));
  } finally {
    await reader.close();
  }
  // The closing newline keeps the detection on a line of its own.
  io.out(text.endsWith('\n') ? text : `${text}\n`);
  if (!values.parse) return 0;

  // The recognised text is already printed by now, so a picture without usable text still shows
  // what was read before exit code 1.
  const parsed = textForParser(text);
  if (parsed === undefined) {
    io.err('No text was found in the picture.\n');
    return 1;
  }
  // Loaded only here, so a run without --parse does not load the ledger service.
  const { createNodeActionService } = await import('../services/node-service.ts');
  const { service, ctx } = createNodeActionService();
  try {
    // The reader's doubt about the amount goes along with the text, since the text alone would not
    // show it.
    const detection = await service.call('parseMessage', { text: parsed, fromPicture: true, amountInDoubt });
    io.out(`${JSON.stringify(detection)}\n`);
    return 0;
  } finally {
    await ctx.store.close();
  }
}
