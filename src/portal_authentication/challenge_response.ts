import type { LogEvent } from '../bridge_control';
import { Exception, FormatException, redact, ValueRecord, type HttpResponse } from '../utils';

/** The realm and nonce of the token endpoint's Digest challenge. */
export class ChallengeResponse extends ValueRecord {
  constructor(
    readonly nonce: string,
    readonly realm: string,
  ) {
    super();
  }

  // The nonce answers one request only, but it is still not for a log line.
  override toString(): string {
    return `ChallengeResponse(nonce: ***, realm: ${this.realm})`;
  }
}

/** The parameters of a "www-authenticate" value: the scheme word dropped, pieces split at ",", each value's enclosing quotes removed. */
function challengeParameters(header: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const piece of header.slice('Digest '.length).split(',')) {
    const [name = '', value = ''] = piece.trim().split('=');
    parameters.set(name, value.slice(1, -1));
  }
  return parameters;
}

/**
 * Reads the challenge of a 401 answer. Any other status fails with the "Digest
 * construction failed" exception, logged first when `logEvent` is given.
 */
export function constructDigest(response: HttpResponse, logEvent?: LogEvent): ChallengeResponse {
  if (response.statusCode !== 401) {
    const body = redact(response.body);
    logEvent?.('portal_login_digest_construction_failed', { error_code: String(response.statusCode), description: body });
    throw new Exception(`Digest construction failed:\nUnexpected status code: ${response.statusCode} (expected: 401)\nBody:\n${body}`);
  }
  const header = response.headers['www-authenticate'];
  if (header === undefined) throw new FormatException('The token endpoint challenged without a "www-authenticate" header');
  const parameters = challengeParameters(header);
  const nonce = parameters.get('nonce');
  const realm = parameters.get('realm');
  if (nonce === undefined || realm === undefined) throw new FormatException('The token endpoint\'s challenge lacks its "nonce" or "realm"');
  return new ChallengeResponse(nonce, realm);
}
