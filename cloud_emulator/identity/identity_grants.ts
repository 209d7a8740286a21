import type { JsonValue } from '../http';
import type { CloudClock } from '../state/cloud_clock';
import { keptArray, keptObject, keptText, keptTime, replaceEntries, secretDigest } from '../state/kept_fields';
import { randomSecret } from '../state/random_secret';
import type { Claims, SigningKey } from './signing_key';

/** What a login at the identity service was for. */
export interface IdentityLogin {
  readonly accountId: string;
  readonly email: string;
  readonly name: string;
  readonly clientId: string;
  readonly redirectUri: string;
  readonly audience: string;
  readonly scope: string;
  readonly nonce: string;
}

interface PendingCode {
  readonly login: IdentityLogin;
  readonly codeChallenge: string;
  readonly expiresAtMs: number;
}

export interface IdentityTokens {
  readonly accessToken: string;
  readonly idToken: string;
  /** Only when the login asked for offline access. */
  readonly refreshToken?: string;
  readonly expiresInSeconds: number;
  readonly scope: string;
}

const CODE_LIFETIME_MS = 60_000;

/**
 * The identity service's codes (good once, 60 s, bound to their PKCE challenge) and
 * refresh tokens (kept across refreshes), and the access and ID tokens it signs; an access
 * token counts only while its id is live, so ending them refuses every one signed before.
 * Codes and refresh tokens are held by their digests; `changed` hears every change, for the
 * kept state.
 */
export class IdentityGrants {
  private readonly codes = new Map<string, PendingCode>();
  private readonly refreshTokens = new Map<string, IdentityLogin>();
  /** The ids of the access tokens still good, to the account each is of. */
  private readonly liveAccessTokenIds = new Map<string, string>();

  constructor(
    private readonly clock: CloudClock,
    private readonly key: SigningKey,
    readonly issuer: string,
    private readonly changed: () => void = () => undefined,
  ) {}

  issueCode(login: IdentityLogin, codeChallenge: string): string {
    const code = randomSecret();
    this.codes.set(secretDigest(code), { login, codeChallenge, expiresAtMs: this.clock.nowMs() + CODE_LIFETIME_MS });
    this.changed();
    return code;
  }

  /** The pending code, used up by this call whatever follows. */
  takeCode(code: string): PendingCode | undefined {
    const digest = secretDigest(code);
    const pending = this.codes.get(digest);
    if (pending === undefined) return undefined;
    this.codes.delete(digest);
    this.changed();
    return pending.expiresAtMs > this.clock.nowMs() ? pending : undefined;
  }

  /** Tokens for a login; with `refreshToken` the login's refresh token stays and none is handed out again. */
  issueTokens(login: IdentityLogin, lifetimeSeconds: number, refreshToken?: string): IdentityTokens {
    const now = this.clock.nowMs();
    const issuedAt = Math.floor(now / 1000);
    const common: Claims = { iss: this.issuer, sub: login.accountId, iat: issuedAt, exp: issuedAt + lifetimeSeconds };
    const tokenId = randomSecret();
    this.liveAccessTokenIds.set(tokenId, login.accountId);
    const accessToken = this.key.sign({ ...common, jti: tokenId, aud: login.audience, azp: login.clientId, scope: login.scope, [`${login.audience}/email`]: login.email });
    const idToken = this.key.sign({ ...common, aud: login.clientId, nonce: login.nonce, email: login.email, name: login.name });
    let newRefreshToken: string | undefined;
    if (refreshToken === undefined && login.scope.split(' ').includes('offline_access')) {
      newRefreshToken = randomSecret();
      this.refreshTokens.set(secretDigest(newRefreshToken), login);
    }
    this.changed();
    return { accessToken, idToken, ...(newRefreshToken === undefined ? {} : { refreshToken: newRefreshToken }), expiresInSeconds: lifetimeSeconds, scope: login.scope };
  }

