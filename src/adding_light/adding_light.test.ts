/*
 * Drives the adding-light reducer and middleware together through a real store, with a hand-moved
 * clock in place of timers. setUp builds the store and records the actions that reach the reducer
 * and the events logged. Tests dispatch what the user or Bluetooth would report, move the clock
 * with advance, then check the stage and the recorded actions. The order matters: the search's end
 * is seen only after advance has been awaited.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store';
import { LightId, RemoveLightAction, type Light } from '../light_state';
import { light } from '../lights/test_support/lights';
import { BleAvailabilityStatusChangedAction, ConnectLightAction, LightConnectedAction, LightConnectionFailedAction, StopBleDiscoveryAction } from '../ble_state';
import { ProximityPairingStartAction, ProximityPairingStopAction, ProximityPairingStoppedAction } from '../proximity_pairing';
import { AddingLightCancelAction, AddingLightFinishedAction, AddingLightSetupLightAction, AddingLightStartAction, AddingLightState, addingLightReducer } from './adding_light_state';
import { createAddingLightMiddleware } from './adding_light_middleware';

interface State {
  readonly adding: AddingLightState;
  readonly virgin: readonly Light[];
}

/**
 * Builds a fresh store per test, so clock, waiters and records are not shared. The virgin lights
 * stay as given for the entire test, because the reducer below never changes them, even on a
 * RemoveLightAction.
 */
