import type { ChallengeResponse } from './challenge_response';
import { hashString } from './hash_string';

export interface DigestClient {
  readonly clientId: string;
  readonly clientSecret: string;
}

/**
 * The Digest "authorization" value for a POST to `endpoint`: the client's id and secret
 * over the challenge, without qop. No value is quoted, as the token endpoint expects.
 */
export function digestAuthorization(client: DigestClient, challenge: ChallengeResponse, endpoint: string): string {
  const ha1 = hashString(`${client.clientId}:${challenge.realm}:${client.clientSecret}`);
  const ha2 = hashString(`POST:${endpoint}`);
  const response = hashString(`${ha1}:${challenge.nonce}:${ha2}`);
  return `Digest username=${client.clientId}, realm=${challenge.realm}, nonce=${challenge.nonce}, uri=${endpoint}, response=${response}`;
}
