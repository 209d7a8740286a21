import { isPlainObject } from './plain_object';

/**
 * The printable form of a field value inside a record's printable form: absent
 * values print as "null", texts as they are, lists as "[a, b]", maps as "{k: v}";
 * records and other objects print through their own `toString`.
 */
export function printable(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value) && Object.getPrototypeOf(value) === Array.prototype) {
    return `[${value.map(printable).join(', ')}]`;
  }
  if (value instanceof Set) return `{${[...value].map(printable).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${printable(k)}: ${printable(v)}`).join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (isPlainObject(value)) {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${printable(v)}`).join(', ')}}`;
  }
  return String(value);
}
