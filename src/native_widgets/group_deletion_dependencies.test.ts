import { describe, expect, it } from 'vitest';
import { BridgeId } from '../common_state';
import { DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../common_ui';
import { RoomId, ZoneId } from '../light_state';
import { RoomOrZoneId } from '../lights';
import { Icons } from '../ovx';
import { BridgeSceneId } from '../bridge_scenes';
import { getNativeWidgetGroupDeletionDependencies } from './group_deletion_dependencies';
import { GroupAllLightsOnOff, GroupKind } from './group_kind';
import { NativeWidgetConfiguration } from './native_widget_configuration';
import { NativeWidgetItem, NativeWidgetItemId } from './native_widget_item';
import { NativeWidgetItemKind } from './native_widget_item_kind';

const kitchen = new RoomId('kitchen');
const upstairs = new ZoneId('upstairs');
// A zone with the room's id text: ids of the two kinds never match.
const zoneNamedLikeTheRoom = new ZoneId('kitchen');

const item = (nativeId: number, kind: NativeWidgetItemKind) => new NativeWidgetItem(new NativeWidgetItemId(`w${nativeId}`), nativeId, new BridgeId('b1'), kind, 'saved');
const widgets = new NativeWidgetConfiguration(
  [
    item(1, NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff('off', kitchen)))),
    item(2, NativeWidgetItemKind.groupKind(GroupKind.zone(new GroupAllLightsOnOff('lastOn', upstairs)))),
    item(3, NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff('lastOn', kitchen)))),
    item(4, NativeWidgetItemKind.groupKind(GroupKind.home('off'))),
    item(5, NativeWidgetItemKind.sceneKind(new BridgeSceneId('s1'))),
    item(6, NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff('off', new RoomId('hall'))))),
  ],
  false,
);
const context = { readState: <S,>() => ({ nativeWidgetConfiguration: widgets }) as S };
const entry = (title: string) => new DeletionDependency(title, undefined, DeletionDependencyIllustration.thumbnail({ icon: Icons.toggles }));

describe('getNativeWidgetGroupDeletionDependencies', () => {
  it.each([
    ['a room switched by two widgets', RoomOrZoneId.room(kitchen), [entry('Switch off'), entry('Switch on')]],
    ['a zone switched by one', RoomOrZoneId.zone(upstairs), [entry('Switch on')]],
    ['a zone whose id text is a room\'s', RoomOrZoneId.zone(zoneNamedLikeTheRoom), []],
    ['a room no widget switches', RoomOrZoneId.room(new RoomId('attic')), []],
  ])('finds for %s its widgets, counted', async (_case, groupId, dependencies) => {
    expect(await getNativeWidgetGroupDeletionDependencies(context, { groupId })).toEqual(new DeletionImpact('Widgets to be deleted', ['widget_count', String(dependencies.length)], dependencies));
  });
});
