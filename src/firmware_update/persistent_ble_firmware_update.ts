/*
 * Converts the firmware slice to and from its stored JSON form. On saving,
 * transformBleFirmwareUpdate strips the state down to persistent records, whose toJson writes them
 * through field tables; loading runs the same path backwards through fromJson and
 * untransformBleFirmwareUpdate. Progress, status and checks are lost on the way, as they describe
 * work that does not outlive the process. Times are written as local text and turned back into
 * instants on reading.
 */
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
    // The table is declared below because it needs the finished class; it is looked up only when
    // this method is called, after the module has loaded.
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

/** The phone's local date and time of `instant`, with milliseconds (microseconds when not zero) and no zone. */
function localTimeText(instant: Temporal.Instant): string {
  const local = instant.toZonedDateTimeISO(Temporal.Now.timeZoneId()).toPlainDateTime();
  // A time with 250 ms ends in .250, one with 250 ms and 7 µs in .250007. Digits beyond
  // microseconds are cut off.
  return local.toString({ fractionalSecondDigits: local.microsecond === 0 && local.nanosecond === 0 ? 3 : 6 });
}

/** A stored time: a local date and time of the phone's zone, as written, or an instant with a zone, as earlier versions wrote it. */
function readTime(text: string): Temporal.Instant {
  try {
    // This has to be tried first. It accepts only text with an offset or Z and throws on a plain
    // local time, whereas PlainDateTime would take 12:00+02:00 as 12:00 and ignore the offset.
    return Temporal.Instant.from(text);
  } catch {
    // A local time that occurs twice, as when clocks go back, becomes the earlier instant. Text
    // that is no date and time throws here too, and optionalTime turns that into a
    // FormatException.
    return Temporal.PlainDateTime.from(text).toZonedDateTime(Temporal.Now.timeZoneId()).toInstant();
  }
}

const optionalTime: StoredField<Temporal.Instant | undefined> = {
  read: (json, key, record) => {
    const text = stored.optionalText.read(json, key, record);
    if (text === undefined) return undefined;
    try {
      return readTime(text);
    } catch {
      throw new FormatException(`${record}: "${key}" is not an ISO 8601 date and time`);
    }
  },
  // Null keeps the key in the JSON text, where an undefined value would be left out.
  write: (value) => (value === undefined ? null : localTimeText(value)),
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
  latestFirmwareUpdateCheck: optionalTime,
  firmwareUpdateAvailableSince: optionalTime,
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
  // Idle is a status from which a download may start, so a transfer cut off by a restart can begin
  // again: when a light reports image 5 and the restored offer is 7, the middleware requests the
  // download anew. The checks start empty because no request is running behind them any more.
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
