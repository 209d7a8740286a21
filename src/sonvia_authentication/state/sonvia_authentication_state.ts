import type { BridgeId } from '../../common_state';
import { ValueMap, ValueRecord } from '../../utils';
import type { SonviaAuthenticationConfiguration } from './sonvia_authentication_configuration';
import type { SonviaAuthenticationException } from './sonvia_authentication_exception';
import { SonviaAuthenticationStage } from './sonvia_authentication_stage';
import type { SonviaUser } from './sonvia_user';

export interface SonviaAuthenticationFlowStateChanges {
  readonly stage?: SonviaAuthenticationStage;
  readonly sonviaUser?: SonviaUser;
  readonly configuration?: SonviaAuthenticationConfiguration;
  readonly isOnboarded?: boolean;
  readonly failedRequests?: readonly SonviaAuthenticationException[];
}

/** One bridge's linking flow. */
export class SonviaAuthenticationFlowState extends ValueRecord {
  constructor(
    readonly stage: SonviaAuthenticationStage,
    readonly sonviaUser: SonviaUser | undefined,
    readonly configuration: SonviaAuthenticationConfiguration | undefined,
    /** The user has finished the flow for this bridge at least once. */
    readonly isOnboarded: boolean,
    /** Recorded since the last dismissal, oldest first. */
    readonly failedRequests: readonly SonviaAuthenticationException[],
  ) {
    super();
  }

  static readonly initial = new SonviaAuthenticationFlowState(SonviaAuthenticationStage.sonviaIntroStage, undefined, undefined, false, []);

  /** A field not given (or given as absent) keeps its value: this never clears the user or the configuration. */
  copyWith(changes: SonviaAuthenticationFlowStateChanges): SonviaAuthenticationFlowState {
    return new SonviaAuthenticationFlowState(
      changes.stage ?? this.stage,
      changes.sonviaUser ?? this.sonviaUser,
      changes.configuration ?? this.configuration,
      changes.isOnboarded ?? this.isOnboarded,
      changes.failedRequests ?? this.failedRequests,
    );
  }
}

/** The linking flows by bridge (ids compare without regard to letter case). */
export class SonviaAuthenticationState extends ValueRecord {
  constructor(readonly flowStates: ValueMap<BridgeId, SonviaAuthenticationFlowState>) {
    super();
  }

  static readonly initial = new SonviaAuthenticationState(new ValueMap());

  copyWith(flowStates: ValueMap<BridgeId, SonviaAuthenticationFlowState>): SonviaAuthenticationState {
    return new SonviaAuthenticationState(flowStates);
  }

  flowStateOf(bridgeId: BridgeId | undefined): SonviaAuthenticationFlowState | undefined {
    return bridgeId === undefined ? undefined : this.flowStates.get(bridgeId);
  }
}
