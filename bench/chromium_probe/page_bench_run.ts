import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DeviceHost } from '../../host/device_host';
import { startDeviceHostServer } from '../../host/server';
import { removeDataDir } from '../../host/test_support/in_process_host';
import { launchPhoneBrowser } from '../../test/e2e/support/chromium';
import { buildAppInto } from '../../tools/app_build';
import { inPageScriptOf } from '../../tools/in_page_script';
import { watchedPage } from './bench_report';

/**
 * Builds the benchmark page in `pageFolder`, serves it from an in-process device host on a
 * loopback port, opens it in the phone browser with the frames probe, runs `measure` and prints
 * its lines under `title`; page errors and warnings fail the run.
 */
export async function runPageBench(title: string, pageFolder: string, measure: (page: Page, url: string) => Promise<string[]>): Promise<void> {
  console.log(`\n${title} in Chromium (headless, software rendering, 390 x 844)`);
  const pageDir = await mkdtemp(path.join(os.tmpdir(), 'bench-page-'));
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'bench-host-'));
  try {
    await buildAppInto(pageDir, {}, pageFolder);
    const framesProbe = await inPageScriptOf(path.join(import.meta.dirname, 'frames_probe.ts'));
    const host = await DeviceHost.create({ platform: 'android', dataDir });
    const browser = await launchPhoneBrowser();
    const server = await startDeviceHostServer(host, 0, pageDir);
    try {
      await browser.context.addInitScript(framesProbe);
      const { page, failOnProblems } = await watchedPage(browser.context);
      const lines = await measure(page, server.url);
      failOnProblems();
      for (const line of lines) console.log(line);
    } finally {
      await browser.close();
      await server.close();
      await host.close();
    }
  } finally {
    await removeDataDir(dataDir);
    await rm(pageDir, { recursive: true, force: true });
  }
}
