// A record class declares its fields once, in one table: the table gives the class its fields, in
// table order, and the constructor that takes them from one object. The class keeps its own name,
// so its equality, hash and printable form (ValueRecord's or its base's) stay what they were.

/** How one field of a record is taken from the constructor's argument. */
export interface RecordField<Value, Given = Value, Omittable extends boolean = false> {
  /** Whether the constructor's argument may leave the field out. */
  readonly omittable: Omittable;
  /** The stored value from the given one (undefined when left out). */
  readonly from: (given: Given) => Value;
}

/** A record's fields, in their order, each with its kind. */
export type FieldTable = Readonly<Record<string, RecordField<unknown, never, boolean>>>;

type StoredOf<F> = F extends RecordField<infer Value, infer _Given, boolean> ? Value : never;
type GivenOf<F> = F extends RecordField<infer _Value, infer Given, boolean> ? Given : never;
type OmittableKeys<T extends FieldTable> = { [K in keyof T]: T[K] extends RecordField<unknown, never, true> ? K : never }[keyof T];

/** The fields as a record holds them. */
export type RecordValues<T extends FieldTable> = { readonly [K in keyof T]: StoredOf<T[K]> };

/** The constructor's argument: every field, those of omittable kinds optional. */
export type GivenFields<T extends FieldTable> = { readonly [K in keyof T as K extends OmittableKeys<T> ? never : K]: GivenOf<T[K]> } & {
  readonly [K in keyof T as K extends OmittableKeys<T> ? K : never]?: GivenOf<T[K]>;
};

/** The constructor's argument of a class made by {@link withFields}. */
export type FieldsOf<C extends abstract new (...args: never[]) => unknown> = NonNullable<ConstructorParameters<C>[0]>;

type FieldsArgument<T extends FieldTable> = [Exclude<keyof T, OmittableKeys<T>>] extends [never] ? [fields?: GivenFields<T>] : [fields: GivenFields<T>];

/** A base class made by {@link withFields}: `Base`'s instances with the table's fields. */
export type RecordWithFields<Base extends object, T extends FieldTable> = abstract new (...fields: FieldsArgument<T>) => Base & RecordValues<T>;

const asGiven = <T>(value: T): T => value;

/** A field the constructor must be given, held as given. */
export function field<T>(): RecordField<T> {
  return { omittable: false, from: asGiven };
}

/** A field the constructor may leave out; undefined then. */
export function optionalField<T>(): RecordField<T | undefined, T | undefined, true> {
  return { omittable: true, from: asGiven };
}

/** A field the constructor may leave out; `fallback` then. */
export function fieldWithDefault<T>(fallback: T): RecordField<T, T | undefined, true> {
  return { omittable: true, from: (given) => given ?? fallback };
}

/** A list field the constructor may leave out (empty then), held as a frozen copy so later changes to the given list do not reach the record. */
export function frozenListField<E>(): RecordField<readonly E[], readonly E[] | undefined, true> {
  return { omittable: true, from: (given) => Object.freeze([...(given ?? [])]) };
}

/**
 * The base class of a record whose fields are the table's, in table order, set from the
 * constructor's one argument; a subclass adds its methods. `base` (taking no constructor
 * arguments) gives the record its equality, hash and printable form, e.g. ValueRecord.
 */
export function withFields<T extends FieldTable>(table: T): RecordWithFields<object, T>;
export function withFields<Base extends object, T extends FieldTable>(base: abstract new () => Base, table: T): RecordWithFields<Base, T>;
export function withFields(...args: [FieldTable] | [abstract new () => object, FieldTable]): RecordWithFields<object, FieldTable> {
  const [base, table] = args.length === 1 ? [Object, args[0]] : args;
  const keys = Object.keys(table);
  const Base = base as new () => object;
  abstract class FieldsFromTable extends Base {
    constructor(fields: Readonly<Record<string, unknown>> = {}) {
      super();
      const own = this as Record<string, unknown>;
      // The constructor's type has checked each given value against its field already.
      for (const key of keys) own[key] = (table[key]!.from as (given: unknown) => unknown)(fields[key]);
    }
  }
  return FieldsFromTable as unknown as RecordWithFields<object, FieldTable>;
}
