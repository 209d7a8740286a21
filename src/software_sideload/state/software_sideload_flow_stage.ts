import type { DeviceMandatoryUpdateInfo } from '../../bridge_sideload';
import { ClosedUnion, ListEq, Unit, ValueRecord, type CaseFields } from '../../utils';

/** Whether the page offers to switch the bridge's automatic updates on. */
export class EnableAutomaticUpdatesPrompt extends ValueRecord {
  constructor(readonly shouldPromptToEnableAutomaticUpdates: boolean) {
    super();
  }

  static readonly on = new EnableAutomaticUpdatesPrompt(true);
  static readonly off = new EnableAutomaticUpdatesPrompt(false);
}

/** Waiting for the phone to reach the bridge at home, or the user said they cannot. */
export const LocalConnectionRequiredSubstage = {
  waitingForLocalConnection: 'waitingForLocalConnection',
  cannotConnectLocally: 'cannotConnectLocally',
} as const;
export type LocalConnectionRequiredSubstage = (typeof LocalConnectionRequiredSubstage)[keyof typeof LocalConnectionRequiredSubstage];

/** What the flow does once the bridge answers again: back to the information page, or on with the update. */
export const BridgeConnectionRecoveryActionType = {
  goToUpdateRequiredInfo: 'goToUpdateRequiredInfo',
  retryUpdate: 'retryUpdate',
} as const;
export type BridgeConnectionRecoveryActionType = (typeof BridgeConnectionRecoveryActionType)[keyof typeof BridgeConnectionRecoveryActionType];

interface SoftwareSideloadFlowStageCases {
  readonly updateRequiredInfo: EnableAutomaticUpdatesPrompt;
  readonly update: ListEq<DeviceMandatoryUpdateInfo>;
  readonly portalUpdate: Unit;
  readonly updateSucceeded: EnableAutomaticUpdatesPrompt;
  readonly localConnectionRequired: LocalConnectionRequiredSubstage;
  readonly noInternetConnection: Unit;
  readonly noBridgeConnection: BridgeConnectionRecoveryActionType;
  readonly failed: Unit;
}

/** The page the sideload flow shows. */
export class SoftwareSideloadFlowStage extends ClosedUnion<SoftwareSideloadFlowStageCases> implements CaseFields<SoftwareSideloadFlowStageCases> {
  private constructor(
    readonly updateRequiredInfo?: EnableAutomaticUpdatesPrompt,
    readonly update?: ListEq<DeviceMandatoryUpdateInfo>,
    readonly portalUpdate?: Unit,
    readonly updateSucceeded?: EnableAutomaticUpdatesPrompt,
    readonly localConnectionRequired?: LocalConnectionRequiredSubstage,
    readonly noInternetConnection?: Unit,
    readonly noBridgeConnection?: BridgeConnectionRecoveryActionType,
    readonly failed?: Unit,
  ) {
    super();
  }

  static updateRequiredInfo(prompt: EnableAutomaticUpdatesPrompt): SoftwareSideloadFlowStage {
    return new SoftwareSideloadFlowStage(prompt);
  }

  static update(updates: readonly DeviceMandatoryUpdateInfo[]): SoftwareSideloadFlowStage {
    return new SoftwareSideloadFlowStage(undefined, new ListEq(updates));
  }

  static readonly portalUpdate = new SoftwareSideloadFlowStage(undefined, undefined, Unit.value);

  static updateSucceeded(prompt: EnableAutomaticUpdatesPrompt): SoftwareSideloadFlowStage {
    return new SoftwareSideloadFlowStage(undefined, undefined, undefined, prompt);
  }

  static localConnectionRequired(substage: LocalConnectionRequiredSubstage): SoftwareSideloadFlowStage {
    return new SoftwareSideloadFlowStage(undefined, undefined, undefined, undefined, substage);
  }

  static readonly noInternetConnection = new SoftwareSideloadFlowStage(undefined, undefined, undefined, undefined, undefined, Unit.value);

  static noBridgeConnection(action: BridgeConnectionRecoveryActionType): SoftwareSideloadFlowStage {
    return new SoftwareSideloadFlowStage(undefined, undefined, undefined, undefined, undefined, undefined, action);
  }

  static readonly failed = new SoftwareSideloadFlowStage(undefined, undefined, undefined, undefined, undefined, undefined, undefined, Unit.value);
}
