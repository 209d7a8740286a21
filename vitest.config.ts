import { configDefaults, defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.ts', 'bridge_emulator/**/*.test.ts', 'cloud_emulator/**/*.test.ts', 'tools/**/*.test.ts', 'test/crawl/homes/**/*.test.ts'],
    // Component tests run in Chromium (vitest.browser.config.ts).
    exclude: [...configDefaults.exclude, '**/*.browser.test.tsx'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/vitest.json' }]] : ['default'],
    testTimeout: 20_000,
  },
});
