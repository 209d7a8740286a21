// The first start in Chromium (run by `npm run bench`): a phone with no stored state opens the
// built app against a factory-new emulated bridge, each start on a new phone, bridge and page.
// Measured: the start of the page's load to the painted frame that first shows the welcome page,
// which chunks of the build were loaded by then and, by Chromium's block-level coverage in the same
// start, how much of their code ran by then; the press of the bridge's link button (the
// emulator's) to the painted frame that first shows the connected page, pairing polling about once
// a second; and that none of the main app's chunks was loaded before that.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Rolldown } from 'vite';
import type { Page } from 'playwright-core';
import { DEFAULT_BRIDGE_ID } from '../bridge_emulator';
import { launchPhoneBrowser } from '../test/e2e/support/chromium';
import { openEmulatedPhone } from '../test/e2e/support/emulated_phone';
import { walkToLinkButtonPage } from '../test/e2e/support/onboarding_walk';
import { ms, verdict } from './chromium_probe/bench_report';
import { waitForPageValue } from './chromium_probe/page_value';
import { buildApp, gzipBytes } from './first_bundle';
import { loadedToRunTarget, notRunReport, scriptCoverage, startScriptCoverage, stopScriptCoverage, type ScriptCoverage } from './first_screen_coverage';
import { inPageScriptOf } from '../tools/in_page_script';
import { percentile } from './percentiles';
import type {} from './first_start_probe';

const starts = 5;
const welcomeTargetMs = 1_000;
const waitLimitMs = 60_000;
// A factory-new bridge, as a new user brings home.
const newHomeSeed = path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'new_home.json');

/** The build's chunks that hold each part of the app, by a module each part's chunk must hold. */
const partModules = {
  'main app': 'src/beta_app_ui/shell/post_onboarding.tsx',
  onboarding: 'src/beta_onboarding/ui/onboarding_flow.tsx',
  'add-bridge flow': 'src/add_bridge/ui/add_bridge_flow.tsx',
} as const;
type Part = keyof typeof partModules;

function chunksOfParts(files: readonly (Rolldown.OutputChunk | Rolldown.OutputAsset)[]): Map<string, Part[]> {
  const parts = new Map<string, Part[]>();
  for (const file of files) {
    if (file.type !== 'chunk') continue;
    const held = (Object.keys(partModules) as Part[]).filter((part) => file.moduleIds.some((id) => id.endsWith(partModules[part])));
    parts.set(file.fileName, held);
  }
  for (const [part, module] of Object.entries(partModules)) {
    if (![...parts.values()].some((held) => held.includes(part as Part))) throw new Error(`No chunk of the build holds ${module}`);
  }
  return parts;
}

/** The build's scripts the page has loaded so far (those that began loading by `beforeMs`, when given). */
const loadedScripts = (page: Page, beforeMs = Infinity) =>
  page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= before)
        .map((entry) => new URL(entry.name).pathname.slice(1)),
    beforeMs,
  );

const probeValue = <T>(page: Page, read: () => T | undefined, what: string) => waitForPageValue(page, read, what, waitLimitMs);

interface OneStart {
  readonly welcomeMs: number;
  readonly scriptsAtWelcome: readonly string[];
  /** The coverage, by the welcome page's paint, of the scripts loaded before it. */
  readonly coverageAtWelcome: readonly ScriptCoverage[];
  readonly linkButtonToConnectedMs: number;
  readonly scriptsAtConnected: readonly string[];
}

