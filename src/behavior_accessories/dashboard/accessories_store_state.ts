import type { BridgeControlState } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { ActiveHome, Dispatcher } from '../../common_state';
import type { Device, ZigbeeConnectivity } from '../../light_state';
import type { ResourceLinkState } from '../../resource_links';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';
import type { BridgeAccessoriesState } from '../bridge_accessories_state';
import { createBridgeAccessories, type BridgeAccessories } from './bridge_accessories';

/** The slices of the app state that the accessory pages read; the app's state has them all. */
export interface AccessoriesStoreState {
  readonly bridgeAccessoriesState: BridgeAccessoriesState;
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly bridgeControlState: BridgeControlState;
  readonly devices: readonly Device[];
  readonly zigbeeConnectivity: readonly ZigbeeConnectivity[];
  readonly activeHome: ActiveHome;
  readonly resourceLinkState: ResourceLinkState;
}

/** A selection of the store's state for an accessory page; drawn again only when it changes (deeply, or by `equals`). */
export function useAccessoriesSelector<T>(selector: (state: AccessoriesStoreState) => T, equals?: (previous: T, next: T) => boolean): T {
  return useAppSelector(selector, equals);
}

export function useAccessoriesDispatcher(): Dispatcher {
  return useAppDispatch<Dispatcher>();
}

/** The active bridge's accessories in the store's state, at the phone's `now` (ms since the epoch). */
export function bridgeAccessoriesOfState(state: AccessoriesStoreState, now: number): BridgeAccessories {
  return createBridgeAccessories({
    activeHome: state.activeHome,
    accessoriesState: state.bridgeAccessoriesState,
    bridgeDevices: state.bridgeLightControlState.bridgeDevices,
    bridges: state.bridgeControlState.bridges,
    devices: state.devices,
    now,
    resourceLinkState: state.resourceLinkState,
    zigbeeConnectivities: state.zigbeeConnectivity,
  });
}
