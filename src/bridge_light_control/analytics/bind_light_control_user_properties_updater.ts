import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { ActiveHome } from '../../common_state';
import type { SetUserProperties } from '../../bridge_control';
import { deepEquals, throttleFirstAndLast } from '../../utils';
import type { Light, Room } from '../../light_state';
import type { BridgeLightControlState } from '../bridge_light_control_state';
import { LightControlUserProperties } from './light_control_user_properties';

/** Store changes are looked at at most at the start and the end of each window this long. */
const windowMs = 5000;

/** Keeps the largest-room user properties current for the whole run: computed at most twice per 5 s, sent when they change. */
export function bindLightControlUserPropertiesUpdater<S>(
  states: Observable<S>,
  selectActiveHome: (state: S) => ActiveHome,
  selectBridgeLightControlState: (state: S) => BridgeLightControlState,
  selectLights: (state: S) => readonly Light[],
  selectRooms: (state: S) => readonly Room[],
  setUserProperties: SetUserProperties,
): void {
  states
    .pipe(
      throttleFirstAndLast(windowMs),
      map((state) =>
        LightControlUserProperties.fromState(
          selectActiveHome(state),
          selectBridgeLightControlState(state).bridgeRooms,
          selectLights(state),
          selectRooms(state),
        ),
      ),
      distinctUntilChanged<LightControlUserProperties>(deepEquals),
    )
    .subscribe((properties) => setUserProperties(properties.asMap()));
}
