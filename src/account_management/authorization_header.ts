import type { HttpBaseRequest } from '../utils';

/** The request's "Authorization" header value, its name in any letter case; none without one. */
export function authorizationHeader(request: HttpBaseRequest): string | undefined {
  const name = Object.keys(request.headers).find((key) => key.toLowerCase() === 'authorization');
  return name === undefined ? undefined : request.headers[name];
}

/** The header value without its first "Bearer ": the token of a bearer header. */
export function withoutBearer(value: string): string {
  return value.replace('Bearer ', '');
}
