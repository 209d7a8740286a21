import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appFolders } from '../../host/files/app_folders';
import { connectApp } from '../../host/test_support/in_process_host';
import type { BridgeHandle } from '../../bridge_emulator';
import { call as bridgeCall } from '../../bridge_emulator/test_support';
import { expectTitle, openAddBridgeFromSettings, press as pressReachable, storedActiveHome } from './add_bridge_steps';
import { lightsAt, otherApplication, pairOtherApplication } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, storedAppState, type EmulatedPhone } from './support/emulated_phone';
import { pageAtRest } from './support/page_at_rest';
import { recordedPairedState, startPairedPhone } from './support/paired_state';
import { seedWithBridgeNamed } from './support/seed_with_bridge_named';
import { phoneCommand } from './support/phone_command';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
// The recorded home's seed, for a second bridge with the same rooms under a name of its own.
const homeSeed = fileURLToPath(new URL('../../bridge_emulator/seed/home.json', import.meta.url));
const atticBridgeId = 'C0FFEEFFFE00AB31';

const stage = (page: Page) => page.locator('[data-widget-creation-flow]').getAttribute('data-widget-creation-flow', { timeout: waitLimitMs });

/** Activates the one of `target` that is shown (a page leaving the flow keeps its own), as a screen reader does. */
async function activate(target: Locator): Promise<void> {
  await expect.poll(() => target.count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
  await target.evaluateAll((elements) => elements.find((element) => element.closest('[aria-hidden="true"], [inert]') === null)?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
}

/** The shared copy the widget component reads, as the app last wrote it to the phone's preferences. */
async function sharedCopy(dataDir: string): Promise<string | undefined> {
  const text = await readFile(path.join(dataDir, 'preferences.json'), 'utf8').catch(() => undefined);
  return text === undefined ? undefined : (JSON.parse(text) as { entries: Record<string, { value: string } | undefined> }).entries['nativeWidgetConfiguration']?.value;
}

/** The host's own page, where the home screen's widgets are drawn. */
async function openHostPage(phone: EmulatedPhone): Promise<Page> {
  const hostPage = await phone.page.context().newPage();
  await hostPage.setViewportSize({ width: 390, height: 844 });
  await hostPage.goto(phone.server.hostPageUrl);
  return hostPage;
}

/** Taps the text on the page shown, once the page coming in has settled (a page in its transition takes no tap). */
async function press(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).last();
  await expect.poll(() => target.evaluate((element) => element.closest('[aria-hidden="true"], [inert]') === null).catch(() => false), { timeout: waitLimitMs }).toBe(true);
  await target.click();
}

/** Chooses a card of the scene list, tapping again until it is the chosen one: a tap while the list still settles can land on its neighbour. */
async function choose(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).last();
  const chosen = () => target.evaluate((element) => element.closest('[aria-pressed]')?.getAttribute('aria-pressed') === 'true').catch(() => false);
  await expect
    .poll(async () => {
      if (!(await chosen())) await press(page, text);
      return chosen();
    }, { timeout: waitLimitMs })
    .toBe(true);
}

/** Waits until the app, started again on a widget's set-up, shows the introduction and can be used. */
async function setUpShown(page: Page): Promise<void> {
  await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('introduction');
  // The shell covers its page while it connects to the bridge; the flow is usable once uncovered.
  const covered = () => page.locator('[data-widget-creation-flow]').evaluate((flow) => flow.closest('[inert], [aria-hidden="true"]') !== null);
  await expect.poll(covered, { timeout: 2 * waitLimitMs }).toBe(false);
}

/** `npm run phone -- widget place`: the launcher starts the app again on the new widget's set-up; answers the widget's id. */
async function placeAndOpenSetUp(phone: EmulatedPhone): Promise<number> {
  const placed = await phoneCommand(phone, ['widget', 'place']);
  expect(placed.code).toBe(0);
  await setUpShown(phone.page);
  return Number(/Widget (\d+) is on the home screen/.exec(placed.output)?.[1]);
}

