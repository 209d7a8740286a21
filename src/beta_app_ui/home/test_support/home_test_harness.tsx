/*
 * Draws a view as if inside the running app, from a short description of a home. The description
 * becomes a store state, the state gives the derived values, and nested scopes hand both down
 * together with flags, analytics and translations. Dispatches and logged events are recorded for
 * the test to read. Replacing the home swaps the store's state, and the derived values are then
 * computed afresh from it, so the two stay in step.
 */
import { useMemo, type ReactNode } from 'react';
import { expect } from 'vitest';
import { BridgeLightControlTranslation } from '../../../bridge_light_control';
import { BridgeSceneState } from '../../../bridge_scenes';
import { Bridge, BridgeApiVersion, BridgeControlState, RemoteConnectionWarnings } from '../../../bridge_control';
import { ActiveHome, BridgeId } from '../../../common_state';
import { ActivityOverlay, CommonUiState, DataLossConfirmation, DerivedValuesScope, LightsControllableStatus, ResetableSubtree, SettingsConfig } from '../../../common_ui';
import { status, testLight, type TestLightParts } from '../../../common_ui/test_support/light_fixtures';
import { FeatureConfig, FeatureParam, FeatureParamSource, showBleUi } from '../../../feature_toggles';
import { HomeIntermediateModel, RoomId, RoomsAndZonesOrder, ZoneId, type Light, type Room, type RoomOrZoneId, type Zone } from '../../../light_state';
import { DeletionDependenciesScope, GroupDeletionDependencies, LightDeletionDependencies, LightsTranslation, SceneDeletionDependencies } from '../../../lights';
import { OvxApp } from '../../../ovx';
import { renderInKit } from '../../../ovx/test_support/kit_harness';
import { FeatureConfigurationScope, Locale, rootBundle, StoreProvider, useAppSelector, type MediaQueryData } from '../../../ui_toolkit';
import { supportedLocales, Tracking, type TrackingArguments } from '../../../ui_utils';
import { Either, ValueMap } from '../../../utils';
import { ScenesCommonTranslation } from '../../../scenes_common';
import { shellTranslationDelegates } from '../../test_support/shell_translation_delegates';
import { EntertainmentState } from '../../../entertainment';
import type { DashboardStoreState } from '../../dashboards';
import { roomsAndZonesOf, type TestGroup } from '../../dashboards/test_support/dashboard_harness';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { BetaAppUiState, GroupOrder, type BetaAppUiStoreState } from '../../state';

/** What the home tab and the pages it opens read of the store. */
type HomeStoreState = BetaAppUiStoreState & DashboardStoreState & { readonly entertainment: EntertainmentState };

/**
 * Rooms and zones name their lights by id, so a light that no room names counts as one in no room.
 */
export interface TestHome {
  readonly lights: readonly Light[];
  readonly rooms: readonly TestGroup[];
  readonly zones?: readonly TestGroup[];
  /** The shared order of rooms and zones; rooms then zones when absent. */
  readonly order?: readonly RoomOrZoneId[];
  /**
   * Rooms at the top when absent.
   */
  readonly groupOrder?: GroupOrder;
  /** The known bridges' names; the first is active. One bridge when absent. */
  readonly bridges?: readonly string[];
  /**
   * Off when absent. It is read from the home first rendered; setHome does not change it.
   */
  readonly showBleUi?: boolean;
}

/**
 * Rooms go on the left side and zones on the right; the lookup in derivedValuesOf unwraps both
 * sides, so a test's order may mix them.
 */
export const roomId = (id: string): RoomOrZoneId => Either.left(new RoomId(id));
export const zoneId = (id: string): RoomOrZoneId => Either.right(new ZoneId(id));
/**
 * The name defaults to the id, so a test can find a light on the page by the id it gave; parts
 * come last and may set another name.
 */
export const light = (id: string, parts?: TestLightParts) => testLight(id, { name: id, ...parts });

/**
 * The index is the last digit, which keeps ids distinct and of one length for indices 0 to 9.
 */
const bridgeIdOf = (index: number) => new BridgeId(`ecb5fafffe0a1b2${index}`);

function bridge(name: string, index: number): Bridge {
  return Bridge.create({ ip: `127.0.0.${index + 1}`, port: 443, id: bridgeIdOf(index), name, modelId: 'QXR207', apiVersion: new BridgeApiVersion(1, 60, 0), swversion: '1960000000', detectionMethodsUsed: [] });
}

/**
 * Turns the description into a full store state, with defaults for what the home leaves out. Only
 * an absent list is replaced: an empty bridges list gives a home without bridges, and an empty
 * order leaves the derived room and zone lists empty.
 */
function stateOf(home: TestHome): HomeStoreState {
  const { rooms, zones } = roomsAndZonesOf(home);
  const bridges = (home.bridges ?? ['Home bridge']).map(bridge);
  return {
    commonUiState: CommonUiState.initial,
    lights: home.lights,
    devices: [],
    rooms,
    zones,
    betaAppUiState: new BetaAppUiState(home.groupOrder ?? GroupOrder.roomsAtTop),
    bridgeControlState: new BridgeControlState([], bridges, RemoteConnectionWarnings.none),
    activeHome: new ActiveHome(bridges.map((known) => known.id)),
    roomsAndZonesOrder: new RoomsAndZonesOrder(home.order ?? [...rooms.map((room) => Either.left(room.id)), ...zones.map((zone) => Either.right(zone.id))] as RoomOrZoneId[]),
    orderedRooms: [],
    orderedZones: [],
    bridgeSceneState: BridgeSceneState.initial,
    entertainment: EntertainmentState.initial,
  };
}