  loginOfRefreshToken(refreshToken: string): IdentityLogin | undefined {
    return this.refreshTokens.get(secretDigest(refreshToken));
  }

  /** The claims of an access token for `audience` that is current: signed here, not expired, not ended. */
  currentAccessClaims(token: string, audience: string): Claims | undefined {
    const claims = this.key.verified(token);
    if (claims === undefined || claims.aud !== audience || claims.iss !== this.issuer) return undefined;
    const { exp, jti } = claims;
    if (typeof exp !== 'number' || exp * 1000 <= this.clock.nowMs() || typeof jti !== 'string' || !this.liveAccessTokenIds.has(jti)) return undefined;
    return claims;
  }

  /** Ends the access tokens (of one account, or all), and with `refresh` the refresh tokens too; answers how many ended. */
  invalidate(kind: 'access' | 'refresh', accountId?: string): number {
    let ended = 0;
    for (const [tokenId, owner] of this.liveAccessTokenIds) {
      if (accountId !== undefined && owner !== accountId) continue;
      this.liveAccessTokenIds.delete(tokenId);
      ended += 1;
    }
    if (kind === 'refresh') {
      for (const [digest, login] of this.refreshTokens) {
        if (accountId !== undefined && login.accountId !== accountId) continue;
        this.refreshTokens.delete(digest);
        ended += 1;
      }
    }
    if (ended > 0) this.changed();
    return ended;
  }

  /** The codes still good, the refresh tokens by digest and the ids of the access tokens still good, for the kept state. */
  toJson(): JsonValue {
    const now = this.clock.nowMs();
    return {
      codes: [...this.codes].filter(([, pending]) => pending.expiresAtMs > now).map(([digest, pending]) => ({ digest, login: loginJson(pending.login), codeChallenge: pending.codeChallenge, expiresAtMs: pending.expiresAtMs })),
      refreshTokens: [...this.refreshTokens].map(([digest, login]) => ({ digest, login: loginJson(login) })),
      liveAccessTokens: [...this.liveAccessTokenIds].map(([tokenId, accountId]) => ({ tokenId, accountId })),
    };
  }

  /** Takes the records of `toJson`, in place of those held; throws for records of another form. */
  restore(value: JsonValue): void {
    const kept = keptObject(value, 'the identity grants');
    const entries = (name: string) => keptArray(kept[name], `the identity service's ${name}`).map((entry) => keptObject(entry, `an entry of the identity service's ${name}`));
    const codes = entries('codes').map((record): [string, PendingCode] => [
      keptText(record.digest, 'a digest'),
      { login: keptLogin(record.login), codeChallenge: keptText(record.codeChallenge, 'a code challenge'), expiresAtMs: keptTime(record.expiresAtMs, 'an expiry') },
    ]);
    const refreshTokens = entries('refreshTokens').map((record): [string, IdentityLogin] => [keptText(record.digest, 'a digest'), keptLogin(record.login)]);
    const live = entries('liveAccessTokens').map((record): [string, string] => [keptText(record.tokenId, 'a token id'), keptText(record.accountId, 'an account id')]);
    replaceEntries(this.codes, codes);
    replaceEntries(this.refreshTokens, refreshTokens);
    replaceEntries(this.liveAccessTokenIds, live);
  }
}

const LOGIN_FIELDS = ['accountId', 'email', 'name', 'clientId', 'redirectUri', 'audience', 'scope', 'nonce'] as const;

function loginJson(login: IdentityLogin): JsonValue {
  return Object.fromEntries(LOGIN_FIELDS.map((field) => [field, login[field]]));
}

function keptLogin(value: JsonValue | undefined): IdentityLogin {
  const login = keptObject(value, 'a login');
  return Object.fromEntries(LOGIN_FIELDS.map((field) => [field, keptText(login[field], `a login's ${field}`)])) as unknown as IdentityLogin;
}
