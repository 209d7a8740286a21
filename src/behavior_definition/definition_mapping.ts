import { Exception, FormatException, safeDescribe } from '../utils';
import type { DefinitionEnumMember } from './definition_enumeration';

/** A value of the wrong kind in a definition document, or a required key missing or empty. */
export class DefinitionTypeException extends Exception {}

/** Reads one record of a definition document from the value at `path` (for the messages). */
export type DefinitionRecordReader<T> = (json: unknown, path: string) => T;

/** An enumeration's reader of document texts. */
interface TextReader<M> {
  fromText(text: string): M;
}

const uuidPattern = '^[0-9a-fA-F]{8}[-]?([0-9a-fA-F]{4}[-]?){3}[0-9a-fA-F]{12}';
const translationKeyPattern = '^behavior\\.[\\w.]+';
const uuidExpression = new RegExp(uuidPattern);
const translationKeyExpression = new RegExp(translationKeyPattern);

function checked(text: string, expression: RegExp, pattern: string, typeName: string): string {
  // Anchored at the start only: a text that begins with a match passes.
  if (!expression.test(text)) throw new FormatException(`Value ${text} of type ${typeName} doesn't match defined pattern ${pattern}`);
  return text;
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a mapping' : `the ${typeof value} ${safeDescribe(value)}`;
}

function isMapping(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One mapping of a definition document, read key by key. A required key must hold a value of its
 * kind; an optional key that is absent or has no value gives undefined. The "…Or" readers look at
 * presence alone: an absent key gives the default, a present one (even with no value) must hold its kind.
 */
export class DefinitionMapping {
  private constructor(
    private readonly entries: Readonly<Record<string, unknown>>,
    private readonly path: string,
  ) {}

  /** The mapping at `path`; anything else fails. */
  static of(json: unknown, path: string): DefinitionMapping {
    if (!isMapping(json)) throw new DefinitionTypeException(`${path} must be a mapping, found ${describe(json)}`);
    return new DefinitionMapping(json, path);
  }

  text(key: string): string {
    return this.required(key, 'text', (value) => typeof value === 'string') as string;
  }

  optionalText(key: string): string | undefined {
    return this.isEmpty(key) ? undefined : this.text(key);
  }

  integer(key: string): number {
    return this.required(key, 'whole number', Number.isSafeInteger) as number;
  }

  optionalInteger(key: string): number | undefined {
    return this.isEmpty(key) ? undefined : this.integer(key);
  }

  boolean(key: string): boolean {
    return this.required(key, 'boolean', (value) => typeof value === 'boolean') as boolean;
  }

  booleanOr(key: string, absent: boolean): boolean {
    return key in this.entries ? this.boolean(key) : absent;
  }

  uuid(key: string): string {
    return checked(this.text(key), uuidExpression, uuidPattern, 'UUID');
  }

  optionalUuid(key: string): string | undefined {
    return this.isEmpty(key) ? undefined : this.uuid(key);
  }

  translationKey(key: string): string {
    return checked(this.text(key), translationKeyExpression, translationKeyPattern, 'TranslationKey');
  }

  optionalTranslationKey(key: string): string | undefined {
    return this.isEmpty(key) ? undefined : this.translationKey(key);
  }

  member<M extends DefinitionEnumMember>(key: string, enumeration: TextReader<M>): M {
    return enumeration.fromText(this.text(key));
  }

  optionalMember<M extends DefinitionEnumMember>(key: string, enumeration: TextReader<M>): M | undefined {
    return this.isEmpty(key) ? undefined : this.member(key, enumeration);
  }

  record<T>(key: string, read: DefinitionRecordReader<T>): T {
    return read(this.required(key, 'mapping', isMapping), this.pathOf(key));
  }

  optionalRecord<T>(key: string, read: DefinitionRecordReader<T>): T | undefined {
    return this.isEmpty(key) ? undefined : this.record(key, read);
  }

  list<T>(key: string, read: DefinitionRecordReader<T>): readonly T[] {
    const values = this.required(key, 'list', Array.isArray) as readonly unknown[];
    return Object.freeze(values.map((value, index) => read(value, `${this.pathOf(key)}[${index}]`)));
  }

  optionalList<T>(key: string, read: DefinitionRecordReader<T>): readonly T[] | undefined {
    return this.isEmpty(key) ? undefined : this.list(key, read);
  }

  listOr<T>(key: string, read: DefinitionRecordReader<T>, absent: readonly T[]): readonly T[] {
    return key in this.entries ? this.list(key, read) : absent;
  }

  /** A reader of list elements that are texts of `enumeration`. */
  static members<M extends DefinitionEnumMember>(enumeration: TextReader<M>): DefinitionRecordReader<M> {
    return (value, path) => {
      if (typeof value !== 'string') throw new DefinitionTypeException(`${path} must be a text, found ${describe(value)}`);
      return enumeration.fromText(value);
    };
  }

  private isEmpty(key: string): boolean {
    const value = this.entries[key];
    return value === undefined || value === null;
  }

  private required(key: string, kind: string, isOfKind: (value: unknown) => boolean): unknown {
    const value = Object.hasOwn(this.entries, key) ? this.entries[key] : undefined;
    if (!isOfKind(value)) throw new DefinitionTypeException(`${this.pathOf(key)} must be a ${kind}, found ${describe(value)}`);
    return value;
  }

  private pathOf(key: string): string {
    return `${this.path}.${key}`;
  }
}
