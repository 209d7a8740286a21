import type { LogEvent } from '../../bridge_control';
import type { RoomOrZoneId } from '../../light_state';
import type { SmartSceneId } from '../../common_ui';

/** The one kind of smart scene the app creates. */
const naturalLight = 'natural_light';

/** The outcome of each smart-scene creation and deletion, as analytics events. */
export class SmartSceneMiddlewareAnalytics {
  constructor(readonly logEvent: LogEvent) {}

  /** @param failureReason the failure's text (already redacted); absent on success */
  logCreateSmartScene(failureReason: string | undefined, groupId: RoomOrZoneId, smartSceneId: SmartSceneId | undefined): void {
    this.logEvent('smart_scenes_create', {
      type: naturalLight,
      group_id: groupId.either(
        (room) => room.id,
        (zone) => zone.id,
      ),
      ...(smartSceneId === undefined ? {} : { smart_scene_id: smartSceneId.id }),
      success: String(failureReason === undefined),
      ...(failureReason === undefined ? {} : { failure_reason: failureReason }),
    });
  }

  logDeleteSmartScene(smartSceneId: SmartSceneId, success: boolean): void {
    this.logEvent('smart_scenes_delete', { type: naturalLight, smart_scene_id: smartSceneId.id, success: String(success) });
  }
}
