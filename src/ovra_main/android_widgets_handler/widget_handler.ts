/*
 * Carries out one tap on a home-screen widget against the bridge that widget is configured for.
 * The steps run in a fixed order: find the item, activate and connect its bridge, wait until the
 * store shows it connected, then branch on the item's kind to a group or a scene. Rooms, zones and
 * scenes are looked up by id just before use, and the actions go out through the dispatcher. A
 * missing target or an expected action failure ends with an error on the widget, while other
 * errors reject the tap.
 */
import { ActivateBridgeAction, BridgeConnectionStatus, ConnectBridgeAction, ConnectionType, type Bridge } from '../../bridge_control';
import { UpdateBridgeLightStateAction, UpdateBridgeLightStateActionParams } from '../../bridge_light_control';
import { RecallSceneAction, RecallSceneActionParams, SceneRecallType, type BridgeSceneId } from '../../bridge_scenes';
import type { Dispatcher } from '../../common_state';
import { UpdateRoomStateAction, UpdateRoomStateActionParams, UpdateZoneStateAction, UpdateZoneStateActionParams, type RoomId, type Room, type Zone, type ZoneId } from '../../light_state';
import { AllLightsOnOffOption, allLightsOnOffOptionStringValue, type GroupAllLightsOnOff, type GroupKind, type NativeWidgetItemKind } from '../../native_widgets';
import { isExpectedFailure } from '../../utils';
import type { AnalyticsEventSink } from '../../analytics';
import type { WidgetLookups } from './widget_lookups';
import type { WidgetErrorDisplay } from './widget_error_display';

/** Handles one widget tap. */
export type WidgetHandler = (widgetItemId: string, shouldTurnOff: boolean) => Promise<void>;

type Analytics = AnalyticsEventSink;

/**
 * Two-way choice: a type other than local is reported as REMOTE.
 */
const connectionTypeText = (type: ConnectionType): string => (type === ConnectionType.local ? 'LOCAL' : 'REMOTE');

/**
 * Awaiting works for a sink that returns a promise and for one that returns nothing. A sink that
 * rejects makes the calling step fail too.
 */
async function log(analytics: Analytics, name: string, parameters?: Readonly<Record<string, string>>): Promise<void> {
  await analytics.logEvent(name, parameters);
}

/**
 * Completes normally after showing the error, so the catch in `createWidgetHandler` does not run
 * and the tap is not reported a second time as `action_failure`.
 */
async function reportNotFound(analytics: Analytics, widgetsClient: WidgetErrorDisplay, reason: string): Promise<void> {
  await widgetsClient.showWidgetActionFailedErrorMessage();
  await log(analytics, 'android_widget_trigger_failed', { reason });
}

export async function handleUpdateRoom(
  analytics: Analytics,
  dispatcher: Dispatcher,
  group: GroupAllLightsOnOff<RoomId>,
  room: Room | undefined,
  roomId: RoomId,
  widgetsClient: WidgetErrorDisplay,
): Promise<void> {
  if (room === undefined) return reportNotFound(analytics, widgetsClient, 'room_not_found');
  // `lastOn` gives true and switches the room on; another option, such as `off`, gives false. The
  // looked-up room serves only as proof that the id still exists.
  await dispatcher.async(new UpdateRoomStateAction(new UpdateRoomStateActionParams(roomId, group.option === AllLightsOnOffOption.lastOn)));
}

/**
 * Same course as `handleUpdateRoom`, but here the widgets client comes before the id in the
 * parameter list.
 */
export async function handleUpdateZone(
  analytics: Analytics,
  dispatcher: Dispatcher,
  group: GroupAllLightsOnOff<ZoneId>,
  zone: Zone | undefined,
  widgetsClient: WidgetErrorDisplay,
  zoneId: ZoneId,
): Promise<void> {
  if (zone === undefined) return reportNotFound(analytics, widgetsClient, 'zone_not_found');
  await dispatcher.async(new UpdateZoneStateAction(new UpdateZoneStateActionParams(zoneId, group.option === AllLightsOnOffOption.lastOn)));
}

