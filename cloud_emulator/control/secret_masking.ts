import { isJsonObject, parseJson, type JsonValue } from '../http';

const MASK = '***';

// Names of query parameters, form fields and JSON members whose values are credentials.
const SECRET_NAMES = new Set([
  'code',
  'state',
  'nonce',
  'response',
  'access_token',
  'refresh_token',
  'id_token',
  'token',
  'client_secret',
  'code_verifier',
  'password',
]);

/** A path with its query, each secret parameter's value masked; a version-1 route's application key too. */
export function maskedPath(pathWithQuery: string): string {
  const [path = '', query] = splitOnce(pathWithQuery, '?');
  // "/route/api/<application key>/lights": the key is a bridge credential.
  const maskedRoute = path.replace(/^(\/route\/api\/)(?!config(?:\/|$))[^/]+/, `$1${MASK}`);
  return query === undefined ? maskedRoute : `${maskedRoute}?${maskedForm(query)}`;
}

/** A request body with its secrets masked: form fields, JSON members; other texts as they are. */
export function maskedBody(body: string): string {
  if (body === '') return body;
  const json = parseJson(body);
  if (json !== undefined && typeof json === 'object' && json !== null) return JSON.stringify(maskedJson(json));
  if (/^[\w.~%+-]+=[^&]*(?:&[\w.~%+-]+=[^&]*)*$/.test(body)) return maskedForm(body);
  return body;
}

/** An authorization header with its credentials masked, keeping what shows which client sent it. */
export function maskedAuthorization(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (/^Digest /i.test(value)) return value.replace(/\b(nonce|response)=("[^"]*"|[^,]*)/g, `$1=${MASK}`);
  const scheme = /^\S+/.exec(value)?.[0] ?? '';
  return `${scheme} ${MASK}`;
}

function maskedForm(form: string): string {
  return form
    .split('&')
    .map((pair) => {
      const [name = '', value] = splitOnce(pair, '=');
      return value !== undefined && SECRET_NAMES.has(decodedName(name)) ? `${name}=${MASK}` : pair;
    })
    .join('&');
}

function maskedJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskedJson);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, SECRET_NAMES.has(name) ? MASK : maskedJson(member)]));
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at === -1 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}
