/*
 * Drives proximity pairing by answering actions with further actions, according to the stage the
 * reducer has just set. A start leads to discovery rounds, a round with candidates leads to
 * probing, and a connection made while bonding leads to a blink and the shutdown; an attempt that
 * goes idle returns to discovery. Since the stage is read after the reducer, an action that enters
 * a stage is handled under the new stage, where it can send that stage's opening request. The
 * state kept here is the pending-tick flag.
 */
import { isExpectedFailure } from '../utils';
import type { Middleware } from '../store';
import { AppLifecycleState, type LogException } from '../common_state';
import { BlinkLightAction, RemoveLightAction, type LightId } from '../light_state';
import {
  BleBondingAssumption,
  BleConnectionState,
  BleDiscoveryStartedAction,
  BleDiscoveryStoppedAction,
  BleProximityPairingState,
  BleProximityPairingStoppedAction,
  BleProximityPairingUpdateAction,
  BleStartProximityPairingAction,
  BleStopProximityPairingAction,
  DisconnectLightAction,
  LightBondingStartedAction,
  LightConnectedAction,
  LightConnectionFailedAction,
  LightDisconnectedAction,
  StartBleDiscoveryAction,
  StopBleDiscoveryAction,
  type BleLight,
} from '../ble_state';
import {
  ProximityPairingBackToDiscoveringAction,
  ProximityPairingBackToPairingAction,
  ProximityPairingBondingStartedAction,
  ProximityPairingDiscoveryIntervalAction,
  ProximityPairingStage,
  ProximityPairingStartAction,
  ProximityPairingStartPairingAction,
  ProximityPairingStopAction,
  ProximityPairingStoppedAction,
  type ProximityPairingState,
} from './proximity_pairing_state';

type Dispatch = (action: object) => void;

const discoveryInterval = 2000;

/** The lights, in store order, that offer proximity pairing and are not yet bonded. */
export function lightsAvailableForProximityPairing(bleLights: readonly BleLight[]): LightId[] {
  return bleLights.filter((light) => light.isOpenForProximityPairing && light.bleBondingAssumption === BleBondingAssumption.notBonded).map((light) => light.id);
}

/**
 * True while a light of the current attempt still has a pairing connection. Lights outside
 * `pairingWith` do not count, and an empty `pairingWith` gives false.
 */
export function isProximityPairingActive(bleLights: readonly BleLight[], state: ProximityPairingState): boolean {
  return bleLights.some((light) => state.pairingWith.some((id) => id.equals(light.id)) && light.bleConnectionState === BleConnectionState.proximityPairing);
}

/**
 * Removes lights by "not bonded" in the wide sense: whatever assumption differs from bonded
 * qualifies, whether or not the light took part in the attempt.
 */
function removeNotBondedLights(dispatch: Dispatch, bleLights: readonly BleLight[]): void {
  for (const light of bleLights) if (light.bleBondingAssumption !== BleBondingAssumption.bonded) dispatch(new RemoveLightAction(light.id));
}

function stopped(dispatch: Dispatch, bleLights: readonly BleLight[]): void {
  // Resetting the slice first makes it idle, so the removals that follow cause no further steps in
  // the machine.
  dispatch(new ProximityPairingStoppedAction());
  removeNotBondedLights(dispatch, bleLights);
}

