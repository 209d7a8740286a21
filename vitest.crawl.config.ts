import { defineConfig } from 'vitest/config';
import { machineBudgetMs } from './test/support/machine_budget';

// The crawl of generated homes (test/crawl): the built app in Chromium over homes made for each
// run. The test command runs it beside the component and e2e suites; `npm run crawl` runs it with
// its own number of homes, seed and size.
export default defineConfig({
  test: {
    // The generated homes' own tests (test/crawl/homes) are unit tests of the unit run.
    include: ['test/crawl/*.test.ts'],
    // The e2e suite's set-up: one production build, the cloud stand-in and a pairing through the onboarding.
    globalSetup: ['test/e2e/support/global_setup.ts'],
    setupFiles: ['test/e2e/support/no_outside_traffic.ts'],
    reporters: process.env.CI ? ['default', ['json', { outputFile: `reports/${process.env.TEST_REPORT ?? 'crawl'}.json` }]] : ['default'],
    // A home takes under a minute; a failing one is shrunk for a few minutes more.
    testTimeout: 0,
    hookTimeout: machineBudgetMs(120_000),
  },
});
