/*
 * Runs the Android widget middleware on one action at a time and compares everything it did, in
 * order. The run helper builds a fresh middleware around a recording client and gives it a fixed
 * configuration and fixed scenes. Client calls, dispatched actions, events, failures and the
 * passing on of the action all land in one shared steps list, so a test can check their order
 * across these kinds. Dispatched actions are recorded but not reduced or handled again, so each
 * test sees the work of a single action.
 */
import { describe, expect, it } from 'vitest';
import { BridgeNameUpdatedAction, RemoveBridgeAction } from '../bridge_control';
import type { BridgeSceneImageId} from '../bridge_scenes';
import { BridgeScene, BridgeSceneDeletedAction, BridgeSceneId, BridgeSceneStatus, userPictureSceneImageId } from '../bridge_scenes';
import { BridgeId, ResetStateAction, StartAppAction } from '../common_state';
import { RoomId, RoomRemovedAction, ZoneId, ZoneRemovedAction } from '../light_state';
import { RoomUpdatedAction, ZoneUpdatedAction } from '../lights';
import { DefaultScene } from '../preset_scenes';
import { AsImageSceneId } from '../bridge_scenes';
import { Either, Exception } from '../utils';
import { AllLightsOnOffOption } from './all_lights_on_off_option';
import { createAndroidWidgetsMiddleware, type AndroidWidgetsClient } from './android_widgets_middleware';
import { GroupAllLightsOnOff, GroupKind } from './group_kind';
import { DeleteNativeWidgetItemAction, SaveGroupItemAction, SaveSceneItemAction, UpdateNativeWidgetItemAction, WidgetItemStoredAction, WidgetsStoredAction } from './native_widget_actions';
import { NativeWidgetConfiguration } from './native_widget_configuration';
import { NativeWidgetItem, NativeWidgetItemId, NativeWidgetItemStatus } from './native_widget_item';
import { NativeWidgetItemKind } from './native_widget_item_kind';

const bridgeId = new BridgeId('bridge-a');
const otherBridge = new BridgeId('bridge-b');
const widget = (id: string, nativeId: number, kind: NativeWidgetItemKind, bridge = bridgeId) => new NativeWidgetItem(new NativeWidgetItemId(id), nativeId, bridge, kind, NativeWidgetItemStatus.saved);
const roomSwitch = (option: AllLightsOnOffOption, room: string) => NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff(option, new RoomId(room))));
/**
 * The zone switch has no option parameter because the zone tests look at the id alone.
 */
const zoneSwitch = (zone: string) => NativeWidgetItemKind.groupKind(GroupKind.zone(new GroupAllLightsOnOff(AllLightsOnOffOption.off, new ZoneId(zone))));
const homeSwitch = NativeWidgetItemKind.groupKind(GroupKind.home(AllLightsOnOffOption.off));

function scene(id: string, groupId: BridgeScene['groupId'], imageId?: BridgeSceneImageId): BridgeScene {
  return new BridgeScene({ id: new BridgeSceneId(id), bridgeId, idV1: undefined, groupId, name: id, imageId, status: BridgeSceneStatus.inactive, lightStates: new Map(), palette: [], speed: undefined });
}

/**
 * The three scenes differ in picture and group so that each branch of the creation event is
 * reached: no picture in a room, a preset's picture in a room, and the user's own picture in a
 * zone. Only the first is recalled by a widget in the configuration below, so the zone "kitchen"
 * owns a scene but gains no scene widget from it.
 */
const scenes = [scene('kitchen-evening', Either.left(new RoomId('kitchen'))), scene('relax', Either.left(new RoomId('hall')), AsImageSceneId.asImageSceneId(DefaultScene.relax)), scene('own', Either.right(new ZoneId('kitchen')), userPictureSceneImageId)];

/**
 * The order matters, as expected results follow it. The scene widget (5) stands between the two
 * kitchen switches (1 and 6), which shows whether switches are gathered before scene widgets. The
 * room and the zone named "kitchen" share their id text, and the last item belongs to another
 * bridge.
 */
const configuration = new NativeWidgetConfiguration(
  [
    widget('kitchen-on', 1, roomSwitch(AllLightsOnOffOption.lastOn, 'kitchen')),
    widget('hall-off', 2, roomSwitch(AllLightsOnOffOption.off, 'hall')),
    widget('zone-kitchen', 3, zoneSwitch('kitchen')),
    widget('home', 4, homeSwitch),
    widget('scene', 5, NativeWidgetItemKind.sceneKind(new BridgeSceneId('kitchen-evening'))),
    widget('kitchen-off', 6, roomSwitch(AllLightsOnOffOption.off, 'kitchen')),
    widget('home-b', 7, homeSwitch, otherBridge),
  ],
  false,
);

