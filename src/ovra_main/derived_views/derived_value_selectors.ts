/*
 * Derives from the app state the values that views read, each behind a memoized selector. A
 * selector first picks its inputs out of the state and runs the computation when those differ by
 * value from the remembered ones; otherwise it returns the earlier object, so readers can detect a
 * change by identity. The memories belong to the returned set, so a reader has to keep its set
 * between reads.
 */
import { createHomeIntermediateModel } from '../../bridge_light_control';
import { SettingsConfig, type DerivedValues } from '../../common_ui';
import type { BetaAppState } from '../beta_app_state';
import { createLightsControllableStatus } from './create_lights_controllable_status';
import { LightsControllableStatusData } from './lights_controllable_status';
import { memoizedSelector } from './memoized_selector';
import { OrderRoomsData, OrderZonesData, orderRooms, orderZones } from './ordered_groups';

/** A selector of each derived value, recomputed only when its inputs change. */
export type DerivedValueSelectors = { readonly [K in keyof DerivedValues]: (state: BetaAppState) => DerivedValues[K] };

/** Fresh selectors with memories of their own, one set for each view tree that reads them. */
export function createDerivedValueSelectors(): DerivedValueSelectors {
  // Each input is kept as narrow as the computation allows, since anything extra would cause
  // needless recomputing. The pair for the home model is a new array at every call, which works
  // because inputs are compared by value.
  return {
    lightsControllableStatus: memoizedSelector(LightsControllableStatusData.fromState, createLightsControllableStatus),
    homeIntermediateModel: memoizedSelector(
      (state: BetaAppState) => [state.activeHome, state.bridgeLightControlState] as const,
      ([activeHome, lightControl]) => createHomeIntermediateModel(activeHome, lightControl),
    ),
    settingsConfig: memoizedSelector(
      (state: BetaAppState) => state.showTestSettings,
      (showTestSettings) => new SettingsConfig(showTestSettings),
    ),
    roomsInUserOrder: memoizedSelector(OrderRoomsData.fromState, (data) => orderRooms(data.orderedRooms, data.rooms, data.roomsAndZonesOrder)),
    zonesInUserOrder: memoizedSelector(OrderZonesData.fromState, (data) => orderZones(data.orderedZones, data.roomsAndZonesOrder, data.zones)),
  };
}
