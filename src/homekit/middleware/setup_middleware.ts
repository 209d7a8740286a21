/*
 * Turns the steps of the set-up flow into calls on the framework's client and dispatches the stage
 * that follows from each answer. The gate isSetupAction picks the actions that reach
 * setupMiddleware, which handles one action per call and keeps nothing between calls. All lasting
 * state is in the HomeKit slice, read through getters, so a read after a wait sees the state of
 * that moment. Some steps dispatch actions that this same middleware handles in turn, such as
 * fetching the homes or stopping the search.
 */
import { type ActiveHome, AppLifecycleStateUpdatedAction, HomeKitInitializeAction, StartAppAction } from '../../common_state';
import type { HomeKitAccessory, HomeKitHome } from '../../homekit_plugin';
import {
  ConnectBridgeToHomeKitAction,
  CreateHomeKitHomeAction,
  FetchHomeKitHomesAction,
  HomeKitAuthorizationStatusReceivedAction,
  HomeKitDiscoveredAccessoriesReceivedAction,
  HomeKitHomesReceivedAction,
  HomeKitInitializedAction,
  HomeKitSetStageAction,
  StartConnectingBridgeToHomeKitAction,
  StopSearchingBridgeForHomeKitAction,
  SyncActiveBridgeToHomeKitAction,
} from '../actions/homekit_actions';
import type { HomeKitClient } from '../homekit/homekit_client';
import type { findBridgeInDiscoveredHomeKitAccessories, findHomeKitHome } from '../homekit/find_bridge_in_homekit';
import type { HomeKitSetupStage } from '../state/homekit_setup_stage';
import type { HomeKitState } from '../state/homekit_state';

export interface SetupMiddlewareInputs {
  readonly dispatch: (action: object) => void;
  readonly findBridgeInDiscoveredHomeKitAccessories: typeof findBridgeInDiscoveredHomeKitAccessories;
  readonly findHomeKitHome: typeof findHomeKitHome;
  readonly getActiveHome: () => ActiveHome;
  readonly getHomeKitState: () => HomeKitState;
  readonly client: HomeKitClient;
  readonly isIos: boolean;
}

/**
 * Has to agree with the branches of setupMiddleware: an action whose class is not listed here
 * never reaches its branch.
 */
const handledKinds: readonly (abstract new (...args: never[]) => object)[] = [
  HomeKitInitializeAction,
  HomeKitAuthorizationStatusReceivedAction,
  StartAppAction,
  AppLifecycleStateUpdatedAction,
  FetchHomeKitHomesAction,
  CreateHomeKitHomeAction,
  StartConnectingBridgeToHomeKitAction,
  StopSearchingBridgeForHomeKitAction,
  HomeKitDiscoveredAccessoriesReceivedAction,
  ConnectBridgeToHomeKitAction,
];

/** Whether the set-up middleware has work for the action; the others pass without a promise made. */
export function isSetupAction(action: unknown): boolean {
  return handledKinds.some((kind) => action instanceof kind);
}

/**
 * The set-up flow's side: from authorisation to the bridge added to a home. Everything but the
 * authorisation statuses waits for the framework to be initialised, which only iOS does.
 */