/** The state machine, run after the reducer: `state` is the slice the action has made. */
export function proximityPairingFSM(
  state: ProximityPairingState,
  lifecycle: AppLifecycleState,
  bleLights: readonly BleLight[],
  action: unknown,
  dispatch: Dispatch,
  scheduleInterval: () => void,
): void {
  // Actions a stage does not name are ignored, so a late event from an earlier stage has no
  // effect.
  switch (state.stage) {
    case ProximityPairingStage.idle:
      return;
    case ProximityPairingStage.discovering:
      if (action instanceof ProximityPairingStartAction) dispatch(new StartBleDiscoveryAction());
      else if (action instanceof BleDiscoveryStartedAction) scheduleInterval();
      else if (action instanceof ProximityPairingDiscoveryIntervalAction) {
        // The lifecycle is checked once per round, so leaving the foreground ends discovery at the
        // next tick, not at once.
        if (lifecycle !== AppLifecycleState.resumed) dispatch(new ProximityPairingStopAction());
        else {
          // With lights A open and not bonded, B open but bonded and C closed, the candidates are
          // just A.
          const candidates = lightsAvailableForProximityPairing(bleLights);
          if (candidates.length === 0) scheduleInterval();
          else dispatch(new ProximityPairingStartPairingAction(candidates));
        }
      }
      return;
    case ProximityPairingStage.stoppingFromDiscovery:
      // Discovery has to report that it stopped before the slice is reset; the stop request alone
      // does not finish the shutdown.
      if (action instanceof ProximityPairingStopAction) dispatch(new StopBleDiscoveryAction());
      else if (action instanceof BleDiscoveryStoppedAction) stopped(dispatch, bleLights);
      return;
    case ProximityPairingStage.probing:
      // Pairing starts only after discovery has reported its end, with the candidates kept in the
      // slice meanwhile.
      if (action instanceof ProximityPairingStartPairingAction) dispatch(new StopBleDiscoveryAction());
      else if (action instanceof BleDiscoveryStoppedAction) dispatch(new BleStartProximityPairingAction(state.pairingWith));
      else if (action instanceof BleProximityPairingUpdateAction && action.state === BleProximityPairingState.idle) dispatch(new ProximityPairingBackToDiscoveringAction());
      else if (action instanceof LightBondingStartedAction) dispatch(new ProximityPairingBondingStartedAction());
      return;
    case ProximityPairingStage.bonding:
      // A failed connection leads back to probing with the same lights and sends no new request;
      // the client's running attempt may still bring another bond.
      if (action instanceof LightConnectedAction) {
        // The blink goes out before the stop, ahead of the shutdown that the stop sets off.
        dispatch(new BlinkLightAction(action.id));
        dispatch(new ProximityPairingStopAction());
      } else if (action instanceof BleProximityPairingUpdateAction && action.state === BleProximityPairingState.idle) dispatch(new ProximityPairingBackToDiscoveringAction());
      else if (action instanceof LightConnectionFailedAction) dispatch(new ProximityPairingBackToPairingAction());
      return;
    case ProximityPairingStage.backToDiscovery:
      if (action instanceof ProximityPairingBackToDiscoveringAction) dispatch(new BleStopProximityPairingAction());
      else if (action instanceof BleProximityPairingStoppedAction) {
        // Restarting first moves the slice to discovering and requests discovery; the removals
        // then also take their ids out of `pairingWith`, which a start leaves untouched.
        dispatch(new ProximityPairingStartAction());
        removeNotBondedLights(dispatch, bleLights);
      }
      return;
    case ProximityPairingStage.stoppingFromPairing: {
      // Computed anew for every action, so with two pairing connections the first disconnect event
      // still finds one active and the shutdown waits for the second.
      const active = isProximityPairingActive(bleLights, state);
      if (action instanceof ProximityPairingStopAction && active) {
        // Closes each pairing connection in the list, including those of lights outside
        // `pairingWith`.
        for (const light of bleLights) if (light.bleConnectionState === BleConnectionState.proximityPairing) dispatch(new DisconnectLightAction(light.id));
      } else if ((action instanceof ProximityPairingStopAction || action instanceof LightDisconnectedAction) && !active) stopped(dispatch, bleLights);
      return;
    }
  }
}

export interface ProximityPairingMiddlewareDependencies<S> {
  readonly logException: LogException;
  readonly selectLifecycle: (state: S) => AppLifecycleState;
  readonly selectBleLights: (state: S) => readonly BleLight[];
  readonly selectProximityPairingState: (state: S) => ProximityPairingState;
  readonly logEvent: (name: string, parameters?: Readonly<Record<string, string>>) => void;
  /** Resolves after `milliseconds`. */
  readonly delay: (milliseconds: number) => Promise<void>;
}

/**
 * The proximity-pairing middleware and its analytics. One 2 s discovery chain runs at a time: a
 * tick is not scheduled again while one is pending, so a second start never doubles the rounds.
 */
export function createProximityPairingMiddleware<S>(dependencies: ProximityPairingMiddlewareDependencies<S>): Middleware<S>[] {
  // Belongs to one middleware instance and outlives stage changes: after a quick stop and restart,
  // the old tick serves the new discovery, whose first round may then be shorter.
  let tickPending = false;
  const machine: Middleware<S> = (store, action, next) => {
    // The reducer has to run before the machine, which chooses its answer by the new stage.
    next(action);
    // Cleared before the machine runs, because a round without candidates schedules its successor
    // during this same action.
    if (action instanceof ProximityPairingDiscoveryIntervalAction) tickPending = false;
    const scheduleInterval = () => {
      if (tickPending) return;
      tickPending = true;
      void dependencies.delay(discoveryInterval).then(() => store.dispatch(new ProximityPairingDiscoveryIntervalAction()));
    };
    // Read after `next`, so the machine gets the slice and lights as this action left them.
    const { state } = store;
    proximityPairingFSM(
      dependencies.selectProximityPairingState(state),
      dependencies.selectLifecycle(state),
      dependencies.selectBleLights(state),
      action,
      (result) => store.dispatch(result),
      scheduleInterval,
    );
  };
  const analytics: Middleware<S> = (_store, action, next) => {
    try {
      // Logged before the action is passed on. The machine's own starts and stops come through
      // here too, so a return to discovery logs another start.
      if (action instanceof ProximityPairingStopAction) dependencies.logEvent('stop_prox_pairing');
      else if (action instanceof ProximityPairingStartAction) dependencies.logEvent('start_prox_pairing');
      next(action);
    } catch (error) {
      // Expected failures are reported and go no further; programming errors are not caught here.
      if (!isExpectedFailure(error)) throw error;
      dependencies.logException(error);
    }
  };
  return [machine, analytics];
}
