/*
 * Walks from the settings list to the bridge welcome page in a real browser. It checks the row
 * order, then the two outcomes of pressing Start, which depend on the firmware update status
 * placed in the store, and finally stores screenshots at two sizes.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { BleFirmwareUpdateState, FirmwareUpdate, FirmwareUpdateStatus } from '../../../firmware_update';
import { LightId } from '../../../light_state';
import { ClosedUnitRangeValue, logger } from '../../../utils';
import { SettingsMain } from '../settings_main';
import { pressButton, renderBleSettings } from '../test_support/ble_settings_harness';

/**
 * The initial state supplies the remaining constructor arguments, so the states built below differ
 * from it only in their list of updates.
 */
const { firmwareChecks, latestFirmwareUpdateCheck, firmwareUpdateAvailableSince } = BleFirmwareUpdateState.initial;
const updateState = (status: FirmwareUpdateStatus) => ({
  bleFirmwareUpdateState: new BleFirmwareUpdateState([new FirmwareUpdate(new LightId('l0'), '', 2, 'v2', '', '', 0, new ClosedUnitRangeValue(0.5), new ClosedUnitRangeValue(0), status)], firmwareChecks, latestFirmwareUpdateCheck, firmwareUpdateAvailableSince),
});

/**
 * Renders the settings list and waits for the upgrade row; the welcome page itself opens only when
 * a test presses that row.
 */
async function openWelcome() {
  const harness = await renderBleSettings(<SettingsMain />, { lights: [testLight('l0')] });
  await expect.poll(() => page.getByRole('button', { name: /^Upgrade your setup/ }).query()).not.toBeNull();
  return harness;
}

/**
 * Both lookups return null when nothing matches, so the tests can assert absence as well as
 * presence.
 */
const dialog = () => page.getByText('A light is updating').query();
const heading = () => page.getByRole('heading', { name: 'Get more with a bridge' }).query();

describe('the move to a bridge', () => {
  it('is the first row of the settings, above the lights and the voice assistants', async () => {
    await openWelcome();
    const rows = page
      .getByRole('button')
      .elements()
      .map((row) => row.textContent);
    // Buttons without text are left out before comparing. The Lights row is matched by its
    // beginning only, so the rest of its text is free to vary.
    expect(rows.filter((text) => text !== '')).toEqual([
      'Upgrade your setup Get more out of your lights with a bridge.',
      expect.stringMatching(/^Lights/),
      'Voice assistants Use a voice assistant with your lights.',
      'Advanced settings',
      'Test',
      'About',
    ]);
  });

  it('refuses the start with a dialog while an update runs; otherwise the start fails, is logged, and no page opens', async () => {
    // The spy records the expected error and keeps it out of the test output; it is restored even
    // if the test fails.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    onTestFinished(() => error.mockRestore());
    const harness = await openWelcome();
    harness.replace(updateState(FirmwareUpdateStatus.downloading));
    await pressButton(harness, /^Upgrade your setup/);
    // A running update does not keep the welcome page from opening; it only blocks the start.
    expect(heading()).not.toBeNull();
    await pressButton(harness, 'Start');
    expect(dialog()).not.toBeNull();
    await pressButton(harness, 'OK');
    expect(dialog()).toBeNull();

    // The same open page must pick up the new status: with the update merely ready, Start no
    // longer brings the dialog.
    harness.replace(updateState(FirmwareUpdateStatus.readyForUpdate));
    await pressButton(harness, 'Start');
    // Polled because the failure arrives through a rejected promise. The count covers the whole
    // test, so exactly 1 also shows that the refused press before it never tried to start.
    await expect.poll(() => error.mock.calls.filter(([message]) => message.includes('could not start')).length).toBe(1);
    await harness.settle();
    expect(dialog()).toBeNull();
    expect(heading()).not.toBeNull();
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot of the welcome page at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const harness = await openWelcome();
    await page.screenshot({ path: `../../../../reports/zz/ble_settings_main_rows_${width}x${height}.png` });
    await pressButton(harness, /^Upgrade your setup/);
    await harness.settle(60);
    await page.screenshot({ path: `../../../../reports/zz/ble_settings_migration_welcome_${width}x${height}.png` });
  });
});
