/*
 * Pins down two decisions behind a light's update page: what the update row shows for a firmware
 * status, and whether missing internet blocks the page. Both are checked from tables by plain
 * calls, without rendering anything. The first table varies the status at fixed progress values;
 * the second varies the update's status and the connectivity for a single light.
 */
import { describe, expect, it } from 'vitest';
import { InternetConnectivityStatus } from '../../../../../common_state';
import { FirmwareUpdate, FirmwareUpdateStatus } from '../../../../../firmware_update';
import { LightId } from '../../../../../light_state';
import { ClosedUnitRangeValue } from '../../../../../utils';
import { LightUpdateInternetGate } from './light_update_internet_gate';
import { updateRowLook } from './update_row';

describe('the update row', () => {
  it.each([
    { status: FirmwareUpdateStatus.downloading, progress: 0.15, button: false },
    { status: FirmwareUpdateStatus.uploading, progress: 0.65, button: false },
    { status: FirmwareUpdateStatus.validating, progress: 1, button: false },
    { status: FirmwareUpdateStatus.applying, progress: 1, button: false },
    { status: FirmwareUpdateStatus.idle, progress: undefined, button: true },
    { status: FirmwareUpdateStatus.failed, progress: undefined, button: true },
    { status: FirmwareUpdateStatus.readyForUpdate, progress: undefined, button: true },
  ])('$status at half the download and half the transfer: bar $progress, update button $button', ({ status, progress, button }) => {
    // With both values at 0.5 the result tells which one was used: downloading gives 0.3 × 0.5 =
    // 0.15, uploading 0.3 + 0.7 × 0.5 = 0.65. Validating and applying ignore both and read 1.
    const look = updateRowLook(status, 0.5, 0.5);
    // No bar is a case of its own, since `toBeCloseTo` needs a number; the closeness absorbs
    // floating-point rounding in the weighted sum.
    if (progress === undefined) expect(look.progress).toBeUndefined();
    else expect(look.progress).toBeCloseTo(progress, 10);
    expect(look.showsUpdateButton).toBe(button);
  });
});

describe('the internet the update page needs', () => {
  const lamp = new LightId('lamp');
  // A list with one update for the lamp; everything but the status is fixed, so a difference
  // between the cases comes from the status or the connectivity.
  const entry = (status: FirmwareUpdateStatus) => [new FirmwareUpdate(lamp, '', 2, 'v1337', '', '', 0, new ClosedUnitRangeValue(0), new ClosedUnitRangeValue(0), status)];
  const { unknown, reachable, unreachable } = InternetConnectivityStatus;
  // Unknown connectivity does not block, only unreachable does, and then not once the update is
  // ready, uploading or applying.
  it.each([
    { case: 'no update, unknown connectivity', updates: [], connectivity: unknown, blocked: false },
    { case: 'no update, reachable', updates: [], connectivity: reachable, blocked: false },
    { case: 'no update, unreachable', updates: [], connectivity: unreachable, blocked: true },
    { case: 'idle, unreachable', updates: entry(FirmwareUpdateStatus.idle), connectivity: unreachable, blocked: true },
    { case: 'downloading, unreachable', updates: entry(FirmwareUpdateStatus.downloading), connectivity: unreachable, blocked: true },
    { case: 'failed, unreachable', updates: entry(FirmwareUpdateStatus.failed), connectivity: unreachable, blocked: true },
    { case: 'ready, unreachable', updates: entry(FirmwareUpdateStatus.readyForUpdate), connectivity: unreachable, blocked: false },
    { case: 'uploading, unreachable', updates: entry(FirmwareUpdateStatus.uploading), connectivity: unreachable, blocked: false },
    { case: 'applying, unreachable', updates: entry(FirmwareUpdateStatus.applying), connectivity: unreachable, blocked: false },
  ])('$case: blocked $blocked', ({ updates, connectivity, blocked }) => {
    expect(LightUpdateInternetGate.fromState(updates, connectivity, lamp).blocked).toBe(blocked);
  });
});
