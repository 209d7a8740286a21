import type { IncomingHttpHeaders } from 'node:http';

/** The token of an "Authorization: Bearer <token>" header; undefined without one. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer (\S+)$/.exec(headers.authorization ?? '');
  return match?.[1];
}

/** The fields of a form-encoded body (or query); a field given twice counts as not given, so nothing is read ambiguously. */
export function formFields(text: string): ReadonlyMap<string, string> {
  const fields = new Map<string, string>();
  const repeated = new Set<string>();
  for (const [name, value] of new URLSearchParams(text)) {
    if (fields.has(name)) repeated.add(name);
    fields.set(name, value);
  }
  for (const name of repeated) fields.delete(name);
  return fields;
}
