import { Optional, type ValueRecord } from '../utils';

/**
 * What a record's `copyWith` accepts: a new value for each replaceable field `K`
 * (absent keeps the old value); the fields in `O` take an `Optional` instead, whose
 * emptiness makes the field absent.
 */
export type CopyChanges<T, K extends keyof T, O extends K = never> = {
  readonly [P in Exclude<K, O>]?: T[P];
} & {
  readonly [P in O]?: Optional<Exclude<T[P], undefined>>;
};

type AnyChanges<T> = { readonly [P in keyof T]?: T[P] | Optional<Exclude<T[P], undefined>> };

/**
 * A new record of `record`'s class, built by its constructor from its fields with
 * `changes` applied. The records of this package declare their fields as
 * constructor parameter properties, so the field order is the parameter order and
 * the constructor's own checks run on the copy too.
 */
export function copyRecord<T extends ValueRecord>(record: T, changes: AnyChanges<T>): T {
  const given = changes as Readonly<Record<string, unknown>>;
  const fields = Object.entries(record).map(([key, value]) => {
    const change = given[key];
    if (change === undefined) return value;
    return change instanceof Optional ? change.orUndefined() : change;
  });
  const RecordClass = record.constructor as new (...fields: unknown[]) => T;
  return new RecordClass(...fields);
}
