import type { DriverOpener } from './driver.ts';
import { wasmMemoryDriver } from './browser-memory-driver.ts';
import { nodeDriver as betterSqliteDriver } from './node-driver.ts';

export { NodeSqlDriver } from './node-driver.ts';

/**
 * Stands in for node-driver's `nodeDriver` when the store's tests run over
 * sqlite-wasm: in-memory databases use the wasm build; files, which the wasm
 * build cannot keep in Node, stay on better-sqlite3.
 */
export function nodeDriver(file: string): DriverOpener {
  return file === ':memory:' ? wasmMemoryDriver() : betterSqliteDriver(file);
}
