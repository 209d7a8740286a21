import { ArgumentError } from '../../../utils';
import { compileField, field, type FieldOptions, type FieldSpec, type Form, type NestedFamily, type Presence, type ValueKind } from './field';
import type { JsonObject } from './json';
import {
  attachSchema,
  readTopLevel,
  ResourceRecord,
  writeRecord,
  type CompiledField,
  type FormSchema,
  type RecordConstructor,
} from './resource_record';

// ---- The types that a field table gives its records ----

type ReadForm = 'Added' | 'Updated';
type WriteForm = 'Add' | 'Update';

/** A family's fields by name, in field order. */
type FieldTable = Readonly<Record<string, FieldSpec>>;

type OptionsOf<S> = S extends FieldSpec<ValueKind, infer O> ? O : never;
type KindOf<S> = S extends FieldSpec<infer V, FieldOptions> ? V : never;

type InForm<O, F extends Form> = F extends ReadForm
  ? O extends { readonly read: false }
    ? false
    : true
  : F extends 'Add'
    ? O extends { readonly add: Presence }
      ? true
      : false
    : O extends { readonly update: Presence }
      ? true
      : false;

type AlwaysIn<O, F extends Form> = F extends 'Add'
  ? O extends { readonly add: 'always' }
    ? true
    : false
  : F extends 'Update'
    ? O extends { readonly update: 'always' }
      ? true
      : false
    : false;

type KeysIn<T, F extends Form> = { [K in keyof T]: InForm<OptionsOf<T[K]>, F> extends true ? K : never }[keyof T];
type RequiredKeysIn<T, F extends Form> = {
  [K in keyof T]: InForm<OptionsOf<T[K]>, F> extends true ? (AlwaysIn<OptionsOf<T[K]>, F> extends true ? K : never) : never;
}[keyof T];
type OptionalKeysIn<T, F extends Form> = Exclude<KeysIn<T, F>, RequiredKeysIn<T, F>>;

/** The record of the form `F` of a nested family. */
type FormRecord<Family, F extends Form> = Family extends { readonly [K in F]: { readonly prototype: infer R } } ? R : never;

type ValueOf<V, F extends Form> = V extends { readonly kind: 'string' }
  ? string
  : V extends { readonly kind: 'integer' | 'number' }
    ? number
    : V extends { readonly kind: 'boolean' }
      ? boolean
      : V extends { readonly kind: 'map' }
        ? JsonObject
        : V extends { readonly kind: 'strings' }
          ? F extends ReadForm
            ? readonly (string | undefined)[]
            : readonly string[]
          : V extends { readonly kind: 'record'; readonly family: infer Nested }
            ? FormRecord<Nested, F>
            : V extends { readonly kind: 'records'; readonly family: infer Nested }
              ? readonly FormRecord<Nested, F>[]
              : never;

type ValueIn<S, F extends Form> = ValueOf<KindOf<S>, F>;

type FieldValues<T, F extends Form> = {
  readonly [K in KeysIn<T, F>]: ValueIn<T[K], F> | (K extends RequiredKeysIn<T, F> ? never : undefined);
};

type Simplify<T> = { [K in keyof T]: T[K] };

/** The constructor argument of a form: its required fields must be given. */
type FieldInit<T, F extends Form> = Simplify<
  { [K in RequiredKeysIn<T, F>]: ValueIn<T[K], F> } & { [K in OptionalKeysIn<T, F>]?: ValueIn<T[K], F> }
>;

type InitArgs<T, F extends Form> = [RequiredKeysIn<T, F>] extends [never] ? [init?: FieldInit<T, F>] : [init: FieldInit<T, F>];

declare const recordName: unique symbol;

/** Tells records of equal shape apart at compile time, as their classes do at run time. */
interface Named<Name extends string> {
  readonly [recordName]: Name;
}

interface Writable {
  /** The request body: set fields in field order, required ones always, never a JSON null. */
  toJson(): JsonObject;
}

interface Convertible<Updated> {
  /** The Updated form of the same content; lists become new fixed-length lists, maps stay the same objects. */
  asUpdated(): Updated;
}

