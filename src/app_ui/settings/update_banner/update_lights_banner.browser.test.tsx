/*
 * Runs the banner in a browser within a two-tab home, from the waiting time up to the page its tap
 * opens. `homeWaitedFor` renders that home with an update available since the epoch, then moves
 * the manual clock, so no test waits in real time. The cases sit on either side of both wait
 * limits, and the last test follows the tap across the tab view into the settings navigator.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { HeldPointer } from '../../../../test/browser/pointer';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { BleFirmwareUpdateState, FirmwareUpdate, FirmwareUpdateAvailableSince, FirmwareUpdateStatus } from '../../../firmware_update';
import { FeatureConfig, FeatureParam, FeatureParamSource } from '../../../feature_toggles';
import { LightId } from '../../../light_state';
import { BannerHost, Icons, TabBarView, type TabBarPage } from '../../../ovx';
import { FeatureConfigurationScope } from '../../../ui_toolkit';
import { ClosedUnitRangeValue } from '../../../utils';
import { Settings } from '../settings';
import { renderBleSettings } from '../test_support/ble_settings_harness';
import { UpdateLightsBanner } from './update_lights_banner';
import { updateAllBannerSpeedUpFeatureToggle } from './update_lights_banner_view_model';

const lights = [testLight('l0', { name: 'Desk lamp' })];
// The harness's wall clock starts at the epoch: the update has waited since then.
const waitingSinceStart = new BleFirmwareUpdateState(
  [new FirmwareUpdate(new LightId('l0'), '', 2, 'v1337', '', '', 0, new ClosedUnitRangeValue(1), new ClosedUnitRangeValue(0), FirmwareUpdateStatus.readyForUpdate)],
  [],
  undefined,
  new FirmwareUpdateAvailableSince(Temporal.Instant.fromEpochMilliseconds(0)),
);

/**
 * The key "settings" has to match the first part of the path that the banner's tap goes to,
 * "settings/light_management".
 */
const pages: readonly TabBarPage[] = [
  {
    key: 'dashboard',
    tabBarItem: { icon: Icons.sultanBulb, titleBuilder: () => 'Lights' },
    // The banner needs a host above it, so the dashboard brings its own, as the settings tab does.
    builder: () => (
      <BannerHost>
        <UpdateLightsBanner>
          <p>Dashboard</p>
        </UpdateLightsBanner>
      </BannerHost>
    ),
  },
  { key: 'settings', tabBarItem: { icon: Icons.settings, titleBuilder: () => 'Settings' }, builder: () => <Settings /> },
];

async function homeWaitedFor(seconds: number, speedUp = false) {
  // The toggle's value travels as text, "true" or "false". This scope lies inside the one from the
  // harness and so takes the place of its empty configuration.
  const config = new FeatureConfig(new Map([[updateAllBannerSpeedUpFeatureToggle, new FeatureParam(String(speedUp), FeatureParamSource.override)]]));
  const harness = await renderBleSettings(
    <FeatureConfigurationScope source={{ current: config, subscribe: () => () => undefined }}>
      <TabBarView pages={pages} />
    </FeatureConfigurationScope>,
    { lights, state: { bleFirmwareUpdateState: waitingSinceStart } },
  );
  // The dashboard has to be on screen before the clock moves, so that the jump reaches a mounted
  // banner.
  await expect.poll(() => document.body.textContent).toContain('Dashboard');
  harness.clock.advance(seconds * 1000);
  // Ten frames of 16 ms add 160 ms, a fraction of the second that separates a hidden case from a
  // shown one.
  await harness.settle(10);
  return harness;
}

const bannerShown = () => document.body.textContent?.includes('Updates are available for your lights') ?? false;

describe('the update-lights banner', () => {
  it.each([
    { waited: 604_800, speedUp: false, shown: false },
    { waited: 604_801, speedUp: false, shown: true },
    { waited: 180, speedUp: true, shown: false },
    { waited: 181, speedUp: true, shown: true },
  ])('after $waited s (sped up: $speedUp) shown: $shown', async ({ waited, speedUp, shown }) => {
    await homeWaitedFor(waited, speedUp);
    // Appearing may take further renders and is polled for. Absence is read once, after the frames
    // above have run, since a poll for false would pass at the first look.
    if (shown) await expect.poll(bannerShown).toBe(true);
    else expect(bannerShown()).toBe(false);
  });

  it('its tap opens the light list in the settings tab', async () => {
    // One second past the week, the smallest whole number of seconds that shows the banner at
    // normal speed.
    const harness = await homeWaitedFor(604_801);
    await expect.poll(bannerShown).toBe(true);
    // Faded in.
    await harness.settle();
    await page.screenshot({ path: '../../../../reports/zz/ble_update_lights_banner_390x844.png' });
    // Measured after the 40 frames above (640 ms), so the touch aims at where the banner has come
    // to rest: its horizontal middle, 20 px below its top edge.
    const box = document.querySelector('[data-banner-entry]')!.getBoundingClientRect();
    const finger = await HeldPointer.press('touch', box.left + box.width / 2, box.top + 20);
    await finger.release();
    await harness.settle();
    // First the tab has changed, then the rest of the path has opened the light list, where the
    // lamp is a button whose name may go on after "Desk lamp".
    await expect.poll(() => document.querySelector('[role="tab"][data-tab-key="settings"]')?.getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.getByRole('button', { name: /^Desk lamp/ }).query()).not.toBeNull();
  });
});
