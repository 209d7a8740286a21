import { ArgumentError } from './errors';
import { FormatException } from './eui64';
import {
  asJsonObject,
  readBool,
  readNumber,
  readOptionalNumber,
  readEui64Text,
  readInteger,
  readObject,
  readObjectList,
  readOptionalInteger,
  readOptionalObject,
  readOptionalText,
  readReadableObjectList,
  readStoredName,
  readText,
  readTextList,
  type JsonObject,
} from './stored_json';
import type { ValueRecord } from './value_record';

// One field table per persisted record: the table gives the record its reader and its writer, so
// a record declares each stored key once, beside the kind of value stored under it.

/** How one field of a stored record is read from under its key and written back. */
export interface StoredField<T> {
  /** Fails with a FormatException when the value under `key` does not fit. */
  readonly read: (json: JsonObject, key: string, record: string) => T;
  /** The field's JSON value; an absent optional value is written as null. */
  readonly write: (value: T) => unknown;
}

/** A record with a JSON form of its own. */
interface Writable {
  toJson(): unknown;
}

/** A stored record's class. Its reader is looked up at each read rather than when the table is made. */
interface StoredRecordClass<T> {
  fromJson(json: JsonObject): T;
}

const asIs = (value: unknown): unknown => value;
const orNull = (value: unknown): unknown => value ?? null;
const recordJson = (value: Writable) => value.toJson();

function field<T>(read: (json: JsonObject, key: string, record: string) => T, write: (value: T) => unknown = asIs): StoredField<T> {
  return { read, write };
}

/** The kinds of stored fields. */
export const stored = {
  text: field(readText),
  /** Null or missing when absent. */
  optionalText: field<string | undefined>(readOptionalText, orNull),
  bool: field(readBool),
  /** Any JSON number. */
  number: field(readNumber),
  /** Any JSON number; null or missing when absent. */
  optionalNumber: field<number | undefined>(readOptionalNumber, orNull),
  /** A whole number within the safe range. */
  integer: field(readInteger),
  /** A whole number within the safe range; null or missing when absent. */
  optionalInteger: field<number | undefined>(readOptionalInteger, orNull),
  /** The text of an EUI-64 as stored: eight hexadecimal bytes joined by ":". */
  eui64Text: field(readEui64Text),
  textList: field<readonly string[]>(readTextList, (list) => [...list]),
  /** Null or missing when absent. */
  optionalTextList: field<readonly string[] | undefined>(
    (json, key, record) => ((json[key] ?? undefined) === undefined ? undefined : readTextList(json, key, record)),
    (list) => (list === undefined ? null : [...list]),
  ),
  /** One of `names`, stored as itself; a failure lists the names in their order. */
  name: <N extends string>(names: readonly N[]) => field<N>((json, key) => readStoredName(json, key, names)),
  record: <T extends Writable>(type: StoredRecordClass<T>) => field<T>((json, key, record) => readObject(json, key, record, (object) => type.fromJson(object)), recordJson),
  /** Null or missing when absent. */
  optionalRecord: <T extends Writable>(type: StoredRecordClass<T>) =>
    field<T | undefined>(
      (json, key, record) => readOptionalObject(json, key, record, (object) => type.fromJson(object)),
      (value) => value?.toJson() ?? null,
    ),
  recordList: <T extends Writable>(type: StoredRecordClass<T>) =>
    field<readonly T[]>((json, key, record) => readObjectList(json, key, record, (element) => type.fromJson(element)), (list) => list.map(recordJson)),
  /** Null or missing when absent. */
  optionalRecordList: <T extends Writable>(type: StoredRecordClass<T>) =>
    field<readonly T[] | undefined>(
      (json, key, record) => ((json[key] ?? undefined) === undefined ? undefined : readObjectList(json, key, record, (element) => type.fromJson(element))),
      (list) => list?.map(recordJson) ?? null,
    ),
  /** Null or missing when absent; an entry that cannot be read is left out and logged, the others kept. */
  optionalReadableRecordList: <T extends Writable>(type: StoredRecordClass<T>) =>
    field<readonly T[] | undefined>(
      (json, key, record) => ((json[key] ?? undefined) === undefined ? undefined : readReadableObjectList(json, key, record, (element) => type.fromJson(element))),
      (list) => list?.map(recordJson) ?? null,
    ),
  /** `field` whose failures begin with the record and the key, for a reader whose own message names neither. */
  locating: <T>({ read, write }: StoredField<T>): StoredField<T> =>
    field((json, key, record) => {
      try {
        return read(json, key, record);
      } catch (error) {
        if (!(error instanceof FormatException)) throw error;
        throw new FormatException(`${record}: "${key}": ${error.message}`);
      }
    }, write),
};

/** The reader and the writer a field table gives its record. */
export interface StoredRecord<R> {
  /** Reads a decoded JSON object; fails with a FormatException naming the record and the key of the first value that does not fit. */
  read(json: unknown): R;
  /** Every field under its key, in field order. */
  write(record: R): JsonObject;
}

/** A field table: each field of the record, in its declaration order, with the kind of value stored under its name. */
export type StoredFields<R, K extends keyof R> = { readonly [P in K]: StoredField<R[P]> };

/**
 * The reader and the writer of `type` from its field table. The table lists the record's fields in
 * their declaration order, which is the order of the constructor's parameters and of the written
 * keys; the first record read or written checks that. `name` is the record named by failures
 * (the class's own name unless given).
 */
export function storedRecord<R extends ValueRecord, K extends keyof R & string>(
  type: abstract new (...values: never[]) => R,
  fields: StoredFields<R, K>,
  { name = type.name }: { readonly name?: string } = {},
): StoredRecord<R> {
  const make = type as unknown as new (...values: unknown[]) => R;
  const keys = Object.keys(fields) as K[];
  let checked = false;
  const checkedAgainst = (record: R): R => {
    if (checked) return record;
    const own = Object.keys(record);
    if (own.length !== keys.length || own.some((key, index) => key !== keys[index])) {
      throw new ArgumentError(`${name}: the field table lists ${keys.join(', ')}, the record holds ${own.join(', ')}`);
    }
    checked = true;
    return record;
  };
  return {
    read(json) {
      const object = asJsonObject(json, name);
      return checkedAgainst(new make(...keys.map((key) => fields[key].read(object, key, name))));
    },
    write(record) {
      checkedAgainst(record);
      const json: Record<string, unknown> = {};
      for (const key of keys) json[key] = fields[key].write(record[key]);
      return json;
    },
  };
}
