import { defineConfig } from 'vitest/config';

// Dates in the game are read in the players' zone; pinning it here reaches every worker.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // Some tests rebuild the content or drive the local server over HTTP: seconds of work,
    // more on a busy machine, where the 5 s default would fail them for being slow, not wrong.
    testTimeout: 30_000,
  },
});
