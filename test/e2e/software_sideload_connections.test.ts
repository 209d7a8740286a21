/*
 * Checks how the sideload flow behaves when its surroundings change: an old version learnt from a
 * known bridge, the internet going and returning, a bridge that stops answering, and a second
 * bridge to switch to. The tests change the emulated bridge or host directly, then wait for the
 * app to show the matching page. Where a page should give way, they also wait for the old heading
 * to disappear, as both can be on the page during a transition. Software versions and faults are
 * set before the step that makes the app meet them.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { connectApp } from '../../host/test_support/in_process_host';
import { expectTitle, openAddBridgeFromSettings, press, storedActiveHome } from './add_bridge_steps';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { trustingRunCloud } from './support/cloud_stand_in';
import { openEmulatedPhone, screenshotsAtBothSizes, storedAppState } from './support/emulated_phone';
import { englishText } from './support/english_texts';
import { accessibilitySession, tabTo } from './support/keyboard_walk';
import { tap } from './support/light_setup_steps';
import { waitForLoadedShell } from './support/onboarding_walk';
import { recordedPairedState, startPairedPhone } from './support/paired_state';
import { tapByTouch } from './support/touch';
import { seedWithBridgeNamed } from './support/seed_with_bridge_named';
import { newHomeSeed, planUpdatesFor, showsSideloadHeading, sideloadHeading, sideloadText, startNewUserAtUpdateRequired, updateNowWithoutAutomaticUpdates } from './support/sideload_flow';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

// The sideload flow and the connections around it: the phone's internet, the bridge's answers, a
// second bridge to switch to, and a known bridge whose software went back below the app's minimum.

const waitLimitMs = machineBudgetMs(60_000);
const testLimitMs = machineBudgetMs(240_000);
// The connection checker looks again every 10 s; a change shows at the next look.
const internetChangeLimitMs = machineBudgetMs(25_000);

/**
 * The text key of the page on which the flow starts, and to which it returns once a connection
 * problem is over.
 */
const updateRequired = 'softwareSideload.bridgeUpdate.title';

/** The stored software version of each bridge the phone knows, by id. */
async function storedSoftwareVersions(dataDir: string): Promise<Record<string, string | null>> {
  // Before the app has stored any state this gives an empty list and so an empty record; a poll on
  // one bridge's version then simply goes on.
  const bridges = ((await storedAppState(dataDir))?.bridgeControlState as { bridges?: { id: string; swversion: string | null }[] } | undefined)?.bridges ?? [];
  // Ids are upper-cased so that a lookup does not depend on how the app stored them; a caller must
  // use an upper-case id.
  return Object.fromEntries(bridges.map((bridge) => [bridge.id.toUpperCase(), bridge.swversion]));
}

