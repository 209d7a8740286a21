import type { JsonValue } from '../http';
import type { CloudClock } from '../state/cloud_clock';
import { keptArray, keptObject, keptOptionalText, keptText, keptTime, replaceEntries, secretDigest } from '../state/kept_fields';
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

type HeldRefresh = Held<undefined> & { readonly accessTokenDigest: string };

/**
 * The portal's authorization codes and tokens, shared by both environments and the account
 * site. Codes are good once, for 60 s, for the client they were issued to; refresh tokens
 * rotate (each is good once), and renewing ends the access token of the old pair too. Each is
 * held by its digest; `changed` hears every change, for the kept state.
 */
export class PortalGrants {
  private readonly codes = new Map<string, Held<number>>();
  private readonly accessTokens = new Map<string, Held<number>>();
  private readonly refreshTokens = new Map<string, HeldRefresh>();

  constructor(
    private readonly clock: CloudClock,
    private readonly changed: () => void = () => undefined,
  ) {}

  issueCode(grant: PortalGrant): string {
    const code = randomSecret();
    this.codes.set(secretDigest(code), { grant, expiresAtMs: this.clock.nowMs() + CODE_LIFETIME_MS });
    this.changed();
    return code;
  }

  /** Redeems a code for `clientId`; any attempt uses the code up, so a second one always fails. */
  redeemCode(code: string, clientId: string): CodeRedemption {
    const digest = secretDigest(code);
    const held = this.codes.get(digest);
    if (held === undefined) return { ok: false, reason: 'the code is unknown or was used already' };
    this.codes.delete(digest);
    this.changed();
    if (held.expiresAtMs <= this.clock.nowMs()) return { ok: false, reason: 'the code has expired' };
    if (held.grant.clientId !== clientId) return { ok: false, reason: 'the code was issued to another client' };
    return { ok: true, grant: held.grant };
  }

  issueTokens(grant: PortalGrant, lifetimeSeconds: number): PortalTokenPair {
    const accessToken = randomSecret();
    const refreshToken = randomSecret();
    const accessTokenDigest = secretDigest(accessToken);
    this.accessTokens.set(accessTokenDigest, { grant, expiresAtMs: this.clock.nowMs() + lifetimeSeconds * 1000 });
    this.refreshTokens.set(secretDigest(refreshToken), { grant, expiresAtMs: undefined, accessTokenDigest });
    this.changed();
    return { accessToken, refreshToken, expiresInSeconds: lifetimeSeconds };
  }

  /** A new pair for a refresh token of `clientId`; the old refresh token and its access token end. */
  renew(refreshToken: string, clientId: string, lifetimeSeconds: number): PortalTokenPair | undefined {
    const digest = secretDigest(refreshToken);
    const held = this.refreshTokens.get(digest);
    if (held === undefined || held.grant.clientId !== clientId) return undefined;
    this.refreshTokens.delete(digest);
    this.accessTokens.delete(held.accessTokenDigest);
    return this.issueTokens(held.grant, lifetimeSeconds);
  }

  /** The grant of a current access token. */
  grantOf(accessToken: string): PortalGrant | undefined {
    const held = this.accessTokens.get(secretDigest(accessToken));
    return held !== undefined && held.expiresAtMs > this.clock.nowMs() ? held.grant : undefined;
  }

  /** Ends the access tokens (of one account, or all), and with `refresh` their refresh tokens too. Answers how many tokens ended. */
  invalidate(kind: 'access' | 'refresh', accountId?: string): number {
    const ofAccount = (held: { readonly grant: PortalGrant }) => accountId === undefined || held.grant.accountId === accountId;
    const ended = endWhere(this.accessTokens, ofAccount) + (kind === 'refresh' ? endWhere(this.refreshTokens, ofAccount) : 0);
    if (ended > 0) this.changed();
    return ended;
  }

  /** The codes and tokens still good, by digest, for the kept state. */
  toJson(): JsonValue {
    const now = this.clock.nowMs();
    const current = ([, held]: [string, Held<number>]) => held.expiresAtMs > now;
    return {
      codes: [...this.codes].filter(current).map(([digest, held]) => ({ digest, grant: grantJson(held.grant), expiresAtMs: held.expiresAtMs })),
      accessTokens: [...this.accessTokens].filter(current).map(([digest, held]) => ({ digest, grant: grantJson(held.grant), expiresAtMs: held.expiresAtMs })),
      refreshTokens: [...this.refreshTokens].map(([digest, held]) => ({ digest, grant: grantJson(held.grant), accessTokenDigest: held.accessTokenDigest })),
    };
  }

  /** Takes the codes and tokens of `toJson`, in place of those held; throws for records of another form. */
  restore(value: JsonValue): void {
    const kept = keptObject(value, 'the portal grants');
    const timed = (name: string) =>
      keptArray(kept[name], `the portal's ${name}`).map((entry): [string, Held<number>] => {
        const record = keptObject(entry, `an entry of the portal's ${name}`);
        return [keptText(record.digest, 'a digest'), { grant: keptGrant(record.grant), expiresAtMs: keptTime(record.expiresAtMs, 'an expiry') }];
      });
    const codes = timed('codes');
    const accessTokens = timed('accessTokens');
    const refreshTokens = keptArray(kept.refreshTokens, "the portal's refreshTokens").map((entry): [string, HeldRefresh] => {
      const record = keptObject(entry, "an entry of the portal's refreshTokens");
      return [keptText(record.digest, 'a digest'), { grant: keptGrant(record.grant), expiresAtMs: undefined, accessTokenDigest: keptText(record.accessTokenDigest, 'a digest') }];
    });
    replaceEntries(this.codes, codes);
    replaceEntries(this.accessTokens, accessTokens);
    replaceEntries(this.refreshTokens, refreshTokens);
  }
}

function grantJson(grant: PortalGrant): JsonValue {
  return { accountId: grant.accountId, clientId: grant.clientId, ...(grant.bridgeId === undefined ? {} : { bridgeId: grant.bridgeId }) };
}

function keptGrant(value: JsonValue | undefined): PortalGrant {
  const grant = keptObject(value, 'a grant');
  const bridgeId = keptOptionalText(grant.bridgeId, "a grant's bridgeId");
  return { accountId: keptText(grant.accountId, "a grant's accountId"), clientId: keptText(grant.clientId, "a grant's clientId"), ...(bridgeId === undefined ? {} : { bridgeId }) };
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