async function handleGroup(analytics: Analytics, dispatcher: Dispatcher, widgetsClient: WidgetErrorDisplay, lookups: WidgetLookups, bridge: Bridge, kind: GroupKind) {
  await kind.iswitch<Promise<void>>({
    // A home needs no lookup, since the connected bridge is already at hand and its id names the
    // target.
    home: (option) => dispatcher.async(new UpdateBridgeLightStateAction(new UpdateBridgeLightStateActionParams(bridge.id, option === AllLightsOnOffOption.lastOn))),
    room: (group) => handleUpdateRoom(analytics, dispatcher, group, lookups.room(group.groupId), group.groupId, widgetsClient),
    zone: (group) => handleUpdateZone(analytics, dispatcher, group, lookups.zone(group.groupId), widgetsClient, group.groupId),
  });
  // Reached only once the dispatch has completed: a dispatch that throws skips this event and goes
  // to the catch in `createWidgetHandler`.
  await log(analytics, 'android_widget_action_triggered', {
    connection_type: connectionTypeText(bridge.connectionType),
    widget_type: 'group_control',
    group_type: kind.typeName,
    action: allLightsOnOffOptionStringValue(kind.option),
  });
}

/** Recalls the widget's scene, or with `shouldTurnOff` switches the scene's room or zone off. */
async function handleScene(analytics: Analytics, dispatcher: Dispatcher, widgetsClient: WidgetErrorDisplay, lookups: WidgetLookups, sceneId: BridgeSceneId, shouldTurnOff: boolean): Promise<void> {
  const scene = lookups.scene(sceneId);
  if (scene === undefined) return reportNotFound(analytics, widgetsClient, 'scene_inot_found');
  if (!shouldTurnOff) return dispatcher.async(new RecallSceneAction(new RecallSceneActionParams(scene.id, SceneRecallType.static)));
  // The scene's group is either a room or a zone, and `either` runs the matching branch. Both pass
  // false, because this point is reached only when turning off.
  await scene.groupId.either(
    (roomId) => dispatcher.async(new UpdateRoomStateAction(new UpdateRoomStateActionParams(roomId, false))),
    (zoneId) => dispatcher.async(new UpdateZoneStateAction(new UpdateZoneStateActionParams(zoneId, false))),
  );
}

/**
 * `shouldTurnOff` goes to scenes only; a group acts by the option saved in its configuration.
 */
function handleKind(
  analytics: Analytics,
  dispatcher: Dispatcher,
  widgetsClient: WidgetErrorDisplay,
  lookups: WidgetLookups,
  bridge: Bridge,
  kind: NativeWidgetItemKind,
  shouldTurnOff: boolean,
): Promise<void> {
  return kind.iswitch({
    groupKind: (groupKind) => handleGroup(analytics, dispatcher, widgetsClient, lookups, bridge, groupKind),
    sceneKind: (sceneId) => handleScene(analytics, dispatcher, widgetsClient, lookups, sceneId, shouldTurnOff),
  });
}

/**
 * The handler of one headless widget worker: finds the tapped widget's configuration,
 * connects its bridge (left connected afterwards) and performs the widget's action. A
 * failed action shows an error on the widget and completes; a missing widget or bridge
 * connection fails the tap.
 */
export function createWidgetHandler(analytics: Analytics, dispatcher: Dispatcher, widgetsClient: WidgetErrorDisplay, lookups: WidgetLookups): WidgetHandler {
  return async (widgetItemId, shouldTurnOff) => {
    await log(analytics, 'android_widget_trigger_started');
    // Outside the try block: a lookup that times out has already shown its own error and logged
    // its reason, so its exception goes straight to the caller.
    const item = await lookups.widgetItem(widgetItemId);
    dispatcher.call(new ActivateBridgeAction(item.bridgeId));
    dispatcher.call(new ConnectBridgeAction(item.bridgeId));
    // Must come before the action, because the room, zone and scene lookups read the store's
    // current state without waiting.
    const bridge = await lookups.bridge(item.bridgeId, BridgeConnectionStatus.connected);
    try {
      // The await keeps a rejection inside this try block; returning the bare promise would bypass
      // the catch.
      await handleKind(analytics, dispatcher, widgetsClient, lookups, bridge, item.kind, shouldTurnOff);
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      await widgetsClient.showWidgetActionFailedErrorMessage();
      await log(analytics, 'android_widget_trigger_failed', { reason: 'action_failure', message: String(error) });
    }
    // Also logged after a handled failure, so such a tap gives started, failed, completed. A
    // rethrown error never gets here.
    await log(analytics, 'android_widget_trigger_completed');
  };
}
