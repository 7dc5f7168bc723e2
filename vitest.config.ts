/*
 * Runs the tests in forked Node processes, which inherit the time zone set here.
 */
import { defineConfig } from 'vitest/config';

process.env.TZ = 'Africa/Cairo';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bin/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    pool: 'forks',
  },
});
