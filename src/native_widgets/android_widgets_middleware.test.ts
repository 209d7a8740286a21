import { describe, expect, it } from 'vitest';
import { BridgeId } from '../common_state';
import { RoomId, RoomRemovedAction, ZoneId, ZoneRemovedAction } from '../light_state';
import { AllLightsOnOffOption } from './all_lights_on_off_option';
import { createAndroidWidgetsMiddleware } from './android_widgets_middleware';
import { BridgeSceneId } from '../bridge_scenes';
import { GroupAllLightsOnOff, GroupKind } from './group_kind';
import { DeleteNativeWidgetItemAction } from './native_widget_actions';
import { NativeWidgetConfiguration } from './native_widget_configuration';
import { NativeWidgetItem, NativeWidgetItemId, NativeWidgetItemStatus } from './native_widget_item';
import { NativeWidgetItemKind } from './native_widget_item_kind';

const bridgeId = new BridgeId('bridge-a');
const widget = (id: string, nativeId: number, kind: NativeWidgetItemKind) => new NativeWidgetItem(new NativeWidgetItemId(id), nativeId, bridgeId, kind, NativeWidgetItemStatus.saved);
const roomSwitch = (option: AllLightsOnOffOption, room: string) => NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff(option, new RoomId(room))));
const zoneSwitch = (zone: string) => NativeWidgetItemKind.groupKind(GroupKind.zone(new GroupAllLightsOnOff(AllLightsOnOffOption.off, new ZoneId(zone))));

const configuration = new NativeWidgetConfiguration(
  [
    widget('kitchen-on', 1, roomSwitch(AllLightsOnOffOption.lastOn, 'kitchen')),
    widget('hall-off', 2, roomSwitch(AllLightsOnOffOption.off, 'hall')),
    widget('zone-kitchen', 3, zoneSwitch('kitchen')),
    widget('home', 4, NativeWidgetItemKind.groupKind(GroupKind.home(AllLightsOnOffOption.off))),
    widget('scene', 5, NativeWidgetItemKind.sceneKind(new BridgeSceneId('kitchen'))),
    widget('kitchen-off', 6, roomSwitch(AllLightsOnOffOption.off, 'kitchen')),
  ],
  false,
);

/** What the middleware did for `action`, in order: 'passed on' when it handed the action on, and each action it dispatched. */
function run(action: object): unknown[] {
  const steps: unknown[] = [];
  const [middleware] = createAndroidWidgetsMiddleware<NativeWidgetConfiguration>((state) => state);
  void middleware!({ state: configuration, dispatch: (dispatched) => steps.push(dispatched) }, action, () => steps.push('passed on'));
  return steps;
}

const deleted = (id: string, nativeId: number) => new DeleteNativeWidgetItemAction(new NativeWidgetItemId(id), nativeId);

describe('the widget middleware: removed rooms and zones take their switch widgets along', () => {
  it.each<[string, object, DeleteNativeWidgetItemAction[]]>([
    ['a removed room deletes each widget that switches it, in configuration order', new RoomRemovedAction(new RoomId('kitchen')), [deleted('kitchen-on', 1), deleted('kitchen-off', 6)]],
    ['a removed zone deletes only zone widgets, whatever rooms share its id text', new ZoneRemovedAction(new ZoneId('kitchen')), [deleted('zone-kitchen', 3)]],
    ['a removed room no widget switches deletes nothing', new RoomRemovedAction(new RoomId('bedroom')), []],
    ['other actions delete nothing', { kind: 'other' }, []],
  ])('%s', (_, action, expected) => {
    expect(run(action)).toStrictEqual(['passed on', ...expected]);
  });
});
