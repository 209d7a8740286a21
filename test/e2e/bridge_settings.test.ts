import path from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { ACCESSORIES_HOME_PATH } from '../../bridge_emulator/seed/accessories_home';
import { consoleErrorsOf } from './support/console_errors';
import { configWritesSince, lastRequestSequence, requestsSince } from './support/bridge_requests';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud, trustingRunCloud } from './support/cloud_stand_in';
import { openEmulatedPhone, screenshotsAtBothSizes, type EmulatedPhone } from './support/emulated_phone';
import { bridgeSettingsText, dialogTitled, openBridgeSettings, rowValue, settingsRow } from './support/bridge_settings_page';
import { englishText } from './support/english_texts';
import { lastCloudRequest, webPageVisitsSince } from './support/web_page_visits';
import { pairedApplicationKey, waitForLoadedShell } from './support/onboarding_walk';
import { recordedPairedState, startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

/**
 * Applies to each poll on its own, not to a test as a whole, so the long ZigBee test is given a
 * larger limit of its own.
 */
const waitLimitMs = machineBudgetMs(30_000);

/**
 * Used for the screenshots taken directly at the phone's size; the others go through
 * `screenshotsAtBothSizes`.
 */
const screenshotDir = path.join(import.meta.dirname, '..', '..', 'reports', 'zz');

const text = bridgeSettingsText;
const appText = (key: string) => englishText('translations', key);

/** The web page in the app's topmost frame. */
const webView = (page: Page): FrameLocator => page.locator('iframe').last().contentFrame();

/** The kind of stand-in page the app's topmost frame shows ("bridgeCleanup", "accessoriesReconnect", ...); undefined while there is none. */
const shownWebPageKind = async (page: Page): Promise<string | undefined> =>
  (await page.locator('iframe').count()) === 0 ? undefined : ((await webView(page).locator('#kind').getAttribute('data-kind', { timeout: 1_000 }).catch(() => null)) ?? undefined);

/** What the app's topmost frame shows, or the page's errors when it has none (a web page that breaks the app shows nothing). */
const shownWebPageOrErrors = async (page: Page, errors: readonly string[]) => (await shownWebPageKind(page)) ?? (errors.length > 0 ? errors : undefined);

/** Frames a page of the third-party site inside the shown web page, which posts "WebViewClose" with `message` to the app as if it were the page. */
async function forgeCloseFromAnotherOrigin(page: Page, message: string): Promise<void> {
  // The inner frame is created in the web page's own document, so its message comes from a frame
  // inside the page. The address is passed as an argument because the callback runs in the browser
  // and can't see this function's variables.
  await webView(page)
    .locator('body')
    .evaluate((body, address) => {
      const inner = document.createElement('iframe');
      inner.src = address;
      body.append(inner);
    }, `${runCloud().origins.thirdParty}/test-frame?name=WebViewClose&text=${message}`);
}

/** The console warnings of the page from now on. */
function warningsOf(page: Page): string[] {
  // The listener goes on filling this same array after the return, so callers can poll it.
  // Warnings logged before the call are missing, so it has to be made before the step that should
  // cause one.
  const warnings: string[] = [];
  page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
  return warnings;
}

/** The application key the app uses with the bridge: faults are planned on its version-1 paths. */
function applicationKey(phone: EmulatedPhone): string {
  // The key is known only from requests the bridge has received, so this can be called once the
  // app has talked to the bridge. Failing here is clearer than planning a fault on a path that no
  // request will match.
  const key = pairedApplicationKey(phone.bridge);
  if (key === undefined) throw new Error('The app has sent the bridge no version-1 request yet');
  return key;
}

describe('the bridge settings against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('the page shows the name, the automatic network, channel 25 and the zone\'s label; the name edit counts bytes, and the new name shows once the bridge reports its device', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    await openBridgeSettings(page);
    await expect.poll(() => page.getByText('Ovra Bridge', { exact: true }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    // `rowValue` takes the text key of a row's title, while the expected value goes through
    // `text`, so the check doesn't spell out the app's wording.
    await expect.poll(() => rowValue(page, 'settings.bridges.details.networkSettings.title'), { timeout: waitLimitMs }).toBe(text('settings.bridges.networkSettings.automatic'));
    await expect.poll(() => rowValue(page, 'settings.bridges.details.zigbeeChannel.title'), { timeout: waitLimitMs }).toBe('25');
    await expect.poll(() => rowValue(page, 'settings.bridges.details.timeZone.naming.title'), { timeout: waitLimitMs }).toBe('Amsterdam');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'bridge_settings_page');

    // The name header's edit action opens the sheet with the name in its field.
    await page.getByRole('button', { name: text('settings.bridges.details.bridgeNameEdit.naming.title'), exact: true }).click();
    const sheet = dialogTitled(page, text('settings.bridges.details.bridgeNameEdit.naming.title'));
    const field = sheet.getByRole('textbox');
    await expect.poll(() => field.inputValue(), { timeout: waitLimitMs }).toBe('Ovra Bridge');
    const save = sheet.getByRole('button', { name: appText('common.save'), exact: true });
    // One mark covers all the refused saves below: the empty list of writes at the end of this
    // part proves that none of them reached the bridge.
    const beforeChecks = lastRequestSequence(bridge);
    const tooFew = sheet.getByText(text('settings.bridges.details.bridgeNameEdit.tooFewCharactersWarning'));
    // The message has a "%s" for the field's name, which the app fills in; the same is done here
    // to get the full sentence.
    const empty = sheet.getByText(englishText('common_ui', 'textField.validationError.empty').replace('%s', englishText('common_ui', 'textField.name')));
    await field.fill('abc');
    await save.click();
    await expect.poll(() => tooFew.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Four spaces are one byte more than "abc", yet they count as empty: the text is judged
    // without its blanks, and the other warning must give way.
    await field.fill('    ');
    await save.click();
    await expect.poll(() => empty.isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await tooFew.count()).toBe(0);
    // Sixteen bytes fill the field: a seventeenth is refused and the text stays.
    await field.fill('Sixteen bytes ok');
    await field.press('End');
    // Typed as a key press at the end of the text, the way a user would go over the limit, where
    // `fill` would replace the whole value at once.
    await field.pressSequentially('!');
    expect(await field.inputValue()).toBe('Sixteen bytes ok');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'bridge_settings_name_edit');
    // A window that widens and narrows again (a tablet turned) keeps what was typed.
    await pageAtRest(page);
    expect(await field.inputValue()).toBe('Sixteen bytes ok');
    expect(configWritesSince(bridge, beforeChecks)).toEqual([]);

    // Two umlauts are four bytes: sent as typed. The page keeps the old name until the bridge's event tells the new one.
    bridge.setEventStreamStalled(true);
    const beforeSave = lastRequestSequence(bridge);
    await field.fill('ÄÖ');
    await save.click();
    // With the event stream held back, the write reaches the bridge but its echo doesn't reach the
    // app. This separates a name shown because it was saved from one shown because the bridge
    // reported it.
    await expect.poll(() => configWritesSince(bridge, beforeSave), { timeout: waitLimitMs }).toEqual([{ name: 'ÄÖ' }]);
    await expect.poll(() => sheet.count(), { timeout: waitLimitMs }).toBe(0);
    // The page has drawn what it shows after the save, which is the name it had.
    await pageAtRest(page);
    expect(await page.getByText('Ovra Bridge', { exact: true }).first().isVisible()).toBe(true);
    // The absence means something only while the stream is stalled; with it running, the new name
    // could arrive at any moment.
    expect(await page.getByText('ÄÖ', { exact: true }).count()).toBe(0);
    bridge.setEventStreamStalled(false);
    await expect.poll(() => page.getByText('ÄÖ', { exact: true }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });

  it('network settings: bad addresses are refused, a fixed address PUTs "dhcp", "ipaddress", "gateway", "netmask" in that order, DHCP on sends only "dhcp", and a refused write keeps the page under its banner', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    await openBridgeSettings(page);
    const title = text('settings.bridges.details.networkSettings.title');
    // Waits for the switch before handing back the dialog, so callers can use its fields at once.
    // It is called again after each save that closes the page.
    const openNetworkPage = async () => {
      await settingsRow(page, 'settings.bridges.details.networkSettings.title').click();
      await expect.poll(() => dialogTitled(page, title).getByRole('switch').isVisible(), { timeout: waitLimitMs }).toBe(true);
      return dialogTitled(page, title);
    };
    let network = await openNetworkPage();
    const dhcp = network.getByRole('switch');
    expect(await dhcp.getAttribute('aria-checked')).toBe('true');
    // Automatic addressing is on at first. Switching it off brings up the address fields, with the
    // bridge's present address already filled in.
    await dhcp.click();
    const field = (labelKey: string) => network.getByRole('textbox', { name: text(labelKey), exact: true });
    const ip = field('settings.bridges.details.networkSettings.ipAddress');
    const netmask = field('settings.bridges.details.networkSettings.netmask');
    const gateway = field('settings.bridges.details.networkSettings.gateway');
    await expect.poll(() => ip.inputValue(), { timeout: waitLimitMs }).toBe(bridge.address);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'bridge_settings_network');

    const save = network.getByRole('button', { name: appText('common.save'), exact: true });
    const invalidIp = network.getByText(text('settings.bridges.details.networkSettings.ipAddress.invalid'));
    const beforeChecks = lastRequestSequence(bridge);
    // The other two fields get acceptable values, so that the address alone can be the reason for
    // a refusal.
    await netmask.fill('255.255.255.0');
    await gateway.fill('127.0.0.254');
    // The first has a last part above 255, the second an empty part between two dots.
    for (const refused of ['192.168.1.256', '192.168..1']) {
      await ip.fill(refused);
      await save.click();
      await expect.poll(() => invalidIp.isVisible(), { timeout: waitLimitMs }).toBe(true);
    }
    expect(configWritesSince(bridge, beforeChecks)).toEqual([]);
    await screenshotsAtBothSizes(page, 'bridge_settings_network_refused');

    // The bridge's own address, so that the app goes on reaching it where it listens.
    const beforeFixed = lastRequestSequence(bridge);
    await ip.fill(bridge.address);
    // Nothing covers the page: it is the only dialog, and the app has not failed.
    expect([phone.pageErrors, await page.getByRole('dialog').allInnerTexts()]).toEqual([[], [expect.stringContaining(text('settings.bridges.details.networkSettings.title'))]]);
    await save.click();
    // Comparing the bodies as lists of pairs checks the order of the fields too, which `toEqual`
    // ignores on plain objects. The outer list also requires that there was exactly one write.
    await expect.poll(() => configWritesSince(bridge, beforeFixed).map((body) => Object.entries(body)), { timeout: waitLimitMs }).toEqual([
      [
        ['dhcp', false],
        ['ipaddress', bridge.address],
        ['gateway', '127.0.0.254'],
        ['netmask', '255.255.255.0'],
      ],
    ]);
    await expect.poll(() => network.count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => rowValue(page, 'settings.bridges.details.networkSettings.title'), { timeout: waitLimitMs }).toBe(text('settings.bridges.networkSettings.manual'));

    // A refused write: the banner, and the page stays with what was chosen.
    network = await openNetworkPage();
    // The bridge now has a fixed address, so this click switches DHCP back on, and that is the
    // choice which must survive the failed save.
    await network.getByRole('switch').click();
    // The fault is used up by one PUT, so the second press of Save further down goes through
    // without any clearing. The path has to contain the app's own key to match its request.
    bridge.planFault({ mode: 'fail', count: 1, method: 'PUT', pathPrefix: `/api/${applicationKey(phone)}/config` });
    await network.getByRole('button', { name: appText('common.save'), exact: true }).click();
    await expect.poll(() => network.getByText(text('settings.bridges.details.networkSettings.savingFailed')).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await network.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'bridge_settings_network_failed');

    // DHCP on again: nothing but the flag, whatever the hidden fields hold.
    const beforeDhcp = lastRequestSequence(bridge);
    // The same page is saved again without touching the switch, which shows that the failed
    // attempt left it usable.
    await network.getByRole('button', { name: appText('common.save'), exact: true }).click();
    await expect.poll(() => configWritesSince(bridge, beforeDhcp), { timeout: waitLimitMs }).toEqual([{ dhcp: true }]);
    await expect.poll(() => network.count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => rowValue(page, 'settings.bridges.details.networkSettings.title'), { timeout: waitLimitMs }).toBe(text('settings.bridges.networkSettings.automatic'));
    expect(phone.pageErrors).toEqual([]);
  });

  it('time zone: the search matches labels ("aires" finds Buenos Aires, "europe" nothing), a tap PUTs the zone and the page shows it; a refused write shows the rename failure text', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    await openBridgeSettings(page);
    const openSheet = async () => {
      await settingsRow(page, 'settings.bridges.details.timeZone.naming.title').click();
      const sheet = dialogTitled(page, text('settings.bridges.details.timeZone.naming.title'));
      // More than one entry means the list of zones has been loaded; the sheet itself can be open
      // before that.
      await expect.poll(() => sheet.getByRole('radio').count(), { timeout: waitLimitMs }).toBeGreaterThan(1);
      return sheet;
    };
    let sheet = await openSheet();
    // The current zone is checked.
    expect(await sheet.getByRole('radio', { name: 'Amsterdam', exact: true }).getAttribute('aria-checked')).toBe('true');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'bridge_settings_time_zone');
    const search = sheet.getByRole('textbox');
    // The current zone is Amsterdam, whose identifier would contain "Europe". No result therefore
    // shows that labels are searched and identifiers are not.
    await search.fill('europe');
    await expect.poll(() => sheet.getByRole('radio').count(), { timeout: waitLimitMs }).toBe(0);
    await search.fill('aires');
    // The field's text with the rows it finds: a search that loses its text shows as such.
    await expect.poll(async () => [await search.inputValue(), ...(await sheet.getByRole('radio').allInnerTexts())], { timeout: waitLimitMs }).toEqual(['aires', 'Argentina (Buenos Aires)']);
    await screenshotsAtBothSizes(page, 'bridge_settings_time_zone_search');
    await pageAtRest(page);
    // Checked again after the screenshots, because taking them at two sizes resizes the window,
    // and neither the text nor the result may be lost by it.
    expect([await search.inputValue(), ...(await sheet.getByRole('radio').allInnerTexts())]).toEqual(['aires', 'Argentina (Buenos Aires)']);

    const beforeTap = lastRequestSequence(bridge);
    await sheet.getByRole('radio', { name: 'Argentina (Buenos Aires)' }).click();
    // The bridge is sent the zone's identifier, while the row afterwards shows its label:
    // "America/Argentina/Buenos_Aires" against "Argentina (Buenos Aires)".
    await expect.poll(() => configWritesSince(bridge, beforeTap), { timeout: waitLimitMs }).toEqual([{ timezone: 'America/Argentina/Buenos_Aires' }]);
    await expect.poll(() => sheet.count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => rowValue(page, 'settings.bridges.details.timeZone.naming.title'), { timeout: waitLimitMs }).toBe('Argentina (Buenos Aires)');

    sheet = await openSheet();
    bridge.planFault({ mode: 'fail', count: 1, method: 'PUT', pathPrefix: `/api/${applicationKey(phone)}/config` });
    // The zone searched for is the one the bridge had at first, so the tap is a real change and
    // leads to the PUT that the fault refuses.
    await sheet.getByRole('textbox').fill('amsterdam');
    await sheet.getByRole('radio', { name: 'Amsterdam', exact: true }).click();
    await expect.poll(() => sheet.getByText(text('settings.bridges.details.bridgeNameEdit.savingFailed')).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'bridge_settings_time_zone_failed');
    expect(phone.pageErrors).toEqual([]);
  });

  it('ZigBee channel: 25 → 11 behind the overlay until the bridge reports 11; blink blinks each light of the bridge once; with a Green Power switch, Done offers to reconnect accessories in their web page', async () => {
    // How long the emulated bridge takes to move. The same value sets up the emulator, extends the
    // wait for the overlay and gives the number of reads to expect, so the three stay in step.
    const zigbeeChannelChangeMs = 5_000;
    const phone = await startPairedPhone(
      browser,
      { emulator: { bridges: [{ id: recordedPairedState().bridgeId, seed: ACCESSORIES_HOME_PATH }], zigbeeChannelChangeMs } },
      waitLimitMs,
    );
    const { page, bridge } = phone;
    const errors = consoleErrorsOf(page);
    await openBridgeSettings(page);
    await expect.poll(() => rowValue(page, 'settings.bridges.details.zigbeeChannel.title'), { timeout: waitLimitMs }).toBe('25');
    await settingsRow(page, 'settings.bridges.details.zigbeeChannel.title').click();
    const sheet = dialogTitled(page, text('settings.bridges.details.zigbeeChannel.title'));
    const change = sheet.getByRole('button', { name: text('settings.bridges.details.zigbeeChannel.changeChannel'), exact: true });
    await expect.poll(() => change.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'bridge_settings_zigbee');

    const beforeChange = lastRequestSequence(bridge);
    await change.click();
    const overlay = page.getByText(text('settings.bridges.details.zigbeeChannel.changingChannel'));
    // The overlay is looked for before the write, since it is shown only while the channel is
    // changing.
    await expect.poll(() => overlay.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => configWritesSince(bridge, beforeChange), { timeout: waitLimitMs }).toEqual([{ zigbeechannel: 11 }]);
    expect(await page.locator('[aria-busy="true"]').count()).toBeGreaterThan(0);
    // At the phone's size only: the sheet loses its state when the window widens, which would end the road here.
    await page.screenshot({ path: path.join(screenshotDir, 'bridge_settings_zigbee_changing_390x844.png') });
    // The sheet reads the channel every second; the overlay stays until the bridge has moved.
    await expect.poll(() => overlay.count(), { timeout: zigbeeChannelChangeMs + waitLimitMs }).toBe(0);
    await expect.poll(() => sheet.getByText(text('settings.bridges.details.zigbeeChannel.zigbeeChannelChangeCompleted')).isVisible(), { timeout: waitLimitMs }).toBe(true);
    const sent = requestsSince(bridge, beforeChange).map((request) => `${request.method} ${request.path}`);
    // One read a second for 5 seconds would give 5; floor(5000 / 1000) - 1 asks for at least 4,
    // leaving room for one lost at the edges. The list of requests is the message shown on
    // failure.
    expect(sent.filter((request) => request === 'GET /config').length, sent.join(', ')).toBeGreaterThanOrEqual(Math.floor(zigbeeChannelChangeMs / 1_000) - 1);
    expect(await sheet.getByText('11', { exact: true }).isVisible()).toBe(true);
    await pageAtRest(page);
    await page.screenshot({ path: path.join(screenshotDir, 'bridge_settings_zigbee_changed_390x844.png') });

    // One identify command per light of the bridge.
    const beforeBlink = lastRequestSequence(bridge);
    await sheet.getByRole('button', { name: text('settings.bridges.details.zigbeeChannel.blinkLights'), exact: true }).click();
    // The bridge's resources carry their version-1 path, so a light with "/lights/3" is expected
    // to be written at "/lights/3/state".
    const lightStates = bridge.resources('light').map((light) => `${(light as unknown as { id_v1: string }).id_v1}/state`);
    const blinks = () => requestsSince(bridge, beforeBlink, 'PUT').filter((request) => request.path.startsWith('/lights/'));
    await expect.poll(() => blinks().length, { timeout: waitLimitMs }).toBe(lightStates.length);
    // The lights may be asked in any order, hence the sorting. Equal lists mean that no light was
    // left out and none was asked twice.
    expect(blinks().map((request) => request.path).sort()).toEqual([...lightStates].sort());
    expect(blinks().every((request) => (JSON.parse(request.body) as { alert?: string }).alert === 'select')).toBe(true);

    // The seed's partner switch is a Green Power one: Done offers the reconnection.
    await sheet.getByRole('button', { name: appText('common.doneButton.title'), exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: text('settings.bridges.details.accessoriesReconnect.dialog.title') });
    await expect.poll(() => dialog.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'bridge_settings_reconnect_dialog');
    // Taken before the click, so that the visit found afterwards must come from this dialog's
    // button and not from an earlier page.
    const beforeReconnect = await lastCloudRequest();
    await dialog.getByRole('button', { name: text('settings.bridges.details.accessoriesReconnect.dialog.button'), exact: true }).click();
    // If the web page breaks the app, the poll yields the collected console errors instead of a
    // kind, and the failure then shows their text.
    await expect.poll(() => shownWebPageOrErrors(page, errors), { timeout: waitLimitMs }).toBe('accessoriesReconnect');
    expect(await webPageVisitsSince(beforeReconnect)).toContain('/ovra-app/accessories/recommission');
    expect(await page.locator('iframe').getAttribute('title')).toBeTruthy();
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'bridge_settings_reconnect_page');
    await webView(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => page.locator('iframe').count(), { timeout: waitLimitMs }).toBe(0);
    // Closing the web page leads back to the settings, where the row must already have the new
    // channel without being reopened.
    expect(await rowValue(page, 'settings.bridges.details.zigbeeChannel.title')).toBe('11');
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));

  it('clean-up over the local connection opens its web page, which a close from a frame of another origin does not end and its own close does', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page } = phone;
    // Both collectors have to listen before the web page opens, as neither can see messages logged
    // earlier.
    const warnings = warningsOf(page);
    const errors = consoleErrorsOf(page);
    await openBridgeSettings(page);
    const beforeCleanup = await lastCloudRequest();
    await page.getByRole('button', { name: text('settings.bridges.details.cleanUp.title'), exact: true }).click();
    await expect.poll(() => shownWebPageOrErrors(page, errors), { timeout: waitLimitMs }).toBe('bridgeCleanup');
    // The frame's address is checked as well as the visit: the first shows which deployment the
    // app chose, the second that the page was really requested.
    expect(await page.locator('iframe').getAttribute('src')).toBe(`${runCloud().origins.webProduction}/ovra-app/bridge/cleanup`);
    expect(await webPageVisitsSince(beforeCleanup)).toContain('/ovra-app/bridge/cleanup');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'bridge_settings_cleanup_page');

    await forgeCloseFromAnotherOrigin(page, 'close');
    // Waiting for the warning makes the next check meaningful: without it the page could still be
    // open just because the forged message hadn't arrived yet.
    await expect.poll(() => warnings.some((warning) => warning.includes('dropped a message from a frame inside the page')), { timeout: waitLimitMs }).toBe(true);
    expect(await shownWebPageKind(page)).toBe('bridgeCleanup');
    await webView(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => page.locator('iframe').count(), { timeout: waitLimitMs }).toBe(0);
    // The settings page was kept beneath the web page, so its rows are there again as soon as the
    // frame is gone.
    expect(await settingsRow(page, 'settings.bridges.details.timeZone.naming.title').isVisible()).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });

  it('after a full fetch the bridge\'s clock is set when it is 10 minutes off and left alone when it is one minute off', async () => {
    // The phone is opened without loading the app, because the bridge's clock has to be set before
    // the first start.
    const phone = await openEmulatedPhone(browser, builtAppDir(), trustingRunCloud({}), recordedPairedState());
    // Registered straight away, so the phone is closed even when a later check fails.
    onTestFinished(() => phone.close());
    const { page, bridge } = phone;
    // Other configuration writes may occur during a start; only those that carry "UTC" set the
    // clock.
    const utcWrites = (after: number) => configWritesSince(bridge, after).filter((body) => 'UTC' in body);
    /** Starts the app on a bridge whose clock is `offsetMs` ahead of this machine's, and waits until its settings are read, the clock among them. */
    const startWithClockAhead = async (offsetMs: number, start: () => Promise<unknown>) => {
      // Cuts the milliseconds, so a time ending in 12:30:45.678Z is set as 12:30:45Z.
      bridge.setClock(new Date(Date.now() + offsetMs).toISOString().replace(/\.\d+Z$/, 'Z'));
      // Marked before the start, so that the reads of the fetch are counted, and returned so that
      // the caller can look for clock writes of this same start.
      const before = lastRequestSequence(bridge);
      await start();
      await waitForLoadedShell(page, waitLimitMs);
      // Channel, zone, zone list, network and clock: four reads of the configuration after the fetch.
      await expect.poll(() => requestsSince(bridge, before, 'GET').filter((request) => request.path === '/config').length, { timeout: waitLimitMs }).toBeGreaterThanOrEqual(4);
      return before;
    };

    // The first start loads the page and the second reloads it, which is why the way to start is
    // passed in as a function.
    const minuteOff = await startWithClockAhead(60_000, () => page.goto(phone.server.pageUrl));
    // The ZigBee channel's sheet reads the configuration again, queued behind the clock's check and any write it makes.
    const beforeLaterRead = lastRequestSequence(bridge);
    await openBridgeSettings(page);
    await settingsRow(page, 'settings.bridges.details.zigbeeChannel.title').click();
    // Once this later read has been sent, a clock write queued ahead of it would have been sent
    // too. That makes the empty list below a real result and not just an early look.
    await expect.poll(() => requestsSince(bridge, beforeLaterRead, 'GET').some((request) => request.path === '/config'), { timeout: waitLimitMs }).toBe(true);
    expect(utcWrites(minuteOff)).toEqual([]);

    // The clock is now 600,000 ms ahead, against 60,000 before. Marking afresh keeps the two
    // starts apart, so the single write counted next belongs to this one.
    const tenMinutesOff = await startWithClockAhead(10 * 60_000, () => page.reload());
    await expect.poll(() => utcWrites(tenMinutesOff).length, { timeout: waitLimitMs }).toBe(1);
    const [{ UTC: written }] = utcWrites(tenMinutesOff) as [{ UTC: string }];
    // The phone's time in UTC, to the second, without a zone.
    expect(written).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The "Z" is added because a time without a zone would be parsed as local time. The tolerance
    // covers the time between the write and this check, and at its base of 30 seconds is far below
    // the 10 minutes being corrected.
    expect(Math.abs(Date.parse(`${written}Z`) - Date.now())).toBeLessThan(waitLimitMs);
    expect(phone.pageErrors).toEqual([]);
  });
});
