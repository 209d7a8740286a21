/** Headers that prove who the sender is: never sent on to another origin. */
const credentialHeaders = new Set(['ovra-application-key', 'ovra-whitelist', 'authorization', 'proxy-authorization', 'cookie']);

export const maxRedirects = 5;

export interface Hop {
  readonly method: string;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  /** Whether the request body goes with this hop. */
  readonly withBody: boolean;
}

/**
 * The request to make after a redirect response, or undefined when it is not
 * followed: GET and HEAD follow 301, 302, 303, 307 and 308; other methods follow
 * only 303, as a GET without body. Leaving the origin drops the credentials.
 */
export function nextHop(hop: Hop, statusCode: number, location: string | undefined): Hop | undefined {
  if (location === undefined) return undefined;
  const safe = hop.method === 'GET' || hop.method === 'HEAD';
  if (!(safe ? [301, 302, 303, 307, 308].includes(statusCode) : statusCode === 303)) return undefined;
  let url: URL;
  try {
    url = new URL(location, hop.url);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const toGet = statusCode === 303 && hop.method !== 'HEAD';
  let headers = { ...hop.headers };
  if (toGet) headers = Object.fromEntries(Object.entries(headers).filter(([name]) => !/^content-(type|length)$/i.test(name)));
  if (url.origin !== hop.url.origin) {
    headers = Object.fromEntries(Object.entries(headers).filter(([name]) => !credentialHeaders.has(name.toLowerCase())));
  }
  return { method: toGet ? 'GET' : hop.method, url, headers, withBody: hop.withBody && !toGet };
}
