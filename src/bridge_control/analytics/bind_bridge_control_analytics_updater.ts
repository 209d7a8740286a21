import { distinctUntilChanged, filter, map, type Observable } from 'rxjs';
import type { ActiveHome, BridgeId } from '../../common_state';
import { deepEquals } from '../../utils';
import { extractBridgeBaseSoftwareVersion } from '../lib';
import type { BridgeControlState } from '../state';
import type { SetGroups, SetUserProperties } from './analytics_callbacks';
import { BridgeControlUserProperties } from './bridge_control_user_properties';

export interface BridgeControlAnalyticsUpdaterInputs<S> {
  /** The store's new states; nothing is set before the first change. */
  readonly stateChanges: Observable<S>;
  readonly setUserProperties: SetUserProperties;
  readonly setGroups: SetGroups;
  /** Pseudonymises a bridge id's text (`hashUserData` with the user-data pepper). */
  readonly hashId: (text: string) => string;
  readonly selectBridgeControlState: (state: S) => BridgeControlState;
  readonly selectActiveHome: (state: S) => ActiveHome;
}

/** Keeps the bridge user properties and the "bridge_id" analytics group current, for the whole run. */
export function bindBridgeControlAnalyticsUpdater<S>(inputs: BridgeControlAnalyticsUpdaterInputs<S>): void {
  const { stateChanges, setUserProperties, setGroups, hashId, selectBridgeControlState, selectActiveHome } = inputs;
  stateChanges
    .pipe(
      map((state) => BridgeControlUserProperties.fromState(selectActiveHome(state), selectBridgeControlState(state), extractBridgeBaseSoftwareVersion)),
      filter((properties): properties is BridgeControlUserProperties => properties !== undefined),
      distinctUntilChanged<BridgeControlUserProperties>(deepEquals),
    )
    .subscribe((properties) => setUserProperties(properties.asMap(hashId)));
  stateChanges
    .pipe(
      map((state) => selectActiveHome(state).bridgeId),
      distinctUntilChanged<BridgeId | undefined>(deepEquals),
    )
    .subscribe((bridgeId) => setGroups('bridge_id', bridgeId === undefined ? [] : [hashId(bridgeId.id)]));
}
