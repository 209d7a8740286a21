import { defineConfig } from 'vitest/config';
import { machineBudgetMs } from './test/support/machine_budget';

// Browser tests: the built app in Chromium against an in-test device host. Run after the
// unit tests (`npm run e2e`); CI counts their report with the unit tests' one.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.test.ts'],
    // One production build for the whole run (support/global_setup.ts).
    globalSetup: ['test/e2e/support/global_setup.ts'],
    // No file of the run may reach beyond loopback.
    setupFiles: ['test/e2e/support/no_outside_traffic.ts'],
    reporters: process.env.CI ? ['default', ['json', { outputFile: `reports/${process.env.TEST_REPORT ?? 'e2e'}.json` }]] : ['default'],
    // A road walks many pages; with every file's Chromium and app running at once, a loaded
    // machine can take minutes for one (the longest roads, through the simulated light updates,
    // take about 95 s on a loaded 15-core machine).
    testTimeout: machineBudgetMs(300_000),
    hookTimeout: machineBudgetMs(120_000),
  },
});