async function main(): Promise<void> {
  console.log('\nFirst start in Chromium (headless, software rendering, 390 x 844): no stored state, a factory-new bridge');
  const appDir = await mkdtemp(path.join(os.tmpdir(), 'bench-app-'));
  const browser = await launchPhoneBrowser();
  try {
    const files = await buildApp(appDir, { sourceMaps: true });
    const parts = chunksOfParts(files);
    const chunks = files.filter((file) => file.type === 'chunk');
    const gzipOf = new Map(files.map((file) => [file.fileName, gzipBytes(file.type === 'chunk' ? file.code : file.source)]));
    const probe = await inPageScriptOf(path.join(import.meta.dirname, 'first_start_probe.ts'));
    const runs: OneStart[] = [];
    for (let start = 0; start < starts; start++) {
      const phone = await openEmulatedPhone(() => browser, appDir, { emulator: { bridges: [{ id: DEFAULT_BRIDGE_ID, seed: newHomeSeed }] } });
      try {
        await phone.page.addInitScript(probe);
        await startScriptCoverage(phone.page);
        await phone.page.goto(phone.server.pageUrl);
        const welcomeMs = await probeValue(phone.page, () => window.firstStartProbe?.welcomePaintedAt, 'the welcome page');
        const ran = await stopScriptCoverage(phone.page);
        const scriptsAtWelcome = await loadedScripts(phone.page, welcomeMs);
        const coverageAtWelcome = scriptCoverage(ran, scriptsAtWelcome, chunks);
        await walkToLinkButtonPage(phone.page, waitLimitMs);
        const pressedAt = Date.now();
        phone.bridge.pressLinkButton();
        const connectedAt = await probeValue(phone.page, () => window.firstStartProbe?.connectedPaintedAtEpochMs, 'the connected page');
        runs.push({ welcomeMs, scriptsAtWelcome, coverageAtWelcome, linkButtonToConnectedMs: connectedAt - pressedAt, scriptsAtConnected: await loadedScripts(phone.page) });
        if (phone.pageErrors.length > 0) throw new Error(`The page failed: ${phone.pageErrors.join('; ')}`);
      } finally {
        await phone.close();
      }
    }
    const welcome = runs.map((run) => run.welcomeMs);
    const pressToConnected = runs.map((run) => run.linkButtonToConnectedMs);
    const partsOf = (scripts: readonly string[]) => [...new Set(scripts.flatMap((script) => parts.get(script) ?? []))];
    const mainAppLoaded = runs.some((run) => partsOf(run.scriptsAtConnected).includes('main app'));
    const firstRun = runs[0]!;
    console.log(`load start to the painted frame first showing the welcome page, ${starts} starts:`);
    console.log(`  median ${ms(percentile(welcome, 0.5))}, max ${ms(Math.max(...welcome))} (${welcome.map((value) => value.toFixed(1)).join(', ')})`);
    console.log(`  target <= ${ms(welcomeTargetMs)}: ${verdict(percentile(welcome, 0.5) <= welcomeTargetMs)}`);
    console.log(`  scripts loaded by then (first start): ${firstRun.scriptsAtWelcome.map((script) => `${script} [${(parts.get(script) ?? []).join(', ') || 'shared'}]`).join(', ')}`);
    const sizeOf = (fileName: string) => gzipOf.get(fileName) ?? 0;
    const loadedAtWelcome = runs.map((run) => sizeOf('index.html') + run.scriptsAtWelcome.reduce((total, script) => total + sizeOf(script), 0));
    const ranAtWelcome = runs.map((run) => run.coverageAtWelcome.reduce((total, script) => total + script.runGzipBytes, 0));
    const loadedToRun = loadedAtWelcome.map((bytes, start) => bytes / ranAtWelcome[start]!);
    const loadedToRunMet = percentile(loadedToRun, 0.5) <= loadedToRunTarget;
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`  script and HTML loaded by then, gzip: median ${kib(percentile(loadedAtWelcome, 0.5))}; run by then (block-level coverage; gzip of each script's byte ranges that ran, joined in order): median ${kib(percentile(ranAtWelcome, 0.5))}`);
    console.log(`  loaded to run: median ${percentile(loadedToRun, 0.5).toFixed(2)} times (${loadedToRun.map((ratio) => ratio.toFixed(2)).join(', ')}); target <= ${loadedToRunTarget} times: ${verdict(loadedToRunMet)}`);
    for (const line of notRunReport(firstRun.coverageAtWelcome, 15)) console.log(line);
    console.log(`  parts loaded by the connected page: ${partsOf(firstRun.scriptsAtConnected).join(', ')}; the main app's chunks before onboarding ends: ${mainAppLoaded ? 'LOADED (should not be)' : 'not loaded'}`);
    console.log(`link-button press (the emulator's) to the painted frame first showing the connected page, ${starts} pairings:`);
    console.log(`  median ${ms(percentile(pressToConnected, 0.5))}, max ${ms(Math.max(...pressToConnected))} (${pressToConnected.map((value) => value.toFixed(0)).join(', ')})`);
    if (mainAppLoaded || !loadedToRunMet) process.exitCode = 1;
  } finally {
    await browser.close();
    await rm(appDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
