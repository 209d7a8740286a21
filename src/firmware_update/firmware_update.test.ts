/*
 * Tests the firmware-update middleware and reducer together, from the check for an offer through
 * download and transfer to the light's return, and then the stored form of their state.
 * `firmwareStore` builds a small store with one Bluetooth light, a fixed clock and a provider
 * whose download the test drives by hand. Actions go in through `dispatch`, and the tests look at
 * the resulting slice and at the list of dispatched actions. Steps that depend on a promise are
 * polled for, the others are checked at once.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { ClosedUnitRangeValue } from '../utils';
import { AppLifecycleState, AppLifecycleStateUpdatedAction, AutomaticFirmwareUpdateCheckDoneAction } from '../common_state';
import { DeviceInfoUpdatedAction, LightId } from '../light_state';
import { light } from '../lights/test_support/lights';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../ble_state';
import { SoftwareUpdate, type FirmwareDownload, type SoftwareUpdateProvider } from '../software_update_provider';
import {
  BleFirmwareUpdateState,
  CheckForFirmwareUpdateAction,
  createBleFirmwareUpdateReducer,
  createUpdateMiddleware,
  DownloadFirmwareUpdateAction,
  FirmwareCheckOperationId,
  LightFirmwareUpdateFoundAction,
  PersistentBleFirmwareUpdateState,
  transformBleFirmwareUpdate,
  untransformBleFirmwareUpdate,
  UpdateFirmwareAction,
  UpdateFirmwareProgressChangedAction,
} from '.';

const lamp = new LightId('lamp');

/** Runs `body` with the phone in time zone `zone`. */
function withPhoneZone(zone: string, body: () => void): void {
  // The zone is restored as soon as `body` returns, so `body` must be synchronous; work after an
  // `await` would run in the real zone.
  const spy = vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue(zone);
  try {
    body();
  } finally {
    spy.mockRestore();
  }
}
const at = (text: string) => Temporal.Instant.from(text);
/**
 * The offer takes the size before the hash, whereas the action built by `found` takes the hash
 * before the size.
 */
const offer = new SoftwareUpdate(100, 'v1337', 'foo', 1337, 'md5yeah', 'notes');
const found = (version = 100) => new LightFirmwareUpdateFoundAction(lamp, 'notes', version, 'v1337', 'foo', 'md5yeah', 1337);

interface State {
  readonly firmware: BleFirmwareUpdateState;
}

/** The middleware over a store of the slice alone, with a provider that offers to image versions below 42. */
function firmwareStore(firmware = BleFirmwareUpdateState.initial, now = at('2026-01-05T06:00:00Z')) {
  // The reducer and the middleware get the same fixed time, so the times they record or compare
  // are exact.
  const reduce = createBleFirmwareUpdateReducer(() => now);
  const dispatched: object[] = [];
  // The test's handle on the download: `provided` counts the calls of `provide`, and `finish` and
  // `fail` belong to the latest one, since each call overwrites them.
  const download: { listeners: (() => void)[]; progress: number; provided: number; finish?: (bytes: Uint8Array) => void; fail?: (error: Error) => void } = {
    listeners: [],
    progress: 0,
    provided: 0,
  };
  const provider: SoftwareUpdateProvider = {
    // Image version 0 gets the offer, while 42 and above get none.
    check: async (imageVersion) => (imageVersion < 42 ? offer : undefined),
    provide: (): FirmwareDownload => {
      download.provided++;
      return {
        // A getter, so that a listener sees the progress at the time it is called and not the
        // value from when the download began.
        get progress() {
          return download.progress;
        },
        addListener: (listener) => download.listeners.push(listener),
        bytes: new Promise((resolve, reject) => {
          // A promise runs its executor at once, so both functions are set by the time `provide`
          // returns.
          download.finish = resolve;
          download.fail = reject;
        }),
      };
    },
  };
  const store = {
    state: { firmware } as State,
    dispatch(action: object) {
      // Recorded before the middleware runs. The middleware is given this same store, so the
      // actions it dispatches itself pass through here and are listed too.
      dispatched.push(action);
      // The state changes only when the middleware passes an action on, since the reducer runs in
      // this callback.
      middleware(store, action, (passed) => (store.state = { firmware: reduce(store.state.firmware, passed) }));
    },
  };
  const bleLight = new BleLight(lamp, new BleLightId('b'), false, false, BleConnectionState.connectedAndBonded, BleBondingAssumption.bonded, 0, 'SimulatedLamp', 0);
  const errors: unknown[] = [];
  const middleware = createUpdateMiddleware<State>({
    provider,
    now: () => now,
    selectLights: () => [light('lamp')],
    selectBleLights: () => [bleLight],
    selectFirmwareUpdateState: (state) => state.firmware,
    readBetaFirmware: () => false,
    logException: (error) => errors.push(error),
    newUuid: () => 'operation-1',
  });
  return { store, dispatched, download, errors };
}

