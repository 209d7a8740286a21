import { ArgumentError, identityHash, numberHash, stringHash } from '../../../utils';
import { describeJson, isJsonObject, type JsonValue } from './json';
import { ReadFailure } from './read_failure';
import { absentHash, readRecord, schemaOf, writeRecord, type CompiledField, type RecordConstructor, type ResourceRecord } from './resource_record';

/** The forms of a record family: two read from the bridge, two written as request bodies. */
export type Form = 'Added' | 'Updated' | 'Add' | 'Update';

/** In a request body: written always (the field must be given) or only when set. */
export type Presence = 'always' | 'optional';

/**
 * Where a field appears. Every field is in both read forms (always optional there)
 * unless `read` is false; it is in a request-body form only when that form's
 * presence is given.
 */
export interface FieldOptions {
  readonly read?: false;
  readonly add?: Presence;
  readonly update?: Presence;
}

/** What a field needs of the family it nests. */
export interface NestedFamily {
  readonly familyName: string;
  /** Whether its Added form has `asUpdated`. */
  readonly convertsToUpdated: boolean;
  formClass(form: Form): RecordConstructor | undefined;
}

type PlainKind = 'string' | 'integer' | 'number' | 'boolean' | 'map' | 'strings';

export type ValueKind =
  | { readonly kind: PlainKind }
  | { readonly kind: 'record' | 'records'; readonly family: NestedFamily };

/** One row of a family's field table: JSON key, value kind and where it appears. */
export interface FieldSpec<V extends ValueKind = ValueKind, O extends FieldOptions = FieldOptions> {
  readonly key: string;
  readonly value: V;
  readonly options: O;
}

/** The options of a field that appears in the read forms only. */
type NoOptions = Record<never, never>;

function spec<V extends ValueKind, O extends FieldOptions>(key: string, value: V, options: O | undefined): FieldSpec<V, O> {
  return { key, value, options: options ?? ({} as O) };
}

/** The field kinds of the resource tables. */
export const field = {
  string: <const O extends FieldOptions = NoOptions>(key: string, options?: O) => spec(key, { kind: 'string' } as const, options),
  /** A whole JSON number; a fraction fails the read. */
  integer: <const O extends FieldOptions = NoOptions>(key: string, options?: O) => spec(key, { kind: 'integer' } as const, options),
  /** Any JSON number; a JSON null fails the read. */
  number: <const O extends FieldOptions = NoOptions>(key: string, options?: O) => spec(key, { kind: 'number' } as const, options),
  boolean: <const O extends FieldOptions = NoOptions>(key: string, options?: O) => spec(key, { kind: 'boolean' } as const, options),
  /** A free-form JSON object, kept as read and compared by identity. */
  map: <const O extends FieldOptions = NoOptions>(key: string, options?: O) => spec(key, { kind: 'map' } as const, options),
  /** A list of texts; a JSON null entry is kept as an absent entry. */
  stringList: <const O extends FieldOptions = NoOptions>(key: string, options?: O) =>
    spec(key, { kind: 'strings' } as const, options),
  /** A nested record, in the form of its container. */
  record: <F extends NestedFamily, const O extends FieldOptions = NoOptions>(key: string, family: F, options?: O) =>
    spec(key, { kind: 'record', family } as const, options),
  /** A list of nested records, in the form of their container. */
  recordList: <F extends NestedFamily, const O extends FieldOptions = NoOptions>(key: string, family: F, options?: O) =>
    spec(key, { kind: 'records', family } as const, options),
};

type KindBehaviour = Omit<CompiledField, 'name' | 'key'>;

const same = (a: unknown, b: unknown) => a === b;
const keep = <T>(value: T) => value;

function mismatch(expected: string, value: unknown): ReadFailure {
  return new ReadFailure(expected, describeJson(value));
}

/** A JSON null of a text, integer, boolean or map field reads as absent. */
function nullable(read: (value: JsonValue) => unknown): (value: JsonValue) => unknown {
  return (value) => (value === null ? undefined : read(value));
}

function readList<T>(value: JsonValue, readElement: (element: JsonValue) => T): readonly T[] {
  if (!Array.isArray(value)) throw mismatch('an array', value);
  const list = new Array<T>(value.length);
  let index = 0;
  try {
    for (; index < value.length; index++) list[index] = readElement(value[index]);
  } catch (error) {
    if (error instanceof ReadFailure) error.within(`[${index}]`);
    throw error;
  }
  return Object.freeze(list);
}

