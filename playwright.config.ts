/*
 * Runs the .test.ts files under test/browser in parallel on Chromium, started from the path and
 * arguments that chromium.js supplies.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './test/browser/chromium.js';

export default defineConfig({
  testDir: './test/browser',
  testMatch: '**/*.test.ts',
  outputDir: './test-results',
  fullyParallel: true,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
});
