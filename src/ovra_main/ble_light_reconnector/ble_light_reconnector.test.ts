/*
 * Tests the decision of a single check apart from its timing. The table calls `reconnect` directly
 * with a state and a mock dispatch, so no store or clock is involved. The timing test binds a real
 * store under fake timers and counts the actions its interval sends before and after
 * unsubscribing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from '../../common_state';
import { LightId } from '../../light_state';
import { BetaAppState } from '../beta_app_state';
import { makeStore } from '../beta_app_state_store';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId, ConnectAllLightsAction } from '../../ble_state';
import { AddingLightState } from '../../adding_light';
import { bindBleLightReconnector, reconnect } from './ble_light_reconnector';

/**
 * Every light made here is assumed bonded, so the cases differ by connection state alone; the id
 * 'a' gives the Bluetooth id 'ble-a'.
 */
const light = (id: string, state: BleConnectionState) =>
  new BleLight(new LightId(id), new BleLightId(`ble-${id}`), false, false, state, BleBondingAssumption.bonded, 0, '', 0);

const { connectedAndBonded, connecting, disconnected } = BleConnectionState;

describe('Bluetooth light reconnector', () => {
  // Runs after a failed test too, so a fake clock never carries over into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no Bluetooth lights', [], AppLifecycleState.resumed, AddingLightState.initial, false],
    ['every light connected and bonded', [light('a', connectedAndBonded)], AppLifecycleState.resumed, AddingLightState.initial, false],
    ['a light still connecting', [light('a', connectedAndBonded), light('b', connecting)], AppLifecycleState.resumed, AddingLightState.initial, true],
    ['a light disconnected while the app is paused', [light('a', disconnected)], AppLifecycleState.paused, AddingLightState.initial, false],
    ['a light disconnected while the app is inactive', [light('a', disconnected)], AppLifecycleState.inactive, AddingLightState.initial, false],
    ['a light disconnected while another is being added', [light('a', disconnected)], AppLifecycleState.resumed, new AddingLightState('searching', undefined), false],
    ['a light disconnected while a light is set in the idle flow', [light('a', disconnected)], AppLifecycleState.resumed, new AddingLightState('idle', light('b', connecting).id), false],
  ])('%s: asks to connect all lights: %s', (_, bleLights, appLifecycleState, addingLightState, asks) => {
    const dispatch = vi.fn();
    reconnect(BetaAppState.initial.copyWith({ bleLights, appLifecycleState, addingLightState }), dispatch);
    // Compares the full list of calls: an empty list proves that nothing at all was sent, and two
    // lights with one still connecting give a single action.
    expect(dispatch.mock.calls).toEqual(asks ? [[new ConnectAllLightsAction()]] : []);
  });

  it('checks every 2 seconds, the first 2 seconds after binding, until the run ends', () => {
    // Has to precede the binding, because the interval schedules its timer on subscription and a
    // real timer would not follow the advanced clock.
    vi.useFakeTimers();
    const store = makeStore(BetaAppState.initial.copyWith({ bleLights: [light('a', connecting)] }));
    const dispatch = vi.spyOn(store, 'dispatch');
    const subscription = bindBleLightReconnector(store);
    vi.advanceTimersByTime(1_999);
    expect(dispatch).not.toHaveBeenCalled();
    // 1,999 + 4,001 = 6,000 ms, so the checks at 2,000, 4,000 and 6,000 ms have run, each finding
    // the light still connecting.
    vi.advanceTimersByTime(4_001);
    expect(dispatch.mock.calls).toEqual([[new ConnectAllLightsAction()], [new ConnectAllLightsAction()], [new ConnectAllLightsAction()]]);
    subscription.unsubscribe();
    vi.advanceTimersByTime(10_000);
    expect(dispatch).toHaveBeenCalledTimes(3);
  });
});
