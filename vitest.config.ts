import { configDefaults, defineConfig } from 'vitest/config';
import { machineBudgetMs } from './test/support/machine_budget';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'build_configuration/**/*.test.ts', 'host/**/*.test.ts', 'bridge_emulator/**/*.test.ts', 'cloud_emulator/**/*.test.ts', 'tools/**/*.test.ts', 'test/crawl/homes/**/*.test.ts'],
    // Component tests run in Chromium (vitest.browser.config.ts).
    exclude: [...configDefaults.exclude, '**/*.browser.test.tsx'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/vitest.json' }]] : ['default'],
    // Tests that start the programs (host, emulator, phone events) or a build wait longest.
    testTimeout: machineBudgetMs(20_000),
    hookTimeout: machineBudgetMs(20_000),
    // Waits for a condition, `vi.waitFor` and `expect.poll`, get the machine's budget too.
    setupFiles: ['test/support/machine_waits.ts'],
    expect: { poll: { timeout: machineBudgetMs(5_000) } },
  },
});
