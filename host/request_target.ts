const base = 'http://device-host.invalid';

/**
 * The path and query of an HTTP request target in origin form ("/path?query"), or
 * undefined for anything else. Never throws: targets such as "//", "/\\" or
 * "http://[" come from whoever can reach the port, and the URL parser would read
 * an authority into the first two and fail on the last.
 */
export function parseRequestTarget(target: string | undefined): URL | undefined {
  if (target === undefined || !target.startsWith('/') || target.startsWith('//') || target.startsWith('/\\')) return undefined;
  const url = URL.canParse(target, base) ? new URL(target, base) : undefined;
  return url?.origin === base ? url : undefined;
}
