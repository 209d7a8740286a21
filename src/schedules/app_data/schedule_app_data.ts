import { ByteDataReader, Exception, LimitingUTF8Encoder, SaferUTF8Decoder, Uuid, ValueRecord } from '../../utils';
import { scheduleTypes, type Microseconds, type ScheduleType } from '../model/schedule_params';

// The record the app keeps inside each light schedule, little-endian:
// version (1) | id (16) | type index (1) | timer seconds, FFFFFFFF when none (4) | name length (1) | name (<= 32) | enabled (1, version 1 only)

/** What version 0 held: everything but the switched-on flag. */
export class ScheduleAppDataV0 extends ValueRecord {
  constructor(
    readonly persistentId: Uuid,
    readonly type: ScheduleType,
    readonly timerInterval: Microseconds | undefined,
    readonly name: string,
  ) {
    super();
  }
}

/** The record written today; `enabled` is whether the user has the schedule switched on. */
export class ScheduleAppDataV1 extends ValueRecord {
  constructor(
    readonly persistentId: Uuid,
    readonly type: ScheduleType,
    readonly timerInterval: Microseconds | undefined,
    readonly name: string,
    readonly enabled: boolean,
  ) {
    super();
  }
}

const maxNameBytes = 32;
/** Version, id, type, interval, name length and the switched-on flag. */
const fixedBytes = 24;
const noInterval = 0xffffffff;
const microsecondsPerSecond = 1_000_000;
const nameLimiter = new LimitingUTF8Encoder(maxNameBytes);
const utf8 = new TextEncoder();
const nameDecoder = new SaferUTF8Decoder();

/** The name within its 32 bytes; a name that fits whole (nearly every one) is encoded once, without the cut's walk. */
function encodeName(name: string): Uint8Array {
  const whole = utf8.encode(name);
  return whole.byteLength <= maxNameBytes ? whole : nameLimiter.convert(name);
}

function unsupportedVersion(version: number): Exception {
  return new Exception(`Schedule app data format v${version} is unsupported`);
}

/**
 * Writes version 1. The record's length is known before the first byte (24 + the name's), so it is
 * written straight into its own buffer: every save and synchronisation of a light encodes records.
 */
export const ScheduleAppDataV1Encoder = Object.freeze({
  convert(data: ScheduleAppDataV1): Uint8Array {
    const name = encodeName(data.name);
    const bytes = new Uint8Array(fixedBytes + name.byteLength);
    bytes[0] = 1;
    bytes.set(data.persistentId.bytes, 1);
    bytes[17] = scheduleTypes.indexOf(data.type);
    new DataView(bytes.buffer).setUint32(18, data.timerInterval === undefined ? noInterval : Math.trunc(data.timerInterval / microsecondsPerSecond), true);
    bytes[22] = name.byteLength;
    bytes.set(name, 23);
    bytes[23 + name.byteLength] = data.enabled ? 1 : 0;
    return bytes;
  },
});

/** Reads the fields both versions share, after checking the version byte. */
function readSharedFields(bytes: Uint8Array, version: number): { reader: ByteDataReader; data: ScheduleAppDataV0 } {
  const reader = ByteDataReader.fromData(bytes);
  const found = reader.getUint8();
  if (found !== version) throw unsupportedVersion(found);
  const persistentId = new Uuid(reader.getUint8List(16));
  const type = scheduleTypes[reader.getUint8()];
  if (type === undefined) throw new Exception('Invalid schedule type');
  const seconds = reader.getUint32();
  const name = nameDecoder.convert(reader.getUint8List(reader.getUint8()));
  return { reader, data: new ScheduleAppDataV0(persistentId, type, seconds === noInterval ? undefined : seconds * microsecondsPerSecond, name) };
}

export const ScheduleAppDataV0Decoder = Object.freeze({
  convert(bytes: Uint8Array): ScheduleAppDataV0 {
    return readSharedFields(bytes, 0).data;
  },
});

export const ScheduleAppDataV1Decoder = Object.freeze({
  convert(bytes: Uint8Array): ScheduleAppDataV1 {
    const { reader, data } = readSharedFields(bytes, 1);
    const enabled = reader.getUint8() !== 0;
    return new ScheduleAppDataV1(data.persistentId, data.type, data.timerInterval, data.name, enabled);
  },
});

/** Reads either version; a version-0 record comes back with `enabled` not set. */
export const ScheduleAppDataDecoder = Object.freeze({
  convert(bytes: Uint8Array): ScheduleAppDataV1 {
    const version = ByteDataReader.fromData(bytes).getUint8();
    if (version === 1) return ScheduleAppDataV1Decoder.convert(bytes);
    if (version !== 0) throw unsupportedVersion(version);
    const data = ScheduleAppDataV0Decoder.convert(bytes);
    return new ScheduleAppDataV1(data.persistentId, data.type, data.timerInterval, data.name, false);
  },
});
