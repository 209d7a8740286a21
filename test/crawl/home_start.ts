import { cp } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import type { BridgeHandle, BridgeOptions } from '../../bridge_emulator';
import { privateFolderOf } from '../../host/private_folder';
import { expectTitle, openAddBridgeFromSettings, press, reachableButtons, searchLimitMs, storedActiveHome } from '../e2e/add_bridge_steps';
import type { PhoneBrowser } from '../e2e/support/chromium';
import { trustingRunCloud } from '../e2e/support/cloud_stand_in';
import { openEmulatedPhone, storedAppState, type EmulatedPhoneOptions, type OpenedPhone, type PairedState } from '../e2e/support/emulated_phone';
import { waitForLoadedShell, waitUntil } from '../e2e/support/onboarding_walk';
import { machineBudgetMs } from '../support/machine_budget';
import { removeWhatIsGoneSince, type CrawlHome } from './homes';

export interface HomeStartOptions {
  readonly browser: PhoneBrowser;
  readonly appDir: string;
  /** The run's pairing, recorded through the onboarding: the phone and the emulator start from it. */
  readonly pairing: PairedState;
  readonly size: { readonly width: number; readonly height: number };
}

/** The phone of a crawled home, and how its app is started on the home. */
export interface HomeStart {
  readonly phone: OpenedPhone;
  /** Starts the app, and starts it again from the state it stored for the home; fails on what went wrong on the way. */
  startApp(): Promise<void>;
}

const startLimitMs = machineBudgetMs(60_000);

/**
 * The bridge that holds a home whose earlier version the app kept on the paired bridge, which the
 * phone no longer finds; it keeps the address it had beside the paired one.
 */
const ANOTHER_BRIDGE: BridgeOptions = { id: 'C0FFEEFFFE00B71D', address: '127.0.0.2' };

/**
 * The phone on a home, the emulated bridge holding it, its page not yet at the app. The app starts
 * from the run's pairing; for a home with an earlier version, it has kept its own state of that
 * version first. On the paired bridge, another app then removes what the home no longer holds
 * while the app is closed. On another bridge, the phone pairs the bridge of the home as well, and
 * starts again without the paired one.
 */
export async function phoneOnHome(home: CrawlHome, options: HomeStartOptions): Promise<HomeStart> {
  const paired = options.pairing.bridgeId;
  const earlier = home.earlierVersion;
  if (earlier === undefined) {
    const phone = await openPhone(options, options.pairing, [{ id: paired, seed: home.seed }]);
    return { phone, startApp: () => startFromStoredState(phone) };
  }
  if (!earlier.onAnotherBridge) {
    const phone = await openPhone(options, options.pairing, [{ id: paired, seed: earlier.seed }]);
    const startApp = async () => {
      await openAndKeep(phone, phone.bridge, 'the earlier version');
      await phone.page.goto('about:blank');
      await removeWhatIsGoneSince(phone.bridge, home.seed);
      await startFromStoredState(phone);
    };
    return { phone, startApp };
  }
  const earlierPhone = await openPhone(options, options.pairing, [
    { id: paired, seed: earlier.seed },
    { ...ANOTHER_BRIDGE, seed: home.seed },
  ]);
  try {
    const failure = await keepBothBridges(earlierPhone, earlierPhone.emulator.bridge(ANOTHER_BRIDGE.id)).then(
      () => undefined,
      (error: unknown) => error,
    );
    await earlierPhone.stop();
    const phone = await openPhone(options, keptStateOf(earlierPhone, ANOTHER_BRIDGE.id), [{ ...ANOTHER_BRIDGE, seed: home.seed }]);
    const startApp = async () => {
      if (failure !== undefined) throw failure;
      await startFromStoredState(phone);
    };
    return { phone, startApp };
  } finally {
    await earlierPhone.close();
  }
}

