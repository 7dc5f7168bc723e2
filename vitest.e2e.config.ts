import { defineConfig } from 'vitest/config';

process.env.TZ = 'Africa/Cairo';

/** Browser tests: the built app in Debian's Chromium through playwright-core. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 90000,
    hookTimeout: 180000,
    pool: 'forks',
    maxWorkers: 4,
  },
});
