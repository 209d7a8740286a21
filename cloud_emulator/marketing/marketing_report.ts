/*
 * Turns the untyped JSON body of a report into one of a few typed shapes, told apart by "kind", or
 * throws an error whose text names what is wrong. The parser first makes sure it has an object,
 * then checks the fields of that kind one by one. Results are built from the checked fields alone,
 * so extra fields in the body are dropped. The caller can therefore store a report without looking
 * at it again.
 */
import type { JsonValue } from '../http';

/** What a phone's marketing SDK reported for its user: on a delivered message, or on the user's own data. */
export type MarketingReport =
  | { readonly kind: 'impression' | 'click'; readonly messageId: string }
  | { readonly kind: 'buttonClick'; readonly messageId: string; readonly buttonId: number }
  | { readonly kind: 'customEvent'; readonly name: string; readonly properties: { readonly [key: string]: JsonValue } }
  /** A custom attribute set to `value`, or unset (`null`). */
  | { readonly kind: 'attribute'; readonly key: string; readonly value: string | boolean | null }
  /** The user's e-mail set, or cleared (`null`). */
  | { readonly kind: 'email'; readonly email: string | null };

const shapes =
  'a report is {"kind": "impression" | "click", "messageId"}, {"kind": "buttonClick", "messageId", "buttonId"}, {"kind": "customEvent", "name", "properties"}, {"kind": "attribute", "key", "value"} or {"kind": "email", "email"}';

/**
 * typeof also gives 'object' for null and for lists, hence the two further tests.
 */
const isObject = (value: JsonValue | undefined): value is { [key: string]: JsonValue } => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Refuses an absent field and the empty text alike, so a message id, event name or attribute key
 * has at least one character.
 */
function requireText(report: { [key: string]: JsonValue }, field: string): string {
  const value = report[field];
  if (typeof value !== 'string' || value === '') throw new Error(`"${field}" must be a text`);
  return value;
}

/** The report `body` holds; fails, naming the shapes or the field, for anything else. */
export function parseMarketingReport(body: JsonValue | undefined): MarketingReport {
  if (!isObject(body)) throw new Error(shapes);
  switch (body.kind) {
    case 'impression':
    case 'click':
      return { kind: body.kind, messageId: requireText(body, 'messageId') };
    case 'buttonClick': {
      const messageId = requireText(body, 'messageId');
      // Zero and negative numbers pass; 1.5, "1" and 2 ** 53 do not.
      if (typeof body.buttonId !== 'number' || !Number.isSafeInteger(body.buttonId)) throw new Error('"buttonId" must be a whole number');
      return { kind: 'buttonClick', messageId, buttonId: body.buttonId };
    }
    case 'customEvent': {
      const name = requireText(body, 'name');
      // Only the outer shape is checked; the values inside may be any JSON.
      if (!isObject(body.properties)) throw new Error('"properties" must be an object');
      return { kind: 'customEvent', name, properties: body.properties };
    }
    case 'attribute': {
      const key = requireText(body, 'key');
      const { value } = body;
      // An absent value is undefined, not null, and is refused: unsetting an attribute takes an
      // explicit null.
      if (typeof value !== 'string' && typeof value !== 'boolean' && value !== null) throw new Error('"value" must be a text, true, false or null');
      return { kind: 'attribute', key, value };
    }
    case 'email': {
      const { email } = body;
      // Unlike requireText, this lets the empty text through.
      if (typeof email !== 'string' && email !== null) throw new Error('"email" must be a text or null');
      return { kind: 'email', email };
    }
    // Reached by an unknown kind as well as by a body without one.
    default:
      throw new Error(shapes);
  }
}
