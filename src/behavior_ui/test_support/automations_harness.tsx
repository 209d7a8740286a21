/*
 * Builds a ready-made home as store state and renders automation screens over it inside the scopes
 * they read from. automationsState supplies the defaults, and renderAutomations puts that state in
 * a test store, from which StoreDerived computes the values the common UI expects. Time moves only
 * through the harness's manual clock, so a test renders first, then advances with play or waits
 * with settle before it reads the screen.
 */
import type { ReactNode } from 'react';
import { BehaviorState, type Behavior } from '../../behavior_bridge_control';
import { fixtureBridgeId, fixtureBridgeIdText, fixtureHome } from '../../behavior_bridge_control/test_support/fixtures';
import type { BehaviorDefinition } from '../../behavior_definition';
import { BridgeSceneState } from '../../bridge_scenes';
import { BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { ActiveHome } from '../../common_state';
import { ActivityOverlay, CommonUiState, DataLossConfirmation, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { status, testLight } from '../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../common_ui/test_support/test_store';
import { GroupArchetype, HomeIntermediateModel, Room, Zone, type Light } from '../../light_state';
import { BannerHost } from '../../ovx';
import { rootBundle, StoreProvider, useAppSelector } from '../../ui_toolkit';
import { ValueMap } from '../../utils';
import { BehaviorDefinitionsScope } from '../behavior_definitions_scope';
import { BehaviorPreconditionsScope } from '../behavior_preconditions_scope';
import { BehaviorTranslation } from '../behavior_translation';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';

/** What the automation screens read of the store. */
export interface AutomationsTestState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly behaviorState: BehaviorState;
  /**
   * Lights, rooms and zones are read twice: by the screens from the store, and by StoreDerived,
   * which turns them into ids and ordered lists.
   */
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
  readonly bridgeSceneState: BridgeSceneState;
  readonly commonUiState: CommonUiState;
}

/**
 * The same two ids appear as the living room's members below, so room and light lookups agree.
 * Change them together.
 */
const lights = [testLight(fixtureHome.livingLamp.id, { name: 'Living lamp' }), testLight(fixtureHome.tvStrip.id, { name: 'TV strip' })];
const rooms = [
  new Room(fixtureHome.livingRoom, 'Living room', GroupArchetype.livingRoom, [fixtureHome.livingLamp, fixtureHome.tvStrip]),
  new Room(fixtureHome.kitchen, 'Kitchen', GroupArchetype.kitchen, []),
  new Room(fixtureHome.bedroom, 'Bedroom', GroupArchetype.bedroom, []),
];
/**
 * The zone shares the living lamp with the living room, so the lamp belongs to a room and a zone
 * at once, while the TV strip is in the room only.
 */
const zones = [new Zone(fixtureHome.downstairs, 'Downstairs', GroupArchetype.livingRoom, [fixtureHome.livingLamp])];

export { fixtureAutomation } from './fixture_automation';

/** The fixture bridge's home with these automations. */
export function automationsState(behaviors: readonly Behavior[], changes: Partial<AutomationsTestState> = {}): AutomationsTestState {
  // The changes are spread last and replace a default whole, without merging. Passing a
  // behaviorState therefore discards the one built from the behaviors argument, so such a state
  // has to carry its own automations.
  return {
    activeHome: new ActiveHome([fixtureBridgeId]),
    bridgeControlState: new BridgeControlState([], [testBridge(fixtureBridgeIdText)], RemoteConnectionWarnings.none),
    behaviorState: BehaviorState.initial.copyWith({ behaviors }),
    lights,
    rooms,
    zones,
    bridgeSceneState: BridgeSceneState.initial,
    commonUiState: CommonUiState.initial,
    ...changes,
  };
}

function StoreDerived({ children }: { readonly children: ReactNode }) {
  // Selects the entire state and compares by identity, so a new state object renders this again
  // and the derived values follow the store.
  const state = useAppSelector((current: AutomationsTestState) => current, Object.is);
  const values = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap(state.lights.map((entry) => [entry.id, status()] as const))),
    homeIntermediateModel: new HomeIntermediateModel(
      state.lights.map((entry) => entry.id),
      state.rooms.map((room) => room.id),
      state.zones.map((zone) => zone.id),
    ),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: state.rooms,
    zonesInUserOrder: state.zones,
  };
  return <DerivedValuesScope values={values}>{children}</DerivedValuesScope>;
}

/**
 * Renders `view` with what the app puts around the automations tab: a test store of `state`
 * (its dispatches recorded), the definitions, the location preconditions, the activity overlay,
 * a banner host and the automation texts, on the manual clock. The definitions may be still loading.
 */
export async function renderAutomations(view: ReactNode, state: AutomationsTestState, definitions: readonly BehaviorDefinition[] | Promise<readonly BehaviorDefinition[]>) {
  const store = new TestStore<AutomationsTestState>(state);
  const harness = await renderInAppScopes(view, {
    featureTables: [new BehaviorTranslation(rootBundle), new BehaviorDynamicTranslations(rootBundle)],
    // The store provider has to be outermost because StoreDerived selects from it. The definitions
    // may be a plain list or a promise; Promise.resolve gives the scope a promise either way, so a
    // test can hold one back to see the loading state.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        <StoreDerived>
          <BehaviorDefinitionsScope definitions={Promise.resolve(definitions)}>
            <BehaviorPreconditionsScope>
              <ActivityOverlay>
                <DataLossConfirmation>
                  <BannerHost>{navigator}</BannerHost>
                </DataLossConfirmation>
              </ActivityOverlay>
            </BehaviorPreconditionsScope>
          </BehaviorDefinitionsScope>
        </StoreDerived>
      </StoreProvider>
    ),
  });
  /** Lets `ms` pass on the manual clock frame by frame, drawing what each frame changed. */
  const play = async (ms: number, frame = 16) => {
    // The last step is cut to what remains, so exactly the requested time passes: 40 ms with the
    // default frame advances 16, 16 and 8. Zero advances nothing.
    for (let passed = 0; passed < ms; passed += frame) {
      harness.clock.advance(Math.min(frame, ms - passed));
      // Awaited inside the loop so that work scheduled by one frame's render is in place before
      // the clock moves again; one big advance would skip those in-between renders.
      await afterPendingRenders();
    }
  };
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  return { ...harness, store, play, settle };
}