/** When the page's document began: a page started again has a later one. */
const pageStart = (page: Page) => page.evaluate(() => performance.timeOrigin).catch(() => undefined);

/** The page has started again since `startedBefore` and shows the app without the set-up. */
async function startedAgainWithoutSetUp(page: Page, startedBefore: number | undefined): Promise<void> {
  await expect.poll(async () => ((await pageStart(page)) ?? 0) > (startedBefore ?? 0), { timeout: 2 * waitLimitMs }).toBe(true);
  await expect.poll(() => page.locator('html').getAttribute('data-store-activation').catch(() => null), { timeout: 2 * waitLimitMs }).toMatch(/^StartAppAction/);
  expect(await page.locator('[data-widget-creation-flow]').count()).toBe(0);
}

/** Next on the introduction, and the next stage (the room choice with one bridge) once the introduction has faded out (its Next would still take the activation). */
async function pastIntroduction(page: Page, next: 'chooseAction' | 'chooseBridge' = 'chooseAction'): Promise<void> {
  await activate(page.getByRole('button', { name: 'Next', exact: true }));
  await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe(next);
  await expect.poll(() => page.getByText('Control your lights from the').count(), { timeout: waitLimitMs }).toBe(0);
}

/** From the room choice (or the introduction) to the Kitchen's scene list. */
async function openKitchenScenes(page: Page, fromIntroduction = false): Promise<void> {
  if (fromIntroduction) await pastIntroduction(page);
  await press(page, 'Kitchen');
  await activate(page.getByRole('button', { name: 'Next', exact: true }));
  await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('chooseScene');
  await expect.poll(() => page.getByText('What should the widget control?').count(), { timeout: waitLimitMs }).toBe(0);
}

/** Done on the scene list: waits until the host hears the set-up's end (twice when a second write of the shared copy overlapped the first) and the app has started again without it. */
async function done(phone: EmulatedPhone): Promise<void> {
  const ends = () => phone.host.homeScreenWidgets.calls.filter((call) => call.method === 'configuration_done').length;
  const before = ends();
  const startedBefore = await pageStart(phone.page);
  await activate(phone.page.getByRole('button', { name: 'Done', exact: true }));
  await expect.poll(ends, { timeout: waitLimitMs }).toBeGreaterThan(before);
  await startedAgainWithoutSetUp(phone.page, startedBefore);
}

