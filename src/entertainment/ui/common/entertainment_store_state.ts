import type { BridgeLightControlState } from '../../../bridge_light_control';
import type { ActiveHome } from '../../../common_state';
import type { Device, Light, Room } from '../../../light_state';
import { useAppSelector } from '../../../ui_toolkit';
import type { EntertainmentState } from '../../state/entertainment_state';

/** The store's slices the entertainment screens read. */
export interface EntertainmentStoreState {
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly rooms: readonly Room[];
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly entertainment: EntertainmentState;
  readonly activeHome: ActiveHome;
}

/** A selection of the store for an entertainment screen; drawn again only when it changes. */
export function useEntertainmentSelector<T>(selector: (state: EntertainmentStoreState) => T): T {
  return useAppSelector(selector);
}
