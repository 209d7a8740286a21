/*
 * Turns a short description of a home into dashboard store state and mounts a view over it, inside
 * the scopes that dashboard pages read from. The same conversion serves the first render and every
 * later `setHome`. Derived values are computed from the store's current state, so they follow
 * whenever a test replaces it. Dispatches and analytics events are recorded for the test to check.
 */
import { useMemo, type ReactNode } from 'react';
import { expect } from 'vitest';
import { BridgeSceneState } from '../../../bridge_scenes';
import { ActivityOverlay, DataLossConfirmation, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../../common_ui';
import { status, testLight } from '../../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { FeatureConfig } from '../../../feature_toggles';
import { GroupArchetype, HomeIntermediateModel, LightId, Room, RoomId, Zone, ZoneId } from '../../../light_state';
import { DeletionDependenciesScope, GroupDeletionDependencies, LightDeletionDependencies, LightsTranslation, SceneDeletionDependencies } from '../../../lights';
import { BannerHost, OvxApp } from '../../../ovx';
import { renderInKit } from '../../../ovx/test_support/kit_harness';
import { AppLifecycle, AppLifecycleScope, FeatureConfigurationScope, Locale, rootBundle, StoreProvider, useAppSelector } from '../../../ui_toolkit';
import { supportedLocales, Tracking, type TrackingArguments } from '../../../ui_utils';
import { ValueMap } from '../../../utils';
import { BehaviorSubject } from 'rxjs';
import type { RunMode } from '../../../run_mode';
import { ScenesCommonTranslation } from '../../../scenes_common';
import { shellTranslationDelegates } from '../../test_support/shell_translation_delegates';
import type { DashboardStoreState } from '../dashboard_store_state';

/** A room or zone of a test home: its name and its lights' ids. */
export interface TestGroup {
  readonly id: string;
  readonly name: string;
  /**
   * The same id may appear in several groups, for example in a room and in a zone; it then stands
   * for one light.
   */
  readonly lights: readonly string[];
}

export interface TestHome {
  readonly rooms: readonly TestGroup[];
  /**
   * Leaving this out means a home without zones.
   */
  readonly zones?: readonly TestGroup[];
}

/** The home's rooms (living rooms) and zones (downstairs), each with its lights' ids. */
export function roomsAndZonesOf(home: TestHome): { readonly rooms: Room[]; readonly zones: Zone[] } {
  const ids = (group: TestGroup) => group.lights.map((id) => new LightId(id));
  return {
    rooms: home.rooms.map((group) => new Room(new RoomId(group.id), group.name, GroupArchetype.livingRoom, ids(group))),
    zones: (home.zones ?? []).map((group) => new Zone(new ZoneId(group.id), group.name, GroupArchetype.downstairs, ids(group))),
  };
}

function stateOf(home: TestHome): DashboardStoreState {
  const { rooms, zones } = roomsAndZonesOf(home);
  // Rooms come first and repeated ids are dropped: a room with l1 and l2 and a zone with l2 and l3
  // give the lights l1, l2, l3. A light exists only if some group names it.
  const lightIds = [...new Set([...home.rooms, ...(home.zones ?? [])].flatMap((group) => group.lights))];
  // Each light is named after its id, so a test can find it by that text. There are no devices,
  // and the bridge scenes are in their initial state.
  return { rooms, zones, lights: lightIds.map((id) => testLight(id, { name: id })), devices: [], bridgeSceneState: BridgeSceneState.initial };
}

/** The derived values the app would hand down: every light connected. */
function StoreDerived({ children }: { readonly children: ReactNode }) {
  // Selects the whole state and compares by identity, so any replaced state object renders this
  // again, even one with equal contents.
  const state = useAppSelector((current: DashboardStoreState) => current, Object.is);
  // Memoised on the state, so the values keep their identity until the store changes. The user's
  // order of rooms and zones is simply the order in the store.
  const values = useMemo(
    () => ({
      lightsControllableStatus: new LightsControllableStatus(new ValueMap(state.lights.map((entry) => [entry.id, status()] as const))),
      homeIntermediateModel: new HomeIntermediateModel(state.lights.map((entry) => entry.id), state.rooms.map((room) => room.id), state.zones.map((zone) => zone.id)),
      settingsConfig: new SettingsConfig(false),
      roomsInUserOrder: state.rooms,
      zonesInUserOrder: state.zones,
    }),
    [state],
  );
  return <DerivedValuesScope values={values}>{children}</DerivedValuesScope>;
}

export interface LoggedEvent {
  readonly name: string;
  /**
   * Undefined when the event was logged without arguments.
   */
  readonly args: TrackingArguments | undefined;
}

/**
 * Renders `view` with what the app puts above the room and zone pages: the store (a fixed state that
 * `setHome` replaces, recorded dispatches), the derived values, the default feature configuration,
 * a recording analytics sink, the activity overlay, deletion collectors without finders, a banner
 * area and the string tables in English.
 */
export async function renderWithHome(view: ReactNode, home: TestHome) {
  const store = new TestStore<DashboardStoreState>(stateOf(home));
  // The sink appends to this same array after it has been returned, so a test reads later events
  // from it without asking again.
  const events: LoggedEvent[] = [];
  // The subject is not handed out and nothing here emits on it, so the run mode stays 'active' for
  // the whole test.
  const lifecycle = new AppLifecycle(new BehaviorSubject<RunMode>('active'), window);
  const delegates = shellTranslationDelegates(new LightsTranslation(rootBundle), new ScenesCommonTranslation(rootBundle));
  // The nesting order matters: `StoreDerived` selects from the store and so must be below
  // `StoreProvider`. The scopes go around the navigator rather than around the view, so pages
  // pushed on that navigator find them too.
  const around = (navigator: ReactNode) => (
    <StoreProvider store={store} dispatcher={store.dispatcher}>
      <AppLifecycleScope lifecycle={lifecycle}>
        <FeatureConfigurationScope source={{ current: new FeatureConfig(new Map()), subscribe: () => () => undefined }}>
          <Tracking sink={{ logEvent: (name, args) => events.push({ name, args }) }}>
            <OvxApp locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
              <StoreDerived>
                <ActivityOverlay>
                  <DataLossConfirmation>
                    <DeletionDependenciesScope light={new LightDeletionDependencies([])} group={new GroupDeletionDependencies([])} scene={new SceneDeletionDependencies([])}>
                      <BannerHost>{navigator}</BannerHost>
                    </DeletionDependenciesScope>
                  </DataLossConfirmation>
                </ActivityOverlay>
              </StoreDerived>
            </OvxApp>
          </Tracking>
        </FeatureConfigurationScope>
      </AppLifecycleScope>
    </StoreProvider>
  );
  // The wrapper's test id marks when the view is in the page, and its absolute position with zero
  // inset gives the view the full area of its container.
  const harness = await renderInKit(
    <div data-testid="dashboard-scopes" style={{ position: 'absolute', inset: 0 }}>
      {view}
    </div>,
    { aroundNavigator: around },
  );
  // Waits up to 10 seconds for the wrapper to appear, so callers can query the page as soon as
  // this function resolves.
  await expect.poll(() => document.querySelector('[data-testid="dashboard-scopes"]'), { timeout: 10_000 }).not.toBeNull();
  // `setHome` swaps the whole state: lights are built anew and the bridge scenes return to their
  // initial state. A test that needs scenes or devices calls `store.replace` with its own state
  // instead.
  return { ...harness, store, events, setHome: (next: TestHome) => store.replace(stateOf(next)) };
}
