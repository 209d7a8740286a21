/*
 * These are the messages that take a light's firmware from check to offer, download, transfer and
 * install. The middleware turns the requests into work and dispatches the outcomes as further
 * actions, which the reducers fold into the slice. They carry read-only data and no logic; where
 * an action has a light's id, that id finds the matching entry in the state.
 */
import { SingletonAction, ValueRecord, type ClosedUnitRangeValue } from '../utils';
import type { LightId } from '../light_state';
import type { FirmwareCheckOperationId, FirmwareUpdateStatus } from './firmware_update_state';

export class CheckForFirmwareUpdateAction extends ValueRecord {
  constructor(
    readonly operationId: FirmwareCheckOperationId,
    readonly lightId: LightId,
  ) {
    super();
  }
}

/**
 * Sent when a check ends either way: error stays undefined on success, including when no newer
 * firmware was found. The reducer ignores it unless operationId is that of the light's listed
 * check.
 */
export class FirmwareUpdateCheckFinishedAction extends ValueRecord {
  constructor(
    readonly operationId: FirmwareCheckOperationId,
    readonly lightId: LightId,
    readonly error?: unknown,
  ) {
    super();
  }
}

export class LightFirmwareUpdateFoundAction extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly releaseNotes: string,
    readonly version: number,
    readonly versionName: string,
    readonly firmwareUrl: string,
    readonly firmwareMd5Hash: string,
    readonly firmwareSize: number,
  ) {
    super();
  }
}

/** Download the light's offered firmware; with `shouldApply` the light installs it after the transfer. */
export class DownloadFirmwareUpdateAction extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly shouldApply: boolean,
  ) {
    super();
  }
}

/** Transfer a downloaded image to the light; the Bluetooth middleware does it. */
export class UpdateFirmwareAction extends ValueRecord {
  constructor(
    readonly id: LightId,
    readonly data: Uint8Array,
    readonly version: number,
    readonly shouldApply: boolean,
  ) {
    super();
  }
}

/**
 * A report may leave out download and upload. With status failed and neither given, the reducer
 * changes the status and keeps both earlier progress values.
 */
export class UpdateFirmwareProgressChangedAction extends ValueRecord {
  constructor(
    readonly id: LightId,
    readonly status: FirmwareUpdateStatus,
    readonly download?: ClosedUnitRangeValue,
    readonly upload?: ClosedUnitRangeValue,
    readonly error?: unknown,
  ) {
    super();
  }
}

/** Have the light install the transferred firmware; the Bluetooth middleware does it. */
export class ApplyUpdateAction extends ValueRecord {
  constructor(readonly id: LightId) {
    super();
  }
}

export class SetLightUpdateAvailableSinceAction extends ValueRecord {
  constructor(readonly force: boolean) {
    super();
  }
}

export class ClearLightUpdateAvailableSinceAction extends SingletonAction {}
