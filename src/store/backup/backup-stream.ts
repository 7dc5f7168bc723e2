import type { Json } from './backup-fields.ts';
import { maxBackupChars, notBackupMessage, notJsonMessage } from './backup-format.ts';
import { backupListNames } from './backup-lists.ts';
import { type BackupOutline, checkOutlineShape, OutlineSink } from './backup-outline.ts';
import { JsonStreamReader, JsonSyntaxError } from './json-stream.ts';
import { Refusal } from '../refusal.ts';

/** Bytes read at a time, into one buffer reused throughout where the stream allows it. */
const pieceBytes = 1 << 17;

/** A byte-stream reader that reads into one reused buffer, so a large file leaves no trail of spent buffers; else a plain reader. */
function pieceReader(file: Blob): { read(): Promise<Uint8Array | undefined>; cancel(): Promise<void>; release(): void } {
  const stream = file.stream();
  let byob: ReadableStreamBYOBReader | undefined;
  try {
    byob = stream.getReader({ mode: 'byob' });
  } catch {
    byob = undefined;
  }
  if (byob) {
    const reader = byob;
    let buffer = new ArrayBuffer(pieceBytes);
    return {
      async read() {
        const { done, value } = await reader.read(new Uint8Array(buffer));
        if (done || !value) return undefined;
        buffer = value.buffer as ArrayBuffer;
        return value;
      },
      cancel: () => reader.cancel(),
      release: () => reader.releaseLock(),
    };
  }
  const reader = stream.getReader();
  return {
    async read() {
      const { done, value } = await reader.read();
      return done ? undefined : value;
    },
    cancel: () => reader.cancel(),
    release: () => reader.releaseLock(),
  };
}

/**
 * The text of a file piece by piece, decoded as UTF-8 as `Blob.text()`
 * decodes it: a leading byte-order mark dropped, bad bytes replaced.
 */
export async function* fileText(file: Blob): AsyncGenerator<string> {
  const reader = pieceReader(file);
  const decoder = new TextDecoder();
  let finished = false;
  try {
    for (let bytes = await reader.read(); bytes; bytes = await reader.read()) {
      const text = decoder.decode(bytes, { stream: true });
      if (text !== '') yield text;
    }
    finished = true;
    const rest = decoder.decode();
    if (rest !== '') yield rest;
  } finally {
    if (!finished) await reader.cancel().catch(() => undefined);
    reader.release();
  }
}

const walkedLists: ReadonlySet<string> = new Set(backupListNames);

/**
 * Reads a backup file once, element by element, into its outline. Refuses
 * it as `checkBackup` refuses its text: over the size limit (counted while
 * reading, and first), not JSON, or not of a Mizzo backup.
 */
export async function readBackupOutline(file: Blob): Promise<BackupOutline> {
  const sink = new OutlineSink();
  const reader = new JsonStreamReader(walkedLists, sink);
  let chars = 0;
  let broken = false;
  let object = false;
  for await (const text of fileText(file)) {
    chars += text.length;
    if (chars > maxBackupChars) throw new Refusal(notBackupMessage);
    if (broken) continue;
    try {
      reader.write(text);
    } catch (error) {
      if (!(error instanceof JsonSyntaxError)) throw error;
      broken = true;
    }
  }
  try {
    if (!broken) object = reader.end().object;
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    broken = true;
  }
  if (broken) throw new Refusal(notJsonMessage);
  if (!object) throw new Refusal(notBackupMessage);
  const outline = sink.outline();
  checkOutlineShape(outline);
  return outline;
}

/**
 * Reads the file again and hands each record of the transactions list that
 * was its top-level member `member` to `take` as soon as it is read; stops
 * early once `take` gives false.
 */
export async function readBackupTransactions(file: Blob, member: number, take: (record: Json) => boolean): Promise<void> {
  let taking = false;
  let going = true;
  const reader = new JsonStreamReader(new Set(['transactions']), {
    value: () => undefined,
    listStart: (_key, at) => (taking = at === member),
    element: (record) => {
      if (taking && going) going = take(record as Json);
    },
    listEnd: () => (taking = false),
  });
  for await (const text of fileText(file)) {
    reader.write(text);
    if (!going) return;
  }
  reader.end();
}
