import type { Page } from 'playwright-core';
import type { PointerDevice } from '../browser/pointer_commands';
import { shellTabs } from '../e2e/support/bridge_search';
import { e2eTestSettingsAccessCode } from '../e2e/support/built_app';
import type { PhoneBrowser } from '../e2e/support/chromium';
import type { PairedState } from '../e2e/support/emulated_phone';
import { waitForLoadedShell } from '../e2e/support/onboarding_walk';
import { tapBy } from '../e2e/support/touch';
import { phoneOnHome } from './home_start';
import { homeFacts, type CrawlHome } from './homes';
import { PageFaults, type Fault } from './page_faults';
import type { RoadsToRoutes } from './route_sightings';
import { ActivationBudget, HomeSightings, RoadLost, ScreenExplorer, seekingDepth, type SoughtHints } from './screen_explorer';
import { machineBudgetMs } from '../support/machine_budget';

/** A window size of the crawl: the phone's, by touch, or a tablet's, by mouse. */
export interface CrawlSize {
  readonly width: number;
  readonly height: number;
  readonly device: PointerDevice;
}

export const crawlSizes = {
  '390x844': { width: 390, height: 844, device: 'touch' },
  '1024x768': { width: 1024, height: 768, device: 'mouse' },
} as const satisfies Record<string, CrawlSize>;

export interface HomeCrawlOptions {
  readonly browser: PhoneBrowser;
  readonly appDir: string;
  /** The run's pairing, recorded through the onboarding: the phone and the emulator start from it. */
  readonly pairing: PairedState;
  readonly size: CrawlSize;
  /** How many activations deep from a tab. */
  readonly depth: number;
  /** How many activations the screens of one home are explored with, all tabs together. */
  readonly activations: number;
}

/** What the crawl of one home saw. */
export interface HomeCrawl {
  readonly faults: readonly Fault[];
  readonly roads: RoadsToRoutes;
  readonly screensOpened: number;
  /** How often each kind of screen was drawn (`data-screen`). */
  readonly screensDrawn: ReadonlyMap<string, number>;
  /** The kinds of screen explored to their end, every control they showed tried. */
  readonly finishedScreens: readonly string[];
  /** The routes whose hint's last control, the one that opens them, was activated. */
  readonly openedHints: readonly string[];
}

const startLimitMs = machineBudgetMs(60_000);
/** The part of a home's exploring that opens every tab's first screens, before the hints' roads are sought. */
const firstScreensShare = 0.6;
/** The part of what the first screens left that seeking the hints' roads may spend: the deeper rounds keep the rest. */
const seekingShare = 0.75;
/**
 * How much more of each deeper round a home's own tab takes than each other tab: the homes of a run
 * go deep in different tabs, rather than every home a step into each.
 */
const ownTabWeight = 3;

/**
 * Crawls the app over one home: the emulated bridge holds the home's seed, the phone starts from
 * the run's pairing (and from the state the app kept of the home's earlier version, if it has
 * one), the app loads the home and stores its state, then starts again from what it stored; the
 * crawl unlocks the test settings and explores every tab of the shell.
 */
