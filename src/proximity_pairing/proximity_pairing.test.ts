/*
 * Exercises the pairing reducer and middleware together in a small real store, with the Bluetooth
 * side played by the test. Each scenario dispatches the events a client would send, sets the light
 * list by hand and then checks which actions reached the reducer and in what order. Time is under
 * manual control: waits are queued as resolvers, and a round ends when the test calls tick. The
 * scenarios cover a complete pairing, an attempt that goes idle and a stop caused by the
 * background.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store';
import { AppLifecycleState } from '../common_state';
import { BlinkLightAction, LightId, RemoveLightAction } from '../light_state';
import {
  BleBondingAssumption,
  BleConnectionState,
  BleDiscoveryStartedAction,
  BleDiscoveryStoppedAction,
  BleLight,
  BleLightId,
  BleProximityPairingStoppedAction,
  BleProximityPairingUpdateAction,
  BleStartProximityPairingAction,
  BleStopProximityPairingAction,
  DisconnectLightAction,
  LightBondingStartedAction,
  LightConnectedAction,
  LightDisconnectedAction,
  StartBleDiscoveryAction,
  StopBleDiscoveryAction,
} from '../ble_state';
import { createProximityPairingMiddleware } from './proximity_pairing_middleware';
import { proximityPairingReducer } from './proximity_pairing_reducer';
import { ProximityPairingStartAction, ProximityPairingState, ProximityPairingStoppedAction } from './proximity_pairing_state';

interface State {
  readonly pairing: ProximityPairingState;
  readonly lights: readonly BleLight[];
  readonly lifecycle: AppLifecycleState;
}

/**
 * Connection events do not alter the lights in this store, so a test dispatches this first
 * whenever the machine must see new connection or bonding states.
 */
class SetLightsAction {
  constructor(readonly lights: readonly BleLight[]) {}
}

class SetLifecycleAction {
  constructor(readonly lifecycle: AppLifecycleState) {}
}

/**
 * By default a light is disconnected, not bonded and closed to pairing, so it is no candidate
 * until open is set.
 */
const bleLight = (id: string, fields: { open?: boolean; bonded?: boolean; state?: BleConnectionState } = {}) =>
  new BleLight(
    new LightId(id),
    new BleLightId(`ble-${id}`),
    false,
    fields.open ?? false,
    fields.state ?? BleConnectionState.disconnected,
    fields.bonded === true ? BleBondingAssumption.bonded : BleBondingAssumption.notBonded,
    0,
    '100b-112',
    -60,
  );

/**
 * Builds a fresh store and its recordings, so neither actions nor pending waits pass from one test
 * to another.
 */
function setUp(lights: BleLight[]) {
  const scheduled: (() => void)[] = [];
  const dispatched: object[] = [];
  const events: string[] = [];
  const store = new Store<State>(
    (state, action) => {
      // Recorded before reducing, so the list holds the order of arrival at the reducer, including
      // actions the middleware dispatches itself.
      dispatched.push(action as object);
      if (action instanceof SetLightsAction) return { ...state, lights: action.lights };
      if (action instanceof SetLifecycleAction) return { ...state, lifecycle: action.lifecycle };
      return { ...state, pairing: proximityPairingReducer(state.pairing, action) };
    },
    {
      initialState: { pairing: ProximityPairingState.initial, lights, lifecycle: AppLifecycleState.resumed },
      middleware: createProximityPairingMiddleware<State>({
        // Rethrowing makes a failure the analytics middleware would merely report fail the test.
        logException: (error) => {
          throw error;
        },
        selectLifecycle: (state) => state.lifecycle,
        selectBleLights: (state) => state.lights,
        selectProximityPairingState: (state) => state.pairing,
        logEvent: (name) => events.push(name),
        // The wait stays open until tick calls the stored resolver, which makes the queue length
        // the number of pending ticks.
        delay: () => new Promise((resolve) => scheduled.push(resolve)),
      }),
    },
  );
  /** Lets the pending 2 s wait end and its tick reach the store. */
  const tick = async () => {
    // Throws when no wait is pending, so a tick the machine did not schedule cannot be simulated.
    scheduled.shift()!();
    // The interval action is dispatched from a promise callback; without yielding here, the
    // assertions would run before it.
    for (let round = 0; round < 3; round++) await Promise.resolve();
  };
  // Skips the first `from` actions and turns the rest into texts, so a nested chain can be
  // compared as one ordered list.
  const since = (from: number) => dispatched.slice(from).map((action) => (action instanceof RemoveLightAction ? `remove ${action.lightId.id}` : String(action)));
  return { store, dispatched, scheduled, events, tick, since };
}

