import { Temporal } from 'temporal-polyfill';
import { ClosedUnitRangeValue, FormatException, stored, storedRecord, ValueRecord, type JsonObject, type StoredField } from '../utils';
import { LightId } from '../light_state';
import { BleFirmwareUpdateState, FirmwareUpdate, FirmwareUpdateAvailableSince, FirmwareUpdateStatus } from './firmware_update_state';

/** One offered update as stored: the offer only, never its progress. */
export class PersistentUpdate extends ValueRecord {
  constructor(
    readonly lightId: string,
    readonly releaseNotes: string | undefined,
    readonly version: number,
    readonly versionName: string | undefined,
    readonly firmwareUrl: string,
    readonly firmwareMd5Hash: string,
    readonly firmwareSize: number,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentUpdate {
    return updateFields.read(json);
  }

  toJson(): JsonObject {
    return updateFields.write(this);
  }
}

const updateFields = storedRecord(PersistentUpdate, {
  lightId: stored.text,
  releaseNotes: stored.optionalText,
  version: stored.integer,
  versionName: stored.optionalText,
  firmwareUrl: stored.text,
  firmwareMd5Hash: stored.text,
  firmwareSize: stored.integer,
});

// A time point as ISO 8601 text of the instant, so a change of the phone's zone does not move it.
const optionalInstant: StoredField<Temporal.Instant | undefined> = {
  read: (json, key, record) => {
    const text = stored.optionalText.read(json, key, record);
    if (text === undefined) return undefined;
    try {
      return Temporal.Instant.from(text);
    } catch {
      throw new FormatException(`${record}: "${key}" is not an ISO 8601 time point`);
    }
  },
  write: (value) => value?.toString() ?? null,
};

/** The stored "bleFirmwareUpdate": the offers and the two times; the checks are not kept. */
export class PersistentBleFirmwareUpdateState extends ValueRecord {
  constructor(
    readonly updates: readonly PersistentUpdate[] | undefined,
    readonly latestFirmwareUpdateCheck: Temporal.Instant | undefined,
    readonly firmwareUpdateAvailableSince: Temporal.Instant | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): PersistentBleFirmwareUpdateState {
    return stateFields.read(json);
  }

  toJson(): JsonObject {
    return stateFields.write(this);
  }
}

const stateFields = storedRecord(PersistentBleFirmwareUpdateState, {
  updates: stored.optionalRecordList(PersistentUpdate),
  latestFirmwareUpdateCheck: optionalInstant,
  firmwareUpdateAvailableSince: optionalInstant,
});

export function transformBleFirmwareUpdate(state: BleFirmwareUpdateState): PersistentBleFirmwareUpdateState {
  return new PersistentBleFirmwareUpdateState(
    state.updates.map(
      (update) => new PersistentUpdate(update.lightId.id, update.releaseNotes, update.version, update.versionName, update.firmwareUrl, update.firmwareMd5Hash, update.firmwareSize),
    ),
    state.latestFirmwareUpdateCheck,
    state.firmwareUpdateAvailableSince.since,
  );
}

/** Restored offers are idle with no progress. */
export function untransformBleFirmwareUpdate(persisted: PersistentBleFirmwareUpdateState | undefined): BleFirmwareUpdateState {
  if (persisted === undefined) return BleFirmwareUpdateState.initial;
  const none = new ClosedUnitRangeValue(0);
  return new BleFirmwareUpdateState(
    (persisted.updates ?? []).map(
      (update) =>
        new FirmwareUpdate(
          new LightId(update.lightId),
          update.releaseNotes ?? '',
          update.version,
          update.versionName ?? '',
          update.firmwareUrl,
          update.firmwareMd5Hash,
          update.firmwareSize,
          none,
          none,
          FirmwareUpdateStatus.idle,
        ),
    ),
    [],
    persisted.latestFirmwareUpdateCheck,
    new FirmwareUpdateAvailableSince(persisted.firmwareUpdateAvailableSince),
  );
}
