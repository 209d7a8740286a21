// The sideload run of a 32 MB stand-in image in the app in Chromium (run by `npm run bench`): a new
// user's bridge on software too old for the app, update now on the update-required page, and the
// run's download (the cloud stand-in's image through the device host into "Updates") and upload
// (to the bridge emulator's updater) until the install page shows. Meanwhile the page's own thread
// must stay free: every long task (50 ms and more, as Chromium reports them) of that time is
// counted. The transfer times and the host's memory are `sideload_transfer.ts`'s figures.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { JsonObject } from '../bridge_emulator/core';
import { continueOnceConnected } from '../test/e2e/support/bridge_search';
import { englishText } from '../test/e2e/support/english_texts';
import { walkToLinkButtonPage } from '../test/e2e/support/onboarding_walk';
import { withAppOnEmulator } from './app_on_emulator';
import { verdict } from './chromium_probe/bench_report';
import { waitUntil } from './wait_until';

const imageBytes = 32 * 1024 * 1024;
const oldSoftware = '1944000000';
const newSoftware = 1_950_000_000;
const longTaskTargetMs = 50;
const waitLimitMs = 120_000;
/** The install lasts the bridge's reboot, and the app's wait for it after. */
const installLimitMs = 240_000;
/** A home whose lights are in no room yet: the bridge the sideload roads use. */
const newHomeSeedPath = path.join(import.meta.dirname, '..', 'bridge_emulator', 'seed', 'new_home.json');

const text = (key: string) => englishText('software_sideload', key);
const heading = (page: Page, key: string) => page.getByRole('heading', { name: text(key), exact: true }).last();
const button = (page: Page, key: string) => page.getByRole('button', { name: text(key), exact: true });

declare global {
  interface Window {
    /** The page's long tasks since its first script, as [start, duration] in ms. */
    sideloadLongTasks?: [number, number][];
  }
}

/** Notes every long task of the page from its first script on. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: [number, number][] = [];
    window.sideloadLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
  });
}

interface RunFigures {
  /** From the tap on update now to the install page. */
  readonly transferMs: number;
  /** The long tasks of that time, in ms. */
  readonly longTasksMs: readonly number[];
  /** The page's long tasks from its load to the end of the run (the start-up's show that they are seen). */
  readonly allLongTasks: number;
}

async function main(): Promise<void> {
  console.log(`\nThe sideload run of a ${imageBytes / 2 ** 20} MB stand-in image in the app, in Chromium (headless, 390 x 844), on loopback`);
  const seed = JSON.parse(readFileSync(newHomeSeedPath, 'utf8')) as JsonObject;
  const figures = await withAppOnEmulator(
    seed,
    async ({ bridge, browser, pageUrl, cloud }): Promise<RunFigures> => {
      bridge.setSoftwareVersion(oldSoftware);
      cloud!.updatePlans.setUpdates({ type: 'QXR207', forVersion: oldSoftware }, [{ version: newSoftware, size: imageBytes }]);
      const page = await browser.context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await watchLongTasks(page);
      await page.goto(pageUrl);
      await walkToLinkButtonPage(page, waitLimitMs);
      bridge.pressLinkButton();
      await continueOnceConnected(page, waitLimitMs);
      await heading(page, 'softwareSideload.bridgeUpdate.title').waitFor({ timeout: waitLimitMs });

      await button(page, 'softwareSideload.bridgeUpdate.updateNow').click();
      const started = await page.evaluate(() => performance.now());
      // The new home has automatic updates off: the question first, answered no.
      await button(page, 'softwareSideload.bridgeUpdate.automaticUpdatesDialogAction.no').click({ timeout: waitLimitMs });
      await heading(page, 'softwareSideload.update.install.title.singleUpdate').waitFor({ timeout: waitLimitMs });
      const ended = await page.evaluate(() => performance.now());
      if (!bridge.requestsAfter(0).some((request) => request.method === 'POST' && request.path.endsWith('updater'))) throw new Error('The image never reached the updater');
      await waitUntil(() => heading(page, 'softwareSideload.update.succeeded.title').isVisible(), 'the success page', { limitMs: installLimitMs });
      if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.join('; ')}`);
      const tasks = await page.evaluate(() => window.sideloadLongTasks ?? []);
      return { transferMs: ended - started, allLongTasks: tasks.length, longTasksMs: tasks.filter(([start]) => start >= started && start < ended).map(([, duration]) => duration) };
    },
    {},
    { withCloud: true },
  );
  const longest = Math.max(0, ...figures.longTasksMs);
  console.log(`  update now to the install page (download and upload): ${(figures.transferMs / 1000).toFixed(2)} s`);
  console.log(
    `  page long tasks meanwhile: ${figures.longTasksMs.length} (${figures.allLongTasks} from the page's load to the success page), longest ${longest.toFixed(0)} ms; target no task over ${longTaskTargetMs} ms: ${verdict(longest <= longTaskTargetMs)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
