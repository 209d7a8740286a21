/*
 * Runs the adding of a light as a chain of actions: each one is reduced first, then answered with
 * the next step. A start leads to discovery, a timed stop, a choice of light, connecting and
 * setup, or to proximity pairing when no light is left to try. The reducer holds the stage and the
 * chosen light, while the search number and the failed lights live in the closure of
 * createAddingLightMiddleware. Results from Bluetooth and pairing move the chain on only if they
 * fit the current state.
 */
import { isExpectedFailure } from '../utils';
import type { Middleware, MiddlewareStore } from '../store';
import type { LogException } from '../common_state';
import { RemoveLightAction, type LightId } from '../light_state';
import {
  BleAvailabilityStatus,
  BleAvailabilityStatusChangedAction,
  ConnectLightAction,
  LightConnectedAction,
  LightConnectionFailedAction,
  StartBleDiscoveryAction,
  StopBleDiscoveryAction,
} from '../ble_state';
import { ProximityPairingStartAction, ProximityPairingStopAction, ProximityPairingStoppedAction } from '../proximity_pairing';
import {
  AddingLightCancelAction,
  AddingLightConnectToLightAction,
  AddingLightFinishedAction,
  AddingLightSetupLightAction,
  AddingLightStage,
  AddingLightStartAction,
  AddingLightStartDiscoveryAction,
  AddingLightStartProximityPairingAction,
  AddingLightStopDiscoveryAction,
  type AddingLightState,
} from './adding_light_state';

const searchMilliseconds = 5000;

export interface AddingLightMiddlewareDependencies<S> {
  readonly logException: LogException;
  readonly selectAddingLightState: (state: S) => AddingLightState;
  /** The factory-new Bluetooth lights: disconnected, open for bonding, not bonded. */
  readonly selectVirginBleLights: (state: S) => readonly { readonly id: LightId }[];
  readonly logEvent: (name: string, parameters?: Readonly<Record<string, string>>) => void;
  /** Resolves after `milliseconds`. */
  readonly delay: (milliseconds: number) => Promise<void>;
}

/**
 * The adding-light middleware and its analytics. The 5 s stop belongs to the search that started
 * it, so a search cancelled and started again runs its own full 5 s; a light that failed to connect
 * is not chosen again in that search, and once none is left proximity pairing starts.
 */
export function createAddingLightMiddleware<S>(dependencies: AddingLightMiddlewareDependencies<S>): Middleware<S>[] {
  // Number of the current search. Starting and cancelling both raise it, which makes delays begun
  // under an earlier number stale.
  let search = 0;
  let failedInSearch: LightId[] = [];

  // Picks the first factory-new light that has not failed in this search. With desk and lamp
  // listed and desk failed it picks lamp; once lamp has failed too, nothing is found and proximity
  // pairing starts.
  const choose = (store: MiddlewareStore<S>) => {
    const candidate = dependencies.selectVirginBleLights(store.state).find((light) => !failedInSearch.some((id) => id.equals(light.id)));
    store.dispatch(candidate === undefined ? new AddingLightStartProximityPairingAction() : new AddingLightConnectToLightAction(candidate.id));
  };

  const adding: Middleware<S> = (store, action, next) => {
    // The reducer must run first: the checks below read the stage and light that this action has
    // just set.
    next(action);
    // A snapshot: the dispatches below change store.state but not this value.
    const state = dependencies.selectAddingLightState(store.state);
    if (action instanceof AddingLightStartAction) store.dispatch(new AddingLightStartDiscoveryAction());
    else if (action instanceof AddingLightStartDiscoveryAction) {
      search += 1;
      failedInSearch = [];
      const thisSearch = search;
      // Removal comes before discovery starts, so that leftovers from earlier are not taken for
      // lights found by this search.
      for (const light of dependencies.selectVirginBleLights(store.state)) store.dispatch(new RemoveLightAction(light.id));
      store.dispatch(new StartBleDiscoveryAction());
      return dependencies.delay(searchMilliseconds).then(() => {
        // If search 1 is cancelled and started again, the number goes to 2 and then 3, so the
        // first delay finds 1 against 3 and does nothing.
        if (thisSearch === search) store.dispatch(new AddingLightStopDiscoveryAction());
      });
    } else if (action instanceof AddingLightStopDiscoveryAction) {
      // Outside the searching stage a stop must not choose a light, because the choice would
      // overwrite the stage already reached.
      if (state.stage !== AddingLightStage.searching) return undefined;
      store.dispatch(new StopBleDiscoveryAction());
      choose(store);
    } else if (action instanceof AddingLightConnectToLightAction) store.dispatch(new ConnectLightAction(action.id));
    else if (action instanceof LightConnectedAction) {
      // Other lights may connect meanwhile; only the chosen one leads to setup. With no chosen
      // light the comparison gives undefined, and nothing follows.
      if (state.light?.equals(action.id) === true) store.dispatch(new AddingLightSetupLightAction(action.id));
    } else if (action instanceof LightConnectionFailedAction) {
      if (state.stage === AddingLightStage.connectingToLight && state.light?.equals(action.id) === true) {
        // Must be recorded before choosing again, or a light still listed as factory-new would be
        // picked a second time.
        failedInSearch = [...failedInSearch, action.id];
        choose(store);
      }
    } else if (action instanceof AddingLightStartProximityPairingAction) store.dispatch(new ProximityPairingStartAction());
    else if (action instanceof ProximityPairingStoppedAction) {
      // Pairing that ends while another stage is current does not reset the adding.
      if (state.stage === AddingLightStage.proximityPairing) store.dispatch(new AddingLightFinishedAction());
    } else if (action instanceof AddingLightCancelAction) {
      // A cancelled search's stop does nothing when its 5 s are up.
      search += 1;
      // The reducer has no entry for the cancel, so the snapshot still holds the stage being
      // cancelled and shows which activity to stop.
      if (state.stage === AddingLightStage.searching) store.dispatch(new StopBleDiscoveryAction());
      else if (state.stage === AddingLightStage.proximityPairing) store.dispatch(new ProximityPairingStopAction());
      store.dispatch(new AddingLightFinishedAction());
    } else if (action instanceof BleAvailabilityStatusChangedAction) {
      // An unknown status is let through, so only a definite loss of Bluetooth cancels.
      if (action.status !== BleAvailabilityStatus.available && action.status !== BleAvailabilityStatus.unknown) store.dispatch(new AddingLightCancelAction());
    }
    return undefined;
  };

  const analytics: Middleware<S> = (_store, action, next) => {
    try {
      if (action instanceof AddingLightStartAction) dependencies.logEvent('plus_light_button');
      next(action);
    } catch (error) {
      // Expected failures are reported and go no further; programming errors are not caught here.
      if (!isExpectedFailure(error)) throw error;
      dependencies.logException(error);
    }
  };
  return [adding, analytics];
}
