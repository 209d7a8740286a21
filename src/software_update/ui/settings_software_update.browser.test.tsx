/*
 * Drives the whole software-update settings page in a real browser: a test store feeds it, a
 * hand-advanced clock plays its animations, and the recorded actions show what it would send. Each
 * test builds a state with stateOf, opens the page with openPage, then clicks or types and lets
 * time pass with run before it looks at the result. Changes to the store come from the tests
 * themselves through store.replace, which stands for what the reducer or a later read from the
 * bridge would bring.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Bridge, BridgeApiVersion, BridgeConnectionStatus, BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { ActivityOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../common_ui/test_support/test_store';
import { BannerHost } from '../../ovx';
import { PlatformPageRoute, rootBundle, StoreProvider } from '../../ui_toolkit';
import { TimeOfDay } from '../software_update_bridge_control/bridge_software_update_autoinstall_time';
import { SoftwareUpdateTranslations } from '../software_update_translations';
import { BridgeAutomaticSoftwareUpdateState } from '../state/bridge_automatic_software_update_state';
import {
  FetchBridgeSoftwareUpdateConfigAction,
  FetchDevicesSoftwareUpdateInfoAction,
  SetBridgeSoftwareUpdateConfigAction,
  TriggerPortalSoftwareUpdateAction,
  TriggerPortalSoftwareUpdateCheckAction,
} from '../state/software_update_actions';
import type { BridgeSoftwareUpdateState } from '../state/software_update_state';
import { activeHomeOf, homeBridgeId, testSoftwareUpdateHome, type TestAccessoryEntry, type TestLightEntry } from '../test_support/software_update_home';
import { SettingsSoftwareUpdate } from './settings_software_update';
import type { SoftwareUpdateStoreState } from './software_update_store_state';

const bridge = Bridge.create({ ip: '192.168.1.20', port: 443, id: homeBridgeId, name: 'Attic bridge', modelId: 'QXR207', apiVersion: new BridgeApiVersion(1, 60, 0), swversion: '1950000000', detectionMethodsUsed: [] }).copyWith({
  connectionStatus: BridgeConnectionStatus.connected,
});
/**
 * Chosen to cover the sorting: Hall is disconnected and so gets priority 3 despite noUpdates, Desk
 * gets 4, and Porch gets 100 and lands among the not updatable.
 */
const seedLights: readonly TestLightEntry[] = [
  { name: 'Desk', state: 'noUpdates', zigbee: 'connected' },
  { name: 'Porch', state: 'notUpdatable', zigbee: 'connected' },
  { name: 'Hall', state: 'noUpdates', zigbee: 'disconnected' },
];
/**
 * A low battery gives priority 2, ahead of all the seed lights. The version 0.0.0 must not show up
 * in the subtitle.
 */
const seedAccessories: readonly TestAccessoryEntry[] = [{ name: 'Kitchen motion', state: 'batteryLow', softwareVersion: '0.0.0' }];

function stateOf(entry: Partial<BridgeSoftwareUpdateState> = {}, lights = seedLights, accessories = seedAccessories): SoftwareUpdateStoreState {
  return { activeHome: activeHomeOf(homeBridgeId), bridgeControlState: new BridgeControlState([], [bridge], RemoteConnectionWarnings.none), ...testSoftwareUpdateHome(lights, accessories, entry) };
}

/** The settings page pushed over a first page, on a store the test changes; every dispatched action is kept. */
async function openPage(initial: SoftwareUpdateStoreState) {
  const store = new TestStore(initial);
  const harness = await renderInAppScopes(<p>Settings</p>, {
    featureTables: [new SoftwareUpdateTranslations(rootBundle)],
    // The providers wrap the navigator, not the page, so the modal manual-update page reads the
    // same store and the banner can outlive both pages.
    aroundNavigator: (shown) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        <BannerHost>
          <ActivityOverlay>{shown}</ActivityOverlay>
        </BannerHost>
      </StoreProvider>
    ),
  });
  // The push is not awaited; the 800 ms run below plays the page in.
  void harness.navigator.push(new PlatformPageRoute({ builder: () => <SettingsSoftwareUpdate />, settings: { name: '/software_update' } }));
  const run = async (ms: number) => {
    // Time moves in whole steps of 16 ms and rounds up: run(800) makes 50 steps, run(100) makes 7
    // and advances 112 ms.
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      // Renders settle after every step, so that work started by one tick is in place before the
      // next.
      await afterPendingRenders();
    }
  };
  await run(800);
  await expect.element(page.getByRole('heading', { name: 'Software update' }).first()).toBeInTheDocument();
  // Filters by class and keeps the order of dispatch, so a test can ignore the three actions sent
  // on opening.
  const sent = <T extends object>(type: abstract new (...args: never[]) => T): T[] => store.actions.filter((action): action is T => action instanceof type);
  return { ...harness, store, run, sent };
}

