import type { CloudClock } from '../state/cloud_clock';
import { randomSecret } from '../state/random_secret';

/** What a portal token lets its holder do: act for an account, on one bridge or on the account's first. */
export interface PortalGrant {
  readonly accountId: string;
  /** The bridge chosen at sign-in; tokens from the account site name none. */
  readonly bridgeId?: string;
  /** The client the code was issued to: only it redeems the code and refreshes the tokens. */
  readonly clientId: string;
}

export interface PortalTokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresInSeconds: number;
}

export type CodeRedemption = { readonly ok: true; readonly grant: PortalGrant } | { readonly ok: false; readonly reason: string };

const CODE_LIFETIME_MS = 60_000;

interface Held<T> {
  readonly grant: PortalGrant;
  readonly expiresAtMs: T;
}

/**
 * The portal's authorization codes and tokens, shared by both environments and the account
 * site. Codes are good once, for 60 s, for the client they were issued to; refresh tokens
 * rotate (each is good once), and renewing ends the access token of the old pair too.
 */
export class PortalGrants {
  private readonly codes = new Map<string, Held<number>>();
  private readonly accessTokens = new Map<string, Held<number>>();
  private readonly refreshTokens = new Map<string, Held<undefined> & { readonly accessToken: string }>();

  constructor(private readonly clock: CloudClock) {}

  issueCode(grant: PortalGrant): string {
    const code = randomSecret();
    this.codes.set(code, { grant, expiresAtMs: this.clock.nowMs() + CODE_LIFETIME_MS });
    return code;
  }

  /** Redeems a code for `clientId`; any attempt uses the code up, so a second one always fails. */
  redeemCode(code: string, clientId: string): CodeRedemption {
    const held = this.codes.get(code);
    this.codes.delete(code);
    if (held === undefined) return { ok: false, reason: 'the code is unknown or was used already' };
    if (held.expiresAtMs <= this.clock.nowMs()) return { ok: false, reason: 'the code has expired' };
    if (held.grant.clientId !== clientId) return { ok: false, reason: 'the code was issued to another client' };
    return { ok: true, grant: held.grant };
  }

  issueTokens(grant: PortalGrant, lifetimeSeconds: number): PortalTokenPair {
    const accessToken = randomSecret();
    const refreshToken = randomSecret();
    this.accessTokens.set(accessToken, { grant, expiresAtMs: this.clock.nowMs() + lifetimeSeconds * 1000 });
    this.refreshTokens.set(refreshToken, { grant, expiresAtMs: undefined, accessToken });
    return { accessToken, refreshToken, expiresInSeconds: lifetimeSeconds };
  }

  /** A new pair for a refresh token of `clientId`; the old refresh token and its access token end. */
  renew(refreshToken: string, clientId: string, lifetimeSeconds: number): PortalTokenPair | undefined {
    const held = this.refreshTokens.get(refreshToken);
    if (held === undefined || held.grant.clientId !== clientId) return undefined;
    this.refreshTokens.delete(refreshToken);
    this.accessTokens.delete(held.accessToken);
    return this.issueTokens(held.grant, lifetimeSeconds);
  }

  /** The grant of a current access token. */
  grantOf(accessToken: string): PortalGrant | undefined {
    const held = this.accessTokens.get(accessToken);
    return held !== undefined && held.expiresAtMs > this.clock.nowMs() ? held.grant : undefined;
  }

  /** Ends the access tokens (of one account, or all), and with `refresh` their refresh tokens too. Answers how many tokens ended. */
  invalidate(kind: 'access' | 'refresh', accountId?: string): number {
    const ofAccount = (held: { readonly grant: PortalGrant }) => accountId === undefined || held.grant.accountId === accountId;
    return endWhere(this.accessTokens, ofAccount) + (kind === 'refresh' ? endWhere(this.refreshTokens, ofAccount) : 0);
  }
}

/** Deletes the entries whose value passes `test`; answers how many. */
function endWhere<T>(map: Map<string, T>, test: (value: T) => boolean): number {
  let ended = 0;
  for (const [key, value] of map) {
    if (!test(value)) continue;
    map.delete(key);
    ended += 1;
  }
  return ended;
}
