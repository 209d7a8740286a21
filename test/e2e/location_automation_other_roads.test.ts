import { describe, expect, it } from 'vitest';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudAccountWithBridges } from './support/cloud_stand_in';
import { screenshotsAtBothSizes, type EmulatedPhone } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { button, gone, geofenceClients, shown, systemDialogAnswered, waitFor, waitLimitMs } from './support/location_roads';

/** From the automations tab into a location-based automation's creation, opted in under `name`, past the device list. */
async function optedIn(phone: EmulatedPhone, name: string): Promise<void> {
  const { page } = phone;
  await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
  await button(page, 'Create automation').click();
  await page.getByText('Location based', { exact: true }).first().click();
  await waitFor(page, 'Use this phone?');
  await button(page, 'Use this phone').click();
  const field = page.getByRole('textbox', { name: 'Name' });
  await expect.poll(() => field.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await field.fill(name);
  await button(page, 'Next').last().click();
  await waitFor(page, 'This phone');
  await button(page, 'Next').last().click();
}

describe('location-based automations, other roads', () => {
  const browser = phoneBrowserOfThisFile();

  it('on iOS with location services off: the location-services step offers only its help, and no battery step follows', async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios' }, waitLimitMs);
    const { page, bridge, host } = phone;
    const account = await cloudAccountWithBridges('location-automation-ios', [bridge]);
    host.location.setServicesEnabled(false);
    await optedIn(phone, 'iPhone road');
    await waitFor(page, 'Connect to your home network to continue.');
    await button(page, 'Connect').click();
    const signIn = page.getByRole('dialog', { name: 'In-app browser' }).locator('iframe').contentFrame().getByRole('button', { name: `Sign in as ${account.id} (${account.email}), bridge ${bridge.id}` });
    await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await signIn.click();

    await waitFor(page, 'Location services');
    await gone(page, 'Connect to your home network to continue.');
    expect(await button(page, 'How?').isVisible()).toBe(true);
    expect(await button(page, 'Turn on').count()).toBe(0);
    await screenshotsAtBothSizes(page, 'location_automation_ios_location_services_e2e');

    // The user turns them on in the system's settings app and comes back: the flow moves on by itself.
    host.runMode.report(runModePositions.background);
    host.location.setServicesEnabled(true);
    host.runMode.report(runModePositions.active);
    await waitFor(page, 'Location access');
    await gone(page, 'Location services');
    await button(page, 'Allow').click();
    await expect.poll(() => host.permissions.statusOf('locationWhenInUse'), { timeout: waitLimitMs }).toBe('granted');
    systemDialogAnswered(phone);
    await waitFor(page, 'Home location');
    await expect.poll(() => button(page, 'Set home location').isEnabled(), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'Set home location').click();
    await waitFor(page, 'Location all the time');
    await gone(page, 'Home location');
    expect(await page.getByText('Battery optimization', { exact: true }).count()).toBe(0);
    await button(page, 'Allow').click();
    await expect.poll(() => host.permissions.statusOf('locationAlways'), { timeout: waitLimitMs }).toBe('granted');
    systemDialogAnswered(phone);
    // The flow is done: the automation's own steps follow.
    await expect.poll(() => page.getByRole('checkbox', { name: 'Living room', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  }, 180_000);

  it('a bridge refusing the new geofence client: the failure banner, nothing stored, and the step stays for another try', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    bridge.planFault({ mode: 'fail', count: 1_000, method: 'POST', pathPrefix: '/clip/v2/resource/geofence_client' });
    await optedIn(phone, 'Refused phone');
    const banner = page.getByText('could not be added to the bridge');
    await expect.poll(() => banner.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'location_automation_client_refused_e2e');
    expect(geofenceClients(phone)).toEqual([]);
    // This phone's part is still missing: the device list stays, and its Next commits again.
    expect(await shown(page, 'Refused phone').isVisible()).toBe(true);
    expect(await page.getByText('Connect to your home network to continue.', { exact: true }).count()).toBe(0);
    bridge.clearFaults();
    // A tap takes the banner away, as it covers the footer.
    await banner.click();
    await expect.poll(() => banner.count(), { timeout: waitLimitMs }).toBe(0);
    await button(page, 'Next').last().click();
    await expect.poll(() => geofenceClients(phone).map((client) => client.name), { timeout: waitLimitMs }).toEqual(['Refused phone']);
    await waitFor(page, 'Connect to your home network to continue.');
    expect(phone.pageErrors).toEqual([]);
  }, 120_000);
});
