import { ValueRecord } from '../../utils';
import type { JsonValue } from '../resources';
import { applicationTokenTypeFromJson, type ApplicationTokenType } from './application_token_type';
import { OAuthTokens } from './oauth_tokens';
import { tokenObject } from './token_json';

type OAuthTokensJson = ReturnType<OAuthTokens['toJson']>;

/** The identity service's tokens of an account and the application tokens derived from them. */
export class AccountTokens extends ValueRecord {
  readonly auth0Tokens: OAuthTokens;
  /** In insertion order. */
  readonly applicationTokens: ReadonlyMap<ApplicationTokenType, OAuthTokens>;

  constructor(auth0Tokens: OAuthTokens, applicationTokens: ReadonlyMap<ApplicationTokenType, OAuthTokens>) {
    super();
    this.auth0Tokens = auth0Tokens;
    this.applicationTokens = new Map(applicationTokens);
  }

  copyWith({ applicationTokens }: { readonly applicationTokens?: ReadonlyMap<ApplicationTokenType, OAuthTokens> }): AccountTokens {
    return new AccountTokens(this.auth0Tokens, applicationTokens ?? this.applicationTokens);
  }

  /** Reads {"auth0Tokens": tokens, "applicationTokens": {type name: tokens}}; an unknown type name is an argument error. */
  static fromJson(json: JsonValue): AccountTokens {
    const object = tokenObject('AccountTokens', json);
    const applicationTokens = Object.entries(tokenObject('AccountTokens', object['applicationTokens'], 'applicationTokens')).map(
      ([name, tokens]) => [applicationTokenTypeFromJson(name), OAuthTokens.fromJson(tokens)] as const,
    );
    return new AccountTokens(OAuthTokens.fromJson(object['auth0Tokens'] ?? null), new Map(applicationTokens));
  }

  toJson(): { auth0Tokens: OAuthTokensJson; applicationTokens: Record<string, OAuthTokensJson> } {
    return {
      auth0Tokens: this.auth0Tokens.toJson(),
      applicationTokens: Object.fromEntries([...this.applicationTokens].map(([type, tokens]) => [type, tokens.toJson()])),
    };
  }
}
