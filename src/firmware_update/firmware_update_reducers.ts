/*
 * Folds the firmware actions into the slice's four parts: the offers, the checks, the time of the
 * last automatic check and the date since when an update waits. Three part reducers are module
 * constants; the fourth is built around a clock passed in. The combined reducer runs all four on
 * each action it handles and builds a new state only when at least one part came back as a
 * different object.
 */
import type { Temporal } from 'temporal-polyfill';
import { combineReducers, reducerOfParts, typedReducer, type Reducer } from '../store';
import { AutomaticFirmwareUpdateCheckDoneAction } from '../common_state';
import { ClosedUnitRangeValue } from '../utils';
import { DeviceInfoUpdatedAction, RemoveLightAction } from '../light_state';
import {
  CheckForFirmwareUpdateAction,
  ClearLightUpdateAvailableSinceAction,
  FirmwareUpdateCheckFinishedAction,
  LightFirmwareUpdateFoundAction,
  SetLightUpdateAvailableSinceAction,
  UpdateFirmwareProgressChangedAction,
} from './firmware_update_actions';
import { BleFirmwareUpdateState, FirmwareCheck, FirmwareCheckStatus, FirmwareUpdate, FirmwareUpdateAvailableSince, FirmwareUpdateStatus } from './firmware_update_state';

type Updates = readonly FirmwareUpdate[];
type Checks = readonly FirmwareCheck[];

/**
 * The two ends of the progress range: 0 for a transfer that has not begun, 1 for a download whose
 * bytes are all here.
 */
const none = new ClosedUnitRangeValue(0);
const complete = new ClosedUnitRangeValue(1);

/**
 * Holds the offers by light. Finding a newer offer replaces the light's listed one, so progress
 * reports can look up an entry by light id alone.
 */
export const firmwareUpdateReducer: Reducer<Updates> = combineReducers<Updates>(
  // The light already runs what was on offer.
  typedReducer(DeviceInfoUpdatedAction, (updates, action) => updates.filter((update) => !(update.lightId.equals(action.lightId) && update.version <= action.imageVersion))),
  typedReducer(UpdateFirmwareProgressChangedAction, (updates, action) => {
    const index = updates.findIndex((update) => update.lightId.equals(action.id));
    // A report for a light without an offer, such as one removed during its download, changes
    // nothing.
    if (index < 0) return updates;
    // With download 0.4 the entry becomes 0.4 and 0; with upload 0.4 it becomes 1 and 0.4. With
    // neither, both values are undefined and copyWith keeps the old ones.
    const update = updates[index]!;
    // A download report resets the transfer; a transfer report marks the download complete.
    const changed = update.copyWith({
      status: action.status,
      downloadProgress: action.upload !== undefined ? complete : action.download,
      uploadProgress: action.download !== undefined ? none : action.upload,
    });
    return updates.map((candidate, at) => (at === index ? changed : candidate));
  }),
  typedReducer(LightFirmwareUpdateFoundAction, (updates, action) => {
    const listed = updates.find((update) => update.lightId.equals(action.lightId));
    // A listed update that is not older stays, and no second one is appended.
    if (listed !== undefined && listed.version >= action.version) return updates;
    const found = new FirmwareUpdate(
      action.lightId,
      action.releaseNotes,
      action.version,
      action.versionName,
      action.firmwareUrl,
      action.firmwareMd5Hash,
      action.firmwareSize,
      none,
      none,
      FirmwareUpdateStatus.idle,
    );
    // The replaced offer is dropped by identity and the new one goes to the end, idle with no
    // progress. With version 5 listed, a find of 7 gets here, while a second find of 5 has already
    // returned.
    return [...updates.filter((update) => update !== listed), found];
  }),
  typedReducer(RemoveLightAction, (updates, action) => updates.filter((update) => !update.lightId.equals(action.params))),
);

/**
 * Keeps one check a light: starting a check removes the light's earlier entry, whether that was
 * done or not.
 */
export const firmwareCheckReducer: Reducer<Checks> = combineReducers<Checks>(
  typedReducer(CheckForFirmwareUpdateAction, (checks, action) => [
    ...checks.filter((check) => !check.lightId.equals(action.lightId)),
    new FirmwareCheck(action.operationId, action.lightId, FirmwareCheckStatus.checking),
  ]),
  typedReducer(FirmwareUpdateCheckFinishedAction, (checks, action) => {
    const running = checks.find((check) => check.lightId.equals(action.lightId) && check.operationId.equals(action.operationId));
    // The finish belongs to a check that has been replaced. If check A is followed by B for the
    // same light, the end of A finds no pair and B stays checking until its own end arrives.
    if (running === undefined) return checks;
    return [...checks.filter((check) => check !== running), new FirmwareCheck(action.operationId, action.lightId, FirmwareCheckStatus.done, action.error)];
  }),
);

const latestCheckReducer = typedReducer(AutomaticFirmwareUpdateCheckDoneAction, (_latest: Temporal.Instant | undefined, action) => action.when);

/** Since when updates are on offer: cleared on request; the first offer's date stays unless a later one is forced. */
function createAvailableSinceReducer(now: () => Temporal.Instant): Reducer<FirmwareUpdateAvailableSince> {
  // After a clear, since is undefined again, so the next set action stamps a new date even without
  // force.
  return combineReducers<FirmwareUpdateAvailableSince>(
    typedReducer(ClearLightUpdateAvailableSinceAction, () => new FirmwareUpdateAvailableSince(undefined)),
    typedReducer(SetLightUpdateAvailableSinceAction, (availableSince, action) =>
      availableSince.since === undefined || action.force ? new FirmwareUpdateAvailableSince(now()) : availableSince,
    ),
  );
}

/** The slice's reducer; `now` is the phone's clock, read when an update becomes available. */
export function createBleFirmwareUpdateReducer(now: () => Temporal.Instant): Reducer<BleFirmwareUpdateState> {
  const availableSinceReducer = createAvailableSinceReducer(now);
  return reducerOfParts(
    [latestCheckReducer, availableSinceReducer, firmwareUpdateReducer, firmwareCheckReducer],
    (state: BleFirmwareUpdateState, action: unknown): BleFirmwareUpdateState => {
      // Each part reads only its own field of the old state, so no part sees another's result for
      // this action and the order of these four calls does not matter.
      const latest = latestCheckReducer(state.latestFirmwareUpdateCheck, action);
      const availableSince = availableSinceReducer(state.firmwareUpdateAvailableSince, action);
      const updates = firmwareUpdateReducer(state.updates, action);
      const checks = firmwareCheckReducer(state.firmwareChecks, action);
      // The parts are compared by reference, not by content. Returning the same state object lets
      // a caller see by identity that nothing changed.
      if (updates === state.updates && checks === state.firmwareChecks && latest === state.latestFirmwareUpdateCheck && availableSince === state.firmwareUpdateAvailableSince) return state;
      return new BleFirmwareUpdateState(updates, checks, latest, availableSince);
    },
  );
}