/** The record of form `F` of the family `Name` with the field table `T`. */
type RecordOf<Name extends string, T, F extends Form, ConvertsToUpdated extends boolean> = ResourceRecord &
  Named<`${Name}${F}`> &
  FieldValues<T, F> &
  (F extends WriteForm ? Writable : unknown) &
  (F extends 'Added' ? (ConvertsToUpdated extends true ? Convertible<RecordOf<Name, T, 'Updated', ConvertsToUpdated>> : unknown) : unknown);

/** A read form: built from the bridge's JSON with `fromJson`, or from its fields. */
interface ReadRecordClass<R, Args extends unknown[]> {
  new (...args: Args): R;
  readonly prototype: R;
  /** Reads the record from a decoded JSON object; a value that does not fit fails with `ResourceFormatException`. */
  fromJson(json: unknown): R;
}

/** A request-body form, built from its fields. */
interface WriteRecordClass<R, Args extends unknown[]> {
  new (...args: Args): R;
  readonly prototype: R;
}

type FormClass<Name extends string, T, F extends Form, C extends boolean> = F extends ReadForm
  ? ReadRecordClass<RecordOf<Name, T, F, C>, InitArgs<T, F>>
  : WriteRecordClass<RecordOf<Name, T, F, C>, InitArgs<T, F>>;

/** The record classes of one family, one per form. */
type Family<Name extends string, T, Forms extends Form, C extends boolean> = NestedFamily & {
  readonly [F in Forms]: FormClass<Name, T, F, C>;
};

/** The Deleted form of a resource: its id alone. */
type DeletedRecord<Name extends string> = ResourceRecord & Named<`${Name}Deleted`> & { readonly id: string | undefined };

/** A family of a bridge resource type: its forms, its Deleted form and its JSON "type". */
type ResourceFamily<Name extends string, T, Forms extends Form, C extends boolean> = Family<Name, T, Forms, C> & {
  readonly type: string;
  readonly Deleted: ReadRecordClass<DeletedRecord<Name>, [init?: { id?: string }]>;
};

/** A family's table and the forms it has. */
interface FamilyDefinition<T extends FieldTable, Forms extends Form, C extends boolean> {
  readonly forms: readonly Forms[];
  readonly fields: T;
  /** Whether the Added form has `asUpdated`. */
  readonly asUpdated?: C;
  /** A form whose field order is not the table's. */
  readonly order?: { readonly [F in Forms]?: readonly (keyof T & string)[] };
}

// ---- Building the classes ----

// The Updated form first: the Added form's asUpdated builds it.
const formsInBuildOrder: readonly Form[] = ['Updated', 'Added', 'Add', 'Update'];
const recordMembers = new Set(['constructor', 'equals', 'hashCode', 'toString', 'toJson', 'asUpdated', 'fromJson']);

function isInForm(options: FieldOptions, form: Form): boolean {
  switch (form) {
    case 'Added':
    case 'Updated':
      return options.read !== false;
    case 'Add':
      return options.add !== undefined;
    case 'Update':
      return options.update !== undefined;
  }
}

function fieldNamesOf(name: string, definition: FamilyDefinition<FieldTable, Form, boolean>, form: Form): readonly string[] {
  const inTable = Object.keys(definition.fields).filter((field) => isInForm(definition.fields[field].options, form));
  const ordered = definition.order?.[form];
  if (ordered === undefined) return inTable;
  if (ordered.length !== inTable.length || !inTable.every((field) => ordered.includes(field))) {
    throw new ArgumentError(`${name}${form}: the order must list exactly the fields ${inTable.join(', ')}`);
  }
  return ordered;
}

function checkDefinition(name: string, definition: FamilyDefinition<FieldTable, Form, boolean>): void {
  for (const [fieldName, fieldSpec] of Object.entries(definition.fields)) {
    if (recordMembers.has(fieldName)) throw new ArgumentError(`${name}.${fieldName}: the name is taken by a record method`);
    // 'Added' stands for both read forms here.
    const forms = (['Added', 'Add', 'Update'] as const).filter((form) => isInForm(fieldSpec.options, form));
    if (forms.length === 0) throw new ArgumentError(`${name}.${fieldName} is in no form`);
    const missing = forms.find((form) => !definition.forms.includes(form));
    if (missing !== undefined) throw new ArgumentError(`${name}.${fieldName} is in the ${missing} form, which the family lacks`);
    const value = fieldSpec.value;
    if (definition.asUpdated && 'family' in value && isInForm(fieldSpec.options, 'Added') && !value.family.convertsToUpdated) {
      throw new ArgumentError(`${name}.${fieldName}: ${value.family.familyName}Added has no asUpdated`);
    }
  }
  if (definition.asUpdated && !(definition.forms.includes('Added') && definition.forms.includes('Updated'))) {
    throw new ArgumentError(`${name}: asUpdated needs the Added and the Updated form`);
  }
}