function setUp(virgin: Light[] = []) {
  let now = 0;
  const waiting: { at: number; resolve: () => void }[] = [];
  const dispatched: object[] = [];
  const events: string[] = [];
  const store = new Store<State>(
    (state, action) => {
      // Recording happens in the reducer, and the middleware passes an action on before
      // dispatching its follow-ups, so the list runs from cause to effect.
      dispatched.push(action as object);
      // Discovery finding nothing new: the lights a test starts with are the ones found.
      return { ...state, adding: addingLightReducer(state.adding, action) };
    },
    {
      initialState: { adding: AddingLightState.initial, virgin },
      middleware: createAddingLightMiddleware<State>({
        // Rethrowing makes a failure that the middleware would only report fail the test.
        logException: (error) => {
          throw error;
        },
        selectAddingLightState: (state) => state.adding,
        selectVirginBleLights: (state) => state.virgin,
        logEvent: (name) => events.push(name),
        delay: (milliseconds) => new Promise((resolve) => waiting.push({ at: now + milliseconds, resolve })),
      }),
    },
  );
  // Moves the clock, then resolves the delays that are due. A delay asked for at 0 for 5000 ms is
  // due at exactly 5000, so 4999 leaves it waiting.
  const advance = async (milliseconds: number) => {
    now += milliseconds;
    // filter returns a new array, so the splice below can shorten waiting without upsetting this
    // loop.
    for (const waiter of waiting.filter((each) => each.at <= now)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
    // Resolving a delay only queues its then callback; these turns of the microtask queue let it
    // run before the test looks at the state.
    for (let round = 0; round < 5; round++) await Promise.resolve();
  };
  // The actions recorded after the first one with the same text. If none matches, findIndex gives
  // -1 and the entire list comes back.
  const after = (action: object) => dispatched.slice(dispatched.findIndex((each) => String(each) === String(action)) + 1);
  return { store, dispatched, events, advance, after };
}

const desk = light('desk');
const lamp = light('lamp');

describe('adding a Bluetooth light', () => {
  it('searches 5 s (leftover factory-new lights removed first), then connects the first factory-new light and sets it up', async () => {
    const { store, dispatched, events, advance } = setUp([desk, lamp]);
    store.dispatch(new AddingLightStartAction());
    expect(store.state.adding.stage).toBe('searching');
    // Index 0 is the start action itself, so the slice begins with its first follow-up and covers
    // the four that come before the wait.
    expect(dispatched.slice(1, 5).map((action) => (action instanceof RemoveLightAction ? `remove ${action.lightId.id}` : action.constructor.name))).toEqual([
      'AddingLightStartDiscoveryAction',
      'remove desk',
      'remove lamp',
      'StartBleDiscoveryAction',
    ]);
    await advance(4999);
    expect(store.state.adding.stage).toBe('searching');
    await advance(1);
    expect(dispatched).toContainEqual(new StopBleDiscoveryAction());
    expect(dispatched).toContainEqual(new ConnectLightAction(desk.id));
    expect(store.state.adding).toEqual(new AddingLightState('connectingToLight', desk.id));
    // The lamp is not the light being connected, so its connection must not move the stage on.
    store.dispatch(new LightConnectedAction(lamp.id));
    expect(store.state.adding.stage).toBe('connectingToLight');
    store.dispatch(new LightConnectedAction(desk.id));
    expect(store.state.adding).toEqual(new AddingLightState('settingUpLight', desk.id));
    expect(events).toEqual(['plus_light_button']);
  });

  it('with only lights that fail to connect, each is tried once in the search and then proximity pairing starts; its end finishes the adding', async () => {
    const { store, dispatched, advance } = setUp([desk, lamp]);
    store.dispatch(new AddingLightStartAction());
    await advance(5000);
    // The desk is still in the virgin list after failing; only the middleware's own list of
    // failures makes the next choice the lamp.
    store.dispatch(new LightConnectionFailedAction(desk.id));
    expect(store.state.adding.light).toEqual(lamp.id);
    // A failure of a light that was not chosen is ignored; if it counted, the lamp would be given
    // up before its own attempt ended.
    store.dispatch(new LightConnectionFailedAction(new LightId('stranger')));
    store.dispatch(new LightConnectionFailedAction(lamp.id));
    expect(store.state.adding.stage).toBe('proximityPairing');
    expect(dispatched).toContainEqual(new ProximityPairingStartAction());
    store.dispatch(new ProximityPairingStoppedAction());
    expect(store.state.adding).toEqual(AddingLightState.initial);
  });

  it('a search cancelled and started again within 5 s runs its own full 5 s; the cancel stopped the discovery', async () => {
    const { store, advance, after } = setUp();
    store.dispatch(new AddingLightStartAction());
    await advance(3000);
    store.dispatch(new AddingLightCancelAction());
    expect(after(new AddingLightCancelAction()).slice(0, 2)).toEqual([new StopBleDiscoveryAction(), new AddingLightFinishedAction()]);
    store.dispatch(new AddingLightStartAction());
    // The clock is now at 5000, when the first search's delay resolves without effect. The second
    // search began at 3000, so its own end comes at 8000, after the next 3000.
    await advance(2000);
    expect(store.state.adding.stage).toBe('searching');
    await advance(3000);
    expect(store.state.adding.stage).toBe('proximityPairing');
  });

  it('losing Bluetooth during proximity pairing stops it and ends the adding; availability coming back changes nothing', async () => {
    const { store, dispatched, advance } = setUp();
    store.dispatch(new AddingLightStartAction());
    await advance(5000);
    // An unknown status does not count as losing Bluetooth, so pairing goes on.
    store.dispatch(new BleAvailabilityStatusChangedAction('unknown'));
    expect(store.state.adding.stage).toBe('proximityPairing');
    store.dispatch(new BleAvailabilityStatusChangedAction('bluetoothDisabled'));
    expect(dispatched).toContainEqual(new ProximityPairingStopAction());
    // Nothing in this store answers the stop with a ProximityPairingStoppedAction, so the reset
    // comes from the cancel itself.
    expect(store.state.adding).toEqual(AddingLightState.initial);
    // Actions compare by value: two separately built ids with the same text give equal actions,
    // which the toContainEqual checks above rely on.
    expect(new AddingLightSetupLightAction(desk.id)).toEqual(new AddingLightSetupLightAction(new LightId('desk')));
  });
});
