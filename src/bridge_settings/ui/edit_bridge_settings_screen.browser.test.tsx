/*
 * Drives the bridge settings page in a browser over a replaceable app state, from the values its
 * rows show to the editors and dialogs they open. Tests start from `openPage`, directly or through
 * `changeChannel`, and read the outcome from the DOM. What a bridge would report reaches the page
 * only through `screens.replace`, so a test must put the new state in itself. The `screens.run`
 * calls between steps give sheets and dialogs time to open or close before the next query.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BridgeNetworkSettings } from '../bridge_network_settings';
import { BridgeSettings } from '../bridge_settings';
import { BridgeSettingToLoad } from '../bridge_setting_to_load';
import { UpdateBridgeNameAction } from '../bridge_name_actions';
import { SettingsBridgeSettingsScreen } from './settings_bridge_settings_screen';
import { bridgeId, renderScreens, screensState, testBridge, testDevice, type ScreensState } from './test_support/bridge_settings_screens_harness';

/**
 * The network row depends on the DHCP flag alone, so this entry reads as Automatic although
 * addresses are given with it.
 */
const readSettings = new BridgeSettings(bridgeId, 25, ['Europe/Amsterdam', 'America/Argentina/Buenos_Aires'], BridgeSettingToLoad.loaded('America/Argentina/Buenos_Aires'), new BridgeNetworkSettings(true, '192.168.1.1', '255.255.255.0'));

/**
 * Returns only once the heading is in the document, because `rowValue` and `bridgeName` read the
 * DOM at once and do not wait.
 */
async function openPage(initial: ScreensState) {
  const screens = await renderScreens(<SettingsBridgeSettingsScreen />, screensState(initial));
  await screens.run(400);
  await expect.element(page.getByRole('heading', { name: 'Bridge settings' }).first()).toBeInTheDocument();
  return screens;
}

/** The value a settings row shows, by its title. */
const rowValue = (title: string) =>
  page.getByRole('button', { name: title, exact: true }).element().closest('[data-list-item]')?.querySelector('[data-list-item-control]')?.textContent;
/**
 * Gives undefined while no title element exists instead of throwing, so `expect.poll` can call it
 * repeatedly.
 */
const bridgeName = () => document.querySelector('[data-appearance-title]')?.textContent;