function fixedList(value: unknown): unknown {
  return Object.isFrozen(value) ? value : Object.freeze((value as readonly unknown[]).slice());
}

function listEquals(equals: (a: unknown, b: unknown) => boolean): (a: unknown, b: unknown) => boolean {
  return (a, b) => {
    const first = a as readonly unknown[];
    const second = b as readonly unknown[];
    if (first.length !== second.length) return false;
    for (let i = 0; i < first.length; i++) if (!equals(first[i], second[i])) return false;
    return true;
  };
}

function listHash(hash: (element: unknown) => number): (value: unknown) => number {
  return (value) => {
    let result = 1;
    for (const element of value as readonly unknown[]) result = (Math.imul(result, 31) + hash(element)) | 0;
    return result;
  };
}

const plainBehaviour = (read: (value: JsonValue) => unknown, hash: (value: never) => number): KindBehaviour => ({
  read,
  write: (value) => value as JsonValue,
  equals: same,
  hash: hash as (value: unknown) => number,
  toUpdated: keep,
  normalize: keep,
});

const readString = (value: JsonValue) => {
  if (typeof value !== 'string') throw mismatch('a string', value);
  return value;
};

const plainKinds: Record<PlainKind, KindBehaviour> = {
  string: plainBehaviour(nullable(readString), stringHash),
  integer: plainBehaviour(
    nullable((value) => {
      if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch('an integer', value);
      return value;
    }),
    numberHash,
  ),
  number: plainBehaviour((value) => {
    if (typeof value !== 'number') throw mismatch('a number', value);
    return value;
  }, numberHash),
  boolean: plainBehaviour(
    nullable((value) => {
      if (typeof value !== 'boolean') throw mismatch('a boolean', value);
      return value;
    }),
    (value: boolean) => (value ? 1231 : 1237),
  ),
  map: plainBehaviour(
    nullable((value) => {
      if (!isJsonObject(value)) throw mismatch('an object', value);
      return value;
    }),
    identityHash,
  ),
  strings: {
    read: (value) => readList(value, nullable(readString)),
    write: (value) => Array.from(value as readonly (string | undefined)[], (text) => text ?? null),
    equals: listEquals(same),
    hash: listHash((text) => (text === undefined ? absentHash : stringHash(text as string))),
    toUpdated: (value) => Object.freeze((value as readonly string[]).slice()),
    normalize: fixedList,
  },
};

interface Convertible extends ResourceRecord {
  asUpdated(): ResourceRecord;
}

const recordEquals = (a: unknown, b: unknown) => (a as ResourceRecord).equals(b);
const recordHash = (value: unknown) => (value as ResourceRecord).hashCode();
const toUpdatedRecord = (value: unknown) => (value as Convertible).asUpdated();

function recordKind(form: RecordConstructor): KindBehaviour {
  // A record without fields never looks at its JSON value, so even a JSON null gives one.
  const { fields } = schemaOf(form.prototype);
  return {
    read: (value) => (value === null && fields.length === 0 ? new form() : readRecord(form, fields, value)),
    write: (value) => writeRecord(value as ResourceRecord),
    equals: recordEquals,
    hash: recordHash,
    toUpdated: toUpdatedRecord,
    normalize: keep,
  };
}

function recordListKind(form: RecordConstructor): KindBehaviour {
  const { fields } = schemaOf(form.prototype);
  const readElement = (element: JsonValue) => readRecord(form, fields, element);
  return {
    read: (value) => readList(value, readElement),
    write: (value) => (value as readonly ResourceRecord[]).map(writeRecord),
    equals: listEquals(recordEquals),
    hash: listHash(recordHash),
    toUpdated: (value) => Object.freeze((value as readonly ResourceRecord[]).map(toUpdatedRecord)),
    normalize: fixedList,
  };
}

/** The field `name` of the form `form` of the record family `recordName`. */
export function compileField(recordName: string, name: string, fieldSpec: FieldSpec, form: Form): CompiledField {
  const value = fieldSpec.value;
  if (!('family' in value)) return { name, key: fieldSpec.key, ...plainKinds[value.kind] };
  const nested = value.family.formClass(form);
  if (nested === undefined) {
    throw new ArgumentError(`${recordName}${form}.${name}: ${value.family.familyName} has no ${form} form`);
  }
  return { name, key: fieldSpec.key, ...(value.kind === 'record' ? recordKind(nested) : recordListKind(nested)) };
}
