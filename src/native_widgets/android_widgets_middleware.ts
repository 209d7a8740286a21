import { BridgeNameUpdatedAction, RemoveBridgeAction } from '../bridge_control';
import { BridgeSceneDeletedAction, BridgeSceneUpdatedAction, convertToDefaultScene, type BridgeScene, type BridgeSceneId } from '../bridge_scenes';
import { ResetStateAction, StartAppAction, type LogException } from '../common_state';
import { RoomRemovedAction, ZoneRemovedAction, type RoomOrZoneId } from '../light_state';
import { RoomUpdatedAction, ZoneUpdatedAction } from '../lights';
import { middlewareFor, type Middleware } from '../store';
import { Either, isActionOfKind, StateError, type ActionClass } from '../utils';
import { allLightsOnOffOptionStringValue } from './all_lights_on_off_option';
import type { WidgetCallbackHandles, WidgetsClient } from './android/widgets_client';
import {
  AbortWidgetCreationAction,
  DeleteNativeWidgetItemAction,
  SaveGroupItemAction,
  SaveSceneItemAction,
  UpdateNativeWidgetItemAction,
  WidgetItemStoredAction,
  WidgetsStoredAction,
} from './native_widget_actions';
import type { NativeWidgetConfiguration } from './native_widget_configuration';
import type { NativeWidgetItem } from './native_widget_item';

/** What the middleware uses of the widgets client. */
export type AndroidWidgetsClient = Pick<
  WidgetsClient,
  'initWidgetConfig' | 'getInstalledWidgetIds' | 'updateAppWidget' | 'resetAllWidgets' | 'notifyConfigurationDone' | 'abortWidgetCreation'
>;

export type LogEvent = (name: string, parameters?: Readonly<Record<string, string>>) => void | Promise<void>;

/** The items that recall the scene, in configuration order. */
export function getSceneWidgets(configuration: NativeWidgetConfiguration, sceneId: BridgeSceneId): NativeWidgetItem[] {
  return configuration.items.filter((item) => item.kind.sceneKind?.equals(sceneId) === true);
}

function switchesGroup(item: NativeWidgetItem, groupId: RoomOrZoneId): boolean {
  const kind = item.kind.groupKind;
  if (kind === undefined) return false;
  return groupId.either(
    (roomId) => kind.room?.groupId.equals(roomId) === true,
    (zoneId) => kind.zone?.groupId.equals(zoneId) === true,
  );
}

/** The items that switch the room or zone, then those that recall one of its scenes (in the scenes' order). */
export function getWidgetsForGroup(configuration: NativeWidgetConfiguration, groupId: RoomOrZoneId, scenes: readonly BridgeScene[]): NativeWidgetItem[] {
  return [
    ...configuration.items.filter((item) => switchesGroup(item, groupId)),
    ...scenes.filter((scene) => scene.groupId.equals(groupId)).flatMap((scene) => getSceneWidgets(configuration, scene.id)),
  ];
}

/** "scene_type" and "scene_guid" of a scene widget's creation, from the scene's picture. */
function sceneTypeProperties(scene: BridgeScene): { scene_type: string; scene_guid: string } {
  if (scene.imageId === undefined) return { scene_type: 'user_gradient_scene', scene_guid: '' };
  if (convertToDefaultScene(scene) !== undefined) return { scene_type: 'preset_scene', scene_guid: scene.imageId.id };
  return { scene_type: 'user_picture_scene', scene_guid: '' };
}

/** What one action's handling is given. */
export interface AndroidWidgetActionContext {
  readonly handles: () => WidgetCallbackHandles;
  /** The bridge scenes and the widget slice before the action is reduced. */
  readonly scenes: readonly BridgeScene[];
  readonly configuration: NativeWidgetConfiguration;
  readonly deleteWidgetThumbnail: (id: string) => Promise<void>;
  readonly dispatch: (action: object) => void;
  readonly logEvent: LogEvent;
  readonly client: AndroidWidgetsClient;
}

const itemsRemovedGroup = (action: object): RoomOrZoneId | undefined => {
  if (isActionOfKind(action, RoomRemovedAction)) return Either.left(action.id);
  if (isActionOfKind(action, ZoneRemovedAction)) return Either.right(action.id);
  return undefined;
};

const itemsUpdatedGroup = (action: object): RoomOrZoneId | undefined => {
  if (isActionOfKind(action, RoomUpdatedAction)) return Either.left(action.id);
  if (isActionOfKind(action, ZoneUpdatedAction)) return Either.right(action.id);
  return undefined;
};

/** Every kind of action `handleAndroidWidgetAction` does something for; the middleware leaves out the others. */
const androidWidgetActionKinds: readonly ActionClass<unknown>[] = [
  SaveGroupItemAction,
  SaveSceneItemAction,
  WidgetItemStoredAction,
  WidgetsStoredAction,
  AbortWidgetCreationAction,
  DeleteNativeWidgetItemAction,
  StartAppAction,
  ResetStateAction,
  BridgeSceneDeletedAction,
  BridgeSceneUpdatedAction,
  BridgeNameUpdatedAction,
  RemoveBridgeAction,
  RoomRemovedAction,
  ZoneRemovedAction,
  RoomUpdatedAction,
  ZoneUpdatedAction,
];

