/*
 * Runs the update-all row inside the light management page in a browser, from the tap on the
 * button to the end of the batch. Firmware changes are simulated by replacing the state in the
 * harness, and the tests then check the texts on the page and the actions recorded. `lightList`
 * gives every test the same start: three lights with ready updates, the middle one disconnected.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { ControllableStatus } from '../../../../common_ui';
import { testLight } from '../../../../common_ui/test_support/light_fixtures';
import { ApplyUpdateAction, BleFirmwareUpdateState, DownloadFirmwareUpdateAction, FirmwareUpdate, FirmwareUpdateStatus } from '../../../../firmware_update';
import { LightId } from '../../../../light_state';
import { ClosedUnitRangeValue } from '../../../../utils';
import { pressButton, renderBleSettings } from '../../test_support/ble_settings_harness';
import { SettingsLightManagement } from '../settings_light_management';

const lights = ['Desk lamp', 'Hall', 'Porch'].map((name, index) => testLight(`l${index}`, { name }));
/**
 * Statuses go to lights by position: the first belongs to `l0`, the next to `l1`. Lights beyond
 * the given statuses have no update and so count as idle.
 */
const firmwareIn = (...statuses: FirmwareUpdateStatus[]) =>
  new BleFirmwareUpdateState(
    statuses.map((status, index) => new FirmwareUpdate(new LightId(`l${index}`), '', 2, 'v1337', '', '', 0, new ClosedUnitRangeValue(1), new ClosedUnitRangeValue(0), status)),
    [],
    undefined,
    BleFirmwareUpdateState.initial.firmwareUpdateAvailableSince,
  );
const { readyForUpdate, applying, failed } = FirmwareUpdateStatus;

/**
 * `l1` is ready but disconnected, so a batch started from here holds `l0` and `l2`. Waiting for
 * the button makes sure the row is there before a test presses it.
 */
async function lightList() {
  const harness = await renderBleSettings(<SettingsLightManagement />, {
    lights,
    statuses: new Map([['l1', ControllableStatus.disconnected]]),
    state: { bleFirmwareUpdateState: firmwareIn(readyForUpdate, readyForUpdate, readyForUpdate) },
  });
  await expect.poll(() => page.getByRole('button', { name: 'Update all' }).query()).not.toBeNull();
  return harness;
}

type Harness = Awaited<ReturnType<typeof lightList>>;

const press = (harness: Harness, name: string) => pressButton(harness, name);

/**
 * The value is the attribute's text, hence compared with a string; null means that no bar is
 * shown.
 */
const bar = () => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null;

/**
 * Settles in separate steps, one per second, which the test below relies on to get one timer tick
 * from each.
 */
async function seconds(harness: Harness, count: number) {
  for (let second = 0; second < count; second++) await harness.settle(1000 / 16);
}

describe('update all lights', () => {
  it('installs the ready updates of the connected lights under one bar that shows the time passed, then offers a retry of the failed one', async () => {
    const harness = await lightList();
    await press(harness, 'Update all');
    expect(harness.actions.filter((action) => action instanceof ApplyUpdateAction)).toEqual([new ApplyUpdateAction(new LightId('l0')), new ApplyUpdateAction(new LightId('l2'))]);
    expect(document.body.textContent).toContain('Updating lights…');
    await seconds(harness, 11);
    // Eleven ticks: the last, the tenth counted from 0, reads 1 − e^(−0.5).
    expect(bar()).toBe('39');
    await page.screenshot({ path: '../../../../../reports/zz/ble_update_all_progress_390x844.png' });

    // The disconnected light's own status counts for nothing: it is not in the batch.
    harness.replace({ bleFirmwareUpdateState: firmwareIn(failed, readyForUpdate, applying) });
    // `l0` failed and `l2` is still applying, but both are connected, which is enough for the
    // batch to fail.
    await harness.settle();
    await expect.poll(() => document.body.textContent).toContain('Some updates failed');
    await press(harness, 'Try again');
    // Only the failed `l0` is downloaded again; `l2` is still applying and does not join the new
    // batch.
    expect(harness.actions.filter((action) => action instanceof DownloadFirmwareUpdateAction)).toEqual([new DownloadFirmwareUpdateAction(new LightId('l0'), true)]);
    expect(document.body.textContent).toContain('Updating lights…');
  });

  it('ends as done once the batch is back and up to date, and a light becoming ready then brings no button back', async () => {
    const harness = await lightList();
    await press(harness, 'Update all');
    // Without any updates `l0` and `l2` both count as idle, and both are connected, so the batch
    // is done.
    harness.replace({ bleFirmwareUpdateState: firmwareIn() });
    await harness.settle();
    await expect.poll(() => document.body.textContent).toContain('All lights are up to date');
    // `l0` is ready again, which would bring the button back from `nothingToDo`, but done is kept
    // while the row stays mounted.
    harness.replace({ bleFirmwareUpdateState: firmwareIn(readyForUpdate) });
    await harness.settle();
    expect(page.getByRole('button', { name: 'Update all' }).query()).toBeNull();
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    // Registered before the resize, so the size is restored even when the test fails and later
    // tests don't inherit 1024 × 768.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const harness = await lightList();
    await harness.settle();
    await page.screenshot({ path: `../../../../../reports/zz/ble_update_all_${width}x${height}.png` });
  });
});
