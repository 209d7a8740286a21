import { defineConfig } from 'vitest/config';
import { machineBudgetMs } from './test/support/machine_budget';

// The soak of the app (test/crawl/soak.vitest.ts), run only by `npm run crawl -- --soak <minutes>`:
// the built app in Chromium over the seed's home for that many minutes. Not part of the test command.
export default defineConfig({
  test: {
    include: ['test/crawl/soak.vitest.ts'],
    // The e2e suite's set-up: one production build, the cloud stand-in and a pairing through the onboarding.
    globalSetup: ['test/e2e/support/global_setup.ts'],
    setupFiles: ['test/e2e/support/no_outside_traffic.ts'],
    reporters: ['default'],
    // The soak runs for the minutes it is given.
    testTimeout: 0,
    hookTimeout: machineBudgetMs(120_000),
  },
});
