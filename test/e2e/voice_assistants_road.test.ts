/*
 * Walks the voice assistants' pages on both platforms and checks what their buttons ask of the
 * phone: launches and links in the app launcher's request list and, on iOS, the home framework's
 * calls and the homes it then holds. Each test starts its own phone through openOverview, whose
 * launcher options set what the phone can open, and openAssistant goes on from the overview to one
 * assistant's page. The request list adds up over a test, so the order of presses is the order of
 * the expected entries.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { recordedPairedState, startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

const waitLimitMs = machineBudgetMs(30_000);
/**
 * Before the machine's budget is applied this is six times a single wait's limit, so a poll that
 * runs out early fails by itself, at its own line, rather than through the whole test's timeout.
 */
const testLimitMs = machineBudgetMs(180_000);

/** The overview's rows, by their buttons' names, in page order. */
const assistantRows = (page: Page) =>
  page.locator('[data-list-item-label][role="button"]').evaluateAll((rows) => rows.filter((row) => row.closest('[inert]') === null && row.getBoundingClientRect().height > 0).map((row) => row.textContent));

/**
 * Just the parts of the framework's home tree that the iOS test reads. A characteristic's value is
 * optional and of unknown type, so readers must check it before use.
 */
interface FrameworkAccessory {
  readonly isBridged: boolean;
  readonly services: readonly { readonly characteristics: readonly { readonly characteristicType: string; readonly value?: unknown }[] }[];
}
interface FrameworkHome {
  readonly name: string;
  readonly accessories: readonly FrameworkAccessory[];
}

const SERIAL_NUMBER = '00000030-0000-1000-8000-0026BB765291';

/**
 * Searches the characteristics of all the accessory's services and takes the first of the serial
 * number type. A missing or non-string value gives undefined, so such an accessory simply fails to
 * match a bridge id instead of throwing.
 */
const serialNumberOf = (accessory: FrameworkAccessory) => {
  const value = accessory.services.flatMap((service) => service.characteristics).find((characteristic) => characteristic.characteristicType === SERIAL_NUMBER)?.value;
  return typeof value === 'string' ? value : undefined;
};


