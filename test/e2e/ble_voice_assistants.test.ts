/*
 * Walks through the voice-assistant set-up of the Bluetooth-only home by touch, once for Alexa and
 * once for Google Home, on an emulated phone with a device host. The helpers follow the order of
 * the screens: `addLights` ends on the settings' first page, where `openAssistant` begins, and
 * that ends on the welcome step which `makeDiscoverable` needs. `shownAtRest` is called between
 * steps so that taps and screenshots don't hit a moving or fading screen. The outcome is read from
 * the host, as bonding requests on its simulated radio or as addresses handed to its app launcher.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DeviceHost } from '../../host/device_host';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { openBluetoothHome, startPhoneWithBluetoothHome } from './support/bluetooth_home';
import { tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

/** The Bluetooth ids the app named in its calls of `operation` on the simulated radio, in order. */
const idsOfCalls = (host: DeviceHost, operation: string) =>
  host.ble
    .record()
    .calls.filter((call) => call.operation === operation)
    .map((call) => (call.args as { deviceId: string }).deviceId);

/** Waits until `target` stands fully shown: fully opaque and in the same place at two readings in a row, so no transition or entrance still moves or fades it. */
async function shownAtRest(target: Locator): Promise<void> {
  const reading = () =>
    target.evaluate((element) => {
      let opacity = 1;
      // A computed opacity covers only the element itself, so those of its ancestors are
      // multiplied in. A button at 1 inside a page at 0.5 reads as 0.5.
      for (let node: Element | null = element; node !== null; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      const { x, y } = element.getBoundingClientRect();
      return `${opacity} at ${x},${y}`;
    });
  // No reading equals the empty text, so the first one can never count as at rest and at least two
  // are taken.
  let previous = '';
  await expect
    .poll(
      async () => {
        const now = await reading();
        // Both halves are needed: "0.5 at 10,20" read twice stands still but is not fully opaque,
        // and "1 at 10,20" after "1 at 10,24" is still moving.
        const atRest = now === previous && now.startsWith('1 at');
        previous = now;
        return atRest;
      },
      { timeout: waitLimitMs },
    )
    .toBe(true);
}

/** From the Bluetooth-only home: settings, the light list, then each search's light set up under its proposed name. */
async function addLights(page: Page, count: number): Promise<void> {
  await tapByTouch(page.getByRole('tab', { name: 'SETTINGS' }));
  await tapByTouch(page.getByRole('button', { name: /^Lights/ }));
  for (let added = 0; added < count; added++) {
    await tapByTouch(page.getByRole('button', { name: 'Add', exact: true }));
    const nameField = page.locator('input');
    await expect.poll(() => nameField.count(), { timeout: waitLimitMs }).toBe(1);
    // The proposed name is read before "Done", because the field is gone afterwards and the name
    // is what identifies the new light in the list.
    const name = await nameField.inputValue();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect.poll(() => nameField.count(), { timeout: waitLimitMs }).toBe(0);
    // The next search starts only once this light is in the list, which keeps the order of adding
    // definite.
    await expect.poll(() => page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
  }
  await tapByTouch(page.getByRole('button', { name: 'Back', exact: true }).last());
}

/** From the settings' first page: the voice-assistants page, then the entry of `assistant` on its welcome step. */
async function openAssistant(page: Page, assistant: 'Alexa' | 'Google Home'): Promise<void> {
  const row = page.getByRole('button', { name: /^Voice assistants/ });
  // `isVisible` answers at once without waiting, hence the poll around it.
  await expect.poll(() => row.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await tapByTouch(row);
  const entry = page.getByRole('button', { name: assistant, exact: true });
  await shownAtRest(entry);
  await screenshotsAtBothSizes(page, 'ble_voice_assistants_page_e2e');
  await tapByTouch(entry);
  await expect.poll(() => page.locator('[data-voice-assistant-setup-page="welcome"]').count(), { timeout: waitLimitMs }).toBe(1);
  await shownAtRest(page.getByRole('button', { name: 'Make lights discoverable' }));
}

/**
 * Starts on the welcome step and returns when the discoverable step stands still. For a while both
 * steps can be in the page, so the new one being there isn't enough: the old button must also be
 * gone.
 */
async function makeDiscoverable(page: Page): Promise<void> {
  await tapByTouch(page.getByRole('button', { name: 'Make lights discoverable' }));
  await expect.poll(() => page.locator('[data-voice-assistant-setup-page="discoverable"]').count(), { timeout: waitLimitMs }).toBe(1);
  // The welcome step has faded out and the done button has come in.
  await expect.poll(() => page.getByRole('button', { name: 'Make lights discoverable' }).count(), { timeout: waitLimitMs }).toBe(0);
  await shownAtRest(page.getByRole('button', { name: 'Done', exact: true }));
}

describe('the Bluetooth-only home’s voice assistants against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('the Alexa set-up opens every Bluetooth light the app knows for bonding, one request per light, in the order of the app’s lights', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page, host } = phone;
    await openBluetoothHome(page, waitLimitMs);
    await addLights(page, 2);
    // A light may be connected more than once. The set keeps the first appearance of each id, so
    // connects to A, A, B give [A, B], the order in which the lights were added.
    const lightsInOrder = [...new Set(idsOfCalls(host, 'connect'))];
    expect(lightsInOrder).toHaveLength(2);

    await openAssistant(page, 'Alexa');
    await screenshotsAtBothSizes(page, 'ble_voice_assistants_alexa_welcome_e2e');
    // Merely opening the welcome step must not ask any light for bonding; the requests belong to
    // the button.
    expect(idsOfCalls(host, 'openForBondingRequest')).toEqual([]);
    await makeDiscoverable(page);
    // The app knows every simulated light from its searches; each is asked once, the set-up ones in the order they were added.
    const everyLight = host.ble.simulator.lights.map((light) => light.bleId);
    await expect.poll(() => idsOfCalls(host, 'openForBondingRequest').length, { timeout: waitLimitMs }).toBe(everyLight.length);
    const requested = idsOfCalls(host, 'openForBondingRequest');
    // Sorted copies are compared, since the order among all the lights isn't fixed here and
    // `requested` must keep its own order for the next check. With equal lengths, a light asked
    // twice would show up as a difference.
    expect([...requested].sort()).toEqual([...everyLight].sort());
    // Filtering keeps the order of the requests, so this compares just the relative order of the
    // two set-up lights, whatever was asked between them.
    expect(requested.filter((id) => lightsInOrder.includes(id))).toEqual(lightsInOrder);
    await screenshotsAtBothSizes(page, 'ble_voice_assistants_alexa_discoverable_e2e');

    // Done closes the set-up back to the page.
    await tapByTouch(page.getByRole('button', { name: 'Done', exact: true }));
    await expect.poll(() => page.locator('[data-voice-assistant-setup-page]').count(), { timeout: waitLimitMs }).toBe(0);
    expect(await page.getByRole('button', { name: 'Alexa', exact: true }).isVisible()).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });

  it('Google Home with every light up to date goes straight to the set-up, and its button opens the Home app at the Bluetooth lights’ linking', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page, host } = phone;
    await openBluetoothHome(page, waitLimitMs);
    await addLights(page, 1);

    await openAssistant(page, 'Google Home');
    // With no light to update, the flow is marked "nothingToDo" from its first step, and the walk
    // can go on as it does for Alexa.
    expect(await page.locator('[data-google-home-flow="nothingToDo"]').count()).toBe(1);
    await screenshotsAtBothSizes(page, 'ble_voice_assistants_google_welcome_e2e');
    await makeDiscoverable(page);
    const openApp = page.getByRole('button', { name: 'Open Google Home' });
    await expect.poll(() => openApp.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_voice_assistants_google_discoverable_e2e');
    await tapByTouch(openApp);
    // The whole list of requests is compared, so a second launch or a different address would fail
    // as well.
    await expect
      .poll(() => host.appLauncher.requests, { timeout: waitLimitMs })
      .toEqual([{ method: 'openUrl', url: 'https://madeby.google.com/home-app/?deeplink=setup%2Fha_linking%3Fagent_id%3Dovra-hca-ble', opened: true }]);

    // The system back closes the whole set-up.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('[data-google-home-flow]').count(), { timeout: waitLimitMs }).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});
