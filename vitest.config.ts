import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['engine/**/*.test.ts', 'sky/**/*.test.ts', 'pages/**/*.test.ts', 'cli/**/*.test.ts', 'test/unit/**/*.test.ts'],
    environment: 'node',
    // The command-line tests start Node processes; on a loaded machine one takes seconds.
    testTimeout: 30_000,
  },
});