describe('SettingsBridgeSettingsScreen', () => {
  it('shows the active bridge\'s name, network mode, channel and time zone', async () => {
    await openPage({ settings: [readSettings] });
    expect(bridgeName()).toBe('Ovra Bridge');
    expect(rowValue('Network settings')).toBe('Automatic');
    expect(rowValue('ZigBee channel')).toBe('25');
    expect(rowValue('Time zone')).toBe('Argentina (Buenos Aires)');
  });

  it.each<[string, ScreensState, string]>([
    ['a bridge without a settings entry', {}, 'Ovra Bridge'],
    ['an active bridge the bridge list does not hold yet', { bridges: [] }, 'Unnamed bridge'],
  ])('%s shows the unread defaults', async (_case, initial, name) => {
    // Both cases lack a settings entry, so the view model falls back to channel 0, DHCP on and the
    // unspecified zone. Only the name differs: an unlisted bridge gets an empty name, which the
    // page turns into 'Unnamed bridge'.
    await openPage(initial);
    expect(bridgeName()).toBe(name);
    expect(rowValue('Network settings')).toBe('Automatic');
    expect(rowValue('ZigBee channel')).toBe('0');
    expect(rowValue('Time zone')).toBe('Not set');
  });

  it('shows a fixed address as manual', async () => {
    // Only the flag differs from `readSettings`; the addresses stay the same, which ties the label
    // to the flag.
    await openPage({ settings: [readSettings.copyWith({ networkSettings: new BridgeNetworkSettings(false, '192.168.1.1', '255.255.255.0') })] });
    expect(rowValue('Network settings')).toBe('Manual');
  });

  it('shows a new name only once the bridge record has it, and keeps the last values once the bridge has gone', async () => {
    const screens = await openPage({ settings: [readSettings] });
    await page.getByRole('button', { name: 'Bridge name' }).click();
    await screens.run(800);
    await page.getByPlaceholder('Name your bridge').fill('Attic');
    await page.getByRole('button', { name: 'Save' }).click();
    await screens.run(200);
    expect(screens.sent(UpdateBridgeNameAction).map((action) => action.params.name)).toEqual(['Attic']);
    // The rename is answered with success here, yet the title must stay 'Ovra Bridge': the page
    // takes the name from the bridge record, and that has not changed yet.
    await screens.settle(true);
    await screens.run(800);
    expect(bridgeName()).toBe('Ovra Bridge');
    screens.replace(screensState({ bridges: [testBridge('Attic')], settings: [readSettings] }));
    await expect.poll(bridgeName).toBe('Attic');
    // Unlike a page opened with an empty bridge list, which shows 'Unnamed bridge', a page that
    // has already shown a bridge keeps its last name when the record disappears.
    screens.replace(screensState({ bridges: [], settings: [readSettings] }));
    await screens.run(100);
    expect(bridgeName()).toBe('Attic');
  });

  it('over the portal, clean-up shows one warning however often it is tapped, and opens nothing', async () => {
    const screens = await openPage({ bridges: [testBridge('Ovra Bridge', 'remote')] });
    const cleanup = page.getByRole('button', { name: 'Clean up bridge' });
    await cleanup.click();
    await screens.run(800);
    // The second tap comes while the first warning is expected to be still showing, so a repeated
    // banner would make the count below 2.
    await cleanup.click();
    await screens.run(800);
    await expect.poll(() => page.getByText(/Cleaning up the bridge only works at home/).elements().length).toBe(1);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  /** Opens the channel sheet, lets the bridge report `reportedChannel` (or nothing) and closes it with Done. */
  async function changeChannel(initial: ScreensState, reportedChannel: number | undefined) {
    const screens = await openPage(initial);
    await page.getByRole('button', { name: /^ZigBee channel/ }).click();
    await screens.run(800);
    await expect.element(page.getByRole('button', { name: 'Change channel' })).toBeVisible();
    // With undefined the state is left alone, so the sheet closes without having seen a different
    // channel.
    if (reportedChannel !== undefined) {
      // Spreading `initial` keeps its devices, which the page needs to decide on the reconnect
      // dialog. Going from channel 25 to 11 is what counts as a change; 'Change channel' itself is
      // never tapped.
      screens.replace(screensState({ ...initial, settings: [readSettings.copyWith({ zigbeeChannel: reportedChannel })] }));
      await screens.run(400);
    }
    await page.getByRole('button', { name: 'Done' }).click();
    await screens.run(800);
    return screens;
  }

  // The dialog needs both a changed channel and a Green Power model. DXN530 fails the second
  // condition and an undefined report the first, so each is shown to be necessary.
  it.each([
    { change: 'a completed change', model: 'OCXSWITCH', reported: 11, dialog: true },
    { change: 'a completed change', model: 'ZGPSWITCH', reported: 11, dialog: true },
    { change: 'a completed change', model: 'DXN530', reported: 11, dialog: false },
    { change: 'no change', model: 'OCXSWITCH', reported: undefined, dialog: false },
  ])('after $change with a device of model $model the reconnect dialog shows: $dialog', async ({ model, reported, dialog }) => {
    // `changeChannel` returns 800 ms after Done, so the dialog has had time to appear before the
    // negative case looks for it once, without retrying.
    await changeChannel({ settings: [readSettings], devices: [testDevice('switch', model)] }, reported);
    const reconnectDialog = page.getByRole('group', { name: 'Reconnect your accessories' });
    if (dialog) await expect.element(reconnectDialog).toBeVisible();
    else expect(reconnectDialog.query()).toBeNull();
  });

  it('opens each editor from its row, by keyboard too', async () => {
    const screens = await openPage({ settings: [readSettings] });
    page.getByRole('button', { name: /^Time zone/ }).element().focus();
    await userEvent.keyboard('{Enter}');
    await screens.run(800);
    await expect.element(page.getByPlaceholder('Search time zones')).toBeVisible();
    // The time zone sheet has to be closed first, since the next step works on a row of the page
    // beneath it.
    await userEvent.keyboard('{Escape}');
    await screens.run(800);
    page.getByRole('button', { name: /^Network settings/ }).element().focus();
    await userEvent.keyboard('{Enter}');
    await screens.run(800);
    await expect.element(page.getByRole('switch', { name: 'DHCP' })).toBeVisible();
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the viewport changes, so the usual size comes back even if the test fails
    // halfway.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await openPage({ settings: [readSettings] });
    await page.screenshot({ path: `../../../reports/zz/bridge_settings_page_${width}x${height}.png` });
  });
});
