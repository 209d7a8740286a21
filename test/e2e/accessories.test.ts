import path from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { EmulatorHandle } from '../../bridge_emulator';
import { call } from '../../bridge_emulator/test_support';
import { ACCESSORIES_HOME_PATH } from '../../bridge_emulator/seed/accessories_home';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { accessibleName } from './support/accessible_name';
import { consoleErrorsOf } from './support/console_errors';
import { lastRequestSequence, requestsSince } from './support/bridge_requests';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes, storedAppState, type EmulatedPhone, type EmulatedPhoneOptions } from './support/emulated_phone';
import { englishText, literally } from './support/english_texts';
import { setFeatureTogglesByLink } from './support/feature_links';
import { pairedApplicationKey, waitForLoadedShell } from './support/onboarding_walk';
import { recordedPairedState, startPairedPhone } from './support/paired_state';
import { lastCloudRequest, webPageVisitsSince } from './support/web_page_visits';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';
import { tapByTouch } from './support/touch';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);
/** How long after a search request the accessory in reserve joins. */
const accessorySearchDelayMs = 1_000;

const text = (key: string) => englishText('behavior_accessories', key);
const dashboardToggle = { show_new_accessories_dashboard: 'true' };

/** The named accessories of the accessories home that the dashboard lists (its third-party device has no group and is left out), sorted by their names' code units. */
const listedAccessories = ['Balcony sensor', 'Circle switch', 'Dimmer switch', 'Hallway sensor', 'Rotary dimmer', 'Tap switch', 'Wall switch module', 'attic button'];

/** The class of the link this app writes when it sets up each listed accessory, by its model. */
const classIdsThisAppWrites: Readonly<Record<string, number>> = {
  'Dimmer switch': 10014,
  'Hallway sensor': 10020,
  'Balcony sensor': 10022,
  'Tap switch': 10001,
  'attic button': 10090,
  'Wall switch module': 10120,
  'Circle switch': 10050,
  'Rotary dimmer': 10070,
};

/** The kinds of the add flow, in the order of its grid, and the partner products of its second page. */
const accessoryKinds = ['Dimmer switch', 'Motion sensor', 'Outdoor sensor', 'Smart button', 'Smart plug', 'Sync box', 'Tap switch', 'Wall switch module', 'OvraCircle switch'];
const partnerProducts = [
  'Lutron Aurora',
  'ABB Smart Switch',
  'Busch-Jaeger smart light switch',
  'Eltako Smart Switch',
  'Feller Smart light control',
  'Jumitech Smart Switch',
  'JUNG OvraCircle switch',
  'Niko Dimmer Switch for Ovra',
  'Nodon smart switch for Ovra',
  'OPUS OvraCircle Switch',
  'RunLessWire Click',
  'Senic OvraCircle Switch',
  'TCS hidden socket',
  'Vimar OvraCircle Switch',
  'Voltus eVoToggle',
];

/** A phone paired with a bridge of `seed`, whose emulator makes found accessories join quickly. */
function phoneOptions(seed: string = ACCESSORIES_HOME_PATH): EmulatedPhoneOptions {
  return { emulator: { bridges: [{ id: recordedPairedState().bridgeId, seed }], accessorySearchDelayMs } };
}

