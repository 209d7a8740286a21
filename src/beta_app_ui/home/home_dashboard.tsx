import { useLayoutEffect, useMemo, useRef } from 'react';
import type { Bridge } from '../../bridge_control';
import { useAddingLightsContext } from '../../bridge_light_control';
import { useHomeIntermediateModel, useLightsControllableStatus, useRoomsInUserOrder, useZonesInUserOrder } from '../../common_ui';
import { showBleUi, type FeatureConfig } from '../../feature_toggles';
import { useFeatureConfiguration, useNavigator } from '../../ui_toolkit';
import { lazyFunction, Tracking } from '../../ui_utils';
import { showBridgeSwitcher, useBridgeSwitcherContext } from '../bridge_switcher';
import { useShowRoom, useShowZone } from '../dashboards';
import { useDashboardBodies } from '../dashboards/group_dashboard_values';
import { useBetaAppUiDispatch, useBetaAppUiSelector } from '../state';
import { createRoomAndZonesViewModel } from './create_room_and_zones_view_model';
import { GroupViewModelCache } from './group_view_model_cache';
import { HomeDashboardScreen } from './home_dashboard_screen';
import { HomeDashboardSelector } from './home_dashboard_selector';
import { useHomeOptions } from './home_options';
import { HomeRouterContext, type HomeRouter } from './home_router';
import { HomeViewModel } from './home_view_model';
import { useKeptWhileEqual } from './kept_while_equal';
import { showSortRoomsAndZonesActionSheet } from './sort_rooms_and_zones_action_sheet';

const sameValue = Object.is;

// The flows of the home's options load when first opened: the home dashboard draws without them.
const showAddLightsFromHome = lazyFunction(() => import('./home_option_flows').then((module) => module.showAddLightsFromHome));
const showRoomZoneCreationFlow = lazyFunction(() => import('./home_option_flows').then((module) => module.showRoomZoneCreationFlow));

/** Shown before the active bridge is among the known bridges: the default title and a switch that cannot be used. */
const homeWithoutBridge = new HomeViewModel(false, undefined, [], '');

/**
 * The home dashboard's connector: the sections of rooms and zones, the header's view model and the
 * router, from the store and the derived values, each rebuilt only when it changes by value; then the
 * empty home or the dashboard.
 */
export function HomeDashboard() {
  const dispatcher = useBetaAppUiDispatch();
  const tracking = Tracking.of();
  const navigator = useNavigator();
  const switcherContext = useBridgeSwitcherContext();
  const homeModel = useHomeIntermediateModel();
  const controllableStatus = useLightsControllableStatus();
  const rooms = useRoomsInUserOrder();
  const zones = useZonesInUserOrder();
  const lights = useBetaAppUiSelector((state) => state.lights, sameValue);
  const order = useBetaAppUiSelector((state) => state.roomsAndZonesOrder, sameValue);
  const groupOrder = useBetaAppUiSelector((state) => state.betaAppUiState.groupOrder);
  const activeBridgeId = useBetaAppUiSelector((state) => state.activeHome.bridgeId);
  const bridges = useBetaAppUiSelector((state) => state.bridgeControlState.bridges, sameValue);
  const showBleUiOn = useFeatureConfiguration<FeatureConfig>().get(showBleUi);

  const cards = useMemo(() => new GroupViewModelCache(dispatcher, tracking), [dispatcher, tracking]);
  const builtRoomsAndZones = useMemo(
    () => createRoomAndZonesViewModel(dispatcher, homeModel, lights, controllableStatus, order, rooms, groupOrder, tracking, zones, cards),
    [dispatcher, homeModel, lights, controllableStatus, order, rooms, groupOrder, tracking, zones, cards],
  );
  const roomsAndZones = useKeptWhileEqual(builtRoomsAndZones, builtRoomsAndZones);

  const activeBridge: Bridge | undefined = activeBridgeId === undefined ? undefined : bridges.find((bridge) => bridge.id.equals(activeBridgeId));
  const built = useMemo(
    () => (activeBridge === undefined ? undefined : HomeViewModel.fromState(activeBridge, bridges, dispatcher, homeModel, lights, tracking)),
    [activeBridge, bridges, dispatcher, homeModel, lights, tracking],
  );
  // Without the active bridge among the known ones the last home view model stays.
  const home = useKeptWhileEqual(built, homeWithoutBridge);

  // Room and zone pages open only once the app has their dashboard views; until then the cards cannot be opened.
  const showRoom = useShowRoom();
  const showZone = useShowZone();
  const groupPagesOpen = useDashboardBodies() !== undefined;
  const addingLightsContext = useAddingLightsContext();
  const hasActiveBridge = activeBridgeId !== undefined;
  // What the router opens through, as of the latest render; its routes read it when taken.
  const openers = useRef({ showRoom, showZone, switcherContext, addingLightsContext, navigator });
  useLayoutEffect(() => {
    openers.current = { showRoom, showZone, switcherContext, addingLightsContext, navigator };
  });
  // Changes only with the routes it offers: a new router each render would make every reader of its context below render again.
  const router = useMemo<HomeRouter>(
    () => ({
      openRoom: groupPagesOpen ? (id) => void openers.current.showRoom(id) : undefined,
      openZone: groupPagesOpen ? (id) => void openers.current.showZone(id) : undefined,
      openBridgeSwitcher: () => void showBridgeSwitcher(openers.current.switcherContext, false),
      openAddLights: hasActiveBridge ? () => void showAddLightsFromHome(openers.current.addingLightsContext) : undefined,
      openRoomOrZoneCreation: () => void showRoomZoneCreationFlow(openers.current.addingLightsContext),
      openSortRoomsAndZones: () => void showSortRoomsAndZonesActionSheet(openers.current.navigator),
    }),
    [groupPagesOpen, hasActiveBridge],
  );
  const onOptions = useHomeOptions(router);

  return (
    <HomeRouterContext value={router}>
      <HomeDashboardSelector dashboard={<HomeDashboardScreen home={home} roomsAndZones={roomsAndZones} router={router} showBleUi={showBleUiOn} onOptions={onOptions} />} />
    </HomeRouterContext>
  );
}