export async function setupMiddleware(action: unknown, inputs: SetupMiddlewareInputs): Promise<void> {
  const { dispatch, client } = inputs;
  // Taken once, before any wait, so an action is judged by the state at its arrival.
  const initialized = inputs.getHomeKitState().initialized;
  const setStage = (stage: HomeKitSetupStage) => dispatch(new HomeKitSetStageAction(stage));
  const continueSetup = () => {
    dispatch(new FetchHomeKitHomesAction());
    setStage('listHomes');
  };

  // This branch and the authorisation branch stand before the check of the flag because they have
  // to run while it is still unset. The initialised action goes out only after both client calls
  // have finished, so a rejected call leaves the flag as it was.
  if (action instanceof HomeKitInitializeAction) {
    if (!inputs.isIos) return;
    await client.setManufacturerNameFilters();
    await client.getAuthorizationStatus();
    dispatch(new HomeKitInitializedAction());
  } else if (action instanceof HomeKitAuthorizationStatusReceivedAction) {
    if (action.authorizationStatus === 'notAuthorized') setStage('homeKitNotAuthorized');
    // Ends the 'notAuthorized' case after its stage is set, and leaves the stage alone for any
    // other status but 'authorized'.
    if (action.authorizationStatus !== 'authorized') return;
    // The homes are not read until this promise of the client has settled.
    await client.homeKitInitializing;
    const homes = await client.fetchHomes();
    // A failed read does not stop the flow: the user gets the list of homes, and another fetch is
    // dispatched.
    if (homes.isFailure) return continueSetup();
    const activeHome = inputs.getActiveHome();
    const bridgeId = activeHome.hasActiveBridge ? activeHome.bridgeId : undefined;
    // Without an active bridge, or with one that no fetched home holds, the flow goes on to the
    // list of homes.
    if (bridgeId !== undefined && inputs.findHomeKitHome(homes.dematerialize(), bridgeId) !== undefined) setStage('alreadySetup');
    else continueSetup();
  } else if (!initialized) {
    return;
  } else if (action instanceof StartAppAction) {
    await client.setManufacturerNameFilters();
    await client.getAuthorizationStatus();
  } else if (action instanceof AppLifecycleStateUpdatedAction) {
    if (action.status === 'resumed') await client.fetchHomes();
  } else if (action instanceof FetchHomeKitHomesAction) {
    await client.fetchHomes();
  } else if (action instanceof CreateHomeKitHomeAction) {
    await client.createHome(action.name);
    setStage('listHomes');
  } else if (action instanceof StartConnectingBridgeToHomeKitAction) {
    await client.startSearchingAccessories();
    await client.fetchDiscoveredAccessories();
    // A bridge the framework already knew has moved the flow on to its code with that read.
    if (inputs.getHomeKitState().currentStage !== 'scanCodeOnBridgeForHomeKit') setStage('searchingBridgeForHomeKit');
  } else if (action instanceof StopSearchingBridgeForHomeKitAction) {
    await client.stopSearchingAccessories();
  } else if (action instanceof HomeKitDiscoveredAccessoriesReceivedAction) {
    if (inputs.findBridgeInDiscoveredHomeKitAccessories(action.discoveredAccessories, inputs.getActiveHome()) !== undefined) {
      setStage('scanCodeOnBridgeForHomeKit');
    } else if (inputs.getHomeKitState().currentStage === 'scanCodeOnBridgeForHomeKit') {
      // Only the code stage is taken back when the bridge drops out of the discovered accessories.
      // A report without the bridge during 'connectingBridgeToHomeKit', for example, leaves that
      // stage in place.
      setStage('searchingBridgeForHomeKit');
    }
  } else if (action instanceof ConnectBridgeToHomeKitAction) {
    setStage('connectingBridgeToHomeKit');
    const added = await client.addAccessory(action.bridgeAccessory, action.home);
    // Going back to the code stage lets the user try again; the search has not been stopped at
    // this point.
    if (added.isFailure) return setStage('scanCodeOnBridgeForHomeKit');
    const home = added.dematerialize();
    // The steps below need proof in the returned home itself that the accessory is now part of it.
    if (!holdsAccessory(home, action.bridgeAccessory)) return;
    dispatch(new StopSearchingBridgeForHomeKitAction());
    setStage('addScenes');
    // The homes are read here and not before the wait, so those that arrived while the accessory
    // was being added are kept. The sync is asked for last, after the new home has been handed to
    // the store.
    dispatch(new HomeKitHomesReceivedAction([...inputs.getHomeKitState().homes, home]));
    dispatch(new SyncActiveBridgeToHomeKitAction());
  }
}

function holdsAccessory(home: HomeKitHome, accessory: HomeKitAccessory): boolean {
  return home.accessories.some((held) => held.uniqueIdentifier === accessory.uniqueIdentifier);
}