describe('the sideload flow and its connections', () => {
  const browser = phoneBrowserOfThisFile();

  it('a known bridge whose software went back below the minimum: the run learns its version, the next start lays the flow over the app, and done after the update leaves the shell', async () => {
    const storedState = recordedPairedState();
    // The phone is opened without loading the page, which leaves room to prepare the bridge. The
    // version, the automatic installs and the planned update must all be set before `goto`, or the
    // app could read the earlier state.
    const phone = await openEmulatedPhone(browser, builtAppDir(), trustingRunCloud({}), storedState);
    // Registered at once, so the phone is closed even when a later step fails.
    onTestFinished(() => phone.close());
    const { bridge, page, dataDir } = phone;
    bridge.setSoftwareVersion('1944000300');
    // Pairing switched the bridge's automatic installs on, and the bridge keeps them: off, so the flow asks.
    bridge.setAutomaticInstalls(false);
    // Names the version set on the bridge above. The two belong together, as does the pattern in
    // the poll on the stored version.
    await planUpdatesFor('1944000300', [{ version: 1950000000 }]);
    await page.goto(phone.server.pageUrl);
    await waitForLoadedShell(page, waitLimitMs);
    // The connection chose its way of asking from the stored version when it started; the full
    // state read brings the bridge's own version into the store, which keeps it for the next start.
    await expect.poll(async () => (await storedSoftwareVersions(dataDir))[storedState.bridgeId], { timeout: waitLimitMs }).toMatch(/(^|\.)1944000300$/);

    // This reload is the next start. It must wait for the poll above: reloading earlier could
    // start the app from the old stored version again, and the flow would not appear.
    await page.reload();
    await showsSideloadHeading(page, updateRequired, waitLimitMs);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_overlay');
    // The system back reaches the flow over the app, not the app it covers: it closes the question.
    await tap(page, sideloadText('softwareSideload.bridgeUpdate.updateNow'));
    const question = page.getByRole('dialog', { name: sideloadText('softwareSideload.bridgeUpdate.automaticUpdatesDialog.title') });
    await question.waitFor({ timeout: waitLimitMs });
    await page.keyboard.press('Escape');
    await expect.poll(() => question.count(), { timeout: waitLimitMs }).toBe(0);
    // With the question gone, the heading must still be there: Escape closed the dialog but not
    // the flow beneath it.
    await showsSideloadHeading(page, updateRequired, waitLimitMs);
    await updateNowWithoutAutomaticUpdates(page, waitLimitMs);
    await showsSideloadHeading(page, 'softwareSideload.update.succeeded.title', machineBudgetMs(180_000));
    // Automatic updates stayed off: the success page offers them once more.
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_succeeded_with_offer');
    await tap(page, sideloadText('softwareSideload.update.succeeded.doNotEnableAutoUpdate'));
    // The flow has to be gone as well as the shell loaded, since it lies over the app.
    await expect.poll(() => sideloadHeading(page, 'softwareSideload.update.succeeded.title').count(), { timeout: waitLimitMs }).toBe(0);
    await waitForLoadedShell(page, waitLimitMs);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(360_000));

  it('the phone offline: update now shows the no-internet page; back online, the update-required page again', async () => {
    const phone = await startNewUserAtUpdateRequired(browser, '1944000301', waitLimitMs);
    const { page, host } = phone;
    const internet = () => page.locator('html').getAttribute('data-internet-connection');
    // A separate connection to the same host, used here to switch the emulated internet without
    // going through the page.
    const control = connectApp(host, 'controls');
    await control.invokeMethod('device_host/control', 'setEmulatedInternet', { up: false });
    // The app learns of the change at its next look, so pressing the button sooner would meet an
    // app that still believes it is online.
    await expect.poll(internet, { timeout: internetChangeLimitMs }).toBe('disconnected');
    // By keyboard.
    await tabTo(page, await accessibilitySession(page), 'button', sideloadText('softwareSideload.bridgeUpdate.updateNow'));
    await page.keyboard.press('Enter');
    await showsSideloadHeading(page, 'softwareSideload.noInternetConnection.title', waitLimitMs);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_no_internet');

    await control.invokeMethod('device_host/control', 'setEmulatedInternet', { up: true });
    // Two waits add up here: the connection checker's next look, then the page change. Their bases
    // are 25 s and 60 s, 85 s together.
    await showsSideloadHeading(page, updateRequired, internetChangeLimitMs + waitLimitMs);
    await expect.poll(() => sideloadHeading(page, 'softwareSideload.noInternetConnection.title').count(), { timeout: waitLimitMs }).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it('a bridge that stops answering: the no-bridge page with its more-options sheet and the about page; answering again, the update-required page', async () => {
    const phone = await startNewUserAtUpdateRequired(browser, '1944000302', waitLimitMs);
    const { page, bridge } = phone;
    // The count is far above what the app should send during the test, so the fault lasts until it
    // is cleared.
    bridge.planFault({ mode: 'fail', count: 100_000 });
    // Covers a test that fails midway; the normal course clears the faults itself further down.
    onTestFinished(() => bridge.clearFaults());
    // The text holds a `$bridgeName$` placeholder. The name is read from the emulator directly and
    // not by a request, so the planned fault does not get in the way.
    const noBridge = page.getByRole('heading', { name: sideloadText('softwareSideload.noBridgeConnection.title').replace('$bridgeName$', bridgeName(bridge)), exact: true });
    // `last()` keeps the wait valid if the heading is on the page twice; a locator that matches
    // two elements would throw here.
    await noBridge.last().waitFor({ state: 'visible', timeout: waitLimitMs });
    // One bridge: nothing to switch to.
    expect(await page.getByRole('button', { name: sideloadText('softwareSideload.bridgeUpdate.switchBridge') }).count()).toBe(0);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_no_bridge');
    const moreOptions = page.getByRole('button', { name: sideloadText('softwareSideload.noBridgeConnection.moreOptionsButton'), exact: true });
    const sheetMessage = page.getByText(sideloadText('softwareSideload.noBridgeConnection.moreOptionsActionSheet.title'));
    // By touch.
    await tapByTouch(moreOptions);
    await sheetMessage.waitFor({ timeout: waitLimitMs });
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_no_bridge_options');
    // The button is looked up by the upper-case form of the shared "cancel" text.
    await tap(page, englishText('translations', 'common.cancel').toUpperCase());
    await expect.poll(() => sheetMessage.count(), { timeout: waitLimitMs }).toBe(0);
    // About closes the sheet and opens onboarding's about page, which leads back.
    await moreOptions.click();
    await tap(page, sideloadText('softwareSideload.bridgeUpdate.about'));
    await page.getByText('Trelmar Ovra', { exact: true }).first().waitFor({ timeout: waitLimitMs });
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_no_bridge_about');
    await page.keyboard.press('Escape');
    // The faults are still in force, so leaving the about page must lead back to the no-bridge
    // page.
    await noBridge.last().waitFor({ state: 'visible', timeout: waitLimitMs });

    // No tap follows: the app has to notice by itself that the bridge answers again.
    bridge.clearFaults();
    await showsSideloadHeading(page, updateRequired, waitLimitMs);
    await expect.poll(() => noBridge.count(), { timeout: waitLimitMs }).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it("a second bridge on old software added from the settings: the flow offers switching, which opens the shell's bridge switcher; choosing the known bridge leaves the flow for its home", async () => {
    const known = recordedPairedState().bridgeId;
    // The first bridge gets the id from the recorded pairing, so it is the one the phone already
    // knows. The second has another id and its own name, and still has to be added.
    const phone = await startPairedPhone(browser, { emulator: { bridges: [{ id: known }, { id: 'C0FFEEFFFE00AB23', seed: seedWithBridgeNamed(newHomeSeed, 'Attic bridge') }], batchWindowMs: 50 } }, waitLimitMs);
    const { page } = phone;
    // Index 1 follows the order of the `bridges` option above.
    const newBridge = phone.emulator.bridges[1]!;
    // Set before the bridge is added, so that the app meets the old version once the pairing is
    // done.
    newBridge.setSoftwareVersion('1944000303');
    await openAddBridgeFromSettings(page);
    await press(page, 'Search');
    await expectTitle(page, 'Press the link button', waitLimitMs);
    // Pressed after the app has asked for it, in the order a user would follow.
    newBridge.pressLinkButton();
    await expectTitle(page, 'Bridge added');
    await press(page, 'Continue');
    await showsSideloadHeading(page, updateRequired, waitLimitMs);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_two_bridges');

    await tap(page, sideloadText('softwareSideload.bridgeUpdate.switchBridge'));
    const switcher = page.getByText(englishText('beta_app_ui', 'home.bridgeSwitcher.actionSheet.message'), { exact: true });
    await switcher.waitFor({ timeout: waitLimitMs });
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'software_sideload_bridge_switcher');

    // The dialog is picked by its message, so a button of the same name elsewhere on the page is
    // not hit.
    await page.getByRole('dialog').filter({ has: switcher }).getByRole('button', { name: 'Ovra Bridge', exact: true }).click();
    // The stored state is checked as well as the page, which shows that the switch was saved and
    // not just displayed.
    await expect.poll(async () => (await storedActiveHome(phone.dataDir))[0], { timeout: waitLimitMs }).toBe(known);
    await waitForLoadedShell(page, waitLimitMs);
    await expect.poll(() => sideloadHeading(page, updateRequired).count(), { timeout: waitLimitMs }).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);
});

/** The bridge's name as its configuration gives it. */
function bridgeName(bridge: BridgeHandle): string {
  // The resources include devices other than the bridge, so the bridge's own is found by its
  // archetype. Both casts allow for missing members.
  const device = bridge.resources('device').find((resource) => (resource.product_data as { product_archetype?: string } | undefined)?.product_archetype === 'bridge_v2');
  const name = (device?.metadata as { name?: string } | undefined)?.name;
  // Also thrown when the device is there but has no name. Failing here is clearer than waiting for
  // a heading that contains "undefined".
  if (name === undefined) throw new Error('The bridge has no bridge device');
  return name;
}