/** A recording client: every call in order; `failing` names calls that fail. */
function recordingClient(steps: unknown[], installed: readonly number[], failing: readonly string[] = []): AndroidWidgetsClient {
  // Records the call before deciding its outcome, so a call that is set to fail still appears in
  // the steps.
  const call = (name: string, ...args: unknown[]) => {
    steps.push([name, ...args]);
    return failing.includes(name) ? Promise.reject(new Exception(`${name} refused`)) : Promise.resolve();
  };
  return {
    initWidgetConfig: (handles) => call('initWidgets', handles.pluginCallbackHandle, handles.appCallbackHandle),
    // The ids are handed out only after the recorded call succeeded; if getActiveWidgetIds is
    // named in failing, the rejection passes through instead.
    getInstalledWidgetIds: () => call('getActiveWidgetIds').then(() => installed),
    updateAppWidget: (widgetId, itemId) => call('updateAppWidget', widgetId, itemId),
    resetAllWidgets: () => call('resetAllWidgets'),
    notifyConfigurationDone: () => call('configuration_done'),
    abortWidgetCreation: () => call('abort_creation'),
  };
}

/** What the middleware did for `action`, in order: 'passed on', each dispatched action, the client's calls, events and failures. */
async function run(action: object, { installed = [1, 2, 3, 4, 5, 6, 7], failing = [] as readonly string[] } = {}): Promise<unknown[]> {
  const steps: unknown[] = [];
  const [middleware] = createAndroidWidgetsMiddleware<NativeWidgetConfiguration>({
    client: recordingClient(steps, installed, failing),
    // Two different numbers, so that swapped handles would show in the expected ['initWidgets', 4,
    // 2].
    handles: () => ({ pluginCallbackHandle: 4, appCallbackHandle: 2 }),
    deleteWidgetThumbnail: async (id) => void steps.push(['delete thumbnail', id]),
    selectScenes: () => scenes,
    selectConfiguration: (state) => state,
    logEvent: (name, parameters) => void steps.push(parameters === undefined ? [name] : [name, parameters]),
    logException: (error) => void steps.push(`failed: ${String(error)}`),
  });
  // The state is the configuration itself, which is why selectConfiguration returns it unchanged.
  // The last argument stands for the rest of the chain and marks the moment the action is passed
  // on.
  await middleware!({ state: configuration, dispatch: (dispatched) => steps.push(dispatched) }, action, () => steps.push('passed on'));
  // The middleware does not wait for its handling, so awaiting it is not enough. A zero timeout
  // runs after the pending promise callbacks, and the fakes settle through promises alone, so all
  // later steps are recorded by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return steps;
}

const deleted = (id: string, nativeId: number) => new DeleteNativeWidgetItemAction(new NativeWidgetItemId(id), nativeId);
const updated = (id: string, nativeId: number) => new UpdateNativeWidgetItemAction(new NativeWidgetItemId(id), nativeId);
/**
 * Neither this id nor the native id 12 used with it is in the configuration: a save is handled
 * from the ids its action carries.
 */
const newId = new NativeWidgetItemId('0b6f8a2e-3c1d-4e5f-9a7b-1c2d3e4f5a6b');

describe('the widget middleware: targets that go away or change', () => {
  // For the removed room the native ids come out as 1, 6, 5: both switches in configuration order,
  // then the widget of the room's scene. Renaming bridge-a reaches home widget 4 but not 7, which
  // belongs to bridge-b.
  it.each<[string, object, unknown[]]>([
    ['a removed room deletes its switches, then the widgets of its scenes, before the removal passes on', new RoomRemovedAction(new RoomId('kitchen')), [deleted('kitchen-on', 1), deleted('kitchen-off', 6), deleted('scene', 5)]],
    ['a removed zone deletes only zone widgets, whatever rooms share its id text', new ZoneRemovedAction(new ZoneId('kitchen')), [deleted('zone-kitchen', 3)]],
    ['an updated room marks its widgets and those of its scenes', new RoomUpdatedAction(new RoomId('kitchen'), 'Cooking'), [updated('kitchen-on', 1), updated('kitchen-off', 6), updated('scene', 5)]],
    ['an updated zone marks no room widget', new ZoneUpdatedAction(new ZoneId('kitchen'), 'Upstairs'), [updated('zone-kitchen', 3)]],
    ['a deleted scene deletes the widgets that recall it', new BridgeSceneDeletedAction(new BridgeSceneId('kitchen-evening')), [deleted('scene', 5)]],
    ['a renamed bridge marks only its all-lights widgets', new BridgeNameUpdatedAction(bridgeId, 'Upstairs'), [updated('home', 4)]],
    ['a removed bridge deletes every item of that bridge and no other', new RemoveBridgeAction(otherBridge), [deleted('home-b', 7)]],
    ['other actions do nothing', { kind: 'other' }, []],
  ])('%s', async (_, action, expected) => {
    // These actions need no call of the native side, so their handling finishes before the action
    // is passed on and 'passed on' must come last.
    expect(await run(action)).toStrictEqual([...expected, 'passed on']);
  });
});

