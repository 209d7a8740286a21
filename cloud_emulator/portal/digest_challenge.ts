import { createHash, timingSafeEqual } from 'node:crypto';
import type { CloudClock } from '../state/cloud_clock';
import { randomSecret } from '../state/random_secret';
import type { PortalClient } from './portal_clients';

export const DIGEST_REALM = 'oauth2_client@portal';

const NONCE_LIFETIME_MS = 5 * 60_000;

// The one form the app sends: these parameters in this order, no quotes, no qop.
const DIGEST_FORM = /^Digest username=([^,\s]+), realm=([^,]+), nonce=([^,\s]+), uri=([^,\s]+), response=([0-9a-f]{32})$/;

export type DigestCheck = { readonly ok: true; readonly client: PortalClient } | { readonly ok: false; readonly reason: string };

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The portal's Digest client authentication: challenges with nonces good once, and the check of the answer. */
export class DigestChallenges {
  private readonly nonces = new Map<string, number>();

  constructor(private readonly clock: CloudClock) {}

  /** The value of a 401's "WWW-Authenticate" header, with a fresh nonce. */
  challenge(): string {
    const now = this.clock.nowMs();
    for (const [nonce, expiresAt] of this.nonces) if (expiresAt <= now) this.nonces.delete(nonce);
    const nonce = randomSecret();
    this.nonces.set(nonce, now + NONCE_LIFETIME_MS);
    return `Digest realm="${DIGEST_REALM}", nonce="${nonce}"`;
  }

  /**
   * Checks an authorization header for a POST to `path` against the clients of the
   * environment. A header naming a nonce uses it up, whatever the outcome.
   */
  check(header: string | undefined, path: string, clients: readonly PortalClient[]): DigestCheck {
    const match = DIGEST_FORM.exec(header ?? '');
    if (match === null) return { ok: false, reason: 'no Digest authorization of the expected form' };
    const [, username, realm, nonce = '', uri, response = ''] = match;
    const expiresAt = this.nonces.get(nonce);
    this.nonces.delete(nonce);
    if (expiresAt === undefined || expiresAt <= this.clock.nowMs()) return { ok: false, reason: 'the nonce is unknown, used or expired' };
    if (realm !== DIGEST_REALM) return { ok: false, reason: 'the realm is not the challenge\'s' };
    if (uri !== path) return { ok: false, reason: 'the uri is not the path requested' };
    const client = clients.find((candidate) => candidate.clientId === username);
    if (client === undefined) return { ok: false, reason: 'the client is unknown here' };
    const expected = md5(`${md5(`${client.clientId}:${realm}:${client.secret}`)}:${nonce}:${md5(`POST:${uri}`)}`);
    if (!timingSafeEqual(Buffer.from(expected), Buffer.from(response))) return { ok: false, reason: 'the response does not match the client\'s secret' };
    return { ok: true, client };
  }
}