/**
 * The work of one action: the native side's calls, the deletes and updates of the
 * items whose target went away or changed, and the creation events. Runs without pause
 * up to its first call of the native side.
 */
export async function handleAndroidWidgetAction(action: object, context: AndroidWidgetActionContext): Promise<void> {
  const { configuration, dispatch, client } = context;
  const deleteItems = (items: readonly NativeWidgetItem[]) => items.forEach((item) => dispatch(new DeleteNativeWidgetItemAction(item.id, item.nativeId)));
  const updateItems = (items: readonly NativeWidgetItem[]) => items.forEach((item) => dispatch(new UpdateNativeWidgetItemAction(item.id, item.nativeId)));

  if (isActionOfKind(action, SaveGroupItemAction)) {
    await client.initWidgetConfig(context.handles());
    dispatch(new UpdateNativeWidgetItemAction(action.id, action.nativeId));
    await context.logEvent('android_widget_item_created', {
      type: 'group_control',
      group_type: action.groupKind.typeName,
      action: allLightsOnOffOptionStringValue(action.groupKind.option),
    });
  } else if (isActionOfKind(action, SaveSceneItemAction)) {
    await client.initWidgetConfig(context.handles());
    dispatch(new UpdateNativeWidgetItemAction(action.nativeWidgetItemId, action.nativeId));
    const scene = context.scenes.find((candidate) => candidate.id.equals(action.bridgeSceneId));
    if (scene === undefined) throw new StateError(`The scene of the saved widget ${action.nativeId} is not known`);
    await context.logEvent('android_widget_item_created', {
      type: 'scene_recall',
      ...sceneTypeProperties(scene),
      group_type: scene.groupId.either(
        () => 'room',
        () => 'zone',
      ),
    });
  } else if (isActionOfKind(action, WidgetItemStoredAction)) {
    await client.updateAppWidget(action.nativeId, action.id);
  } else if (isActionOfKind(action, WidgetsStoredAction)) {
    await context.logEvent('android_widget_creation_completed');
    await client.notifyConfigurationDone();
  } else if (isActionOfKind(action, AbortWidgetCreationAction)) {
    await client.abortWidgetCreation();
  } else if (isActionOfKind(action, DeleteNativeWidgetItemAction)) {
    await context.deleteWidgetThumbnail(action.id.id);
    await client.updateAppWidget(action.nativeId, action.id.id);
  } else if (isActionOfKind(action, StartAppAction)) {
    const installed = await client.getInstalledWidgetIds();
    deleteItems(configuration.items.filter((item) => !installed.includes(item.nativeId)));
  } else if (isActionOfKind(action, ResetStateAction)) {
    await client.resetAllWidgets();
  } else if (isActionOfKind(action, BridgeSceneDeletedAction)) {
    deleteItems(getSceneWidgets(configuration, action.id));
  } else if (isActionOfKind(action, BridgeSceneUpdatedAction)) {
    updateItems(getSceneWidgets(configuration, action.id));
  } else if (isActionOfKind(action, BridgeNameUpdatedAction)) {
    updateItems(configuration.items.filter((item) => item.kind.groupKind?.home !== undefined && item.bridgeId.equals(action.bridgeId)));
  } else if (isActionOfKind(action, RemoveBridgeAction)) {
    deleteItems(configuration.items.filter((item) => item.bridgeId.equals(action.id)));
  } else {
    const removed = itemsRemovedGroup(action);
    if (removed !== undefined) return deleteItems(getWidgetsForGroup(configuration, removed, context.scenes));
    const updated = itemsUpdatedGroup(action);
    if (updated !== undefined) updateItems(getWidgetsForGroup(configuration, updated, context.scenes));
  }
}

/** What the middleware is made of. */
export interface AndroidWidgetsMiddlewareOptions<S> {
  readonly client: AndroidWidgetsClient;
  /** The handles of the background entry and of the widget tap's app entry, which the native side keeps (read at each save). */
  readonly handles: () => WidgetCallbackHandles;
  readonly deleteWidgetThumbnail: (id: string) => Promise<void>;
  readonly selectScenes: (state: S) => readonly BridgeScene[];
  readonly selectConfiguration: (state: S) => NativeWidgetConfiguration;
  readonly logEvent: LogEvent;
  readonly logException: LogException;
}

/**
 * The widget middleware of Android: keeps the native home-screen widgets in step with
 * the store. Each action's handling starts on the state before the action and is not
 * waited for; its failure is logged. The action is passed on at once.
 */
export function createAndroidWidgetsMiddleware<S>(options: AndroidWidgetsMiddlewareOptions<S>): Middleware<S>[] {
  return [
    middlewareFor(androidWidgetActionKinds, (store, action, next) => {
      handleAndroidWidgetAction(action, {
        handles: options.handles,
        scenes: options.selectScenes(store.state),
        configuration: options.selectConfiguration(store.state),
        deleteWidgetThumbnail: options.deleteWidgetThumbnail,
        dispatch: (followUp) => store.dispatch(followUp),
        logEvent: options.logEvent,
        client: options.client,
      }).catch(options.logException);
      next(action);
    }),
  ];
}