describe('the voice assistants of a home with a bridge', () => {
  const browser = phoneBrowserOfThisFile();

  // With no launcher options given, the phone has no packages named as installed, which is what
  // the test without the Alexa app relies on. The phone is returned only once the overview's text
  // is visible, so callers can press its rows at once.
  async function openOverview(platform: 'android' | 'ios', appLauncher: { installedPackages?: string[]; openableUrlSchemes?: string[] } = {}) {
    const phone = await startPairedPhone(browser, { platform, host: { appLauncher } }, waitLimitMs);
    const { page } = phone;
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await page.getByRole('button', { name: 'Voice assistants' }).click();
    await expect.poll(() => page.getByText('Control your lights with your voice', { exact: false }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    return phone;
  }

  /** Opens an assistant's page from the overview and waits for its buttons. */
  async function openAssistant(page: Page, name: string, button: string) {
    // The row exists only on the overview, so a caller coming from another assistant's page has to
    // go back first. The name is matched whole, while the awaited button's name may be just a part
    // of the label.
    await page.getByRole('button', { name, exact: true }).click();
    await expect.poll(() => page.getByRole('button', { name: button }).isVisible(), { timeout: waitLimitMs }).toBe(true);
  }

  it('on Android: two rows; Alexa\'s page starts the installed Alexa app and learns more on the consumer site; Google\'s opens the Google Home link and its own page', async () => {
    const { page, host, pageErrors } = await openOverview('android', { installedPackages: ['com.amazon.dee.app'] });
    // The whole list is compared, so an extra HomeKit row on Android or a changed order fails
    // here.
    await expect.poll(() => assistantRows(page), { timeout: waitLimitMs }).toEqual(['Amazon Alexa', 'Google Assistant']);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'voice_assistants_overview_android');

    await openAssistant(page, 'Amazon Alexa', 'Open the Alexa app');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'voice_assistants_alexa');
    await page.getByRole('button', { name: 'Open the Alexa app' }).click();
    await page.getByRole('button', { name: 'Learn more' }).click();
    const site = runCloud().origins.consumerSite;
    // Equality over the full list also shows that a successful launch is not followed by a store
    // page.
    await expect.poll(() => host.appLauncher.requests, { timeout: waitLimitMs }).toEqual([
      { method: 'launchPackage', packageName: 'com.amazon.dee.app', launched: true },
      { method: 'openUrl', url: `${site}/amazonalexa?origin=ovra_app_voice_assistants`, opened: true },
    ]);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await openAssistant(page, 'Google Assistant', 'Open the Google Home app');
    await page.getByRole('button', { name: 'Open the Google Home app' }).click();
    await page.getByRole('button', { name: 'Learn more' }).click();
    // The first two entries are the Alexa page's, already checked. The link's deeplink parameter
    // is percent-encoded: setup%2Fha_linking%3Fagent_id%3Dovra-hca reads
    // setup/ha_linking?agent_id=ovra-hca, and left unencoded its question mark and equals sign
    // would blur into the outer query.
    await expect.poll(() => host.appLauncher.requests.slice(2), { timeout: waitLimitMs }).toEqual([
      { method: 'openUrl', url: 'https://madeby.google.com/home-app/?deeplink=setup%2Fha_linking%3Fagent_id%3Dovra-hca', opened: true },
      { method: 'openUrl', url: `${site}/thegoogleassistant?origin=ovra_app_voice_assistants`, opened: true },
    ]);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('on Android without the Alexa app, opening it opens its Play page', async () => {
    const { page, host } = await openOverview('android');
    await openAssistant(page, 'Amazon Alexa', 'Open the Alexa app');
    await page.getByRole('button', { name: 'Open the Alexa app' }).click();
    // The failed launch stays in the list as an entry of its own, so the order proves that the app
    // was tried before the store.
    await expect.poll(() => host.appLauncher.requests, { timeout: waitLimitMs }).toEqual([
      { method: 'launchPackage', packageName: 'com.amazon.dee.app', launched: false },
      { method: 'openUrl', url: 'https://play.google.com/store/apps/details?id=com.amazon.dee.app', opened: true },
    ]);
  }, testLimitMs);

  it('on iOS: three rows, HomeKit first, whose tap opens its set-up: a new home, the bridge found, its code entered, done; the Alexa app opens at this bridge\'s page', async () => {
    const { page, host, bridge, pageErrors } = await openOverview('ios', { openableUrlSchemes: ['http', 'https', 'alexa'] });
    await expect.poll(() => assistantRows(page), { timeout: waitLimitMs }).toEqual(['HomeKit', 'Amazon Alexa', 'Google Assistant']);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'voice_assistants_overview_ios');

    // The match is exact because a loose one ignores letter case and takes substrings: "Home"
    // would then also be found in "Add home" and "Choose a home". Of several matches the last in
    // the document counts.
    const shown = (text: string) => expect.poll(() => page.getByText(text, { exact: true }).last().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('button', { name: 'HomeKit', exact: true }).click();
    await shown('Set up HomeKit');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'voice_assistants_homekit_setup');
    await page.getByRole('button', { name: 'Set up', exact: true }).click();
    await shown('Choose a home');
    await page.getByText('Add home', { exact: true }).last().click();
    await shown('Name your new home');
    await page.getByRole('textbox').last().fill('Home');
    await page.keyboard.press('Enter');
    await shown('Home');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'voice_assistants_homekit_homes');

    // The search finds the emulated bridge by its own mDNS offer; its printed code pairs it.
    await page.getByText('Home', { exact: true }).last().click();
    await shown('Scan the set-up code');
    await page.getByRole('button', { name: 'Scan code', exact: true }).click();
    // The code is handed over only once the framework reports that it is waiting for one, since
    // pressing the button does not mean the request has arrived yet.
    await expect.poll(() => host.homeFramework.waitingForSetupCode, { timeout: waitLimitMs }).toBe(true);
    host.homeFramework.enterSetupCode(bridge.homeFrameworkSetupCode);
    await shown('Add your scenes');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await shown('HomeKit is set up');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // The closing page must be gone before the overview's Alexa row is pressed further down.
    await expect.poll(() => page.getByText('HomeKit is set up', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    const methods = host.homeFramework.calls.map((entry) => entry.method);
    expect(methods.slice(0, 2)).toEqual(['setManufacturerNameFilters', 'getAuthorizationStatus']);
    // Filtering keeps order and repeats, so this proves that each of the three calls came exactly
    // once and in this sequence, whatever other calls lie between them.
    expect(methods.filter((method) => ['createHomeWithName', 'startSearchingAccessories', 'addAccessory'].includes(method))).toEqual(['createHomeWithName', 'startSearchingAccessories', 'addAccessory']);
    // The home holds the bridge: the accessory whose serial number is the bridge id.
    const homes = host.homeFramework.homesTree() as unknown as readonly FrameworkHome[];
    expect(homes.map((home) => home.name)).toEqual(['Home']);
    // Accessories reached through a bridge are left out, and both ids are lowered because their
    // letter case may differ: "00AB" and "00ab" count as the same. A length of one rules out a
    // bridge that is missing as well as one added twice.
    expect(homes[0]!.accessories.filter((accessory) => !accessory.isBridged && serialNumberOf(accessory)?.toLowerCase() === recordedPairedState().bridgeId.toLowerCase())).toHaveLength(1);

    await openAssistant(page, 'Amazon Alexa', 'Open the Alexa app');
    await page.getByRole('button', { name: 'Open the Alexa app' }).click();
    const { bridgeId } = recordedPairedState();
    // On iOS the app is opened by a link that carries the bridge id, with no package launch. As
    // the list holds this entry alone, the HomeKit set-up before it asked nothing of the launcher.
    await expect.poll(() => host.appLauncher.requests, { timeout: waitLimitMs }).toEqual([
      { method: 'openUrl', url: `alexa://?fragment=v2/accessory-settings/gateway?deviceid=${bridgeId}`, opened: true },
    ]);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