describe('a home-screen widget', () => {
  const browser = phoneBrowserOfThisFile();

  it('placed on the home screen, starts the app again on its set-up: introduction, the room, off, and the app starts again without it; the host gets the handles, the redraw and the end of the set-up, in that order, and the thumbnail is written', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { host, page, dataDir } = phone;
    const widgetId = host.placeWidget();
    await setUpShown(page);
    // The cover over the connecting shell fades out after the flow is usable.
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'widget_creation_introduction');
    await pastIntroduction(page);
    await press(page, 'Living room');
    await activate(page.getByRole('button', { name: 'Next', exact: true }));
    await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('chooseScene');
    // The shot once the room choice has faded out.
    await expect.poll(() => page.getByText('What should the widget control?').count(), { timeout: waitLimitMs }).toBe(0);
    await screenshotsAtBothSizes(page, 'widget_creation_scene_list');
    const startedBefore = await pageStart(page);
    await activate(page.getByRole('button', { name: 'Done', exact: true }));
    await startedAgainWithoutSetUp(page, startedBefore);
    const methods = () => host.homeScreenWidgets.calls.map((call) => call.method).filter((method) => method !== 'getActiveWidgetIds');
    await expect.poll(methods, { timeout: waitLimitMs }).toContain('configuration_done');
    // A second write of the shared copy (the store changed again within the write) may redraw the widget twice.
    const order = methods();
    expect(order[0]).toBe('initWidgets');
    expect(order.indexOf('updateAppWidget')).toBeGreaterThan(0);
    expect(order.indexOf('updateAppWidget')).toBeLessThan(order.indexOf('configuration_done'));
    const itemId = host.homeScreenWidgets.itemIdByWidgetId.get(widgetId);
    expect(itemId).toMatch(/^[0-9a-f-]{36}$/);
    expect(host.homeScreenWidgets.handles).toEqual({ pluginCallbackHandle: 4, appCallbackHandle: 2 });
    expect(await readdir(path.join(appFolders(dataDir).documents, 'AndroidWidgetsThumbs'))).toEqual([`${itemId!}.png`]);
    expect(phone.pageErrors).toEqual([]);
  });

  it('for the Kitchen: placed by the phone command, previewed and set up to its last state; the host draws it, a tap of its widget id switches the Kitchen on, a rename redraws it and taken off it is dropped at the next start', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { host, page, dataDir, bridge } = phone;
    const widgetId = await placeAndOpenSetUp(phone);
    const kitchenOn = () => lightsAt(bridge)['Kitchen pendant']!.on;
    expect(kitchenOn()).toBe(false);
    await pastIntroduction(page);
    await screenshotsAtBothSizes(page, 'widget_creation_kitchen_choice');
    await openKitchenScenes(page);
    for (const choice of ['Off', 'Last state', 'Concentrate']) await expect.poll(() => page.getByText(choice, { exact: true }).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    await screenshotsAtBothSizes(page, 'widget_creation_kitchen_scenes');

    // A card previews its scene on the bridge; the header back puts the lights back.
    await press(page, 'Concentrate');
    await expect.poll(kitchenOn, { timeout: waitLimitMs }).toBe(true);
    await activate(page.getByRole('button', { name: 'Back', exact: true }));
    await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('chooseAction');
    await expect.poll(kitchenOn, { timeout: waitLimitMs }).toBe(false);
    // The system back steps back too, but leaves the preview on the lights.
    await openKitchenScenes(page);
    await press(page, 'Concentrate');
    await expect.poll(kitchenOn, { timeout: waitLimitMs }).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('chooseAction');
    expect(kitchenOn()).toBe(true);

    await openKitchenScenes(page);
    await choose(page, 'Last state');
    await done(phone);
    const widgetCalls = () => host.homeScreenWidgets.calls.filter((call) => call.method !== 'getActiveWidgetIds');
    const itemId = host.homeScreenWidgets.itemIdByWidgetId.get(widgetId)!;
    const calls = widgetCalls();
    const firstOf = (method: string) => calls.findIndex((call) => call.method === method);
    expect(calls[0]).toEqual({ method: 'initWidgets', args: { pluginCallbackHandle: 4, appCallbackHandle: 2 } });
    expect(calls[firstOf('updateAppWidget')]).toEqual({ method: 'updateAppWidget', args: { widgetId, widgetItemId: itemId } });
    expect(firstOf('updateAppWidget')).toBeLessThan(firstOf('configuration_done'));
    // The compact copy, its keys in order, and the widget's picture beside it.
    const expectedCopy = JSON.stringify({ configuration: { items: [{ id: itemId, nativeId: widgetId, title: 'Kitchen', subtitle: '<LAST_ON>', type: 'groupControl' }] } });
    expect(await sharedCopy(dataDir)).toBe(expectedCopy);
    expect(await readdir(path.join(appFolders(dataDir).documents, 'AndroidWidgetsThumbs'))).toEqual([`${itemId}.png`]);
    await expect.poll(async () => ((await storedAppState(dataDir))?.nativeWidgetConfiguration as { widgets?: { id: string }[] } | undefined)?.widgets?.[0]?.id, { timeout: waitLimitMs }).toBe(itemId);

    // The home screen shows the widget with its picture and its lines in the component's words.
    const hostPage = await openHostPage(phone);
    const tile = hostPage.locator(`#homeScreen [data-widget-id="${widgetId}"]`);
    await expect.poll(() => tile.locator('.title').textContent(), { timeout: waitLimitMs }).toBe('Kitchen');
    expect(await tile.locator('.subtitle').textContent()).toBe('Last state');
    await expect.poll(() => tile.locator('img').evaluate((picture: HTMLImageElement) => [picture.naturalWidth, picture.naturalHeight]), { timeout: waitLimitMs }).toEqual([104, 110]);
    // The list, not the tile: the host's page draws its tiles anew every second.
    await hostPage.locator('#homeScreen').scrollIntoViewIfNeeded();
    await screenshotsAtBothSizes(hostPage, 'widget_host_home_screen');

    // With the Kitchen off at the bridge, a tap of the widget switches it back on through the headless worker.
    const setLight = await pairOtherApplication(bridge);
    await setLight('Kitchen pendant', { on: { on: false } });
    await expect.poll(kitchenOn, { timeout: waitLimitMs }).toBe(false);
    const tapped = await phoneCommand(phone, ['widget', String(widgetId)]);
    expect([tapped.code, tapped.output]).toEqual([0, expect.stringContaining('The headless worker handled the event.')]);
    await expect.poll(kitchenOn, { timeout: waitLimitMs }).toBe(true);
    const unknown = await phoneCommand(phone, ['widget', String(widgetId + 1)]);
    expect([unknown.code, unknown.output]).toEqual([1, expect.stringContaining(`No widget ${widgetId + 1} on the home screen`)]);

    // A rename at the bridge rewrites the shared copy and the thumbnail and asks for a redraw.
    const redraws = () => widgetCalls().filter((call) => call.method === 'updateAppWidget').length;
    const redrawsBefore = redraws();
    const thumbnailWritten = () => stat(path.join(appFolders(dataDir).documents, 'AndroidWidgetsThumbs', `${itemId}.png`)).then((file) => file.mtimeMs);
    const thumbnailWrittenBefore = await thumbnailWritten();
    const { address, applicationKey } = await otherApplication(bridge);
    const kitchenRoom = (bridge.resources('room') as unknown as { id: string; metadata: { name: string } }[]).find((room) => room.metadata.name === 'Kitchen')!;
    const renamed = await bridgeCall(address, `/clip/v2/resource/room/${kitchenRoom.id}`, { method: 'PUT', applicationKey, body: { metadata: { name: 'Cooking' } } });
    expect(renamed.status).toBe(200);
    await expect.poll(async () => (JSON.parse((await sharedCopy(dataDir))!) as { configuration: { items: { title: string }[] } }).configuration.items[0]?.title, { timeout: waitLimitMs }).toBe('Cooking');
    await expect.poll(redraws, { timeout: waitLimitMs }).toBeGreaterThan(redrawsBefore);
    await expect.poll(thumbnailWritten, { timeout: waitLimitMs }).toBeGreaterThan(thumbnailWrittenBefore);
    await expect.poll(() => tile.locator('.title').textContent(), { timeout: waitLimitMs }).toBe('Cooking');

    // Taken off the home screen, the widget's item is dropped at the app's next start.
    host.homeScreenWidgets.removeWidget(widgetId);
    await page.reload();
    await expect.poll(async () => ((await storedAppState(dataDir))?.nativeWidgetConfiguration as { widgets?: unknown[] } | undefined)?.widgets, { timeout: waitLimitMs }).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));

  it('with a second bridge paired and the first one down, the set-up offers only the connected bridge, the other saying it is not connected; its Kitchen is offered next', async () => {
    const known = recordedPairedState().bridgeId;
    const phone = await startPairedPhone(browser, { emulator: { bridges: [{ id: known }, { id: atticBridgeId, seed: seedWithBridgeNamed(homeSeed, 'Attic bridge') }] } }, waitLimitMs);
    const { page, dataDir } = phone;
    const [knownBridge, atticBridge] = phone.emulator.bridges as [BridgeHandle, BridgeHandle];
    // The second bridge is paired as a user adds one, and becomes the active home.
    await openAddBridgeFromSettings(page);
    await pressReachable(page, 'Search');
    await expectTitle(page, 'Press the link button', 2 * waitLimitMs);
    atticBridge.pressLinkButton();
    await expectTitle(page, 'Bridge added');
    await pressReachable(page, 'Continue');
    await expect.poll(() => storedActiveHome(dataDir), { timeout: waitLimitMs }).toEqual([atticBridgeId, known]);
    // The first bridge stops answering: the app's next start cannot connect to it.
    knownBridge.planFault({ mode: 'hang', count: 100_000 });
    knownBridge.dropEventStream();

    await placeAndOpenSetUp(phone);
    await pastIntroduction(page, 'chooseBridge');
    const row = (name: string) => page.locator('[data-widget-creation-flow="chooseBridge"]').getByRole('button', { name: new RegExp(`^${name}`) });
    await expect.poll(() => row('Ovra Bridge').getAttribute('aria-disabled'), { timeout: waitLimitMs }).toBe('true');
    await expect.poll(() => row('Ovra Bridge').textContent(), { timeout: waitLimitMs }).toContain('Not connected');
    expect([await row('Attic bridge').getAttribute('aria-disabled'), await row('Attic bridge').textContent()]).toEqual([null, 'Attic bridge']);
    await screenshotsAtBothSizes(page, 'widget_creation_bridge_choice');

    // The row of the bridge that is down takes no tap; the connected one leads to its rooms.
    await row('Ovra Bridge').click({ force: true });
    expect(await stage(page)).toBe('chooseBridge');
    await row('Attic bridge').click();
    await expect.poll(() => stage(page), { timeout: waitLimitMs }).toBe('chooseAction');
    await openKitchenScenes(page);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));

  it('an unreadable shared copy does not stop the widgets: an off widget and a scene widget are set up, the copy is good again, and their taps switch the Kitchen off, recall its scene and with --off switch it off', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { bridge, dataDir, page } = phone;
    const kitchen = () => lightsAt(bridge)['Kitchen pendant']!;
    // The copy the widget component reads, broken before the app's next start.
    const native = connectApp(phone.host);
    await native.invokeMethod('preferences', 'setString', { key: 'nativeWidgetConfiguration', value: '{"configuration": [' });
    native.close();
    const offWidget = await placeAndOpenSetUp(phone);
    await openKitchenScenes(page, true);
    await done(phone);
    const sceneWidget = await placeAndOpenSetUp(phone);
    await openKitchenScenes(page, true);
    await press(page, 'Concentrate');
    // The card's preview reaches the bridge once the tap is taken.
    await expect.poll(() => kitchen().on, { timeout: waitLimitMs }).toBe(true);
    await done(phone);
    const copy = JSON.parse((await sharedCopy(dataDir))!) as { configuration: { items: { nativeId: number; title: string; subtitle: string; type: string }[] } };
    expect(copy.configuration.items.map(({ nativeId, title, subtitle, type }) => [nativeId, title, subtitle, type])).toEqual([
      [sceneWidget, 'Kitchen', 'Concentrate', 'sceneRecall'],
      [offWidget, 'Kitchen', '<OFF>', 'groupControl'],
    ]);

    const tap = async (args: readonly string[], on: boolean) => {
      const tapped = await phoneCommand(phone, ['widget', ...args]);
      expect([tapped.code, tapped.output]).toEqual([0, expect.stringContaining('The headless worker handled the event.')]);
      await expect.poll(() => kitchen().on, { timeout: waitLimitMs }).toBe(on);
    };
    // Done put the previewed Kitchen back as it was.
    await expect.poll(() => kitchen().on, { timeout: waitLimitMs }).toBe(false);
    await (await pairOtherApplication(bridge))('Kitchen pendant', { on: { on: true } });
    await tap([String(offWidget)], false);
    await tap([String(sceneWidget)], true);
    await tap([String(sceneWidget), '--off'], false);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
