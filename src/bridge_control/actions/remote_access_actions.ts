import type { BridgeId } from '../../common_state';
import { AsyncAction, ValueRecord } from '../../utils';
import type { AccessToken, OAuthTokens, TokenStorageState } from '../storage';

// Remote access through the account portal: the portal tokens of a bridge, their
// renewal, and the warnings shown when remote access needs the user.

/** Asks the portal which bridge the account just logged in with is linked to; completes with that bridge's id. */
export class FindBridgeLinkedToAccountAction extends AsyncAction<AccessToken, BridgeId> {}

/** New remote-access tokens for the bridge. */
export class PortalTokensForBridgeUpdatedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly portalTokens: OAuthTokens,
  ) {
    super();
  }
}

/** The user logged the bridge out of remote access. */
export class PortalLogoutCompletedForBridgeAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The portal refused the bridge's access token as expired. */
export class BridgeAccessTokenExpiredAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** How the bridge's stored tokens looked before (`isStartTokenRefresh`) or after a renewal. */
export class LogBridgeTokensStorageStateAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly isStartTokenRefresh: boolean,
    readonly tokenStorageState: TokenStorageState,
  ) {
    super();
  }
}

/** A token renewal failed. */
export class BridgeRefreshTokenFailedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly errorCode: number,
    readonly errorText: string,
    readonly request: string,
    readonly responseBody: string,
  ) {
    super();
  }
}

/** The bridge's refresh token can no longer be used. */
export class BridgeRefreshTokenExpiredAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The portal account is linked to no bridge or to another bridge. */
export class AccountLinkedWithWrongBridgeAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The portal no longer accepts the app's access. */
export class PortalAppDeactivatedAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The bridge's remote-access warning is settled. */
export class RemoveRemoteConnectionWarningsForBridgeAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}
