import { describe, expect, it } from 'vitest';
import { requestsSince, lastRequestSequence } from './support/bridge_requests';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudAccountWithBridges } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { allowed, button, gone, geofenceClients, mapCentredOnMarker, outOfHomeStepTitle, savedLivingRoomAutomation, shown, signedInThroughPortal, waitFor, waitLimitMs } from './support/location_roads';
import { phoneCommand } from './support/phone_command';
import { machineBudgetMs } from '../support/machine_budget';

describe('a location-based automation on an Android phone', () => {
  const browser = phoneBrowserOfThisFile();

  it('resolves every precondition in the creation flow, saves the automation, and the bridge follows the phone home and away', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge, host } = phone;
    const account = await cloudAccountWithBridges('location-automation-road', [bridge]);

    // 1. The automations tab, +, location based: the preconditions step opens the flow.
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    await button(page, 'Create automation').click();
    await page.getByText('Location based', { exact: true }).first().click();
    await waitFor(page, 'Use this phone?');
    await gone(page, 'Choose a type');
    await screenshotsAtBothSizes(page, 'location_automation_ask_e2e');

    // 2. Participation: opt in, the name prefilled with the phone's, the list with this phone first.
    await button(page, 'Use this phone').click();
    const name = page.getByRole('textbox', { name: 'Name' });
    await expect.poll(() => name.inputValue(), { timeout: waitLimitMs }).toBe('devicehost Emulated phone');
    await gone(page, 'Use this phone?');
    await screenshotsAtBothSizes(page, 'location_automation_name_e2e');
    await name.fill('Road phone');
    await button(page, 'Next').last().click();
    await waitFor(page, 'Road phone');
    await expect.poll(() => shown(page, 'This phone').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await gone(page, 'Name this phone');
    await screenshotsAtBothSizes(page, 'location_automation_devices_e2e');
    await button(page, 'Next').last().click();

    // 3. Remote access: the portal sign-in in the in-app browser frame, back with the success banner.
    await signedInThroughPortal(phone, account);

    // 4. The permission while in use, through the system dialog, granted by the phone.
    await waitFor(page, 'Location access');
    await gone(page, outOfHomeStepTitle);
    await screenshotsAtBothSizes(page, 'location_automation_permission_e2e');
    await allowed(phone, 'locationWhenInUse');

    // 5. The home location: the map shows the phone's fix; Set writes it to the bridge rounded to 52.4, 4.9.
    await waitFor(page, 'Home location');
    await gone(page, 'Location access');
    await expect.poll(() => button(page, 'Set home location').isEnabled(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => page.locator('[data-map-view]').boundingBox().then((box) => Math.round(box?.height ?? 0)), { timeout: waitLimitMs }).toBe(264);
    // The marker shows at the fix at once; the camera follows it there a moment later.
    await mapCentredOnMarker(page, 'Lat: 52.37020, Lng: 4.89520');
    await screenshotsAtBothSizes(page, 'location_automation_home_location_e2e');
    const beforeSet = lastRequestSequence(bridge);
    await button(page, 'Set home location').click();
    await expect
      .poll(() => requestsSince(bridge, beforeSet, 'PUT').filter((request) => request.path.includes('geolocation')).map((request) => JSON.parse(request.body) as unknown), { timeout: waitLimitMs })
      .toEqual([{ latitude: 52.4, longitude: 4.9 }]);

    // 6. The battery exemption, then the permission at all times.
    await waitFor(page, 'Battery optimization');
    await gone(page, 'Home location');
    await screenshotsAtBothSizes(page, 'location_automation_battery_e2e');
    await allowed(phone, 'ignoreBatteryOptimizations');
    await waitFor(page, 'Location all the time');
    await gone(page, 'Battery optimization');
    await screenshotsAtBothSizes(page, 'location_automation_always_e2e');
    await allowed(phone, 'locationAlways');
    await gone(page, 'Location all the time');

    // The automation's own steps: the living room, always, its default scene, the name; Done saves it.
    await savedLivingRoomAutomation(page, 'Coming home');

    // 7. The phone watches one region for the bridge at its fix, 200 m wide; the bridge holds the named client.
    await expect
      .poll(() => host.geofencing.state().regions.map(({ regionId, latitude, longitude, radius }) => ({ regionId, latitude, longitude, radius })), { timeout: waitLimitMs })
      .toEqual([{ regionId: bridge.id, latitude: 52.3702, longitude: 4.8952, radius: 200 }]);
    expect(geofenceClients(phone).map((client) => client.name)).toEqual(['Road phone']);

    // 8. Entering and leaving the region tells the bridge through the headless worker.
    const entered = await phoneCommand(phone, ['geofence', 'enter', bridge.id]);
    expect(entered.output).toContain('The headless worker handled the event.');
    expect(entered.code).toBe(0);
    await expect.poll(() => geofenceClients(phone)[0]?.is_at_home, { timeout: waitLimitMs }).toBe(true);
    const left = await phoneCommand(phone, ['geofence', 'exit', bridge.id]);
    expect(left.output).toContain('The headless worker handled the event.');
    expect(left.code).toBe(0);
    await expect.poll(() => geofenceClients(phone)[0]?.is_at_home, { timeout: waitLimitMs }).toBe(false);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
