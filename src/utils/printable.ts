import { isPlainObject } from './plain_object';

/** Lists and maps nested deeper than this print as "[...]" and "{...}": decoded JSON can nest without bound. */
const deepestPrintedNesting = 64;

/**
 * The printable form of a field value inside a record's printable form: absent
 * values print as "null", texts as they are, lists as "[a, b]", maps as "{k: v}";
 * records and other objects print through their own `toString`.
 */
export function printable(value: unknown): string {
  return printableAt(value, 1);
}

function printableAt(value: unknown, depth: number): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  const inner = (element: unknown) => printableAt(element, depth + 1);
  if (Array.isArray(value) && Object.getPrototypeOf(value) === Array.prototype) {
    return depth > deepestPrintedNesting ? '[...]' : `[${value.map(inner).join(', ')}]`;
  }
  if (value instanceof Date) return value.toISOString();
  const isMap = value instanceof Set || value instanceof Map || isPlainObject(value);
  if (isMap && depth > deepestPrintedNesting) return '{...}';
  if (value instanceof Set) return `{${[...value].map(inner).join(', ')}}`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${inner(k)}: ${inner(v)}`).join(', ')}}`;
  if (isPlainObject(value)) return `{${Object.entries(value).map(([k, v]) => `${k}: ${inner(v)}`).join(', ')}}`;
  return String(value);
}
