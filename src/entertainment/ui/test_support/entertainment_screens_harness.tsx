/*
 * Gives tests of the entertainment screens a filled store and the surrounding scopes those screens
 * read. screensState builds the state from a fixture home, and renderOverEntertainmentStore
 * renders a widget over it with a recording dispatcher. A test then acts on the screen, steps the
 * clock with frames and inspects sent or held.
 */
import type { ReactNode } from 'react';
import { BehaviorState } from '../../../behavior_bridge_control';
import { BridgeControlState, RemoteConnectionWarnings } from '../../../bridge_control';
import { testBridge } from '../../../bridge_control/state/test_support/bridge_fixtures';
import { BridgeSceneState } from '../../../bridge_scenes';
import { ActiveHome, Dispatcher } from '../../../common_state';
import { DataLossConfirmation, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { HomeIntermediateModel, type Room } from '../../../light_state';
import { LightsTranslation } from '../../../lights';
import { ScenesTranslation } from '../../../preset_scenes';
import { ScenesCommonTranslation } from '../../../scenes_common';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../../ui_utils';
import { AsyncAction, ValueMap } from '../../../utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import type { EntertainmentConfiguration } from '../../state/entertainment_records';
import type { EntertainmentScreensState } from '../editing/entertainment_screens_state';
import { homeBridge, type entertainmentHome } from './entertainment_home';

/** The store of a home of `entertainmentHome`, paired with its bridge reached locally, holding these areas and rooms. */
export function screensState(home: ReturnType<typeof entertainmentHome>, configurations: readonly EntertainmentConfiguration[], rooms: readonly Room[] = []): EntertainmentScreensState {
  // Replacing only the configurations keeps the entertainment services of the home, which the
  // areas' locations refer to.
  return {
    activeHome: new ActiveHome([homeBridge]),
    behaviorState: BehaviorState.initial,
    bridgeControlState: new BridgeControlState([], [testBridge(homeBridge.id)], RemoteConnectionWarnings.none),
    bridgeLightControlState: home.lightControl,
    bridgeSceneState: BridgeSceneState.initial,
    devices: home.devices,
    entertainment: home.entertainment.copyWith({ configurations }),
    lights: home.lights,
    rooms,
    zones: [],
  };
}

/**
 * The app's scopes over a test store of `state`, with the string tables the entertainment screens
 * read, around `opener`. Asynchronous actions complete at once unless `control.hold` keeps them in
 * `held`; every action is recorded in `sent`. `frames` steps the manual clock frame by frame.
 */
export async function renderOverEntertainmentStore(state: EntertainmentScreensState, opener: ReactNode) {
  const store = new TestStore<EntertainmentScreensState>(state);
  const sent: object[] = [];
  const held: AsyncAction<unknown, unknown>[] = [];
  // An object rather than a plain boolean, so that a test can set hold after rendering and the
  // dispatcher sees the change.
  const control = { hold: false };
  // Actions are recorded but not applied to the store: a completed deletion leaves its area in the
  // state unless the test changes the store itself.
  const dispatcher = new Dispatcher((action) => {
    sent.push(action);
    if (!(action instanceof AsyncAction)) return;
    // A held action stays pending until the test settles its completer, which lets the test look
    // at the screen while work is in progress.
    if (control.hold) held.push(action);
    else action.completer.complete(undefined);
  });
  // Computed once from the initial state, so later store changes do not reach these values. The
  // user-ordered lists stay empty even when the state has rooms.
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: new HomeIntermediateModel(
      state.lights.map((light) => light.id),
      state.rooms.map((room) => room.id),
      [],
    ),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: [],
    zonesInUserOrder: [],
  };
  const harness = await renderInAppScopes(opener, {
    featureTables: [new EntertainmentTranslation(rootBundle), new LightsTranslation(rootBundle), new ScenesCommonTranslation(rootBundle), new ScenesTranslation(rootBundle)],
    // The scopes wrap the navigator and not just the opener, so pages and modals pushed later can
    // read them too.
    aroundNavigator: (inner) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesScope values={derived}>
          <DataLossConfirmation>
            <DevicePerformance data={new DevicePerformanceData(true)}>{inner}</DevicePerformance>
          </DataLossConfirmation>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  // The default of 30 steps of 16 ms advances the clock by 480 ms. Pending renders are awaited
  // after each step, so the next one starts from the updated screen.
  const frames = async (count = 30) => {
    for (let frame = 0; frame < count; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  return { ...harness, store, dispatcher, sent, held, control, frames };
}
