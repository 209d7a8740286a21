/*
 * Describes request bodies as plain data and checks a JSON value against such a description. The
 * small builder functions return nested schema objects, and `bodyProblems` walks value and schema
 * together, choosing the check by `kind`. Objects and lists recurse with a longer path and gather
 * the problems of their members, while the other kinds stop at their first problem. Nothing is
 * thrown or changed: the caller gets texts, and an empty array means the body fits.
 */
import type { Json } from '../core';
import { isJsonObject } from '../core';

// A small description of the request bodies the bridge accepts, and the check of a body
// against it. Every member of a body must be known; values must have the right kind and range.

export type BodySchema =
  | { kind: 'boolean' }
  | { kind: 'number'; minimum: number; maximum: number; integer: boolean }
  | { kind: 'text'; minLength: number; maxLength: number; values?: readonly string[] }
  | { kind: 'object'; members: Readonly<Record<string, BodySchema>>; required: readonly string[] }
  | { kind: 'list'; items: BodySchema; minItems: number; maxItems: number }
  | { kind: 'reference'; rtypes: readonly string[] }
  | { kind: 'free_object' };

export const boolean = (): BodySchema => ({ kind: 'boolean' });
/**
 * Both bounds are inclusive, here and in `integer`.
 */
export const number = (minimum: number, maximum: number): BodySchema => ({ kind: 'number', minimum, maximum, integer: false });
export const integer = (minimum: number, maximum: number): BodySchema => ({ kind: 'number', minimum, maximum, integer: true });
/**
 * With the default minimum of 1 an empty text is refused; pass 0 to allow it. Lengths are counted
 * in UTF-16 units, so most emoji count as two or more.
 */
export const text = (minLength = 1, maxLength = 256): BodySchema => ({ kind: 'text', minLength, maxLength });
export const oneOf = (...values: string[]): BodySchema => ({ kind: 'text', minLength: 1, maxLength: 256, values });
/**
 * Each key in `required` must also be in `members`; otherwise it is reported as missing when
 * absent and as unknown when present, and no body fits.
 */
export const object = (members: Record<string, BodySchema>, required: readonly string[] = []): BodySchema => ({
  kind: 'object',
  members,
  required,
});
export const list = (items: BodySchema, minItems = 0, maxItems = 1000): BodySchema => ({ kind: 'list', items, minItems, maxItems });
export const reference = (...rtypes: string[]): BodySchema => ({ kind: 'reference', rtypes });
export const freeObject = (): BodySchema => ({ kind: 'free_object' });

/** Whether a referenced resource exists; references to pictures and applications are not looked up. */
export type ReferenceCheck = (rid: string, rtype: string) => boolean;

/** The problems of a body, each naming the member's path; empty when the body fits. */
export function bodyProblems(value: Json, schema: BodySchema, exists: ReferenceCheck, path = ''): string[] {
  const at = path === '' ? 'body' : `"${path}"`;
  switch (schema.kind) {
    case 'boolean':
      return typeof value === 'boolean' ? [] : [`${at}: expected true or false`];
    case 'number':
      if (typeof value !== 'number') return [`${at}: expected a number`];
      if (schema.integer && !Number.isInteger(value)) return [`${at}: expected a whole number`];
      // With `integer(0, 23)`, 23 passes, 24 gives "24 is outside 0 to 23", and 7.5 has already
      // been refused as not whole.
      return value < schema.minimum || value > schema.maximum
        ? [`${at}: ${value} is outside ${schema.minimum} to ${schema.maximum}`]
        : [];
    case 'text':
      if (typeof value !== 'string') return [`${at}: expected a text`];
      if (schema.values !== undefined && !schema.values.includes(value)) {
        return [`${at}: "${value}" is not one of ${schema.values.join(', ')}`];
      }
      return value.length < schema.minLength || value.length > schema.maxLength
        ? [`${at}: expected ${schema.minLength} to ${schema.maxLength} characters`]
        : [];
    case 'object': {
      if (!isJsonObject(value)) return [`${at}: expected an object`];
      const prefix = path === '' ? '' : `${path}.`;
      // Only an absent member counts as missing. A null one is present, so it goes on to its own
      // schema, which refuses it by kind.
      const missing = schema.required.filter((key) => value[key] === undefined).map((key) => `"${prefix}${key}": missing`);
      const members = Object.entries(value).flatMap(([key, member]) => {
        const memberSchema = schema.members[key];
        return memberSchema === undefined
          ? [`"${prefix}${key}": not a member the bridge accepts here`]
          : bodyProblems(member, memberSchema, exists, `${prefix}${key}`);
      });
      return [...missing, ...members];
    }
    case 'list':
      if (!Array.isArray(value)) return [`${at}: expected a list`];
      // A wrong count returns before the entries are looked at, so an oversized list yields one
      // problem instead of one for each bad entry.
      if (value.length < schema.minItems || value.length > schema.maxItems) {
        return [`${at}: expected ${schema.minItems} to ${schema.maxItems} entries, got ${value.length}`];
      }
      // The index joins the path without a dot: a bad third entry of
      // `configuration.recurrence_days` is reported at "configuration.recurrence_days[2]".
      return value.flatMap((item, index) => bodyProblems(item, schema.items, exists, `${path}[${index}]`));
    case 'reference': {
      if (!isJsonObject(value) || typeof value.rid !== 'string' || typeof value.rtype !== 'string') {
        return [`${at}: expected a reference {"rid", "rtype"}`];
      }
      const extra = Object.keys(value).filter((key) => key !== 'rid' && key !== 'rtype');
      if (extra.length > 0) return [`${at}: a reference holds only "rid" and "rtype"`];
      if (!schema.rtypes.includes(value.rtype)) return [`${at}: "rtype" must be one of ${schema.rtypes.join(', ')}`];
      // The lookup comes last, so `exists` is only asked about an `rtype` the schema allows.
      return exists(value.rid, value.rtype) ? [] : [`${at}: there is no ${value.rtype} ${value.rid}`];
    }
    // Whatever the object holds is accepted unchecked; a caller that cares about its members has
    // to check them separately.
    case 'free_object':
      return isJsonObject(value) ? [] : [`${at}: expected an object`];
  }
}
