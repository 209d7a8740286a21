import { printable } from '../../../utils';
import { describeJson, isJsonObject, type JsonObject, type JsonValue } from './json';
import { deepestJsonNesting, nestsDeeperThan } from './json_depth';
import { formatPath, ReadFailure } from './read_failure';
import { ResourceFormatException } from './resource_format_exception';

/** One field of one record form, compiled from its table entry. */
export interface CompiledField {
  /** The field's name in the record. */
  readonly name: string;
  /** The field's JSON key. */
  readonly key: string;
  /** Converts the value of a present key; a JSON null of a plain field gives undefined. */
  read(value: JsonValue): unknown;
  write(value: unknown): JsonValue;
  /** Equality of two present values. */
  equals(a: unknown, b: unknown): boolean;
  /** Hash of a present value. */
  hash(value: unknown): number;
  /** The value in the Updated form of the record (Added forms only). */
  toUpdated(value: unknown): unknown;
  /** The value as a record keeps it: lists become fixed-length copies. */
  normalize(value: unknown): unknown;
}

/** The fields of one record form, in its field order. */
export interface FormSchema {
  readonly recordName: string;
  readonly fields: readonly CompiledField[];
}

const schemaKey = Symbol('schema');

/** A record constructor made by the schema, taking its fields by name (or, from the reader, all values in field order). */
export interface RecordConstructor {
  new (init?: Readonly<Record<string, unknown>>, values?: readonly unknown[]): ResourceRecord;
  readonly prototype: ResourceRecord;
}

// An absent field hashes as this, so that absent and present values rarely collide.
export const absentHash = 2011;

type FieldValues = Readonly<Record<string, unknown>>;

function valuesOf(record: ResourceRecord): FieldValues {
  return record as unknown as FieldValues;
}

/**
 * The base of every bridge resource record. The record's form (its class) decides
 * its fields and their order; equality needs exactly the same class and equal
 * fields, the hash starts at 17 and takes h × 37 + each field's hash (an absent
 * field counts 2011; 32-bit wrapping, since hashes are never stored or sent).
 */
export abstract class ResourceRecord {
  declare readonly [schemaKey]: FormSchema;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const mine = valuesOf(this);
    const theirs = valuesOf(other as ResourceRecord);
    for (const field of this[schemaKey].fields) {
      const a = mine[field.name];
      const b = theirs[field.name];
      if (a === undefined || b === undefined ? a !== b : !field.equals(a, b)) return false;
    }
    return true;
  }

  hashCode(): number {
    const values = valuesOf(this);
    let hash = 17;
    for (const field of this[schemaKey].fields) {
      const value = values[field.name];
      hash = (Math.imul(hash, 37) + (value === undefined ? absentHash : field.hash(value))) | 0;
    }
    return hash;
  }

  /** "LightAdded(on: OnFeatureAdded(on: true), ...)", absent fields as null. */
  toString(): string {
    const values = valuesOf(this);
    const fields = this[schemaKey].fields.map((field) => `${field.name}: ${printable(values[field.name])}`);
    return `${this[schemaKey].recordName}(${fields.join(', ')})`;
  }
}

/** Gives the records of one form their schema. */
export function attachSchema(prototype: ResourceRecord, schema: FormSchema): void {
  Object.defineProperty(prototype, schemaKey, { value: schema });
}

/** The schema of a record's form. */
export function schemaOf(record: ResourceRecord): FormSchema {
  return record[schemaKey];
}

/** Reads one record of a form from a JSON value; a misfit escapes as a {@link ReadFailure}. */
export function readRecord(form: RecordConstructor, fields: readonly CompiledField[], json: JsonValue): ResourceRecord {
  if (!isJsonObject(json)) throw new ReadFailure('an object', describeJson(json));
  const values = new Array<unknown>(fields.length);
  let index = 0;
  try {
    for (; index < fields.length; index++) {
      const field = fields[index];
      const value = json[field.key];
      values[index] = value === undefined ? undefined : field.read(value);
    }
  } catch (error) {
    if (error instanceof ReadFailure) error.within(fields[index].key);
    throw error;
  }
  return new form(undefined, values);
}

/**
 * Reads a record as `fromJson` does: a misfit fails with a {@link ResourceFormatException},
 * and so does JSON nested deeper than any resource, before anything reads, prints or
 * compares it by recursion.
 */
export function readTopLevel(form: RecordConstructor, json: unknown): ResourceRecord {
  const { recordName } = schemaOf(form.prototype);
  if (nestsDeeperThan(json, deepestJsonNesting)) {
    throw new ResourceFormatException(recordName, '', `nested at most ${deepestJsonNesting} levels deep`, 'deeper nesting');
  }
  try {
    return readRecord(form, schemaOf(form.prototype).fields, json as JsonValue);
  } catch (error) {
    if (!(error instanceof ReadFailure)) throw error;
    throw new ResourceFormatException(recordName, formatPath(error.path), error.expected, error.found);
  }
}

/** The JSON object of a record: its set fields in field order, nested records as their own objects. */
export function writeRecord(record: ResourceRecord): JsonObject {
  const values = valuesOf(record);
  const json: Record<string, JsonValue> = {};
  for (const field of schemaOf(record).fields) {
    const value = values[field.name];
    if (value !== undefined) json[field.key] = field.write(value);
  }
  return json;
}
