/*
 * Walks the creation flow of a location-based automation along three side paths: an iPhone whose
 * location services are off, a bridge that refuses the phone's geofence client, and an automation
 * switched off and on again after saving. The tests share the step helpers from location_roads and
 * steer the surroundings themselves, through the emulated host for services, run mode and regions,
 * and through the bridge for faults. Steps have to be answered in the order the flow shows them,
 * so a step's title is usually awaited before the step is acted on.
 */
import { describe, expect, it } from 'vitest';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudAccountWithBridges } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import {
  allowed,
  button,
  geofenceClients,
  geofencesTestRowShown,
  gone,
  openTestSettings,
  optedIn,
  outOfHomeStepTitle,
  savedLivingRoomAutomation,
  shown,
  signedInThroughPortal,
  waitFor,
  waitLimitMs,
} from './support/location_roads';
import { machineBudgetMs } from '../support/machine_budget';

describe('location-based automations, other roads', () => {
  const browser = phoneBrowserOfThisFile();

  it('on iOS with location services off: the location-services step offers only its help, and no battery step follows', async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios' }, waitLimitMs);
    const { page, bridge, host } = phone;
    const account = await cloudAccountWithBridges('location-automation-ios', [bridge]);
    // The geofencing component's test page exists on Android only.
    await openTestSettings(phone);
    expect(await geofencesTestRowShown(page)).toBe(false);
    // Set before opting in, so the services are already off when the flow comes to check them.
    host.location.setServicesEnabled(false);
    await optedIn(phone, 'iPhone road');
    await signedInThroughPortal(phone, account);

    await waitFor(page, 'Location services');
    // Waiting for the new title is not enough: the step being left has to go too, or the checks
    // and the screenshot below could catch both on the page.
    await gone(page, outOfHomeStepTitle);
    expect(await button(page, 'How?').isVisible()).toBe(true);
    expect(await button(page, 'Turn on').count()).toBe(0);
    await screenshotsAtBothSizes(page, 'location_automation_ios_location_services_e2e');

    // The user turns them on in the system's settings app and comes back: the flow moves on by itself.
    host.runMode.report(runModePositions.background);
    // The change falls between the background and active reports, so it happens while the app is
    // away, and no button in the flow is tapped for it.
    host.location.setServicesEnabled(true);
    host.runMode.report(runModePositions.active);
    await waitFor(page, 'Location access');
    await gone(page, 'Location services');
    await allowed(phone, 'locationWhenInUse');
    await waitFor(page, 'Home location');
    await expect.poll(() => button(page, 'Set home location').isEnabled(), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'Set home location').click();
    await waitFor(page, 'Location all the time');
    await gone(page, 'Home location');
    // On Android the battery step stands between the home location and this one. The flow has
    // already passed that place here, so a single read is enough.
    expect(await page.getByText('Battery optimization', { exact: true }).count()).toBe(0);
    await allowed(phone, 'locationAlways');
    // The flow is done: the automation's own steps follow.
    await expect.poll(() => page.getByRole('checkbox', { name: 'Living room', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));

  it('a bridge refusing the new geofence client: the failure banner, nothing stored, and the step stays for another try', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    // The high count keeps the fault in force until clearFaults, even if the app tries several
    // times. Method and path prefix narrow it to creating geofence clients, so the rest of the
    // flow still reaches the bridge.
    bridge.planFault({ mode: 'fail', count: 1_000, method: 'POST', pathPrefix: '/clip/v2/resource/geofence_client' });
    await optedIn(phone, 'Refused phone');
    const banner = page.getByText('could not be added to the bridge');
    await expect.poll(() => banner.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'location_automation_client_refused_e2e');
    expect(geofenceClients(phone)).toEqual([]);
    // This phone's part is still missing: the device list stays, and its Next commits again.
    expect(await shown(page, 'Refused phone').isVisible()).toBe(true);
    expect(await page.getByText(outOfHomeStepTitle, { exact: true }).count()).toBe(0);
    bridge.clearFaults();
    // A tap takes the banner away, as it covers the footer.
    await banner.click();
    await expect.poll(() => banner.count(), { timeout: waitLimitMs }).toBe(0);
    await button(page, 'Next').last().click();
    // The whole list is compared, so a second client left over from the refused attempt would fail
    // here as well.
    await expect.poll(() => geofenceClients(phone).map((client) => client.name), { timeout: waitLimitMs }).toEqual(['Refused phone']);
    await waitFor(page, outOfHomeStepTitle);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(120_000));

  it('switching the location-based automation off removes its region from the phone', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge, host } = phone;
    const account = await cloudAccountWithBridges('location-automation-switched-off', [bridge]);
    await openTestSettings(phone);
    expect(await geofencesTestRowShown(page)).toBe(true);
    await optedIn(phone, 'Switched phone');
    await signedInThroughPortal(phone, account);
    await waitFor(page, 'Location access');
    await allowed(phone, 'locationWhenInUse');
    await expect.poll(() => button(page, 'Set home location').isEnabled(), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'Set home location').click();
    await waitFor(page, 'Battery optimization');
    await allowed(phone, 'ignoreBatteryOptimizations');
    await waitFor(page, 'Location all the time');
    await gone(page, 'Battery optimization');
    await allowed(phone, 'locationAlways');
    await savedLivingRoomAutomation(page, 'Coming home');
    // Reads the regions held by the emulated phone, not what the page says about them. A region
    // bears its bridge's id, so the list is that one id while the automation is on and empty while
    // it is off.
    const regionIds = () => host.geofencing.state().regions.map((region) => region.regionId);
    await expect.poll(regionIds, { timeout: waitLimitMs }).toEqual([bridge.id]);

    const switchOf = page.getByRole('switch', { name: 'Coming home', exact: true });
    await switchOf.click();
    await expect.poll(() => switchOf.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('false');
    await expect.poll(regionIds, { timeout: waitLimitMs }).toEqual([]);
    // Back on, the region returns: the switch decides, not a one-off removal.
    await switchOf.click();
    await expect.poll(regionIds, { timeout: waitLimitMs }).toEqual([bridge.id]);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
