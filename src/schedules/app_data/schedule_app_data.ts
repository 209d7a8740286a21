import { Exception, OutOfRangeException, SaferUTF8Decoder, Uuid, ValueRecord } from '../../utils';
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
const nameOffset = 23;
const noInterval = 0xffffffff;
const microsecondsPerSecond = 1_000_000;
const utf8 = new TextEncoder();
const nameDecoder = new SaferUTF8Decoder();
const typeIndices: ReadonlyMap<ScheduleType, number> = new Map(scheduleTypes.map((type, index) => [type, index]));
/**
 * Names pass through one buffer both ways, with a view of each length made once: a view of a
 * freshly made record would move its bytes off the heap, which costs more than the whole copy.
 */
const nameScratch = new Uint8Array(maxNameBytes);
const nameViews = Array.from({ length: maxNameBytes + 1 }, (_, length) => nameScratch.subarray(0, length));

function unsupportedVersion(version: number): Exception {
  return new Exception(`Schedule app data format v${version} is unsupported`);
}

/**
 * Writes version 1 into one buffer of the record's exact length: every save and synchronisation
 * of a light encodes records. The name is encoded first, as many whole code points as fit its
 * 32 bytes (what `encodeInto` writes never ends inside a code point).
 */
export const ScheduleAppDataV1Encoder = Object.freeze({
  convert(data: ScheduleAppDataV1): Uint8Array {
    const { written } = utf8.encodeInto(data.name, nameScratch);
    const buffer = new Uint8Array(fixedBytes + written);
    buffer[0] = 1;
    const id = data.persistentId.bytes;
    for (let index = 0; index < 16; index++) buffer[1 + index] = id[index]!;
    buffer[17] = typeIndices.get(data.type)!;
    const interval = data.timerInterval === undefined ? noInterval : Math.trunc(data.timerInterval / microsecondsPerSecond);
    buffer[18] = interval & 0xff;
    buffer[19] = (interval >>> 8) & 0xff;
    buffer[20] = (interval >>> 16) & 0xff;
    buffer[21] = (interval >>> 24) & 0xff;
    buffer[22] = written;
    for (let index = 0; index < written; index++) buffer[nameOffset + index] = nameScratch[index]!;
    buffer[nameOffset + written] = data.enabled ? 1 : 0;
    return buffer;
  },
});

/** Fails as a byte reader does when a field would end at `final`, past the end of `bytes`. */
function requireLength(bytes: Uint8Array, final: number): void {
  if (final > bytes.byteLength) throw new OutOfRangeException(final, 'Final offset', bytes.byteLength);
}

/** The name at its offset; one longer than this app writes (another writer's) is read as it is. */
function decodeName(bytes: Uint8Array, length: number): string {
  if (length > maxNameBytes) return nameDecoder.convert(bytes.subarray(nameOffset, nameOffset + length));
  for (let index = 0; index < length; index++) nameScratch[index] = bytes[nameOffset + index]!;
  return nameDecoder.convert(nameViews[length]!);
}

/**
 * Reads version 1, or version 0 as version 1 without its switched-on flag, field by field in
 * place: the first field that does not fit fails, with the offset where it would have ended.
 */
function readV1(bytes: Uint8Array, version: 0 | 1): ScheduleAppDataV1 {
  requireLength(bytes, 1);
  if (bytes[0] !== version) throw unsupportedVersion(bytes[0]!);
  requireLength(bytes, 17);
  const idBytes: number[] = [];
  for (let index = 1; index < 17; index++) idBytes.push(bytes[index]!);
  const persistentId = new Uuid(idBytes);
  requireLength(bytes, 18);
  const type = scheduleTypes[bytes[17]!];
  if (type === undefined) throw new Exception('Invalid schedule type');
  requireLength(bytes, 22);
  const seconds = (bytes[18]! | (bytes[19]! << 8) | (bytes[20]! << 16) | (bytes[21]! << 24)) >>> 0;
  requireLength(bytes, nameOffset);
  const nameLength = bytes[22]!;
  const nameEnd = nameOffset + nameLength;
  requireLength(bytes, nameEnd);
  const name = decodeName(bytes, nameLength);
  const timerInterval = seconds === noInterval ? undefined : seconds * microsecondsPerSecond;
  if (version === 0) return new ScheduleAppDataV1(persistentId, type, timerInterval, name, false);
  requireLength(bytes, nameEnd + 1);
  return new ScheduleAppDataV1(persistentId, type, timerInterval, name, bytes[nameEnd] !== 0);
}

export const ScheduleAppDataV0Decoder = Object.freeze({
  convert(bytes: Uint8Array): ScheduleAppDataV0 {
    const { persistentId, type, timerInterval, name } = readV1(bytes, 0);
    return new ScheduleAppDataV0(persistentId, type, timerInterval, name);
  },
});

export const ScheduleAppDataV1Decoder = Object.freeze({
  convert(bytes: Uint8Array): ScheduleAppDataV1 {
    return readV1(bytes, 1);
  },
});

/** Reads either version; a version-0 record comes back with `enabled` not set. */
export const ScheduleAppDataDecoder = Object.freeze({
  convert(bytes: Uint8Array): ScheduleAppDataV1 {
    requireLength(bytes, 1);
    const version = bytes[0]!;
    if (version !== 0 && version !== 1) throw unsupportedVersion(version);
    return readV1(bytes, version);
  },
});
