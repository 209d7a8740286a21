import { BridgeUpdateRequiredAction, RemoveBridgeAction, type BridgeClient, type BridgeLib, type BridgesClient } from '../../bridge_control';
import { Dispatcher, type BridgeId, type LogException } from '../../common_state';
import { fakeBridgeUpdateRequired, fakeMultipleBridgeUpdatesAvailable, type FeatureConfigStore } from '../../feature_toggles';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import type { Middleware, MiddlewareStore } from '../../store';
import { isActionOfKind, StateError, type ActionClass } from '../../utils';
import { BridgeSideloadHandlerClient } from '../bridge/bridge_sideload_handler_client';
import { BridgeSideloadHandlerLib } from '../bridge/bridge_sideload_handler_lib';
import type { DeviceMandatoryUpdatesInfoRetrieverInterface } from '../updates_info_retriever/device_mandatory_updates_info_retriever_interface';
import { DeviceMandatoryUpdatesInfoRetrieverStub } from '../updates_info_retriever/device_mandatory_updates_info_retriever_stub';
import { isBetaBridgeSideloadRequired } from '../util/version_gates';
import { BridgeSideloadConnectivityHandlerRemoved, BridgeSideloadStateChangedAction } from './bridge_sideload_actions';
import { FetchBridgeMandatoryUpdatesInfoAction } from './fetch_bridge_mandatory_updates_info_action';
import { UploadBridgeFirmwareAction } from './upload_bridge_firmware_action';

export interface SoftwareSideloadHandlerMiddlewareInputs<S> {
  /** The app's registry of the bridges' sideload state handlers. */
  readonly registry: { remove(bridgeId: BridgeId): void };
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly logException: LogException;
  readonly featureConfigStore: FeatureConfigStore;
  /** The request library for a bridge that may need an update, from the state of the moment. */
  readonly getUpdateBridgeLib: (state: S, bridgeClient: BridgeClient) => BridgeLib;
  /** The real update check; made afresh for each handled action while the fake update is off. */
  readonly createUpdatesInfoRetriever: () => DeviceMandatoryUpdatesInfoRetrieverInterface;
}

type Store<S> = MiddlewareStore<S>;

/** The update check of this moment: the stub while "fake_bridge_update_required" is on. */
function chooseRetriever<S>({ featureConfigStore, createUpdatesInfoRetriever }: SoftwareSideloadHandlerMiddlewareInputs<S>): DeviceMandatoryUpdatesInfoRetrieverInterface {
  return featureConfigStore.get(fakeBridgeUpdateRequired)
    ? new DeviceMandatoryUpdatesInfoRetrieverStub(featureConfigStore.get(fakeMultipleBridgeUpdatesAvailable))
    : createUpdatesInfoRetriever();
}

function clientFor<S>(bridgeId: BridgeId, store: Store<S>, { bridgesClient, getUpdateBridgeLib }: SoftwareSideloadHandlerMiddlewareInputs<S>): BridgeSideloadHandlerClient {
  const bridgeClient = bridgesClient.bridge(bridgeId);
  if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
  return new BridgeSideloadHandlerClient(
    (task) => bridgeClient.queueTask(task),
    new BridgeSideloadHandlerLib(() => getUpdateBridgeLib(store.state, bridgeClient)),
  );
}

const handledKinds: readonly ActionClass<object>[] = [RemoveBridgeAction, BridgeUpdateRequiredAction, FetchBridgeMandatoryUpdatesInfoAction, UploadBridgeFirmwareAction];

/** Runs synchronously up to its first wait, so what it dispatches at once reaches the store before the handled action. */
async function handle<S>(action: object, store: Store<S>, inputs: SoftwareSideloadHandlerMiddlewareInputs<S>): Promise<void> {
  const dispatcher = new Dispatcher(store.dispatch);
  if (isActionOfKind(action, RemoveBridgeAction)) {
    inputs.registry.remove(action.id);
    dispatcher.call(new BridgeSideloadConnectivityHandlerRemoved(action.id));
  } else if (isActionOfKind(action, BridgeUpdateRequiredAction)) {
    const state = new BridgeSideloadState(
      action.bridgeId,
      BridgeUpdateState.updateRequired(action.bridgeSoftwareVersion),
      SideloadBridgeConnectionStatus.connected,
      SideloadBridgeConnectionType.local,
    );
    dispatcher.call(new BridgeSideloadStateChangedAction(state));
  } else if (isActionOfKind(action, FetchBridgeMandatoryUpdatesInfoAction)) {
    const { softwareVersion } = action;
    const retriever = chooseRetriever(inputs);
    await action.completeWithResultOf(() => retriever.fetchForBridge(softwareVersion, !isBetaBridgeSideloadRequired(softwareVersion, inputs.featureConfigStore)));
  } else if (isActionOfKind(action, UploadBridgeFirmwareAction)) {
    const { bridgeId, filePath, shouldUseInsecureNetworking } = action.params;
    await action.completeWithResultOf(() => clientFor(bridgeId, store, inputs).uploadFirmware(filePath, shouldUseInsecureNetworking));
  }
}

/**
 * The sideload handler's middleware: the update check and the image upload for the sideload
 * flow, each completing its action with the outcome; a removed bridge's handlers closed and its
 * entry dropped, and a newly paired bridge that needs an update entered as connected locally,
 * both before the action itself reaches the reducers. A failed handling goes to `logException`
 * and never holds the action back.
 */
export function createSoftwareSideloadHandlerMiddleware<S>(inputs: SoftwareSideloadHandlerMiddlewareInputs<S>): Middleware<S> {
  return (store, action, next) => {
    // Every other action passes straight on, without a handling started for it.
    if (handledKinds.some((kind) => isActionOfKind(action, kind))) handle(action, store, inputs).catch(inputs.logException);
    next(action);
  };
}
