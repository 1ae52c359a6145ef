import { defineConfig } from 'vitest/config';

// Dates in the game are read in the players' zone; pinning it here reaches every worker.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
});