type FieldInitValues = Readonly<Record<string, unknown>>;

function defineForm(schema: FormSchema): RecordConstructor {
  const { fields } = schema;
  const form = class extends ResourceRecord {
    constructor(init?: FieldInitValues, read?: readonly unknown[]) {
      super();
      const target = this as unknown as Record<string, unknown>;
      if (read !== undefined) {
        // From the reader: already in the form the record keeps.
        for (let index = 0; index < fields.length; index++) target[fields[index].name] = read[index];
        return;
      }
      for (const field of fields) {
        const value = init?.[field.name];
        target[field.name] = value === undefined ? undefined : field.normalize(value);
      }
    }
  };
  Object.defineProperty(form, 'name', { value: schema.recordName });
  attachSchema(form.prototype, schema);
  return form;
}

function defineMethod(target: object, name: string, method: (this: ResourceRecord, ...args: never[]) => unknown): void {
  Object.defineProperty(target, name, { value: method, writable: true, configurable: true });
}

function addReader(form: RecordConstructor): void {
  defineMethod(form, 'fromJson', (json: unknown) => readTopLevel(form, json));
}

function addConversion(added: RecordConstructor, updated: RecordConstructor, fields: readonly CompiledField[]): void {
  defineMethod(added.prototype, 'asUpdated', function (this: ResourceRecord) {
    const values = this as unknown as FieldInitValues;
    const init: Record<string, unknown> = {};
    for (const field of fields) {
      const value = values[field.name];
      if (value !== undefined) init[field.name] = field.toUpdated(value);
    }
    return new updated(init);
  });
}

function buildFamily(name: string, definition: FamilyDefinition<FieldTable, Form, boolean>): NestedFamily & Record<string, unknown> {
  checkDefinition(name, definition);
  const classes = new Map<Form, RecordConstructor>();
  const family = {
    familyName: name,
    convertsToUpdated: definition.asUpdated === true,
    formClass: (form: Form) => classes.get(form),
  };
  for (const form of formsInBuildOrder.filter((candidate) => definition.forms.includes(candidate))) {
    const fields = fieldNamesOf(name, definition, form).map((fieldName) =>
      compileField(name, fieldName, definition.fields[fieldName], form),
    );
    const recordClass = defineForm({ recordName: `${name}${form}`, fields });
    if (form === 'Added' || form === 'Updated') addReader(recordClass);
    else defineMethod(recordClass.prototype, 'toJson', function (this: ResourceRecord) {
      return writeRecord(this);
    });
    if (form === 'Added' && family.convertsToUpdated) addConversion(recordClass, classes.get('Updated')!, fields);
    classes.set(form, recordClass);
  }
  return Object.assign(family, Object.fromEntries(classes));
}

/**
 * A record family from its field table: one class per form, each reading, writing,
 * comparing, hashing and printing its fields in field order (the table's order
 * unless `order` gives another for a form).
 */
export function recordFamily<Name extends string, T extends FieldTable, Forms extends Form, C extends boolean = false>(
  name: Name,
  definition: FamilyDefinition<T, Forms, C>,
): Family<Name, T, Forms, C> {
  return buildFamily(name, definition) as unknown as Family<Name, T, Forms, C>;
}

/**
 * The family of a bridge resource type (its JSON "type"): the forms of
 * {@link recordFamily} and a Deleted form that holds the id alone.
 */
export function resourceFamily<Name extends string, T extends FieldTable, Forms extends Form, C extends boolean = false>(
  type: string,
  name: Name,
  definition: FamilyDefinition<T, Forms, C>,
): ResourceFamily<Name, T, Forms, C> {
  const family = buildFamily(name, definition);
  const deleted = defineForm({
    recordName: `${name}Deleted`,
    fields: [compileField(name, 'id', field.string('id'), 'Added')],
  });
  addReader(deleted);
  return Object.assign(family, { type, Deleted: deleted }) as unknown as ResourceFamily<Name, T, Forms, C>;
}
