import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { pointerCommands } from './test/browser/pointer_commands';
import { textInputCommands } from './test/browser/text_input_commands';
import { chromiumExecutable, sandboxArgs } from './test/e2e/support/chromium';
import { packagedAssetsPlugin } from './tools/vite_packaged_assets';
import { testModuleCachePlugin } from './tools/vite_test_module_cache';
import { machineBudgetMs } from './test/support/machine_budget';

// Component tests in Debian's Chromium (`npm run browser`, between the unit and the e2e tests):
// `*.browser.test.tsx` beside the code, each in a test frame of a phone's size.
// A part of a run split in several processes is named by the test command (tools/run_together.ts).
const runName = process.env.TEST_REPORT ?? 'browser';

export default defineConfig({
  // Each part bundles the dependencies into a folder of its own: one process replacing the
  // bundles would pull them from under the other's pages.
  cacheDir: `node_modules/.vite/${runName}`,
  // The packaged assets (texts, fonts) at their keys, as the app's build serves them.
  plugins: [react(), packagedAssetsPlugin(), testModuleCachePlugin()],
  optimizeDeps: {
    // Every dependency the app's code imports, bundled before the first test: a dependency found
    // mid-run would make Vite reload the test page. A new import of the app belongs here too.
    include: [
      '@noble/ciphers/aes.js',
      '@noble/hashes/sha2.js',
      '@noble/hashes/utils.js',
      'bezier-easing',
      'react',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      'rxjs',
      'sql.js',
      'tabbable',
      'temporal-polyfill',
      'vitest-browser-react',
      'yaml',
    ],
  },
  test: {
    include: ['src/**/*.browser.test.tsx'],
    // A loaded CI machine (the e2e suite runs beside this one) can take seconds to fetch a module
    // or paint; a poll that waits for the page stays patient, while a passing one returns as soon
    // as it holds.
    expect: { poll: { timeout: machineBudgetMs(15_000) } },
    // A test walking several pages may hold a few such waits; its own limit must outlast them.
    testTimeout: machineBudgetMs(60_000),
    reporters: process.env.CI ? ['default', ['json', { outputFile: `reports/${runName}.json` }]] : ['default'],
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        // Playwright would add --no-sandbox on its own; sandboxArgs() decides instead.
        launchOptions: { executablePath: chromiumExecutable(), chromiumSandbox: true, args: sandboxArgs() },
        // Larger than the test frame, so the frame is drawn at its own size, never scaled.
        contextOptions: { viewport: { width: 1024, height: 844 } },
      }),
      instances: [{ browser: 'chromium' }],
      viewport: { width: 390, height: 844 },
      commands: { ...pointerCommands, ...textInputCommands },
      // Failure screenshots go with the reports, not beside the tests.
      screenshotDirectory: 'reports/browser-screenshots',
    },
  },
});
