import { closeSync, fsyncSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';
import { MemoryKeyValueStore } from './memory-kv.ts';

/** Writes the text to a fresh file and flushes it to the disk before the call returns. */
function writeDurably(file: string, text: string): void {
  const descriptor = openSync(file, 'w', 0o600);
  try {
    writeSync(descriptor, text);
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
}

/** Flushes a folder's entries, so a rename in it survives a power cut; not every system can. */
function syncFolder(folder: string): void {
  let descriptor: number | undefined;
  try {
    descriptor = openSync(folder, 'r');
    fsyncSync(descriptor);
  } catch {
    // The file itself is already safe; only the rename might be undone by a crash.
  } finally {
    if (descriptor !== undefined) closeSync(descriptor);
  }
}

/**
 * Key-value storage kept as one JSON object in a file (beside the database
 * for the command line and the server). Every change rewrites the file
 * through a temporary file, flushed, and a rename, so a crash never leaves
 * half of it; a change that cannot be written is not kept in memory either.
 */
export class FileKeyValueStore extends MemoryKeyValueStore {
  constructor(private readonly file: string) {
    super(readStoredObject(file));
  }

  override setItem(key: string, value: string): void {
    const before = this.items.get(key);
    super.setItem(key, value);
    this.persistOrUndo(key, before);
  }

  override removeItem(key: string): void {
    const before = this.items.get(key);
    if (before === undefined) return;
    super.removeItem(key);
    this.persistOrUndo(key, before);
  }

  private persistOrUndo(key: string, before: string | undefined): void {
    try {
      const temporary = `${this.file}.tmp`;
      writeDurably(temporary, JSON.stringify(Object.fromEntries(this.items)));
      renameSync(temporary, this.file);
    } catch (error) {
      if (before === undefined) this.items.delete(key);
      else this.items.set(key, before);
      throw error;
    }
    syncFolder(dirname(this.file));
  }
}

function readStoredObject(file: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`The key-value file ${file} does not hold a JSON object.`);
  }
  return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}
