import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';

process.env.TZ = 'Africa/Cairo';

const swap = fileURLToPath(new URL('./src/store/sqlite/browser-node-swap.ts', import.meta.url));

/** Routes every import of the better-sqlite3 driver, except the swap's own, to the sqlite-wasm stand-in. */
const wasmDriver: Plugin = {
  name: 'mizzo-wasm-driver',
  enforce: 'pre',
  resolveId(source, importer) {
    if (importer === swap || !/(^|\/)node-driver\.ts$/.test(source)) return null;
    return swap;
  },
};

/** The store's tests again, with sqlite-wasm in memory as the SQL engine. */
export default defineConfig({
  plugins: [wasmDriver],
  test: {
    include: ['src/store/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    pool: 'forks',
  },
});