const automaticSwitch = () => page.getByRole('switch', { name: 'Automatic updates' });
/**
 * The default of 14:00 is the time the wheels start from in the keyboard test.
 */
const settings = (enabled: boolean, hour = 14, minute = 0) => new BridgeAutomaticSoftwareUpdateState(enabled, new TimeOfDay(hour, minute));

describe('SettingsSoftwareUpdate', () => {
  it('opening it reads the configuration and the devices and asks the bridge to look for updates, once', async () => {
    const screen = await openPage(stateOf());
    expect(screen.store.actions).toEqual([FetchBridgeSoftwareUpdateConfigAction.of(homeBridgeId), new FetchDevicesSoftwareUpdateInfoAction(homeBridgeId), new TriggerPortalSoftwareUpdateCheckAction(homeBridgeId)]);
    expect(screen.events.map(({ name }) => name)).toContain('software_update_screen_shown');
    // A new store state renders the page again. The count staying at three shows that the opening
    // requests are not repeated by a render.
    screen.store.replace(stateOf({ aggregateStatus: 'transferring' }));
    await screen.run(100);
    expect(screen.store.actions).toHaveLength(3);
  });

  it('lists the bridge first, the unreachable and battery-low devices with their statuses and the footnote, the not-updatable light apart', async () => {
    await openPage(stateOf());
    await expect.element(page.getByText('QXR207 | 1950000000')).toBeVisible();
    await expect.element(page.getByText('Unreachable')).toBeVisible();
    await expect.element(page.getByText('Battery too low to update')).toBeVisible();
    await expect.element(page.getByText(/Replace the batteries/)).toBeVisible();
    await expect.element(page.getByText('CANNOT BE UPDATED')).toBeVisible();
    const titles = [...document.querySelectorAll('[data-list-item]')].map((row) => row.textContent ?? '');
    const order = ['Attic bridge', 'Kitchen motion', 'Hall', 'Desk', 'Porch'].map((name) => titles.findIndex((text) => text.includes(name)));
    // The positions must already be ascending: [0, 1, 2, 3, 4] passes, [0, 2, 1, 3, 4] does not.
    // The copy matters because sort works in place, and the numeric comparison because the default
    // one compares as text.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(titles.find((text) => text.includes('Kitchen motion'))).not.toContain('0.0.0');
  });

  it('calls a light and an accessory without a name by their kind', async () => {
    // The accessory's name is a single space, so a blank name has to count as missing just like an
    // empty one.
    await openPage(stateOf({}, [{ name: '', state: 'noUpdates', zigbee: 'connected' }], [{ name: ' ', state: 'noUpdates', softwareVersion: '1.0.0' }]));
    await expect.element(page.getByText('Unnamed light', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Unnamed accessory', { exact: true })).toBeVisible();
  });

  it('switching off asks first: no keeps it on and sends nothing, yes sends off with the time, on again the same time', async () => {
    // 07:05 differs from the usual 14:00, so a time that was lost and replaced by the default
    // would be noticed.
    const screen = await openPage(stateOf({ automaticSoftwareUpdate: settings(true, 7, 5) }));
    await expect.element(automaticSwitch()).toBeChecked();
    await automaticSwitch().click();
    await screen.run(400);
    await page.getByRole('button', { name: 'Keep on' }).click();
    await screen.run(400);
    await expect.element(automaticSwitch()).toBeChecked();
    // Declining leaves the row expanded, so onExpansionChanged does not run and no setting is
    // sent.
    expect(screen.sent(SetBridgeSoftwareUpdateConfigAction)).toEqual([]);
    await automaticSwitch().click();
    await screen.run(400);
    await page.getByRole('button', { name: 'Switch off' }).click();
    await screen.run(800);
    await expect.element(automaticSwitch()).not.toBeChecked();
    await expect.element(page.getByText(/Switch on automatic updates to keep/)).toBeVisible();
    await automaticSwitch().click();
    await screen.run(800);
    // Exactly two writes, in this order, and both carry 07:05: the time was kept while the switch
    // was off.
    expect(screen.sent(SetBridgeSoftwareUpdateConfigAction).map((action) => action.automaticSoftwareUpdateState)).toEqual([settings(false, 7, 5), settings(true, 7, 5)]);
  });

  it('picking 06:30 on the wheels by keyboard sends on at 06:30, the footnote unchanged', async () => {
    const screen = await openPage(stateOf());
    const hour = page.getByRole('spinbutton', { name: 'hour' });
    await expect.element(hour).toBeVisible();
    hour.element().focus();
    // Eight single steps down lead from 14 to 6; further below, six page steps of five minutes
    // lead from 0 to 30.
    for (let step = 0; step < 8; step += 1) await userEvent.keyboard('{ArrowDown}');
    await screen.run(1_000);
    page.getByRole('spinbutton', { name: 'minute' }).element().focus();
    for (let step = 0; step < 6; step += 1) await userEvent.keyboard('{PageUp}');
    await screen.run(1_000);
    // Only the last write is compared, since the wheels may report times on the way to the final
    // one.
    expect(screen.sent(SetBridgeSoftwareUpdateConfigAction).at(-1)?.automaticSoftwareUpdateState).toEqual(settings(true, 6, 30));
    await expect.element(page.getByText(/install new software at this time of day/)).toBeVisible();
  });

  it('a later store setting puts the switch back (the read after a refused write)', async () => {
    const screen = await openPage(stateOf());
    await automaticSwitch().click();
    await screen.run(400);
    await page.getByRole('button', { name: 'Switch off' }).click();
    await screen.run(800);
    // The reducer stores the setting at once; the bridge's own comes with the read after the refusal.
    screen.store.replace(stateOf({ automaticSoftwareUpdate: settings(false) }));
    // The page has to render the off setting before the on setting arrives. The item compares with
    // the setting it last took over, so going straight back to on would equal the one it opened
    // with and would leave the switch off.
    await screen.run(100);
    screen.store.replace(stateOf({ automaticSoftwareUpdate: settings(true) }));
    await screen.run(800);
    await expect.element(automaticSwitch()).toBeChecked();
  });

  it('update now with automatic updates off asks first; declining still installs, closes both pages and shows the banner for 5 s', async () => {
    // Both fields are needed: the aggregate status puts the button in the row, and the bridge
    // state gives the opened page its title and paragraphs.
    const ready = stateOf({ aggregateStatus: 'anyReadyToInstall', bridgeState: 'readyToInstall', automaticSoftwareUpdate: settings(false) });
    const screen = await openPage(ready);
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await screen.run(800);
    await expect.element(page.getByRole('heading', { name: 'Bridge update available' }).first()).toBeVisible();
    await expect.element(page.getByText(/While the bridge updates it restarts/)).toBeVisible();
    await page.getByRole('button', { name: 'Update now' }).click();
    await screen.run(400);
    await page.getByRole('button', { name: 'Not now' }).click();
    await screen.run(1_200);
    // Declining skips only the settings write; the install is triggered either way. Comparing both
    // lists together shows the two outcomes side by side.
    expect([screen.sent(SetBridgeSoftwareUpdateConfigAction), screen.sent(TriggerPortalSoftwareUpdateAction)]).toEqual([[], [new TriggerPortalSoftwareUpdateAction(homeBridgeId)]]);
    await expect.element(page.getByText('The update has started. It may take a while.')).toBeVisible();
    // query looks once, without waiting, so the settings page must be gone by now; the run above
    // has to cover the closing of both pages.
    expect(page.getByRole('heading', { name: 'Software update' }).query()).toBeNull();
    // Longer than the 5 s display time, to leave room for the banner to disappear.
    await screen.run(5_600);
    expect(page.getByText('The update has started. It may take a while.').query()).toBeNull();
  });

  it('update now with automatic updates on installs without asking', async () => {
    const screen = await openPage(stateOf({ aggregateStatus: 'allReadyToInstall', lightsSoftwareUpdateInfo: [] }, [{ name: 'Desk', state: 'readyToInstall' }], []));
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await screen.run(800);
    await expect.element(page.getByRole('heading', { name: 'Device updates available' }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Update now' }).click();
    await screen.run(1_200);
    // While automatic updates are on, the view model has no enable callback, so the question is
    // never opened.
    expect(page.getByRole('button', { name: 'Not now' }).query()).toBeNull();
    expect(screen.sent(TriggerPortalSoftwareUpdateAction)).toHaveLength(1);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the size changes, so the viewport is put back even when a later step fails
    // and the next test starts from the usual size.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await openPage(stateOf({ aggregateStatus: 'anyReadyToInstall', bridgeState: 'readyToInstall' }));
    // The size is part of the name, so that the two runs do not overwrite each other's picture.
    await page.screenshot({ path: `../../../reports/zz/software_update_page_${width}x${height}.png` });
  });
});