describe('firmware updates of Bluetooth lights', () => {
  it('a check finds "v1337" for a light at image version 0', async () => {
    const { store } = firmwareStore();
    store.dispatch(new CheckForFirmwareUpdateAction(new FirmwareCheckOperationId('op'), lamp));
    // The provider answers asynchronously, so the check is not yet done when `dispatch` returns.
    await expect.poll(() => store.state.firmware.firmwareChecks[0]?.status).toBe('done');
    expect(store.state.firmware.updates.map((update) => [update.versionName, update.status])).toEqual([['v1337', 'idle']]);
  });

  // The clock stands at 06:00 on 5 January. From 05:01 the day before, 24 h 59 min have passed,
  // and from 05:00 exactly 25 h, so the limit itself already counts as due.
  it.each([
    ['24 h 59 min after the last automatic check: none', '2026-01-04T05:01:00Z', 0],
    ['25 h after it: one per light', '2026-01-04T05:00:00Z', 1],
  ])('a resume %s', (_case, last, checks) => {
    const { store, dispatched } = firmwareStore(new BleFirmwareUpdateState([], [], at(last), BleFirmwareUpdateState.initial.firmwareUpdateAvailableSince));
    store.dispatch(new AppLifecycleStateUpdatedAction(AppLifecycleState.resumed));
    expect(dispatched.filter((action) => action instanceof CheckForFirmwareUpdateAction)).toHaveLength(checks);
    // The automatic check is marked done only if a check was started; otherwise a resume that came
    // too early would push the next one back.
    expect(dispatched.some((action) => action instanceof AutomaticFirmwareUpdateCheckDoneAction)).toBe(checks > 0);
  });

  it('a download reports its steps from the listener on, then hands the bytes over for the transfer', async () => {
    const { store, dispatched, download } = firmwareStore();
    store.dispatch(found());
    store.dispatch(new DownloadFirmwareUpdateAction(lamp, true));
    // The value has to change before the listeners are called, because they carry no value and the
    // progress is read from the download.
    download.progress = 0.2;
    download.listeners.forEach((listener) => listener());
    expect(store.state.firmware.updates[0]!.downloadProgress.raw).toBe(0.2);
    download.finish!(new Uint8Array(100));
    await expect.poll(() => dispatched.some((action) => action instanceof UpdateFirmwareAction)).toBe(true);
    const transfer = dispatched.find((action): action is UpdateFirmwareAction => action instanceof UpdateFirmwareAction)!;
    // The version comes from the offer found earlier, `shouldApply` from the download request, and
    // the 100 bytes from `finish`.
    expect([transfer.version, transfer.shouldApply, transfer.data.length]).toEqual([100, true, 100]);
  });

  it('a second request for a light that is downloading joins the download: one image fetched, one transfer, applied when either asked', async () => {
    const { store, dispatched, download } = firmwareStore();
    const transfers = () => dispatched.filter((action): action is UpdateFirmwareAction => action instanceof UpdateFirmwareAction);
    store.dispatch(found());
    // The first request does not ask for applying and the second does, so the single transfer must
    // end up with `true`.
    store.dispatch(new DownloadFirmwareUpdateAction(lamp, false));
    store.dispatch(new DownloadFirmwareUpdateAction(lamp, true));
    expect(download.provided).toBe(1);
    download.finish!(new Uint8Array(100));
    await expect.poll(() => transfers().length).toBe(1);
    // Gives pending promise callbacks a turn, so that a second transfer following directly after
    // the first would be caught below.
    await Promise.resolve();
    expect(transfers().map((transfer) => transfer.shouldApply)).toEqual([true]);

    // Ended, the next request downloads again; so after a failed download.
    store.dispatch(new DownloadFirmwareUpdateAction(lamp, false));
    // This is the second download's `fail`, as the joined one has already ended.
    download.fail!(new Error('network down'));
    await expect.poll(() => store.state.firmware.updates[0]!.status).toBe('failed');
    store.dispatch(new DownloadFirmwareUpdateAction(lamp, false));
    // One download for the two joined requests, one that failed and one after the failure.
    expect(download.provided).toBe(3);
  });

  it('the light coming back without the new image while applying marks it failed; with it the update goes', () => {
    const { store } = firmwareStore();
    store.dispatch(found());
    store.dispatch(new UpdateFirmwareProgressChangedAction(lamp, 'applying', undefined, new ClosedUnitRangeValue(1)));
    // The light reports image version 0 while 100 was being applied, so the update did not take.
    store.dispatch(new DeviceInfoUpdatedAction(lamp, 'v1-0', 'm', 0, 'SimulatedLamp'));
    expect(store.state.firmware.updates[0]!.status).toBe('failed');
    // The reported version now equals the offered 100, which removes the entry even though it was
    // already marked failed.
    store.dispatch(new DeviceInfoUpdatedAction(lamp, 'v1-100', 'm', 100, 'SimulatedLamp'));
    expect(store.state.firmware.updates).toEqual([]);
  });

  it('progress: a download resets the transfer, a transfer completes the download; a newer offer replaces the listed one', () => {
    const { store } = firmwareStore();
    store.dispatch(found());
    // No download progress is given here, yet it reads 1 afterwards: an upload implies that the
    // download is complete.
    store.dispatch(new UpdateFirmwareProgressChangedAction(lamp, 'uploading', undefined, new ClosedUnitRangeValue(0.7)));
    expect([store.state.firmware.updates[0]!.downloadProgress.raw, store.state.firmware.updates[0]!.uploadProgress.raw]).toEqual([1, 0.7]);
    // Back to downloading, the earlier 0.7 of the transfer no longer applies and falls to 0.
    store.dispatch(new UpdateFirmwareProgressChangedAction(lamp, 'downloading', new ClosedUnitRangeValue(0.4)));
    expect([store.state.firmware.updates[0]!.downloadProgress.raw, store.state.firmware.updates[0]!.uploadProgress.raw]).toEqual([0.4, 0]);
    store.dispatch(found(120));
    // 120 has replaced 100 by now; 110 is older than the listed offer and is ignored.
    store.dispatch(found(110));
    expect(store.state.firmware.updates.map((update) => update.version)).toEqual([120]);
  });

  it('stored: the offer and the times only; restored updates are idle without progress', () => {
    const { store } = firmwareStore();
    store.dispatch(found());
    // Gives the update a status and progress worth losing, so that the `idle` after restoring
    // proves they were not stored.
    store.dispatch(new UpdateFirmwareProgressChangedAction(lamp, 'readyForUpdate', undefined, new ClosedUnitRangeValue(1)));
    // The trip through JSON text makes sure that the stored form holds plain JSON values only.
    const json = JSON.parse(JSON.stringify(transformBleFirmwareUpdate(store.state.firmware).toJson()));
    expect(Object.keys(json.updates[0])).toEqual(['lightId', 'releaseNotes', 'version', 'versionName', 'firmwareUrl', 'firmwareMd5Hash', 'firmwareSize']);
    const restored = untransformBleFirmwareUpdate(PersistentBleFirmwareUpdateState.fromJson(json));
    expect(restored.updates[0]!.status).toBe('idle');
    // The time is that of the store's fixed clock when the offer was found.
    expect(restored.firmwareUpdateAvailableSince.since).toEqual(at('2026-01-05T06:00:00Z'));
    expect(untransformBleFirmwareUpdate(PersistentBleFirmwareUpdateState.fromJson({ updates: null, latestFirmwareUpdateCheck: null, firmwareUpdateAvailableSince: null }))).toEqual(BleFirmwareUpdateState.initial);
  });

  // In January Berlin is one hour ahead of UTC and New York five behind, so 06:00 UTC is stored as
  // 07:00 or 01:00.
  it.each([
    ['the phone zone of Berlin', 'Europe/Berlin', '2026-01-05T07:00:00.000'],
    ['the phone zone of New York', 'America/New_York', '2026-01-05T01:00:00.000'],
  ])('stored times are local dates and times with milliseconds and no zone, in %s', (_, zone, local) => {
    withPhoneZone(zone, () => {
      const state = new PersistentBleFirmwareUpdateState([], at('2026-01-05T06:00:00Z'), at('2026-01-05T06:00:00.000250Z'));
      // The second time has 250 microseconds more, which lengthens its fraction from `.000` to
      // `.000250`, so nothing below a millisecond is lost.
      expect(state.toJson()).toEqual({ updates: [], latestFirmwareUpdateCheck: local, firmwareUpdateAvailableSince: local.replace('.000', '.000250') });
      // Reading back has to happen in the same zone, as the stored text does not say which zone it
      // was written in.
      expect(PersistentBleFirmwareUpdateState.fromJson(state.toJson())).toEqual(state);
    });
  });

  // With the phone in Berlin both texts mean the same instant, 06:00 UTC.
  it.each([
    ['a local date and time', '2026-01-05T07:00:00.000'],
    ['an instant, as earlier versions stored it', '2026-01-05T06:00:00Z'],
  ])('reads %s, keeping the slice', (_, text) => {
    withPhoneZone('Europe/Berlin', () => {
      const read = PersistentBleFirmwareUpdateState.fromJson({ updates: [], latestFirmwareUpdateCheck: text, firmwareUpdateAvailableSince: text });
      expect([read.latestFirmwareUpdateCheck, read.firmwareUpdateAvailableSince]).toEqual([at('2026-01-05T06:00:00Z'), at('2026-01-05T06:00:00Z')]);
    });
  });

  it('a time that is no date and time fails the read with a clear error', () => {
    expect(() => PersistentBleFirmwareUpdateState.fromJson({ updates: [], latestFirmwareUpdateCheck: 'yesterday', firmwareUpdateAvailableSince: null })).toThrow(
      /"latestFirmwareUpdateCheck" is not an ISO 8601 date and time/,
    );
  });
});
