import { ValueRecord } from '../../utils';
import type { JsonValue } from '../resources';
import { tokenObject, tokenText } from './token_json';

/** Masks a token in printable forms: tokens never reach a log line. */
const masked = '***';

/** A bearer token of the portal or the identity service. */
export class AccessToken extends ValueRecord {
  constructor(readonly token: string) {
    super();
  }

  /** Reads {"token": text}. */
  static fromJson(json: JsonValue): AccessToken {
    return new AccessToken(tokenText('AccessToken', tokenObject('AccessToken', json), 'token'));
  }

  toJson(): { token: string } {
    return { token: this.token };
  }

  override toString(): string {
    return `AccessToken(token: ${masked})`;
  }
}

/** The token with which new access tokens are obtained. */
export class RefreshToken extends ValueRecord {
  constructor(readonly token: string) {
    super();
  }

  /** Reads {"token": text}. */
  static fromJson(json: JsonValue): RefreshToken {
    return new RefreshToken(tokenText('RefreshToken', tokenObject('RefreshToken', json), 'token'));
  }

  toJson(): { token: string } {
    return { token: this.token };
  }

  override toString(): string {
    return `RefreshToken(token: ${masked})`;
  }
}

/** An access token with its refresh token. */
export class OAuthTokens extends ValueRecord {
  constructor(
    readonly accessToken: AccessToken,
    readonly refreshToken: RefreshToken,
  ) {
    super();
  }

  copyWith({ accessToken, refreshToken }: { readonly accessToken?: AccessToken; readonly refreshToken?: RefreshToken }): OAuthTokens {
    return new OAuthTokens(accessToken ?? this.accessToken, refreshToken ?? this.refreshToken);
  }

  /** Reads {"accessToken": {"token"}, "refreshToken": {"token"}}. */
  static fromJson(json: JsonValue): OAuthTokens {
    const object = tokenObject('OAuthTokens', json);
    return new OAuthTokens(AccessToken.fromJson(object['accessToken'] ?? null), RefreshToken.fromJson(object['refreshToken'] ?? null));
  }

  toJson(): { accessToken: { token: string }; refreshToken: { token: string } } {
    return { accessToken: this.accessToken.toJson(), refreshToken: this.refreshToken.toJson() };
  }
}
