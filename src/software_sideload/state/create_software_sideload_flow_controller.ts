import { FetchBridgeMandatoryUpdatesInfoAction, getIsSwupdate2EndpointSupportedOnClip, getSoftwareVersion, SideloadCompletedSuccessfullyAction } from '../../bridge_sideload';
import { getIsSecureNetworkingSupportedOnClip, type LogEvent } from '../../bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { fakeBridgeUpdateRequired, FeatureParamSource, type FeatureConfigUpdater } from '../../feature_toggles';
import { BridgeSoftwareUpdateBridgeState, FetchBridgeSoftwareUpdateConfigAction, type BridgeSoftwareUpdateConfig } from '../../software_update';
import { StateError } from '../../utils';
import { AutomaticUpdateState } from './automatic_update_state';
import { SetSoftwareSideloadFlowState } from './set_software_sideload_flow_state';
import { SoftwareSideloadFlowAnalyticsLogger, type SideloadStateSubject } from './software_sideload_flow_analytics_logger';
import { SoftwareSideloadFlowController, type DataConnectionSource } from './software_sideload_flow_controller';

export interface SoftwareSideloadFlowControllerInputs {
  readonly bridgeId: BridgeId;
  readonly bridgeSideloadStateSubject: SideloadStateSubject;
  readonly connectionChecker: DataConnectionSource;
  readonly dispatcher: Dispatcher;
  readonly featureConfigUpdater: FeatureConfigUpdater;
  readonly logEvent: LogEvent;
  readonly onDone?: () => void;
  readonly openAbout: () => void;
  readonly switchBridge: () => void;
  readonly logException: (error: unknown) => void;
}

/** The bridge's "swupdate2", read through the store. */
export function fetchBridgeSoftwareUpdateConfig(bridgeId: BridgeId, dispatcher: Dispatcher, shouldUseInsecureNetworking = false): Promise<BridgeSoftwareUpdateConfig> {
  return dispatcher.async(FetchBridgeSoftwareUpdateConfigAction.of(bridgeId, shouldUseInsecureNetworking));
}

/** The controller of one sideload flow, its operations going through the store and the opener's callbacks. */
export function createSoftwareSideloadFlowController(inputs: SoftwareSideloadFlowControllerInputs): SoftwareSideloadFlowController {
  const { bridgeId, bridgeSideloadStateSubject: subject, dispatcher } = inputs;
  const currentVersion = (): string => {
    const state = subject.value;
    if (state === undefined) throw new StateError('The bridge has no sideload state');
    return getSoftwareVersion(state.updateState);
  };
  const initialVersion = subject.value === undefined ? 'unknown' : getSoftwareVersion(subject.value.updateState);
  const getAutomaticUpdateState = async (): Promise<AutomaticUpdateState> => {
    const version = currentVersion();
    if (!getIsSwupdate2EndpointSupportedOnClip(version)) return AutomaticUpdateState.unsupported;
    const config = await fetchBridgeSoftwareUpdateConfig(bridgeId, dispatcher, !getIsSecureNetworkingSupportedOnClip(version));
    return config.autoinstall?.enabled === true ? AutomaticUpdateState.enabled : AutomaticUpdateState.disabled;
  };
  return new SoftwareSideloadFlowController(subject, inputs.connectionChecker, new SoftwareSideloadFlowAnalyticsLogger(inputs.logEvent, subject, initialVersion), {
    getAutomaticUpdateState,
    getBridgeUpdatesInfo: (softwareVersion) => dispatcher.async(new FetchBridgeMandatoryUpdatesInfoAction(softwareVersion)),
    getIsPortalUpdateReadyToInstall: async () => (await fetchBridgeSoftwareUpdateConfig(bridgeId, dispatcher)).bridge?.state === BridgeSoftwareUpdateBridgeState.readyToInstall,
    onSideloadFlowDone: () => {
      dispatcher.call(new SideloadCompletedSuccessfullyAction(bridgeId));
      inputs.featureConfigUpdater.call(fakeBridgeUpdateRequired, { value: false, source: FeatureParamSource.override });
      inputs.onDone?.();
    },
    openAbout: inputs.openAbout,
    switchBridge: inputs.switchBridge,
    setFlowState: (state) => dispatcher.call(new SetSoftwareSideloadFlowState(bridgeId, state)),
    logException: inputs.logException,
  });
}
