import type { BridgeId } from '../common_state';
import {
  AddBridgeByIpAction,
  AddBridgeByIpFailedAction,
  AddDiscoveredBridgesAction,
  AuthorizeBridgesAction,
  BridgeConnectionStatus,
  BridgeConnectionStatusChangedAction,
  BridgeDiscoveryFinishedAction,
  BridgeNoUpdateRequiredAction,
  BridgesDiscoveredAction,
  BridgeUpdateRequiredAction,
  ConnectBridgeAction,
  DiscoverBridgesAction,
  DiscoveredBridgeAuthorizedAction,
  RemoveDiscoveredBridgesAction,
  StopBridgeDiscoveryAction,
  type BridgeControlState,
} from '../bridge_control';
import { isActionOfKind } from '../utils';
import {
  AddBridgeBridgeConnectedAction,
  AddBridgeCancelAction,
  AddBridgeNoBridgesFoundAction,
  AddBridgePushlinkingStartedAction,
  AddBridgeSearchByIpAction,
  AddBridgeSearchingStartedAction,
  AddBridgeStartSearchingAction,
  AddBridgeStopSearchingAction,
  AddBridgeV1BridgePushlinkedAction,
} from './add_bridge_actions';
import { AddBridgeSoftwareState } from './add_bridge_software_state';
import type { AddBridgeStage } from './add_bridge_stage';

export interface AddBridgeFlowInputs {
  readonly action: object;
  /** Both as they were before the action. */
  readonly stage: AddBridgeStage;
  readonly bridgeControlState: BridgeControlState;
  readonly dispatch: (action: object) => void;
  readonly isBridgeUpdateRequired: (softwareVersion: string) => boolean;
}

/** Whether a bridge has been paired and handed on, so that late search results and pairings must not pull the flow back. */
function isFlowFinished(stage: AddBridgeStage): boolean {
  return stage.iswitcho({
    connected: (software) => software === AddBridgeSoftwareState.noUpdateRequired,
    updating: () => true,
    otherwise: () => false,
  });
}

/**
 * A bridge reported that its link button was pressed. Only a bridge this flow found
 * counts (a known bridge that the reconnector pairs again is not one); a first-generation
 * bridge is refused, any other is added, connected and checked for an update. The other
 * candidates are dropped last, in both cases.
 */
function onBridgeAuthorized(bridgeId: BridgeId, { bridgeControlState, dispatch, isBridgeUpdateRequired }: AddBridgeFlowInputs): void {
  const bridge = bridgeControlState.discoveredBridges.find((candidate) => candidate.id.equals(bridgeId));
  if (bridge === undefined) return;
  if (bridge.isV1) {
    dispatch(new AddBridgeV1BridgePushlinkedAction());
  } else {
    dispatch(new DiscoveredBridgeAuthorizedAction(bridge.copyWith({ connectionStatus: BridgeConnectionStatus.authorized })));
    dispatch(new ConnectBridgeAction(bridge.id));
    const updateRequired = isBridgeUpdateRequired(bridge.swversion);
    dispatch(updateRequired ? new BridgeUpdateRequiredAction(bridge.swversion, bridge.id) : new BridgeNoUpdateRequiredAction(bridge.id));
    dispatch(new AddBridgeBridgeConnectedAction(bridge, updateRequired));
  }
  dispatch(new RemoveDiscoveredBridgesAction());
}

/** What the bridge control reports about searching and pairing, turned into the flow's stages; ignored once the flow is finished. */
function onBridgeControlReport(inputs: AddBridgeFlowInputs): void {
  const { action, dispatch } = inputs;
  if (isActionOfKind(action, BridgeDiscoveryFinishedAction)) {
    if (action.bridges.length === 0) dispatch(new AddBridgeNoBridgesFoundAction());
  } else if (isActionOfKind(action, BridgesDiscoveredAction)) {
    const known = inputs.bridgeControlState.bridges;
    const newBridges = action.bridges.filter((found) => !known.some((bridge) => bridge.id.equals(found.id)));
    if (newBridges.length === 0) {
      dispatch(new AddBridgeNoBridgesFoundAction());
      return;
    }
    dispatch(new AddDiscoveredBridgesAction(newBridges));
    dispatch(new AddBridgePushlinkingStartedAction());
    dispatch(new AuthorizeBridgesAction(newBridges));
  } else if (isActionOfKind(action, AddBridgeByIpFailedAction)) {
    dispatch(new AddBridgeNoBridgesFoundAction());
  } else if (isActionOfKind(action, BridgeConnectionStatusChangedAction)) {
    if (action.status.equals(BridgeConnectionStatus.authorized)) onBridgeAuthorized(action.bridgeId, inputs);
  }
}

/** The user's search controls, turned into the bridge control's discovery actions; in every stage. */
function onUserAction({ action, dispatch }: AddBridgeFlowInputs): void {
  if (isActionOfKind(action, AddBridgeStartSearchingAction)) {
    dispatch(new RemoveDiscoveredBridgesAction());
    dispatch(new AddBridgeSearchingStartedAction());
    dispatch(new DiscoverBridgesAction());
  } else if (isActionOfKind(action, AddBridgeSearchByIpAction)) {
    dispatch(new StopBridgeDiscoveryAction());
    dispatch(new RemoveDiscoveredBridgesAction());
    dispatch(new AddBridgeSearchingStartedAction());
    dispatch(new AddBridgeByIpAction(action.ip));
  } else if (isActionOfKind(action, AddBridgeStopSearchingAction)) {
    dispatch(new StopBridgeDiscoveryAction());
  } else if (isActionOfKind(action, AddBridgeCancelAction)) {
    dispatch(new StopBridgeDiscoveryAction());
    dispatch(new RemoveDiscoveredBridgesAction());
  }
}

/**
 * The add-bridge flow's side effects for one action, as follow-up dispatches in their
 * order. The flow sends no request itself: the bridge-control middleware searches,
 * probes, pairs and connects on the actions sent here.
 */
export function addBridgeFlowMiddleware(inputs: AddBridgeFlowInputs): void {
  if (!isFlowFinished(inputs.stage)) onBridgeControlReport(inputs);
  onUserAction(inputs);
}
