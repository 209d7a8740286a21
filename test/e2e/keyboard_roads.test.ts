import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator, type BridgeHandle } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { DeviceHost } from '../../host/device_host';
import { PortForwards } from '../../host/network/port_forwards';
import { startDeviceHostServer } from '../../host/server';
import { removeDataDir } from '../../host/test_support/in_process_host';
import { shellTabs } from './support/bridge_search';
import { walkFromConnectedToShell, walkToLinkButtonPage } from './support/onboarding_walk';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { accessibilitySession, describeStop, focusStop, isAnnounced, roleAndName, tabTo, unreachedControls, walkByTab, type FocusStop } from './support/keyboard_walk';
import { machineBudgetMs } from '../support/machine_budget';

// A bridge answers its watchdog's poll within 10 s or counts as unreachable; the overlay road waits for that.
const waitLimitMs = machineBudgetMs(45_000);
const testLimitMs = machineBudgetMs(120_000);
const screenshotDir = path.join(import.meta.dirname, '..', '..', 'reports', 'zz');
const livingRoomLights = ['Living lamp', 'TV strip'];

interface PairedPhone {
  readonly page: Page;
  readonly session: CDPSession;
  readonly bridge: BridgeHandle;
  readonly pageErrors: string[];
}

/** The emulated bridge's lights by name: whether each is on and its brightness. */
function lightsAt(bridge: BridgeHandle): Record<string, { on: boolean; brightness: number }> {
  const lights = bridge.resources('light') as unknown as { metadata: { name: string }; on: { on: boolean }; dimming: { brightness: number } }[];
  return Object.fromEntries(lights.map((light) => [light.metadata.name, { on: light.on.on, brightness: light.dimming.brightness }]));
}

/**
 * A screenshot once the page has settled: two in a row alike (a resize is laid out over a few
 * frames); after `mostTries` the last one is kept, since a spinner never settles.
 */
async function settledScreenshot(page: Page, file: string, mostTries = 20): Promise<void> {
  let previous = await page.screenshot();
  for (let attempt = 0; attempt < mostTries; attempt++) {
    const next = await page.screenshot();
    if (next.equals(previous)) break;
    previous = next;
  }
  await page.screenshot({ path: file });
}