async function openPhone(options: HomeStartOptions, storedState: PairedState, bridges: readonly BridgeOptions[]): Promise<OpenedPhone> {
  const phone = await openEmulatedPhone(
    () => options.browser,
    options.appDir,
    trustingRunCloud<EmulatedPhoneOptions>({ emulator: { bridges, batchWindowMs: 20, lightSearchDelayMs: 40, accessorySearchDelayMs: 40 } }),
    storedState,
  );
  // A link that goes outside opens a tab of its own; the crawl stays on the app's page, as the soak does.
  phone.page.on('popup', (opened) => void opened.close().catch(() => undefined));
  try {
    await phone.page.setViewportSize({ width: options.size.width, height: options.size.height });
  } catch (error) {
    await phone.close();
    throw error;
  }
  return phone;
}

/** Opens the app on the earlier version and pairs the other bridge too, the app keeping its state of both; fails on a page error on the way. */
async function keepBothBridges(phone: OpenedPhone, another: BridgeHandle): Promise<void> {
  await openAndKeep(phone, phone.bridge, 'the earlier version');
  await pairAnotherBridge(phone.page, another);
  await keptAsActiveHome(phone, another);
  await keptHomeOf(phone, another, 'the bridge paired since');
  if (phone.pageErrors.length > 0) throw new Error(`The page failed on the earlier version: ${phone.pageErrors.join('; ')}`);
}

/** The app's own add-bridge flow from the settings, through to the bridge added and made the active home. */
async function pairAnotherBridge(page: Page, bridge: BridgeHandle): Promise<void> {
  await openAddBridgeFromSettings(page);
  await press(page, 'Search');
  await expectTitle(page, 'Press the link button', searchLimitMs);
  bridge.pressLinkButton();
  await expectTitle(page, 'Bridge added');
  // Continue is taken once the link-button screen has faded out.
  await waitUntil(page, async () => !(await reachableButtons(page)).includes('Close'), 'the link-button screen gone', startLimitMs);
  await press(page, 'Continue');
}

/** Waits until the app has stored the bridge as its active home, before the one paired earlier. */
async function keptAsActiveHome(phone: OpenedPhone, bridge: BridgeHandle): Promise<void> {
  const active = async () => (await storedActiveHome(phone.dataDir))[0] === bridge.id.toUpperCase();
  await waitUntil(phone.page, active, `the bridge paired since stored as the active home`, startLimitMs);
}

/** Opens the app on what the bridge holds and waits until it has stored the bridge's lights. */
async function openAndKeep(phone: OpenedPhone, bridge: BridgeHandle, what: string): Promise<void> {
  await phone.page.goto(phone.server.pageUrl);
  await waitForLoadedShell(phone.page, startLimitMs);
  await keptHomeOf(phone, bridge, what);
}

/** Waits until the app's stored lights of the bridge are those it holds (by id). */
async function keptHomeOf(phone: OpenedPhone, bridge: BridgeHandle, what: string): Promise<void> {
  const bridgeId = bridge.id.toUpperCase();
  const held = JSON.stringify(
    bridge
      .resources('light')
      .map((light) => light.id)
      .sort(),
  );
  const stored = async () => {
    const lights = ((await storedAppState(phone.dataDir))?.bridgeLightControl as { lights?: { bridgeId: string; bridgeLightId: string }[] } | undefined)?.lights ?? [];
    const ofBridge = lights.filter((light) => light.bridgeId.toUpperCase() === bridgeId).map((light) => light.bridgeLightId);
    return JSON.stringify(ofBridge.sort()) === held;
  };
  await waitUntil(phone.page, stored, `the lights of ${what} stored by the app`, startLimitMs);
}

/** Opens the app on the home, waits until its state is stored with the home's lights, and starts the page again from it. */
async function startFromStoredState(phone: OpenedPhone): Promise<void> {
  await openAndKeep(phone, phone.bridge, 'the home');
  await phone.page.reload();
  await waitForLoadedShell(phone.page, startLimitMs);
}

/** What a phone and its emulator left in their folders, for the next ones to start from. */
function keptStateOf(phone: OpenedPhone, bridgeId: string): PairedState {
  return {
    bridgeId,
    async copyInto(emulatorDir, hostDataDir) {
      await cp(phone.emulatorDir, emulatorDir, { recursive: true });
      await cp(phone.dataDir, hostDataDir, { recursive: true });
      await cp(privateFolderOf(phone.dataDir), privateFolderOf(hostDataDir), { recursive: true });
    },
  };
}
