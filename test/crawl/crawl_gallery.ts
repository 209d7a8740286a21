import type { Page } from 'playwright-core';
import { waitUntil } from '../e2e/support/onboarding_walk';
import { pageAtRest } from '../e2e/support/page_at_rest';
import { PageFaults, type Fault } from './page_faults';
import { recordSight, routesInPage, type RoadsToRoutes } from './route_sightings';
import { machineBudgetMs } from '../support/machine_budget';

const shownLimitMs = machineBudgetMs(30_000);

/** Opens the kit gallery with every section and looks at it for faults (the e2e suite opens each section alone); records the routes it draws. */
export async function crawlGallery(page: Page, appUrl: string, roads: RoadsToRoutes): Promise<readonly Fault[]> {
  const faults = new PageFaults(page);
  await faults.watching;
  const open = async (query: string, road: readonly string[]) => {
    const url = new URL(appUrl);
    url.search = query;
    await page.goto(url.href);
    await waitUntil(page, async () => (await page.locator('[data-gallery-section]').count()) > 0, `the gallery's sections at ${query}`, shownLimitMs).catch((error: unknown) =>
      faults.add({ kind: 'start', detail: error instanceof Error ? error.message : String(error), road }),
    );
    // Its specimens animate in (a footer's message grows over 500 ms): the looks are taken once they have.
    await pageAtRest(page).catch((error: unknown) => faults.add({ kind: 'start', detail: error instanceof Error ? error.message : String(error), road }));
    const routes = await page.evaluate(routesInPage);
    for (const route of routes) recordSight(roads, route, road);
    await faults.check(road);
  };
  await open('?gallery&still', ['gallery']);
  return faults.faults;
}