export async function crawlHome(home: CrawlHome, options: HomeCrawlOptions): Promise<HomeCrawl> {
  const { phone, startApp } = await phoneOnHome(home, options);
  const { page } = phone;
  // A kept failure's record is read from the bridge as it is when the page shows it.
  const faults = new PageFaults(page, (type) => phone.bridge.resources(type));
  await faults.watching;
  const roads: RoadsToRoutes = new Map();
  try {
    try {
      await startApp();
    } catch (error) {
      await faults.check(['start']);
      faults.add({ kind: 'start', detail: error instanceof Error ? error.message : String(error), road: ['start'] });
      return unexploredCrawl(faults.faults);
    }
    phone.host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
    const tabs = await shellTabs(page);
    const budget = new ActivationBudget();
    const seen = new HomeSightings();
    const variant = homeVariant(home);
    const holds = new Set(homeFacts(home.seed, home.earlierVersion).values);
    const deadline = options.activations;
    const explorers = tabs.map(
      (tab) =>
        new ScreenExplorer(page, faults, roads, {
          device: options.size.device,
          shellTabs: tabs,
          restart: async () => {
            await page.reload();
            await waitForLoadedShell(page, startLimitMs);
            await tapTab(page, tab, options.size.device);
          },
          budget,
          depth: options.depth,
          seen,
          variant,
          holds,
        }),
    );
    const ownTab = tabs[(variant >>> 8) % tabs.length];
    const eachTab = async (roundEnd: number, explore: (explorer: ScreenExplorer, tab: string, tabEnd: number) => Promise<void>, first = 0, weight = (_tab: string) => 1) => {
      const inOrder = [...tabs.slice(first), ...tabs.slice(0, first)];
      for (const [index, tab] of inOrder.entries()) {
        await tapTab(page, tab, options.size.device);
        try {
          // Each tab gets its share of what is left of the round, by its weight against those of the tabs still to come.
          const weights = inOrder.slice(index).reduce((sum, later) => sum + weight(later), 0);
          await explore(explorers[tabs.indexOf(tab)]!, tab, budget.spent + ((roundEnd - budget.spent) * weight(tab)) / weights);
        } catch (error) {
          // The tab's first screen itself was not found again (a fault told where it was lost): its next round starts from the tab afresh.
          if (!(error instanceof RoadLost)) throw error;
        }
      }
    };
    // Every tab's first screens, then the roads toward the routes of the hints, then deeper by one
    // activation each round over every tab, the home's own tab taking the most.
    await eachTab(options.activations * firstScreensShare, (explorer, tab, tabEnd) => explorer.exploreFrom([tab], 1, tabEnd));
    // Seeking follows only the hints' controls, and what a tab leaves goes on to the next: each tab's
    // share goes by the length of the roads of the hints that start from it, so that the first tabs do
    // not spend all on their own hints' roads, and is never shorter than the longest of them, so that
    // one road deeper than a share is still walked to its end, past seeking's end too where the tabs
    // before took what it had (the deeper rounds get less). Each home starts at a tab of its own, so
    // that the hints of every tab are sought. The routes' hints first, with all that is left (the route
    // check holds every home to them); then the screens' hints, with seeking's share of what that left,
    // or as much as their longest road, if more; then, with what those left of it, the screens' hints
    // the home seeks after its own (those of another share).
    const roadsFrom = (tab: string, hints: SoughtHints) => explorers[0]!.roadsFrom(tab, hints);
    const longest = (tab: string, hints: SoughtHints) => Math.max(0, ...roadsFrom(tab, hints));
    const seek = (hints: SoughtHints, end: number) =>
      eachTab(
        end,
        (explorer, tab, tabEnd) => explorer.seekFrom([tab], Math.max(options.depth, seekingDepth), Math.max(tabEnd, Math.min(deadline, budget.spent + longest(tab, hints))), hints),
        variant % tabs.length,
        (tab) => 1 + roadsFrom(tab, hints).reduce((sum, length) => sum + length, 0),
      );
    await seek('routes', deadline);
    const left = deadline - budget.spent;
    const seekingEnd = budget.spent + Math.min(left, Math.max(left * seekingShare, ...tabs.map((tab) => longest(tab, 'screens'))));
    await seek('screens', seekingEnd);
    if (budget.spent < seekingEnd) await seek('more screens', seekingEnd);
    const deeper = (tab: string) => (tab === ownTab ? ownTabWeight : 1);
    for (let depth = 2; depth <= options.depth && budget.spent < deadline; depth += 1) await eachTab(deadline, (explorer, tab, tabEnd) => explorer.exploreFrom([tab], depth, tabEnd), 0, deeper);
    const screensOpened = explorers.reduce((sum, explorer) => sum + explorer.screensOpened, 0);
    // The last back may still be sliding its page out.
    await explorers[0]?.settle();
    await faults.check(['end']);
    return { faults: faults.faults, roads, screensOpened, screensDrawn: seen.screensDrawn, finishedScreens: [...seen.finishedScreens], openedHints: [...seen.openedHints] };
  } finally {
    await phone.close();
  }
}

/** The crawl of a home that was never explored (its start failed, or its crawl threw): only its faults. */
export function unexploredCrawl(faults: readonly Fault[]): HomeCrawl {
  return { faults, roads: new Map(), screensOpened: 0, screensDrawn: new Map(), finishedScreens: [], openedHints: [] };
}

/**
 * A number the home makes (FNV-1a over its seed's text), the same for the same home in any run: a
 * started timer's end, counted from when the seed was made, is left out of the text, or the home would
 * seek other hints, from another tab, each time it is crawled.
 */
export function homeVariant(home: CrawlHome): number {
  let hash = 0x811c9dc5;
  const text = JSON.stringify(home.seed, (key, value: unknown) => (key === 'next_trigger_time' ? undefined : value));
  for (const character of text) hash = Math.imul(hash ^ character.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

function tapTab(page: Page, name: string, device: PointerDevice): Promise<void> {
  return tapBy(device, page.getByRole('tab', { name, exact: true }));
}
