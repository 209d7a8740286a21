import { first, firstValueFrom, startWith, throwError, timeout, type Observable } from 'rxjs';
import type { Bridge, BridgeConnectionStatus, LogEvent } from '../../bridge_control';
import type { BridgeScene, BridgeSceneId } from '../../bridge_scenes';
import type { BridgeId } from '../../common_state';
import type { NativeWidgetItem } from '../../native_widgets';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { Exception } from '../../utils';
import type { BetaAppState } from '../beta_app_state';
import { bridgeWithId } from '../beta_app_state_queries';
import type { BetaAppStateStore } from '../beta_app_state_store';
import type { WidgetErrorDisplay } from './widget_error_display';

/** What the widget handler looks up in the store. */
export interface WidgetLookups {
  /** The configured widget with that id whose bridge is known; fails after 3 seconds. */
  widgetItem(widgetItemId: string): Promise<NativeWidgetItem>;
  /** The bridge once a state change shows it with that status and its state fetched; fails after 20 seconds. */
  bridge(bridgeId: BridgeId, status: BridgeConnectionStatus): Promise<Bridge>;
  room(roomId: RoomId): Room | undefined;
  zone(zoneId: ZoneId): Zone | undefined;
  scene(sceneId: BridgeSceneId): BridgeScene | undefined;
}

const widgetItemTimeoutMs = 3_000;
const bridgeTimeoutMs = 20_000;

/** The first value of `states` that `pick` finds something in, or `onTimeout`'s error after `limitMs`. */
function firstFound<T>(states: Observable<BetaAppState>, pick: (state: BetaAppState) => T | undefined, limitMs: number, onTimeout: () => Promise<never>): Promise<T> {
  let found: T | undefined;
  return firstValueFrom(
    states.pipe(
      first((state) => (found = pick(state)) !== undefined),
      timeout({ first: limitMs, with: () => throwError(() => new Exception('timed out')) }),
    ),
  ).then(
    () => found as T,
    () => onTimeout(),
  );
}

/** The lookups over the worker's store; a lookup that times out shows "no bridge connection" on the widget and reports why. */
export function storeWidgetLookups(store: BetaAppStateStore, widgetsClient: WidgetErrorDisplay, logEvent: LogEvent): WidgetLookups {
  const failWith = (reason: string, message: string) => async (): Promise<never> => {
    await widgetsClient.showNoBridgeConnectionErrorMessage();
    logEvent('android_widget_trigger_failed', { reason });
    throw new Exception(message);
  };
  return {
    widgetItem: (widgetItemId) =>
      firstFound(
        store.onChange.pipe(startWith(store.state)),
        (state) => {
          const item = state.nativeWidgetConfiguration.items.find((candidate) => candidate.id.id === widgetItemId);
          return item !== undefined && bridgeWithId(state, item.bridgeId) !== undefined ? item : undefined;
        },
        widgetItemTimeoutMs,
        failWith('widget_item_not_found', 'OvraWidget: No widget found within timeout'),
      ),
    bridge: (bridgeId, status) =>
      firstFound(
        store.onChange,
        (state) => {
          const bridge = bridgeWithId(state, bridgeId);
          return bridge !== undefined && bridge.connectionStatus.equals(status) && bridge.stateWasEverFetched ? bridge : undefined;
        },
        bridgeTimeoutMs,
        failWith('bridge_connection', 'OvraWidget: No bridge connection within timeout'),
      ),
    room: (roomId) => store.state.rooms.find((room) => room.id.equals(roomId)),
    zone: (zoneId) => store.state.zones.find((zone) => zone.id.equals(zoneId)),
    scene: (sceneId) => store.state.bridgeSceneState.scenes.find((scene) => scene.id.equals(sceneId)),
  };
}
