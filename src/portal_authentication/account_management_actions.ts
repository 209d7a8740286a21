import type { ApplicationTokenType, OAuthTokens } from '../bridge_control';
import type { BridgeId } from '../common_state';
import { AsyncAction, Hasher, identityHash, ValueRecord } from '../utils';
import type { Auth0Exception } from './auth0_exception';

// The actions that change a bridge's account tokens. The tokens live in the account-token
// storage, never in the store: no reducer handles these, the account-management middleware does.

/** "ApplicationTokenType.<name>": how actions and analytics print a type. */
export function printableApplicationTokenType(type: ApplicationTokenType): string {
  return `ApplicationTokenType.${type}`;
}

/** The account login (or a refresh) produced the bridge's account tokens. */
export class Auth0TokensReceivedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly tokens: OAuthTokens,
  ) {
    super();
  }
}

/** The identity service or the OAuth client refused the login or the refresh. */
export class Auth0TokenRetrievalFailedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly exception: Auth0Exception,
    readonly stackTrace: string,
  ) {
    super();
  }

  /** The exception counts by identity: two failures with equal texts are still two failures. */
  override equals(other: unknown): boolean {
    return (
      other instanceof Auth0TokenRetrievalFailedAction &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      this.bridgeId.equals(other.bridgeId) &&
      this.exception === other.exception &&
      this.stackTrace === other.stackTrace
    );
  }

  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.bridgeId);
    hasher.combine(identityHash(this.exception));
    return hasher.combine(this.stackTrace);
  }
}

/** The user logged out of the bridge's account. */
export class Auth0LoggedOutAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** New application tokens of one type for the bridge. */
export class ApplicationTokensReceivedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly applicationType: ApplicationTokenType,
    readonly tokens: OAuthTokens,
  ) {
    super();
  }

  protected override printedFields(): object {
    return { ...this, applicationType: printableApplicationTokenType(this.applicationType) };
  }
}

/** The bridge's application tokens of one type are no longer valid (the service was unlinked). */
export class RemoveApplicationTokensAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly applicationType: ApplicationTokenType,
  ) {
    super();
  }

  protected override printedFields(): object {
    return { ...this, applicationType: printableApplicationTokenType(this.applicationType) };
  }
}

export class RefreshAuth0TokensActionParams extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** Renews the bridge's account tokens; completes with the new ones, or none when the identity service refused. */
export class RefreshAuth0TokensAction extends AsyncAction<RefreshAuth0TokensActionParams, OAuthTokens | undefined> {}

export class RefreshApplicationTokensActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly applicationType: ApplicationTokenType,
  ) {
    super();
  }

  protected override printedFields(): object {
    return { ...this, applicationType: printableApplicationTokenType(this.applicationType) };
  }
}

/** Renews the bridge's application tokens of one type (or requests new ones); completes with them. */
export class RefreshApplicationTokensAction extends AsyncAction<RefreshApplicationTokensActionParams, OAuthTokens> {}
