import { defineConfig } from 'vitest/config';

// Browser tests drive the system Chromium through playwright-core; they run one file at a
// time so that each gets the machine's full attention and its own page server.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
