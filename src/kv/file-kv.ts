import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { MemoryKeyValueStore } from './memory-kv.ts';

/**
 * Key-value storage kept as one JSON object in a file (beside the database
 * for the command line and the server). Every change rewrites the file
 * through a temporary file and a rename, so a crash never leaves half of it.
 */
export class FileKeyValueStore extends MemoryKeyValueStore {
  constructor(private readonly file: string) {
    super(readStoredObject(file));
  }

  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this.persist();
  }

  override removeItem(key: string): void {
    if (!this.items.has(key)) return;
    super.removeItem(key);
    this.persist();
  }

  private persist(): void {
    const temporary = `${this.file}.tmp`;
    writeFileSync(temporary, JSON.stringify(Object.fromEntries(this.items)), { mode: 0o600 });
    renameSync(temporary, this.file);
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
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