/** The page at the phone's size and at a tablet's, for a look; nothing may be wider than the window. */
async function screenshots(page: Page, name: string): Promise<void> {
  await mkdir(screenshotDir, { recursive: true });
  await settledScreenshot(page, path.join(screenshotDir, `keyboard_${name}_390x844.png`));
  await page.setViewportSize({ width: 1024, height: 768 });
  await settledScreenshot(page, path.join(screenshotDir, `keyboard_${name}_1024x768.png`));
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('the app by keyboard and screen reader, against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  /** The `npm start` stack in process, a fresh phone paired with the emulated bridge through the add-bridge pages, showing the home tab. */
  async function pairedPhone(): Promise<PairedPhone> {
    const emulatorDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-emulator-'));
    const mdnsPort = await freeUdpPort();
    // A short link-button window, so that nothing pairs again by itself once a test is under way.
    const emulator = await startEmulator({ dataDir: emulatorDir, mdns: { port: mdnsPort }, batchWindowMs: 50, linkButtonWindowMs: 5_000 });
    onTestFinished(async () => {
      await emulator.stop();
      await rm(emulatorDir, { recursive: true, force: true });
    });
    const bridge = emulator.bridges[0]!;
    const portForwards = PortForwards.parse([`127.0.0.1:443=${bridge.httpsPort}`, `127.0.0.1:80=${bridge.httpPort}`]);
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
    const host = await DeviceHost.create({ platform: 'android', dataDir, mdns: { interface: '127.0.0.1', port: mdnsPort }, portForwards });
    const server = await startDeviceHostServer(host, 0, builtAppDir());
    const page = await browser().context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    onTestFinished(async () => {
      await page.close();
      await server.close();
      await host.close();
      await removeDataDir(dataDir);
    });
    await page.goto(server.pageUrl);
    await walkToLinkButtonPage(page, waitLimitMs);
    bridge.pressLinkButton();
    await walkFromConnectedToShell(page, waitLimitMs);
    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME', 'AUTOMATIONS', 'EXPLORE', 'SETTINGS']);
    await expect.poll(() => page.getByRole('switch', { name: 'Living room', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: waitLimitMs }).toBe(0);
    return { page, session: await accessibilitySession(page), bridge, pageErrors };
  }

  /** The selected tab's name. */
  const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');

  /**
   * Enter on the focused control opens a modal sheet: it takes the focus, Tab stays inside it on
   * announced controls only, and Escape closes it, giving the focus back to the control.
   */
  async function expectModalSheetByKeyboard(page: Page, session: CDPSession, opener: string, screenshotName: string): Promise<FocusStop[]> {
    const modals = page.locator('[aria-modal="true"]');
    const before = await modals.count();
    await page.keyboard.press('Enter');
    await expect.poll(() => modals.count(), { timeout: waitLimitMs }).toBe(before + 1);
    const stops = await walkByTab(page, session, { fromWhereFocusIs: true });
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.filter((stop) => !stop.insideTopModal || !isAnnounced(stop)).map(describeStop)).toEqual([]);
    await screenshots(page, screenshotName);
    await page.keyboard.press('Escape');
    await expect.poll(() => modals.count(), { timeout: waitLimitMs }).toBe(before);
    await expect.poll(async () => (await focusStop(page, session)).name, { timeout: waitLimitMs }).toBe(opener);
    return stops;
  }

  it('the home tab: every Tab stop is announced; a card switches with Space and dims with the arrows; tabs switch with Enter and Space; the sheets are modal and close with Escape', async () => {
    const { page, session, bridge, pageErrors } = await pairedPhone();
    const stops = await walkByTab(page, session);
    expect(stops.filter((stop) => !isAnnounced(stop)).map(describeStop)).toEqual([]);
    expect(await unreachedControls(session, stops)).toEqual([]);
    // Each card in the order it is seen: its tap target, its switch and, while its lights are on, its slider.
    for (const title of ['Living room', 'Kitchen', 'Bedroom', 'Hallway', 'Downstairs']) {
      const cardStops = stops.filter((stop) => stop.name === title || stop.name.startsWith(`${title} `));
      const on = cardStops.find((stop) => stop.role === 'switch')?.states.includes('checked=true') === true;
      expect({ title, roles: cardStops.map((stop) => stop.role) }).toEqual({ title, roles: on ? ['button', 'switch', 'slider'] : ['button', 'switch'] });
    }
    expect(stops.map((stop) => `${stop.role} ${stop.name}`)).toEqual(expect.arrayContaining(['button More options', 'switch All lights', 'tab HOME', 'tab SETTINGS']));
    await screenshots(page, 'home');

    // Space on the room's switch reaches the bridge's lights of that room, both ways.
    await tabTo(page, session, 'switch', 'Living room');
    await page.keyboard.press('Space');
    await expect.poll(() => livingRoomLights.map((name) => lightsAt(bridge)[name]?.on), { timeout: waitLimitMs }).toEqual([false, false]);
    await expect.poll(async () => (await focusStop(page, session)).states, { timeout: waitLimitMs }).toContain('checked=false');
    await page.keyboard.press('Space');
    await expect.poll(() => livingRoomLights.map((name) => lightsAt(bridge)[name]?.on), { timeout: waitLimitMs }).toEqual([true, true]);
    await expect.poll(async () => (await focusStop(page, session)).states, { timeout: waitLimitMs }).toContain('checked=true');

    // The arrows move the room's slider, and the bridge's lights follow it.
    await tabTo(page, session, 'slider', 'Living room brightness');
    const slider = page.getByRole('slider', { name: 'Living room brightness', exact: true });
    const brightness = () => livingRoomLights.map((name) => lightsAt(bridge)[name]!.brightness);
    // The bridge's brightness once the commands sent for the presses have all arrived: the same on two reads in a row.
    let lastRead: string | undefined;
    const settledBrightness = async () => {
      await expect
        .poll(
          () => {
            const [read, previous] = [JSON.stringify(brightness()), lastRead];
            lastRead = read;
            return read === previous;
          },
          { timeout: waitLimitMs, interval: 500 },
        )
        .toBe(true);
      return brightness();
    };
    const valueBefore = Number(await slider.getAttribute('aria-valuenow'));
    const brightnessBefore = brightness();
    for (let press = 0; press < 5; press++) await page.keyboard.press('ArrowLeft');
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow')), { timeout: waitLimitMs }).toBeLessThan(valueBefore);
    await expect.poll(() => brightness().every((value, index) => value < brightnessBefore[index]!), { timeout: waitLimitMs }).toBe(true);
    const dimmed = await settledBrightness();
    for (let press = 0; press < 3; press++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => brightness().every((value, index) => value > dimmed[index]!), { timeout: waitLimitMs }).toBe(true);

    // The tab bar: Enter selects the settings tab, Space the home tab again.
    expect(await page.getByRole('tablist').count()).toBe(1);
    await tabTo(page, session, 'tab', 'SETTINGS');
    await page.keyboard.press('Enter');
    await expect.poll(() => selectedTab(page), { timeout: waitLimitMs }).toBe('SETTINGS');
    expect((await focusStop(page, session)).states).toContain('selected=true');
    await tabTo(page, session, 'tab', 'HOME', { backwards: true });
    expect((await focusStop(page, session)).states).toContain('selected=false');
    await page.keyboard.press('Space');
    await expect.poll(() => selectedTab(page), { timeout: waitLimitMs }).toBe('HOME');
    await expect.poll(() => page.getByRole('switch', { name: 'Living room', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);

    // The options sheet and, from it, the sort sheet.
    await tabTo(page, session, 'button', 'More options');
    const options = await expectModalSheetByKeyboard(page, session, 'More options', 'home_options_sheet');
    expect(options.map((stop) => stop.name)).toContain('Sort rooms and zones');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('[aria-modal="true"]').count(), { timeout: waitLimitMs }).toBe(1);
    await tabTo(page, session, 'button', 'Sort rooms and zones');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('radio', { name: 'Rooms and zones mixed', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    const sortStops = await walkByTab(page, session, { fromWhereFocusIs: true });
    expect(sortStops.filter((stop) => !stop.insideTopModal || !isAnnounced(stop)).map(describeStop)).toEqual([]);
    expect(sortStops.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Rooms and zones mixed']));
    await screenshots(page, 'home_sort_sheet');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('[aria-modal="true"]').count(), { timeout: waitLimitMs }).toBe(0);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('the sort sheet: the arrangement in force is announced as chosen, the others as not', async () => {
    const { page, session } = await pairedPhone();
    await tabTo(page, session, 'button', 'More options');
    await page.keyboard.press('Enter');
    await tabTo(page, session, 'button', 'Sort rooms and zones');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('radio', { name: 'Rooms and zones mixed', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    const choices = (await walkByTab(page, session, { fromWhereFocusIs: true })).filter((stop) => stop.name !== 'CANCEL');
    const chosen = (stop: FocusStop) => ['checked=true', 'pressed=true', 'selected=true'].some((state) => stop.states.includes(state));
    expect(choices.map((stop) => [stop.name, chosen(stop)])).toEqual([
      ['Rooms at the top', true],
      ['Zones at the top', false],
      ['Rooms and zones mixed', false],
    ]);
  }, testLimitMs);

  /** The titles (first-level headings) of the pages drawn and not covered. */
  const shownTitles = (page: Page) =>
    page
      .locator('[role="heading"][aria-level="1"]')
      .evaluateAll((headings) => headings.filter((heading) => heading.closest('[inert]') === null && heading.getBoundingClientRect().height > 0).map((heading) => heading.textContent));

  /** The routes drawn in the page, the inert ones (covered) marked. */
  const drawnRoutes = (page: Page) => page.locator('[data-route]').evaluateAll((routes) => routes.map((route) => `${route.getAttribute('data-route')}${route.closest('[inert]') === null ? '' : ' (covered)'}`));

  interface SettingsPage {
    /** The control that opens the page, by its role and (the start of) its name. */
    readonly opener: readonly [role: string, name: RegExp];
    /** The opened page's title. */
    readonly title: string;
    readonly back: 'Escape' | 'the back button';
    /** A page opened from this one in turn. */
    readonly deeper?: SettingsPage;
  }

  /** The settings rows, the page each opens and how the test goes back from it. */
  const settingsPages: readonly SettingsPage[] = [
    { opener: ['button', /^Bridges /], title: 'Bridges', back: 'the back button', deeper: { opener: ['button', / Active$/], title: 'Ovra Bridge', back: 'Escape' } },
    { opener: ['button', /^Out-of-home control /], title: 'Out of home', back: 'Escape' },
    { opener: ['button', /^Lights$/], title: 'Lights', back: 'the back button' },
    { opener: ['button', /^Support$/], title: 'Support', back: 'Escape' },
    { opener: ['button', /^About$/], title: 'About', back: 'the back button', deeper: { opener: ['link', /^Open\s+source\s+licences$/], title: 'Licences', back: 'the back button' } },
  ];

  /**
   * From the page drawn last, whose stops are `stops`: Tab to the opener, Enter, the new page's
   * stops announced with the back arrow first, then (after any deeper page) back again by Escape or
   * the back arrow, with the focus on the opener once more.
   */
  async function openAndGoBack(page: Page, session: CDPSession, stops: readonly FocusStop[], { opener: [role, name], title, back, deeper }: SettingsPage): Promise<void> {
    const openerName = stops.find((stop) => stop.role === role && name.test(stop.name))?.name;
    expect(openerName, `${role} ${String(name)} among ${stops.map(roleAndName).join(', ')}`).toBeDefined();
    const routesBefore = await drawnRoutes(page);
    const titlesBefore = await shownTitles(page);
    await tabTo(page, session, role, openerName!);
    await page.keyboard.press('Enter');
    await expect.poll(() => shownTitles(page), { timeout: waitLimitMs }).not.toEqual(titlesBefore);
    expect(await shownTitles(page)).toEqual([title]);
    // The headers of the two pages fly over both while the new one comes in.
    await expect.poll(() => page.locator('[data-flying-layer]').count(), { timeout: waitLimitMs }).toBe(0);
    const pageStops = await walkByTab(page, session, { fromWhereFocusIs: true });
    expect(pageStops.filter((stop) => !isAnnounced(stop)).map(describeStop)).toEqual([]);
    expect(await unreachedControls(session, pageStops)).toEqual([]);
    expect(pageStops.map(roleAndName)[0]).toBe('button Back');
    await screenshots(page, `settings_${title.toLowerCase().replaceAll(' ', '_')}`);
    if (deeper !== undefined) await openAndGoBack(page, session, pageStops, deeper);
    if (back === 'Escape') await page.keyboard.press('Escape');
    else {
      await tabTo(page, session, 'button', 'Back');
      await page.keyboard.press('Enter');
    }
    await expect.poll(() => drawnRoutes(page), { timeout: waitLimitMs }).toEqual(routesBefore);
    await expect.poll(async () => roleAndName(await focusStop(page, session)), { timeout: waitLimitMs }).toBe(`${role} ${openerName!}`);
  }

  it('the settings tab: Tab reaches every row, the last one below the view too; Enter opens its page, whose stops are announced; Escape or the back button goes back to the row', async () => {
    const { page, session, pageErrors } = await pairedPhone();
    await tabTo(page, session, 'tab', 'SETTINGS');
    await page.keyboard.press('Enter');
    await expect.poll(() => selectedTab(page), { timeout: waitLimitMs }).toBe('SETTINGS');
    await expect.poll(() => page.getByRole('button', { name: 'Entertainment areas', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    const stops = await walkByTab(page, session);
    expect(stops.filter((stop) => !isAnnounced(stop)).map(describeStop)).toEqual([]);
    expect(await unreachedControls(session, stops)).toEqual([]);
    // Every row in page order, the rows below the view and the last group's one included: the list scrolls to each.
    expect(stops.filter((stop) => stop.role === 'button').map((stop) => stop.name)).toEqual([
      expect.stringMatching(/^Bridges Active bridge: \S/),
      expect.stringMatching(/^Out-of-home control /),
      'Lights',
      'Accessories',
      'Entertainment areas',
      'Voice assistants',
      'Widgets',
      'Support',
      'Privacy and messages',
      'Location',
      'Software update',
      'Bridge settings',
      'About',
    ]);
    await screenshots(page, 'settings');
    for (const settingsPage of settingsPages) await openAndGoBack(page, session, stops, settingsPage);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('the connectivity overlay over a hanging bridge keeps Tab and Space out of the app below; its view is walked by Tab', async () => {
    const { page, session, bridge, pageErrors } = await pairedPhone();
    await tabTo(page, session, 'switch', 'Living room');
    const lightsOn = () => livingRoomLights.map((name) => lightsAt(bridge)[name]?.on);
    const lightsBefore = lightsOn();

    // The watchdog's polls get no answer until the faults are cleared: the bridge counts as unreachable
    // for as long as the overlay and its sheet are walked, however slowly a loaded machine walks them.
    bridge.planFault({ mode: 'hang', count: 1000, pathPrefix: '/clip/v2/resource/bridge' });
    const recoveryLimitMs = machineBudgetMs(90_000);
    // The overlay's own blocking layer: a spinner elsewhere on the page is busy too, and takes no keys away.
    await expect.poll(() => page.locator('[data-connectivity-overlay] > [aria-busy="true"][inert]').count(), { timeout: waitLimitMs, interval: 50 }).toBeGreaterThan(0);
    // While the overlay is pending nothing is drawn, but the app already takes no keys.
    await page.keyboard.press('Space');
    const pendingStops = await walkByTab(page, session, { fromWhereFocusIs: true });
    expect(pendingStops.filter((stop) => !isAnnounced(stop)).map(describeStop)).toEqual([]);

    const coveringView = page.locator('[data-covering-view="connecting"]');
    await expect.poll(() => coveringView.isVisible(), { timeout: waitLimitMs, interval: 50 }).toBe(true);
    expect(lightsOn()).toEqual(lightsBefore);
    // The message is announced: it lies in a live region.
    expect(await coveringView.evaluate((view) => view.closest('[aria-live]')?.getAttribute('aria-live'))).toBe('assertive');
    await expect.poll(() => coveringView.getByRole('button', { name: 'More options', exact: true }).isVisible(), { timeout: machineBudgetMs(6_000) }).toBe(true);
    const overlayStops = await walkByTab(page, session, { fromWhereFocusIs: true });
    expect(overlayStops.filter((stop) => !isAnnounced(stop)).map(describeStop)).toEqual([]);
    expect(overlayStops.map(roleAndName)).toEqual(['button More options']);
    expect(await unreachedControls(session, overlayStops)).toEqual([]);
    await screenshots(page, 'connecting_overlay');
    // Its options sheet, opened with Enter, is modal over the overlay and closes with Escape.
    await tabTo(page, session, 'button', 'More options');
    await expectModalSheetByKeyboard(page, session, 'More options', 'connecting_overlay_options');
    // The next poll after the one hanging now is answered.
    bridge.clearFaults();

    await expect.poll(() => coveringView.isVisible(), { timeout: recoveryLimitMs }).toBe(false);
    await expect.poll(() => page.locator('[aria-busy="true"]').count(), { timeout: waitLimitMs }).toBe(0);
    // The app takes keys again.
    await tabTo(page, session, 'switch', 'Living room');
    await page.keyboard.press('Space');
    await expect.poll(lightsOn, { timeout: waitLimitMs }).toEqual(lightsBefore.map((on) => !on));
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
