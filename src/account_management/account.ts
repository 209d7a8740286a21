import type { AccessToken } from '../bridge_control';
import { FormatException, ValueRecord } from '../utils';

/** The payload of a JSON Web Token: its second piece, URL-safe base64 without padding. */
function jwtPayload(token: string): unknown {
  const payload = token.split('.')[1];
  if (payload === undefined || !/^[A-Za-z0-9_-]*$/.test(payload)) throw new FormatException('The account token is not a JSON Web Token');
  const base64 = payload.replaceAll('-', '+').replaceAll('_', '/').padEnd(Math.ceil(payload.length / 4) * 4, '=');
  try {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    // The text is a credential: the failure names only what is wrong with it.
    throw new FormatException('The account token payload is not a JSON object');
  }
}

function claimText(claims: Record<string, unknown>, name: string): string {
  const value = claims[name];
  if (typeof value !== 'string') throw new FormatException(`The account token has no text claim "${name}"`);
  return value;
}

/** Who a bridge's remote account is, as its account access token says; shown to the user, never used to grant anything. */
export class Account extends ValueRecord {
  constructor(
    readonly id: string,
    readonly emailAddress: string,
  ) {
    super();
  }

  /**
   * The account of an account access token: "sub" and the claim "<audience>/email", where
   * `audience` is the account web origin the login asked the token for.
   */
  static parse(accessToken: AccessToken, audience: string): Account {
    const claims = jwtPayload(accessToken.token);
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) throw new FormatException('The account token payload is not a JSON object');
    const record = claims as Record<string, unknown>;
    return new Account(claimText(record, 'sub'), claimText(record, `${audience}/email`));
  }
}
