import type { BridgeId } from '../../common_state';
import type { EntertainmentConfigurationId } from '../../light_state';
import { AsyncAction, SingletonAction, ValueRecord } from '../../utils';
import type { SonviaAuthenticationConfiguration } from '../state/sonvia_authentication_configuration';
import type { SonviaAuthenticationException } from '../state/sonvia_authentication_exception';
import type { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';
import type { SonviaAuthenticationFlowState } from '../state/sonvia_authentication_state';
import type { SonviaUser } from '../state/sonvia_user';

/** Replaces a bridge's flow state (every sender passes the initial one: a restart). */
export class SonviaSetFlowStateAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly flowState: SonviaAuthenticationFlowState,
  ) {
    super();
  }
}

export class SonviaRemoveFlowStateAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

export class SonviaSetAuthenticationStageAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly stage: SonviaAuthenticationStage,
  ) {
    super();
  }
}

const maskedCode = '***';

export class SonviaReceivedAuthenticationCodeActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    /** The native login's code: a credential, masked in the printable form. */
    readonly authenticationCode: string,
  ) {
    super();
  }

  protected override printedFields(): object {
    return { ...this, authenticationCode: maskedCode };
  }
}

/** The native login gave a code: the middleware links the account; completes with the new user, or none when linking failed. */
export class SonviaReceivedAuthenticationCodeAction extends AsyncAction<SonviaReceivedAuthenticationCodeActionParams, SonviaUser | undefined> {}

export class SonviaUserSelectedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly user: SonviaUser,
  ) {
    super();
  }
}

export class SonviaAuthenticationConfigurationFetchedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly configuration: SonviaAuthenticationConfiguration,
  ) {
    super();
  }
}

export class SonviaFinishAuthenticationFlowAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

export class SonviaUnlinkAccountActionParams extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

export class SonviaUnlinkAccountAction extends AsyncAction<SonviaUnlinkAccountActionParams, void> {}

export class SonviaUnlinkAccountSucceededAction extends SingletonAction {}

/** Checks the account's linked bridges again, from the link-bridge stage. */
export class SonviaVerifyBridgeLinkedAction extends AsyncAction<SonviaUnlinkAccountActionParams, void> {}

export class SonviaAccountLinkingTimeoutAction extends SingletonAction {}

/** The service says the user revoked the link (or a tester says so, with −1): the active bridge's flow starts over. */
export class SonviaAccountRemotelyUnlinkedAction extends ValueRecord {
  constructor(readonly errorCode: number) {
    super();
  }
}

export class SonviaSelectEntertainmentAreaAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly entertainmentConfigurationId: EntertainmentConfigurationId,
  ) {
    super();
  }
}

export class SonviaAuthenticationDismissErrorsAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

export class SonviaAuthenticationExceptionReceivedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly exception: SonviaAuthenticationException,
  ) {
    super();
  }
}

/** The control middleware connects this account to the service. */
export class ConnectUserToSonviaAction extends ValueRecord {
  constructor(readonly sonviaUserId: string) {
    super();
  }
}

export class DisconnectCurrentUserFromSonviaAction extends SingletonAction {}
