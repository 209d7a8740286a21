/*
 * Checks the banner's decision without rendering: the view model is built from plain values and
 * its dispatched actions land in an array. The `banner` helper fixes a start time and derives the
 * present from the seconds waited. The last test covers the separate check that decides whether a
 * light's update counts at all.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { ControllableStatus, LightsControllableStatus } from '../../../common_ui';
import { status, testLight } from '../../../common_ui/test_support/light_fixtures';
import { FirmwareUpdate, FirmwareUpdateAvailableSince, FirmwareUpdateStatus, SetLightUpdateAvailableSinceAction } from '../../../firmware_update';
import { LightId } from '../../../light_state';
import { ClosedUnitRangeValue, ValueMap } from '../../../utils';
import { anyLightHasUpdate, UpdateLightsBannerViewModel } from './update_lights_banner_view_model';

/**
 * Any instant would do, since the view model uses the difference between now and this time.
 */
const since = Temporal.Instant.fromEpochMilliseconds(1_700_000_000_000);
const after = (seconds: number) => since.add({ seconds });

/**
 * By default an update is there, its time is known and the speed-up is off, so a test names just
 * what it changes.
 */
function banner(waited: number, { speedUp = false, hasUpdate = true, availableSince = new FirmwareUpdateAvailableSince(since) } = {}) {
  const sent: object[] = [];
  const viewModel = UpdateLightsBannerViewModel.fromState({ dispatch: (action) => sent.push(action), availableSince, speedUp, now: after(waited), anyLightHasUpdate: hasUpdate });
  return { viewModel, sent };
}

describe('the update-lights banner', () => {
  // The comparison is strict: 604,800 s gives 604,800,000 ms, which is not more than the limit,
  // while 604,801 s is. The last case has waited long enough but has no update.
  it.each([
    { waited: 604_800, speedUp: false, shown: false },
    { waited: 604_801, speedUp: false, shown: true },
    { waited: 180, speedUp: true, shown: false },
    { waited: 181, speedUp: true, shown: true },
    { waited: 1_000_000, speedUp: false, hasUpdate: false, shown: false },
  ])('after $waited s (sped up: $speedUp, an update: $hasUpdate): shown $shown', ({ waited, speedUp, hasUpdate = true, shown }) => {
    expect(banner(waited, { speedUp, hasUpdate }).viewModel.showBanner).toBe(shown);
  });

  it('without an available-since time shows nothing and its dismissal does nothing; otherwise the dismissal restarts the wait', () => {
    // 10,000,000 s is beyond both limits, so the missing time alone keeps the banner hidden.
    const none = banner(10_000_000, { availableSince: new FirmwareUpdateAvailableSince(undefined) });
    expect(none.viewModel.showBanner).toBe(false);
    none.viewModel.onDismissed();
    // Without a start time there is no wait to restart, so the dismissal must send nothing.
    expect(none.sent).toEqual([]);
    const waiting = banner(604_801);
    waiting.viewModel.onDismissed();
    expect(waiting.sent).toEqual([new SetLightUpdateAvailableSinceAction(true)]);
  });

  it('counts only a ready update of a connected light', () => {
    const lights = [testLight('a'), testLight('b')];
    const ready = (id: string, state: FirmwareUpdateStatus = FirmwareUpdateStatus.readyForUpdate) => new FirmwareUpdate(new LightId(id), '', 2, 'v', '', '', 0, new ClosedUnitRangeValue(1), new ClosedUnitRangeValue(0), state);
    // Light a is disconnected, light b has the fixture's default status, which the last
    // expectation needs to be connected.
    const statuses = new LightsControllableStatus(new ValueMap([[new LightId('a'), status(ControllableStatus.disconnected)], [new LightId('b'), status()]]));
    // The update is ready, but its light is out of reach.
    expect(anyLightHasUpdate(lights, statuses, [ready('a')])).toBe(false);
    // The light is connected, but its update is still downloading.
    expect(anyLightHasUpdate(lights, statuses, [ready('b', FirmwareUpdateStatus.downloading)])).toBe(false);
    expect(anyLightHasUpdate(lights, statuses, [ready('b')])).toBe(true);
  });
});
