import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { BehaviorState, BridgeGeolocation, BridgeGeolocationId, GeoLocation2D } from '../../behavior_bridge_control';
import { fixtureBridgeId, fixtureBridgeIdText } from '../../behavior_bridge_control/test_support/fixtures';
import { BridgeControlState, RemoteConnectionWarnings } from '../../bridge_control';
import { testBridge } from '../../bridge_control/state/test_support/bridge_fixtures';
import { TimeOfDay } from '../../bridge_scenes';
import { ActiveHome } from '../../common_state';
import { TestStore } from '../../common_ui/test_support/test_store';
import { StoreProvider } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { DoNothingOption, type TimeSelectionResult } from '../steps/when_extended/time_selection_results';
import { openWhenExtendedTimePicker, type TimePickerArguments } from '../steps/when_extended/when_extended_time_selection_sheet';
import { renderStepScreen } from './step_screen_harness';

interface SheetState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
  readonly behaviorState: BehaviorState;
}

/** The automation state of a fixture bridge that knows the home's location, or has one not yet set. */
export const geolocated = (isConfigured: boolean) =>
  BehaviorState.initial.copyWith({
    homeLocations: isConfigured ? [[fixtureBridgeId, new GeoLocation2D(52.37, 4.9)]] : [],
    bridgeGeolocations: [[fixtureBridgeId, new BridgeGeolocation(new BridgeGeolocationId('geo'), isConfigured)]],
  });

/** Renders a time window screen over a store of the fixture bridge, its automation state `behaviorState`. */
export function renderOverBridgeStore(view: ReactNode, behaviorState = BehaviorState.initial) {
  const store = new TestStore<SheetState>({
    activeHome: new ActiveHome([fixtureBridgeId]),
    bridgeControlState: new BridgeControlState([], [testBridge(fixtureBridgeIdText)], RemoteConnectionWarnings.none),
    behaviorState,
  });
  return renderStepScreen(view, {
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        {/* The preconditions flow's step switcher reads the device class, as the app's root gives it. */}
        <DevicePerformance data={new DevicePerformanceData(true)}>{navigator}</DevicePerformance>
      </StoreProvider>
    ),
  });
}

/** The start (or, as `request` asks, end) sheet of a time window; `result` is what it closed with. */
export async function openTimeWindowSheet(request: Partial<TimePickerArguments>, behaviorState = BehaviorState.initial) {
  const screen = await renderOverBridgeStore(<p>Window</p>, behaviorState);
  let result: TimeSelectionResult | undefined;
  flushSync(
    () =>
      void openWhenExtendedTimePicker({
        from: screen.navigator,
        title: 'Start',
        initialValue: undefined,
        defaultTime: new TimeOfDay(7, 30),
        doNothingOption: DoNothingOption.doNotShow,
        fadeType: 'fadeStartInGeneric',
        ...request,
      }).then((closed) => (result = closed)),
  );
  await screen.frames(60);
  return { ...screen, result: () => result };
}
