import { useEffect, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { page, type Locator } from 'vitest/browser';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../../../ble_state';
import { ActiveHome, InternetConnectivityStatus } from '../../../common_state';
import { LightsControllableStatus, type ControllableStatus } from '../../../common_ui';
import { status } from '../../../common_ui/test_support/light_fixtures';
import { afterPendingRenders } from '../../../common_ui/test_support/app_scopes_harness';
import { BleFirmwareUpdateState } from '../../../firmware_update';
import type { Device, Light } from '../../../light_state';
import { renderInKit } from '../../../ovx/test_support/kit_harness';
import { Store } from '../../../store';
import { useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { ValueMap } from '../../../utils';
import type { BleHomeStoreState } from '../../ble_home_state';
import { bleHomeScopes } from '../../test_support/ble_home_scopes';

/** The slices the Bluetooth-only home's settings pages read. */
export interface BleSettingsState extends BleHomeStoreState {
  readonly devices: readonly Device[];
  readonly activeHome: ActiveHome;
  readonly connectivityStatus: InternetConnectivityStatus;
  readonly termsAndConditionsState: { readonly acceptedPromoMessages: boolean };
}

/** What the flows' middleware would have made of the store, put in by the test. */
class ReplaceState {
  constructor(readonly changes: Partial<BleSettingsState>) {}
}

/** Bonded Bluetooth lights for the app lights, each connected and bonded. */
export function bondedBleLights(lights: readonly Light[]): BleLight[] {
  return lights.map((light, index) => new BleLight(light.id, new BleLightId(`ble-${index}`), false, false, BleConnectionState.connectedAndBonded, BleBondingAssumption.bonded, 1, '', 0));
}

export interface BleSettingsHarnessOptions {
  readonly lights: readonly Light[];
  /** Each light's link; a light left out counts as connected. */
  readonly statuses?: ReadonlyMap<string, ControllableStatus>;
  readonly state?: Partial<BleSettingsState>;
  /** Scopes of the test's own around the navigator, so that pages pushed on it (a modal) sit in them too. */
  readonly aroundNavigator?: (navigator: ReactNode) => ReactNode;
}

/** `view` on the kit's navigator over a store of the Bluetooth lights that records what is dispatched. */
export async function renderBleSettings(view: ReactNode, options: BleSettingsHarnessOptions) {
  const actions: object[] = [];
  const initialState: BleSettingsState = {
    lights: options.lights,
    bleLights: bondedBleLights(options.lights),
    bleFirmwareUpdateState: BleFirmwareUpdateState.initial,
    devices: [],
    activeHome: ActiveHome.initial,
    connectivityStatus: InternetConnectivityStatus.unknown,
    termsAndConditionsState: { acceptedPromoMessages: true },
    ...options.state,
  };
  const store = new Store<BleSettingsState>((state, action) => (action instanceof ReplaceState ? { ...state, ...action.changes } : state), {
    initialState,
    middleware: [(_store, action, next) => void (actions.push(action), next(action))],
  });
  const controllable = new LightsControllableStatus(new ValueMap(options.lights.map((light) => [light.id, status(options.statuses?.get(light.id.id))])));
  const scopes = bleHomeScopes(store, controllable);
  const around = options.aroundNavigator;
  const harness = await renderInKit(view, { aroundNavigator: around === undefined ? scopes : (navigator) => scopes(around(navigator)) });
  await afterPendingRenders();
  const replace = (changes: Partial<BleSettingsState>) => flushSync(() => store.dispatch(new ReplaceState(changes)));
  /** Runs the page transitions and animations a step started, on the manual clock. */
  const settle = async (frames = 40) => {
    for (let step = 0; step < frames; step++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  return { ...harness, store, actions, replace, settle };
}

/** A first page that opens `open` over itself once it is shown. */
export function Opener({ open }: { readonly open: (navigator: NavigatorState) => void }) {
  const navigator = useNavigator();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open(navigator);
  });
  return <p>Opener</p>;
}

/** Enter on the button of `name` inside `scope`, then the transitions it starts. */
export async function pressButton(harness: { readonly settle: () => Promise<void> }, name: string | RegExp, scope: Locator | typeof page = page) {
  const target = scope.getByRole('button', { name }).element() as HTMLElement;
  target.focus();
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  await harness.settle();
}
