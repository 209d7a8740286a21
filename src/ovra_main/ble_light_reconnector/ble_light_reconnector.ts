import { interval, type Subscription } from 'rxjs';
import { AppLifecycleState } from '../../common_state';
import type { BetaAppState } from '../beta_app_state';
import type { BetaAppStateStore } from '../beta_app_state_store';
import { BleConnectionState, ConnectAllLightsAction } from '../../ble_state';
import { AddingLightState } from '../../adding_light';

const checkIntervalMs = 2_000;

/**
 * One check: in the foreground, while no light is being added, a known Bluetooth light
 * that is not connected and bonded makes the Bluetooth middleware connect the lights
 * it can (it picks them; a light that stays connecting asks again at every check).
 */
export function reconnect(state: BetaAppState, dispatch: (action: object) => void): void {
  if (state.appLifecycleState !== AppLifecycleState.resumed) return;
  const someNotConnected = state.bleLights.some((light) => light.bleConnectionState !== BleConnectionState.connectedAndBonded);
  if (someNotConnected && state.addingLightState.equals(AddingLightState.initial)) dispatch(new ConnectAllLightsAction());
}

/** Checks every 2 seconds, the first 2 seconds from now, with the store's state at that moment; ends with the run. */
export function bindBleLightReconnector(store: BetaAppStateStore): Subscription {
  return interval(checkIntervalMs).subscribe(() => reconnect(store.state, (action) => store.dispatch(action)));
}
