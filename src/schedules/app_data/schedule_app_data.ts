import { ByteDataReader, Exception, SaferUTF8Decoder, Uuid, ValueRecord } from '../../utils';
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
const utf8 = new TextEncoder();
const nameDecoder = new SaferUTF8Decoder();

function unsupportedVersion(version: number): Exception {
  return new Exception(`Schedule app data format v${version} is unsupported`);
}

/**
 * Writes version 1, straight into one buffer: every save and synchronisation of a light encodes
 * records. The name is encoded in place, as many whole code points as fit its 32 bytes (what
 * `encodeInto` writes never ends inside a code point).
 */
export const ScheduleAppDataV1Encoder = Object.freeze({
  convert(data: ScheduleAppDataV1): Uint8Array {
    const buffer = new Uint8Array(fixedBytes + maxNameBytes);
    buffer[0] = 1;
    const id = data.persistentId.bytes;
    for (let index = 0; index < 16; index++) buffer[1 + index] = id[index]!;
    buffer[17] = scheduleTypes.indexOf(data.type);
    const interval = data.timerInterval === undefined ? noInterval : Math.trunc(data.timerInterval / microsecondsPerSecond);
    buffer[18] = interval & 0xff;
    buffer[19] = (interval >>> 8) & 0xff;
    buffer[20] = (interval >>> 16) & 0xff;
    buffer[21] = (interval >>> 24) & 0xff;
    const { written } = utf8.encodeInto(data.name, buffer.subarray(23, 23 + maxNameBytes));
    buffer[22] = written;
    buffer[23 + written] = data.enabled ? 1 : 0;
    return buffer.slice(0, fixedBytes + written);
  },
});

interface SharedFields {
  readonly reader: ByteDataReader;
  readonly persistentId: Uuid;
  readonly type: ScheduleType;
  readonly timerInterval: Microseconds | undefined;
  readonly name: string;
}

/** Reads the fields both versions share, after checking the version byte. */
function readSharedFields(bytes: Uint8Array, version: number): SharedFields {
  const reader = ByteDataReader.fromData(bytes);
  const found = reader.getUint8();
  if (found !== version) throw unsupportedVersion(found);
  const persistentId = new Uuid(reader.getUint8List(16));
  const type = scheduleTypes[reader.getUint8()];
  if (type === undefined) throw new Exception('Invalid schedule type');
  const seconds = reader.getUint32();
  const name = nameDecoder.convert(reader.getUint8List(reader.getUint8()));
  return { reader, persistentId, type, timerInterval: seconds === noInterval ? undefined : seconds * microsecondsPerSecond, name };
}

export const ScheduleAppDataV0Decoder = Object.freeze({
  convert(bytes: Uint8Array): ScheduleAppDataV0 {
    const { persistentId, type, timerInterval, name } = readSharedFields(bytes, 0);
    return new ScheduleAppDataV0(persistentId, type, timerInterval, name);
  },
});

/** Reads version 1, or version 0 as version 1 without its switched-on flag. */
function readV1(bytes: Uint8Array, version: 0 | 1): ScheduleAppDataV1 {
  const { reader, persistentId, type, timerInterval, name } = readSharedFields(bytes, version);
  const enabled = version === 1 && reader.getUint8() !== 0;
  return new ScheduleAppDataV1(persistentId, type, timerInterval, name, enabled);
}

export const ScheduleAppDataV1Decoder = Object.freeze({
  convert(bytes: Uint8Array): ScheduleAppDataV1 {
    return readV1(bytes, 1);
  },
});

/** Reads either version; a version-0 record comes back with `enabled` not set. */
export const ScheduleAppDataDecoder = Object.freeze({
  convert(bytes: Uint8Array): ScheduleAppDataV1 {
    // An empty input fails in the reader, with its offset message.
    const version = bytes.byteLength > 0 ? bytes[0]! : ByteDataReader.fromData(bytes).getUint8();
    if (version !== 0 && version !== 1) throw unsupportedVersion(version);
    return readV1(bytes, version);
  },
});
