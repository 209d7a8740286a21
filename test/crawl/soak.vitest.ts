/*
 * Runs one seeded soak against a paired phone page and fails if the resulting report lists any
 * fault. The crawl settings fix the screen size, seed and duration, and these also name the test.
 * The probe has to be installed before the phone is started, and the shell has to be loaded before
 * the soak begins. The report goes to disk before the check, so a failing run leaves its evidence
 * behind.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { machineBudgetMs } from '../support/machine_budget';
import { phoneBrowserOfThisFile } from '../e2e/support/chromium';
import { waitForLoadedShell } from '../e2e/support/onboarding_walk';
import { startPairedPhone } from '../e2e/support/paired_state';
import { crawlSettings } from './crawl_options';
import { installSoakProbe } from './soak_probes';
import { heapGrowthLimitPercent, longestTaskMs, soak, soakSummary } from './soak_run';

const settings = crawlSettings();
const minutes = settings.soakMinutes ?? 5;
/**
 * Size and seed alone name the report, so a rerun with the same pair overwrites it even when the
 * minutes differ.
 */
const reportPath = path.resolve(import.meta.dirname, '..', '..', 'reports', `soak_${settings.sizeName}_${settings.seed}.json`);
const waitLimitMs = machineBudgetMs(60_000);

describe(`the soak of ${minutes} minutes at ${settings.sizeName} from seed ${settings.seed}`, () => {
  const browser = phoneBrowserOfThisFile();

  it(`keeps every task under ${longestTaskMs} ms and the heap after garbage collection growing less than ${heapGrowthLimitPercent} %`, async () => {
    // From the page's first script on, so that the probe sees every task and frame request.
    await browser().context.addInitScript(installSoakProbe);
    const phone = await startPairedPhone(browser, { emulator: { batchWindowMs: 50, lightSearchDelayMs: 40 } }, waitLimitMs);
    const { page } = phone;
    await page.setViewportSize({ width: settings.size.width, height: settings.size.height });
    // Loads the shell again from its first script, now at the chosen viewport size; the wait below
    // keeps the soak from acting on a half-loaded page.
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    const heapSnapshotDir = settings.heapSnapshotDir === undefined ? undefined : path.resolve(settings.heapSnapshotDir);
    if (heapSnapshotDir !== undefined) await mkdir(heapSnapshotDir, { recursive: true });
    // The snapshot key is left out entirely when no directory is set, rather than passed as
    // undefined.
    const report = await soak({ page, pageUrl: phone.server.pageUrl, bridge: phone.bridge, size: settings.size, seed: settings.seed, minutes, waitLimitMs, pageErrors: phone.pageErrors, progress: (line) => console.log(line), ...(heapSnapshotDir === undefined ? {} : { heapSnapshotDir }) });
    await mkdir(path.dirname(reportPath), { recursive: true });
    await writeFile(reportPath, `${JSON.stringify({ size: settings.sizeName, ...report }, null, 2)}\n`);
    console.log(`${soakSummary(report, settings.sizeName)}; report in ${path.relative(process.cwd(), reportPath)}`);
    expect(report.faults).toEqual([]);
  });
});
