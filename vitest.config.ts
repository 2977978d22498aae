import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['engine/**/*.test.ts', 'pages/**/*.test.ts', 'cli/**/*.test.ts', 'test/unit/**/*.test.ts'],
    environment: 'node',
  },
});