describe('proximity pairing', () => {
  it('pairs A then B: rounds of 2 s until candidates, probing, bonding, blink, the pairing connection of B closed, the not-bonded removed', async () => {
    const a = bleLight('a', { open: true });
    const b = bleLight('b', { open: true });
    const { store, dispatched, scheduled, events, tick, since } = setUp([]);
    store.dispatch(new ProximityPairingStartAction());
    expect(dispatched).toContainEqual(new StartBleDiscoveryAction());
    store.dispatch(new BleDiscoveryStartedAction());
    // The repeated event finds a tick already pending, so one wait is queued, not two.
    store.dispatch(new BleDiscoveryStartedAction());
    expect(scheduled).toHaveLength(1);
    await tick();
    // The round found no lights, so the tick that was used up has been replaced by a new one.
    expect(scheduled).toHaveLength(1);
    store.dispatch(new SetLightsAction([a, b]));
    await tick();
    // The candidates compare without regard to order.
    expect(store.state.pairing.equals(new ProximityPairingState('probing', [b.id, a.id]))).toBe(true);
    store.dispatch(new BleDiscoveryStoppedAction());
    expect(dispatched.at(-1)).toEqual(new BleStartProximityPairingAction([a.id, b.id]));
    store.dispatch(new LightBondingStartedAction(a.id));
    expect(store.state.pairing.stage).toBe('bonding');
    const bonded = bleLight('a', { bonded: true, state: BleConnectionState.connectedAndBonded });
    // B still holds a pairing connection, which keeps the shutdown waiting until B is
    // disconnected.
    const pairingB = bleLight('b', { open: true, state: BleConnectionState.proximityPairing });
    store.dispatch(new SetLightsAction([bonded, pairingB]));
    const from = dispatched.length;
    store.dispatch(new LightConnectedAction(a.id));
    expect(since(from)).toEqual([String(new LightConnectedAction(a.id)), String(new BlinkLightAction(a.id)), 'ProximityPairingStopAction()', String(new DisconnectLightAction(b.id))]);
    store.dispatch(new SetLightsAction([bonded, bleLight('b', { open: true })]));
    const end = dispatched.length;
    store.dispatch(new LightDisconnectedAction(b.id));
    // The slice drops the disconnect event itself. A is bonded and stays; only B is removed.
    expect(since(end).slice(1)).toEqual(['ProximityPairingStoppedAction()', 'remove b']);
    expect(store.state.pairing).toEqual(ProximityPairingState.initial);
    expect(events).toEqual(['start_prox_pairing', 'stop_prox_pairing']);
  });

  it('an attempt without a bond stops the client’s pairing and discovers again, removing the not-bonded lights', async () => {
    const a = bleLight('a', { open: true });
    const { store, dispatched, tick, since } = setUp([a]);
    store.dispatch(new ProximityPairingStartAction());
    store.dispatch(new BleDiscoveryStartedAction());
    await tick();
    // The client goes idle while the stage is still probing, which ends the attempt without a
    // bond.
    store.dispatch(new BleProximityPairingUpdateAction('idle'));
    expect(store.state.pairing.stage).toBe('backToDiscovery');
    expect(dispatched.at(-1)).toEqual(new BleStopProximityPairingAction());
    const from = dispatched.length;
    store.dispatch(new BleProximityPairingStoppedAction());
    expect(since(from)).toEqual(['BleProximityPairingStoppedAction()', 'ProximityPairingStartAction()', 'StartBleDiscoveryAction()', 'remove a']);
  });

  it('a tick while the app is in the background stops the pairing, the discovery first', async () => {
    const { store, dispatched, tick } = setUp([]);
    store.dispatch(new ProximityPairingStartAction());
    store.dispatch(new BleDiscoveryStartedAction());
    // The lifecycle change alone triggers nothing; the machine looks at it when the next tick
    // arrives.
    store.dispatch(new SetLifecycleAction(AppLifecycleState.paused));
    await tick();
    expect(store.state.pairing.stage).toBe('stoppingFromDiscovery');
    expect(dispatched.at(-1)).toEqual(new StopBleDiscoveryAction());
    store.dispatch(new BleDiscoveryStoppedAction());
    expect(store.state.pairing).toEqual(ProximityPairingState.initial);
    expect(dispatched).toContainEqual(new ProximityPairingStoppedAction());
  });
});