/** A call of the bridge emulator's control API; fails unless answered 200. */
async function emulatorControl(emulator: EmulatorHandle, method: string, controlPath: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`http://127.0.0.1:${emulator.controlPort}${controlPath}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  const answer = await response.text();
  if (response.status !== 200) throw new Error(`emulator control ${method} ${controlPath}: ${response.status} ${answer}`);
  return JSON.parse(answer) as unknown;
}

/** The page on top of the settings navigator. */
const topPage = (page: Page): Locator => page.locator('[data-route]').last();

/** An accessory's row, a button named by the accessory's name and its status. */
const accessoryRow = (page: Page, name: string): Locator => topPage(page).getByRole('button', { name: new RegExp(`^${literally(name)}(\\s|$)`) });

/** The status line an accessory's row shows, as its name carries it after the accessory's name; empty without one. */
async function accessoryStatus(page: Page, name: string): Promise<string> {
  const row = accessoryRow(page, name);
  if ((await row.count()) === 0) return '<no row>';
  return (await accessibleName(row.first())).slice(name.length).replace(/\s+/g, ' ').trim();
}

/** The names of the listed accessories among `names`, top to bottom. */
async function shownAccessoryOrder(page: Page, names: readonly string[]): Promise<string[]> {
  const placed: { name: string; y: number }[] = [];
  for (const name of names) {
    const box = (await accessoryRow(page, name).count()) === 0 ? null : await accessoryRow(page, name).first().boundingBox();
    if (box !== null) placed.push({ name, y: box.y });
  }
  return placed.sort((a, b) => a.y - b.y).map(({ name }) => name);
}

/**
 * Which of `names` are buttons of `within`, scrolling it down with the mouse wheel until all are
 * seen or the end is reached: a long list draws only the rows in view.
 */
async function namesShownWhileScrolling(page: Page, within: Locator, names: readonly string[]): Promise<string[]> {
  const seen = new Set<string>();
  const box = (await within.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let unchanged = 0; unchanged < 3 && seen.size < names.length; ) {
    const before = seen.size;
    for (const name of names) if ((await within.getByRole('button', { name: new RegExp(`^${literally(name)}$`) }).count()) > 0) seen.add(name);
    unchanged = seen.size === before ? unchanged + 1 : 0;
    await page.mouse.wheel(0, 300);
    await pageAtRest(page);
  }
  return names.filter((name) => seen.has(name));
}

/** The section headers of the page on top, top to bottom. */
const sectionHeaders = (page: Page) =>
  topPage(page)
    .locator('[role="heading"][aria-level="2"]')
    .evaluateAll((headings) => headings.filter((heading) => heading.closest('[inert]') === null && heading.getBoundingClientRect().height > 0).map((heading) => heading.textContent?.trim() ?? ''));

/** From the shell: the settings tab's accessories row. */
async function openAccessories(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await page.getByRole('button', { name: /^Accessories/ }).click();
}

/** Opens the dashboard and waits until it lists the accessory `shown`. */
async function openDashboard(page: Page, shown = 'Tap switch'): Promise<void> {
  await openAccessories(page);
  await expect.poll(() => accessoryRow(page, shown).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
}

/** The web page in the app's topmost frame. */
const webView = (page: Page): FrameLocator => page.locator('iframe').last().contentFrame();

/** The kind of stand-in page the topmost frame shows ("accessoryCommission", ...) and what it is about; undefined while there is none. */
async function shownWebPage(page: Page): Promise<{ kind: string | null; subject: string | null } | undefined> {
  if ((await page.locator('iframe').count()) === 0) return undefined;
  const kind = webView(page).locator('#kind');
  return kind
    .evaluate((element) => ({ kind: element.getAttribute('data-kind'), subject: element.textContent }), undefined, { timeout: 1_000 })
    .catch(() => undefined);
}

/** What the app's topmost frame shows, or the page's errors when it has none (a web page that breaks the app shows nothing). */
const shownWebPageOrErrors = async (page: Page, errors: readonly string[]) => (await shownWebPage(page)) ?? (errors.length > 0 ? errors : undefined);

/** The application key the app uses with the bridge: faults are planned on its paths. */
function resourceLinksPath(phone: EmulatedPhone): string {
  const key = pairedApplicationKey(phone.bridge);
  if (key === undefined) throw new Error('The app has sent the bridge no version-1 request yet');
  return `/api/${key}/resourcelinks`;
}

const resourceLinkReads = (phone: EmulatedPhone, after: number) => requestsSince(phone.bridge, after, 'GET').filter((request) => request.path === '/resourcelinks');

describe('the accessories dashboard against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('switched on through the config link: sections in the groups\' order, the names sorted "B, C, a" by name, and the order kept over a reload', async () => {
    const phone = await startPairedPhone(browser, phoneOptions(), waitLimitMs);
    const { page } = phone;
    await setFeatureTogglesByLink(phone, dashboardToggle, waitLimitMs);
    await openDashboard(page);
    await expect
      .poll(() => sectionHeaders(page), { timeout: waitLimitMs })
      .toEqual(['DIMMER SWITCHES', 'MOTION SENSORS', 'SMART BUTTONS', 'TAP SWITCHES', 'WALL SWITCH MODULES', 'OVRACIRCLE']);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'accessories_dashboard_by_type');

    await topPage(page).getByRole('button', { name: text('behavior.accessories.dashboard.groupAndSort.title'), exact: true }).click();
    const option = (key: string) => page.getByRole('radio', { name: text(key), exact: true });
    await expect.poll(() => option('behavior.accessories.dashboard.groupAndSort.groupByType').getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');
    expect(await page.getByText(text('behavior.accessories.dashboard.groupAndSort.title'), { exact: true }).isVisible()).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'accessories_group_order_sheet');
    await option('behavior.accessories.dashboard.groupAndSort.sortByName').click();
    await expect.poll(() => option('behavior.accessories.dashboard.groupAndSort.sortByName').count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => sectionHeaders(page), { timeout: waitLimitMs }).toEqual([]);
    await expect.poll(() => shownAccessoryOrder(page, listedAccessories), { timeout: waitLimitMs }).toEqual(listedAccessories);
    await screenshotsAtBothSizes(page, 'accessories_dashboard_by_name');
    await expect.poll(async () => (await storedAppState(phone.dataDir))?.accessoriesState, { timeout: waitLimitMs }).toEqual({ groupOrder: 'orderByName' });

    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    await openDashboard(page);
    await expect.poll(() => shownAccessoryOrder(page, listedAccessories), { timeout: waitLimitMs }).toEqual(listedAccessories);
    expect(await sectionHeaders(page)).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it('statuses: "updating" while the links are unread, a button press for 5 s of bridge time, not configured, configured in another app, and unreachable', async () => {
    const phone = await startPairedPhone(browser, phoneOptions(), waitLimitMs);
    const { page, bridge, host } = phone;
    await setFeatureTogglesByLink(phone, dashboardToggle, waitLimitMs);
    const updating = text('behavior.accessories.dashboard.subtitle.updatingStatus');
    // The bridge keeps the browser's zone (UTC here): the press window is measured in the bridge's wall time, which the app
    // reads as the phone's local time.
    await call({ host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem }, `/api/${pairedApplicationKey(bridge)!}/config`, { method: 'PUT', body: { timezone: 'UTC' } });
    // The links cannot be read: every accessory shows that it is being updated.
    bridge.planFault({ mode: 'fail', count: 1_000, method: 'GET', pathPrefix: resourceLinksPath(phone) });
    await openDashboard(page);
    await expect.poll(() => Promise.all(listedAccessories.map((name) => accessoryStatus(page, name))), { timeout: waitLimitMs }).toEqual(listedAccessories.map(() => updating));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'accessories_dashboard_updating');

    // Back in the app the links are read again.
    bridge.clearFaults();
    host.runMode.report(runModePositions.background);
    host.runMode.report(runModePositions.active);
    const shownStatuses = () => Promise.all(['Tap switch', 'Hallway sensor', 'Dimmer switch'].map((name) => accessoryStatus(page, name)));
    await expect
      .poll(shownStatuses, { timeout: waitLimitMs })
      .toEqual([text('behavior.accessories.dashboard.subtitle.notConfigured'), text('behavior.accessories.dashboard.subtitle.configuredInAnotherApp'), '']);
    await screenshotsAtBothSizes(page, 'accessories_dashboard_statuses');

    // A press of the tap switch's first button, at the bridge's clock.
    const tapSwitch = bridge.resources('device').find((device) => (device.metadata as { name: string }).name === 'Tap switch')!;
    const [firstButton] = (tapSwitch.services as { rid: string; rtype: string }[]).filter((service) => service.rtype === 'button');
    const pressed = text('behavior.accessories.dashboard.subtitle.buttonPressed');
    await emulatorControl(phone.emulator, 'POST', `/bridges/${bridge.id}/buttons/${firstButton!.rid}/press`, { event: 'initial_press' });
    await expect.poll(() => accessoryStatus(page, 'Tap switch'), { timeout: waitLimitMs }).toBe(pressed);
    await screenshotsAtBothSizes(page, 'accessories_dashboard_button_pressed');
    await expect.poll(() => accessoryStatus(page, 'Tap switch'), { timeout: waitLimitMs }).toBe(text('behavior.accessories.dashboard.subtitle.notConfigured'));
    // A press that is 10 s old in the bridge's time is not recent, whenever it arrives.
    bridge.setClock(new Date(Date.now() - 10_000).toISOString().replace(/\.\d+Z$/, 'Z'));
    await emulatorControl(phone.emulator, 'POST', `/bridges/${bridge.id}/buttons/${firstButton!.rid}/press`, { event: 'initial_press' });
    // The dimmer switch lost after it: the event stream's report of that comes after the press's.
    const dimmerSwitch = bridge.resources('device').find((device) => (device.metadata as { name: string }).name === 'Dimmer switch')!;
    await emulatorControl(phone.emulator, 'POST', `/bridges/${bridge.id}/zigbee-connectivity`, { device: dimmerSwitch.id, status: 'connectivity_issue' });
    await expect.poll(() => accessoryStatus(page, 'Dimmer switch'), { timeout: waitLimitMs }).toBe(text('behavior.accessories.dashboard.subtitle.unreachable'));
    expect(await accessoryStatus(page, 'Tap switch')).toBe(text('behavior.accessories.dashboard.subtitle.notConfigured'));

    // The bridge loses the tap switch.
    await emulatorControl(phone.emulator, 'POST', `/bridges/${bridge.id}/zigbee-connectivity`, { device: tapSwitch.id, status: 'connectivity_issue' });
    await expect.poll(() => accessoryStatus(page, 'Tap switch'), { timeout: waitLimitMs }).toBe(text('behavior.accessories.dashboard.subtitle.unreachable'));
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it('the motion switch sends {"enabled": true} to each of the sensor\'s three services; a refused one puts the switch back', async () => {
    const phone = await startPairedPhone(browser, phoneOptions(), waitLimitMs);
    const { page, bridge } = phone;
    await setFeatureTogglesByLink(phone, dashboardToggle, waitLimitMs);
    await openDashboard(page, 'Hallway sensor');
    const sensorSwitch = topPage(page).getByRole('switch', { name: 'Hallway sensor', exact: true });
    const sensor = bridge.resources('device').find((device) => (device.metadata as { name: string }).name === 'Hallway sensor')!;
    const sensorServices = (sensor.services as { rid: string; rtype: string }[]).filter((service) => ['motion', 'light_level', 'temperature'].includes(service.rtype));
    const wasOn = (await sensorSwitch.getAttribute('aria-checked')) === 'true';
    const turnedOn = !wasOn;

    const before = lastRequestSequence(bridge);
    await sensorSwitch.click();
    const serviceWrites = (after: number) => requestsSince(bridge, after, 'PUT').filter((request) => /^\/clip\/v2\/resource\/(motion|light_level|temperature)\//.test(request.path));
    await expect.poll(() => serviceWrites(before).length, { timeout: waitLimitMs }).toBe(3);
    expect(serviceWrites(before).map((request) => [request.path, JSON.parse(request.body)]).sort()).toEqual(
      sensorServices.map((service) => [`/clip/v2/resource/${service.rtype}/${service.rid}`, { enabled: turnedOn }]).sort(),
    );
    await expect.poll(() => sensorSwitch.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe(String(turnedOn));

    // The bridge refuses the three writes: no event will tell the services' state, and the switch goes back to what it showed.
    bridge.planFault({ mode: 'fail', count: 3, method: 'PUT', pathPrefix: '/clip/v2/resource/' });
    await sensorSwitch.click();
    await expect.poll(() => sensorSwitch.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe(String(turnedOn));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'accessories_dashboard_motion_switch');
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it('add: nine kinds and fifteen partners; the smart plug goes to adding lights; the sync box opens its app; the dimmer opens its commissioning page, whose cancel stays in the flow and whose finish after the bridge\'s search closes it and lists the new accessory', async () => {
    const phone = await startPairedPhone(browser, phoneOptions(), waitLimitMs);
    const { page, bridge, host } = phone;
    const errors = consoleErrorsOf(page);
    await setFeatureTogglesByLink(phone, dashboardToggle, waitLimitMs);
    await openDashboard(page);
    const typeSelectionTitle = text('behavior.accessories.addFlow.typeSelection.title');
    const flow = page.getByRole('dialog').filter({ hasText: typeSelectionTitle }).last();
    const openFlow = async () => {
      await topPage(page).getByRole('button', { name: text('behavior.accessories.dashboard.empty.button.add'), exact: true }).click();
      await expect.poll(() => flow.getByRole('button', { name: 'Dimmer switch', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    };
    const card = (name: string) => flow.getByRole('button', { name, exact: true });
    await openFlow();
    for (const kind of accessoryKinds) expect(await card(kind).isVisible(), kind).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'accessories_add_kinds');

    await card('OvraCircle switch').click();
    const partners = page.getByRole('dialog').filter({ hasText: text('behavior.accessories.addFlow.typeSelection.ovraCircle.title') }).last();
    await expect.poll(() => partners.getByRole('button', { name: 'Lutron Aurora' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await namesShownWhileScrolling(page, partners, partnerProducts)).toEqual(partnerProducts);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'accessories_add_partners');
    // Back on the partner list returns to the kinds; back on the kinds closes the flow.
    await page.keyboard.press('Escape');
    await expect.poll(() => card('Dimmer switch').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => flow.count(), { timeout: waitLimitMs }).toBe(0);

    // The smart plug closes the flow and opens the adding of lights.
    await openFlow();
    await card('Smart plug').click();
    const addLights = page.getByText('Search for new lights, or enter the serial numbers printed on them.');
    await expect.poll(() => addLights.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => flow.count(), { timeout: waitLimitMs }).toBe(0);
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect.poll(() => addLights.count(), { timeout: waitLimitMs }).toBe(0);

    // The sync box is set up in its own app (on Android its package, and its store page when it is not installed); the flow stays.
    await openFlow();
    await card('Sync box').click();
    await expect.poll(() => host.appLauncher.requests, { timeout: waitLimitMs }).toEqual([
      { method: 'launchPackage', packageName: 'com.quorvik.ovra.tv', launched: false },
      { method: 'openUrl', url: 'https://play.google.com/store/apps/details?id=com.quorvik.ovra.tv', opened: true },
    ]);
    expect(await card('Sync box').isVisible()).toBe(true);

    // The dimmer's commissioning page, from the flow still open; its cancel leaves the flow open.
    const beforeCommission = await lastCloudRequest();
    await card('Dimmer switch').click();
    await expect.poll(() => shownWebPageOrErrors(page, errors), { timeout: waitLimitMs }).toEqual({ kind: 'accessoryCommission', subject: 'DimmerSwitchV2' });
    expect(await page.locator('iframe').last().getAttribute('src')).toBe(`${runCloud().origins.webProduction}/ovra-app/accessories/commission/DimmerSwitchV2`);
    expect(await webPageVisitsSince(beforeCommission)).toContain('/ovra-app/accessories/commission/DimmerSwitchV2');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'accessories_commission_page');
    await tapByTouch(webView(page).getByRole('button', { name: 'Cancel', exact: true }));
    await expect.poll(() => page.locator('iframe').count(), { timeout: waitLimitMs }).toBe(0);
    expect(await card('Dimmer switch').isVisible()).toBe(true);

    // Again, with the bridge's search started as the page would: Finish closes the flow, and the links are read again.
    await card('Dimmer switch').click();
    await expect.poll(() => shownWebPageOrErrors(page, errors), { timeout: waitLimitMs }).toEqual({ kind: 'accessoryCommission', subject: 'DimmerSwitchV2' });
    await emulatorControl(phone.emulator, 'POST', `/bridges/${bridge.id}/accessories/search`);
    await expect.poll(() => bridge.resources('device').some((device) => (device.metadata as { name: string }).name === 'Dimmer switch 2'), { timeout: waitLimitMs }).toBe(true);
    const beforeFinish = lastRequestSequence(bridge);
    await tapByTouch(webView(page).getByRole('button', { name: 'Finish', exact: true }));
    await expect.poll(() => flow.count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => resourceLinkReads(phone, beforeFinish).length, { timeout: waitLimitMs }).toBeGreaterThan(0);
    await expect.poll(() => accessoryRow(page, 'Dimmer switch 2').count(), { timeout: waitLimitMs }).toBe(1);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));

  it('a row opens the accessory\'s configure page; back on the dashboard, only that row shows "updating" while the links are read again', async () => {
    const phone = await startPairedPhone(browser, phoneOptions(), waitLimitMs);
    const { page, bridge } = phone;
    const errors = consoleErrorsOf(page);
    // Every accessory set up by this app, as its configure page would leave it: a link of the class the app writes for its model.
    const sensorPath = (name: string) => (bridge.resources('device').find((device) => (device.metadata as { name: string }).name === name)!.id_v1 as string);
    await emulatorControl(phone.emulator, 'PUT', `/bridges/${bridge.id}/resourcelinks`, {
      resourcelinks: Object.entries(classIdsThisAppWrites).map(([name, classid]) => ({ name, classid, links: [sensorPath(name)] })),
    });
    await setFeatureTogglesByLink(phone, dashboardToggle, waitLimitMs);
    await openDashboard(page, 'Dimmer switch');
    const statuses = () => Promise.all(listedAccessories.map(async (name) => [name, await accessoryStatus(page, name)]));
    await expect.poll(statuses, { timeout: waitLimitMs }).toEqual(listedAccessories.map((name) => [name, '']));
    const dimmer = bridge.resources('device').find((device) => (device.metadata as { name: string }).name === 'Dimmer switch')!;
    const connectivity = bridge.resources('zigbee_connectivity').find((record) => (record.owner as { rid: string }).rid === dimmer.id)!;
    const address = (connectivity.mac_address as string).toLowerCase();

    const beforeOpen = await lastCloudRequest();
    await accessoryRow(page, 'Dimmer switch').click();
    await expect.poll(() => shownWebPageOrErrors(page, errors), { timeout: waitLimitMs }).toEqual({ kind: 'accessoryConfigure', subject: address });
    expect(await webPageVisitsSince(beforeOpen)).toContain(`/ovra-app/accessories/configure/${address}`);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'accessories_configure_page');

    // The links' read after the page hangs until the app gives it up.
    bridge.planFault({ mode: 'hang', count: 1, method: 'GET', pathPrefix: resourceLinksPath(phone) });
    await tapByTouch(webView(page).getByRole('button', { name: 'Close', exact: true }));
    await expect.poll(() => page.locator('iframe').count(), { timeout: waitLimitMs }).toBe(0);
    const updating = text('behavior.accessories.dashboard.subtitle.updatingStatus');
    await expect.poll(statuses, { timeout: waitLimitMs }).toEqual(listedAccessories.map((name) => [name, name === 'Dimmer switch' ? updating : '']));
    await screenshotsAtBothSizes(page, 'accessories_dashboard_after_configure');
    await expect.poll(() => accessoryStatus(page, 'Dimmer switch'), { timeout: waitLimitMs }).toBe('');
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it('a home without accessories shows the empty page with the toggle on, and the web page of all accessories with it off', async () => {
    const phone = await startPairedPhone(browser, phoneOptions(path.join(import.meta.dirname, '..', '..', 'bridge_emulator', 'seed', 'new_home.json')), waitLimitMs);
    const { page } = phone;
    const beforeWeb = await lastCloudRequest();
    await openAccessories(page);
    await expect.poll(() => page.locator('iframe').count(), { timeout: waitLimitMs }).toBe(1);
    expect(await page.locator('iframe').getAttribute('src')).toBe(`${runCloud().origins.webProduction}/ovra-app/all-accessories`);
    expect(await webPageVisitsSince(beforeWeb)).toContain('/ovra-app/all-accessories');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'accessories_all_accessories_web_page');

    await setFeatureTogglesByLink(phone, dashboardToggle, waitLimitMs);
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    await openAccessories(page);
    const empty = page.getByText(text('behavior.accessories.dashboard.empty.title'));
    await expect.poll(() => empty.isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.getByText(text('behavior.accessories.dashboard.empty.subtitle')).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: text('behavior.accessories.dashboard.empty.button.add'), exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: text('behavior.accessories.dashboard.empty.button.learnMore'), exact: true }).isVisible()).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'accessories_dashboard_empty');
    expect(phone.pageErrors).toEqual([]);
  });
});
