/*
 * Defines the immutable records of the firmware slice: the offers with their progress, the checks
 * and two times. The reducers replace records instead of changing them, using copyWith for an
 * offer under way. A light's id links offers and checks to the light, and an operation id tells
 * one check of a light from the next.
 */
import type { Temporal } from 'temporal-polyfill';
import { StringId, ValueRecord, type ClosedUnitRangeValue } from '../utils';
import type { LightId } from '../light_state';

/**
 * The object gives the values and the type of the same name their union. The middleware starts a
 * download only from idle, failed or readyForUpdate, and turns applying into failed when the light
 * reports an image older than the offer.
 */
export const FirmwareUpdateStatus = {
  idle: 'idle',
  downloading: 'downloading',
  uploading: 'uploading',
  validating: 'validating',
  readyForUpdate: 'readyForUpdate',
  applying: 'applying',
  failed: 'failed',
} as const;
export type FirmwareUpdateStatus = (typeof FirmwareUpdateStatus)[keyof typeof FirmwareUpdateStatus];

export const FirmwareCheckStatus = { checking: 'checking', done: 'done' } as const;
export type FirmwareCheckStatus = (typeof FirmwareCheckStatus)[keyof typeof FirmwareCheckStatus];

/** One firmware check, made from a random version-4 UUID by its sender. */
export class FirmwareCheckOperationId extends StringId {}

/** The firmware on offer for one light and how far its download and transfer are. */
export class FirmwareUpdate extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly releaseNotes: string,
    readonly version: number,
    readonly versionName: string,
    readonly firmwareUrl: string,
    readonly firmwareMd5Hash: string,
    readonly firmwareSize: number,
    readonly downloadProgress: ClosedUnitRangeValue,
    readonly uploadProgress: ClosedUnitRangeValue,
    readonly status: FirmwareUpdateStatus,
  ) {
    super();
  }

  /**
   * A change left out or undefined keeps the current value. Zero progress is an object, so it does
   * replace the old value: from 0.4, passing a range value of 0 gives 0, while passing only a
   * status leaves 0.4.
   */
  copyWith(changes: { readonly downloadProgress?: ClosedUnitRangeValue; readonly status?: FirmwareUpdateStatus; readonly uploadProgress?: ClosedUnitRangeValue }): FirmwareUpdate {
    return new FirmwareUpdate(
      this.lightId,
      this.releaseNotes,
      this.version,
      this.versionName,
      this.firmwareUrl,
      this.firmwareMd5Hash,
      this.firmwareSize,
      changes.downloadProgress ?? this.downloadProgress,
      changes.uploadProgress ?? this.uploadProgress,
      changes.status ?? this.status,
    );
  }
}

/**
 * There is no failed status: a check that failed is done with an error, one that succeeded is done
 * without.
 */
export class FirmwareCheck extends ValueRecord {
  constructor(
    readonly operationId: FirmwareCheckOperationId,
    readonly lightId: LightId,
    readonly status: FirmwareCheckStatus,
    readonly error?: unknown,
  ) {
    super();
  }
}

/** Since when an update has been waiting to be applied. */
export class FirmwareUpdateAvailableSince extends ValueRecord {
  constructor(readonly since: Temporal.Instant | undefined) {
    super();
  }
}

/** The firmware updates of Bluetooth lights: offers and progress, checks, the last automatic check. */
export class BleFirmwareUpdateState extends ValueRecord {
  constructor(
    readonly updates: readonly FirmwareUpdate[],
    readonly firmwareChecks: readonly FirmwareCheck[],
    readonly latestFirmwareUpdateCheck: Temporal.Instant | undefined,
    readonly firmwareUpdateAvailableSince: FirmwareUpdateAvailableSince,
  ) {
    super();
  }

  /**
   * The static value is built while the class is evaluated, so FirmwareUpdateAvailableSince has to
   * be declared above. With no latest check, the first automatic check is due at once.
   */
  static readonly initial = new BleFirmwareUpdateState([], [], undefined, new FirmwareUpdateAvailableSince(undefined));
}