/** The derived values the app would hand down for `state`: every light connected, the groups in the shared order. */
function derivedValuesOf(state: BetaAppUiStoreState) {
  // Walks the shared order and picks the group of each id, comparing ids as strings because they
  // may be different objects. Rooms a and b with the order b, a come out as b, a; with the order b
  // alone, a is left out.
  const inOrder = <G extends Room | Zone>(groups: readonly G[]) =>
    state.roomsAndZonesOrder.order.flatMap((id) => groups.filter((group) => String(id.either((room) => room, (zone) => zone)) === String(group.id)));
  // The home model lists each light, room and zone of the state, so none of them is treated as
  // belonging to another bridge.
  return {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap(state.lights.map((entry) => [entry.id, status()] as const))),
    homeIntermediateModel: new HomeIntermediateModel(
      state.lights.map((entry) => entry.id),
      state.rooms.map((room) => room.id),
      state.zones.map((zone) => zone.id),
    ),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: inOrder(state.rooms),
    zonesInUserOrder: inOrder(state.zones),
  };
}

/** Nothing depends on a light, room or zone of the test homes. */
const noDeletionDependencies = { light: new LightDeletionDependencies([]), group: new GroupDeletionDependencies([]), scene: new SceneDeletionDependencies([]) };

function TestProviders({ store, showBle, events, children }: { readonly store: TestStore<HomeStoreState>; readonly showBle: boolean; readonly events: LoggedEvent[]; readonly children: ReactNode }) {
  // The flag is set as an override, in the text form of the boolean. The source below never
  // notifies its subscribers, so the flag keeps its value for the whole test.
  const configuration = new FeatureConfig(new Map([[showBleUi, new FeatureParam(String(showBle), FeatureParamSource.override)]]));
  return (
    <StoreProvider store={store} dispatcher={store.dispatcher}>
      <FeatureConfigurationScope source={{ current: configuration, subscribe: () => () => undefined }}>
        <Tracking sink={{ logEvent: (name, args) => events.push({ name, args }) }}>
          <ActivityOverlay>
            <ResetableSubtree>
              <DataLossConfirmation>
                <DeletionDependenciesScope {...noDeletionDependencies}>
                  {children}
                </DeletionDependenciesScope>
              </DataLossConfirmation>
            </ResetableSubtree>
          </ActivityOverlay>
        </Tracking>
      </FeatureConfigurationScope>
    </StoreProvider>
  );
}

/**
 * One call to the analytics sink; args is undefined when the event was logged by name alone.
 */
export interface LoggedEvent {
  readonly name: string;
  readonly args: TrackingArguments | undefined;
}

/**
 * Renders `view` with what the app puts above the home tab: the store (a fixed state, recorded
 * dispatches), the derived values, the feature configuration, a recording analytics sink, and the
 * string tables in English. `setHome` replaces the state and draws again.
 */
export async function renderHome(view: ReactNode, home: TestHome, media?: Partial<MediaQueryData>) {
  const store = new TestStore<HomeStoreState>(stateOf(home));
  // The sink appends to this very array and the caller gets the same one, so events logged after
  // renderHome returns are seen too.
  const events: LoggedEvent[] = [];
  const delegates = shellTranslationDelegates(new BridgeLightControlTranslation(rootBundle), new LightsTranslation(rootBundle), new ScenesCommonTranslation(rootBundle));
  // These scopes go around the navigator rather than around the view, so sheets and pages opened
  // on it find the store, the derived values and the translations as well.
  const around = (navigator: ReactNode) => (
    <TestProviders store={store} showBle={home.showBleUi ?? false} events={events}>
      <OvxApp locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={delegates}>
        <StoreDerived>{navigator}</StoreDerived>
      </OvxApp>
    </TestProviders>
  );
  const harness = await renderInKit(
    <div data-testid="home-scopes" style={{ position: 'absolute', inset: 0 }}>
      {view}
    </div>,
    { media, aroundNavigator: around },
  );
  // The view has to be in the document before the clock moves; an entrance that began after the
  // advance would still be running when the test looks.
  await expect.poll(() => document.querySelector('[data-testid="home-scopes"]'), { timeout: 10_000 }).not.toBeNull();
  // Past the pages' entrances and the cards' fades.
  harness.clock.advance(1000);
  return { ...harness, store, events, setHome: (next: TestHome) => store.replace(stateOf(next)) };
}

/** The derived values follow the store's state, as the app's provider does. */
function StoreDerived({ children }: { readonly children: ReactNode }) {
  // Selects the whole state and compares by identity, so each replaced state object draws this
  // scope again.
  const state = useAppSelector((current: BetaAppUiStoreState) => current, Object.is);
  // Kept per state object, so a redraw for another reason hands down the same values and does not
  // look like a change to their readers.
  const values = useMemo(() => derivedValuesOf(state), [state]);
  return <DerivedValuesScope values={values}>{children}</DerivedValuesScope>;
}