describe('the widget middleware: the native side', () => {
  it('a saved room widget registers both handles, marks the item and logs its creation', async () => {
    const action = new SaveGroupItemAction(newId, 12, bridgeId, GroupKind.room(new GroupAllLightsOnOff(AllLightsOnOffOption.off, new RoomId('kitchen'))));
    // initWidgets is called at once, but what follows waits for its answer. The action is
    // therefore passed on before the item is marked for an update and the event is logged.
    expect(await run(action)).toStrictEqual([
      ['initWidgets', 4, 2],
      'passed on',
      new UpdateNativeWidgetItemAction(newId, 12),
      ['android_widget_item_created', { type: 'group_control', group_type: 'ROOM', action: '<OFF>' }],
    ]);
  });

  it.each([
    ['a preset scene', 'relax', { type: 'scene_recall', scene_type: 'preset_scene', scene_guid: AsImageSceneId.asImageSceneId(DefaultScene.relax).id, group_type: 'room' }],
    ['a scene of its own picture', 'own', { type: 'scene_recall', scene_type: 'user_picture_scene', scene_guid: '', group_type: 'zone' }],
    ['a scene without picture', 'kitchen-evening', { type: 'scene_recall', scene_type: 'user_gradient_scene', scene_guid: '', group_type: 'room' }],
  ])('a saved widget of %s logs its kind', async (_, sceneId, properties) => {
    const steps = await run(new SaveSceneItemAction(new BridgeSceneId(sceneId), 12, bridgeId, newId));
    // The creation event is the last thing a save does, so the last step is enough here.
    expect(steps.at(-1)).toStrictEqual(['android_widget_item_created', properties]);
  });

  it.each<[string, object, unknown[]]>([
    ['a stored item asks for its redraw', new WidgetItemStoredAction('kitchen-on', 1), [['updateAppWidget', 1, 'kitchen-on']]],
    ['a stored save is logged and ends the configuration', new WidgetsStoredAction(), [['android_widget_creation_completed'], ['configuration_done']]],
    ['a deleted item loses its picture, then its widget is redrawn', deleted('hall-off', 2), [['delete thumbnail', 'hall-off'], ['updateAppWidget', 2, 'hall-off']]],
    ['a reset of the app state resets the widgets', new ResetStateAction(), [['resetAllWidgets']]],
  ])('%s', async (_, action, expected) => {
    // The place of 'passed on' depends on where the handling first waits; for a stored save it
    // falls between the event and configuration_done. Leaving it out compares the handling's own
    // order alone.
    expect((await run(action)).filter((step) => step !== 'passed on')).toStrictEqual(expected);
  });

  it('at start, the items whose widget is gone are deleted, in order', async () => {
    // Native ids 2 and 7 are left out of the installed list, so exactly their items should be
    // deleted, in configuration order.
    const steps = await run(new StartAppAction(false), { installed: [1, 3, 4, 5, 6] });
    expect(steps.filter((step) => step instanceof DeleteNativeWidgetItemAction)).toStrictEqual([deleted('hall-off', 2), deleted('home-b', 7)]);
  });

  it('a failed registration is logged and skips the rest', async () => {
    const steps = await run(new SaveGroupItemAction(newId, 12, bridgeId, GroupKind.home(AllLightsOnOffOption.lastOn)), { failing: ['initWidgets'] });
    // The first step is the attempted initWidgets call, which is recorded even though it fails.
    // After it there is no update and no creation event, only the logged failure, and the action
    // is still passed on.
    expect(steps.slice(1)).toStrictEqual(['passed on', 'failed: Exception: initWidgets refused']);
  });
});
