/*
 * Checks which widgets are listed as lost when a room or zone is deleted. One fixed state holds
 * the widgets, a scene, the rooms and the zones, and the function under test reads it through the
 * context. Each case passes a group id and compares the whole impact: the title, the count and the
 * rows in order.
 */
import { describe, expect, it } from 'vitest';
import { BridgeScene, BridgeSceneId, BridgeSceneState, BridgeSceneStatus, createSceneThumb } from '../bridge_scenes';
import { BridgeId } from '../common_state';
import { DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../common_ui';
import { GroupArchetype, Room, RoomId, Zone, ZoneId } from '../light_state';
import { RoomOrZoneId } from '../lights';
import { Icons } from '../ovx';
import { Either } from '../utils';
import { getNativeWidgetGroupDeletionDependencies } from './group_deletion_dependencies';
import { GroupAllLightsOnOff, GroupKind } from './group_kind';
import { NativeWidgetConfiguration } from './native_widget_configuration';
import { NativeWidgetItem, NativeWidgetItemId } from './native_widget_item';
import { NativeWidgetItemKind } from './native_widget_item_kind';

const kitchen = new RoomId('kitchen');
const upstairs = new ZoneId('upstairs');
// A zone with the room's id text: ids of the two kinds never match.
const zoneNamedLikeTheRoom = new ZoneId('kitchen');

/**
 * Belongs to the kitchen room through Either.left, so its widgets count as the room's although
 * they name only the scene.
 */
const evening = new BridgeScene({
  id: new BridgeSceneId('s1'),
  bridgeId: new BridgeId('b1'),
  idV1: undefined,
  groupId: Either.left(kitchen),
  name: 'Evening',
  imageId: undefined,
  status: BridgeSceneStatus.inactive,
  lightStates: new Map(),
  palette: [],
  speed: undefined,
});

const item = (nativeId: number, kind: NativeWidgetItemKind) => new NativeWidgetItem(new NativeWidgetItemId(`w${nativeId}`), nativeId, new BridgeId('b1'), kind, 'saved');
/**
 * Widgets 5 and 7 recall the same scene and stand after the kitchen switches 1 and 3, yet the
 * expected list puts them first: rows are ordered by kind before configuration order.
 */
const widgets = new NativeWidgetConfiguration(
  [
    item(1, NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff('off', kitchen)))),
    item(2, NativeWidgetItemKind.groupKind(GroupKind.zone(new GroupAllLightsOnOff('lastOn', upstairs)))),
    item(3, NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff('lastOn', kitchen)))),
    item(4, NativeWidgetItemKind.groupKind(GroupKind.home('off'))),
    item(5, NativeWidgetItemKind.sceneKind(evening.id)),
    item(6, NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff('off', new RoomId('hall'))))),
    item(7, NativeWidgetItemKind.sceneKind(evening.id)),
  ],
  false,
);
/**
 * The room "hall" is left out although widget 6 switches it, which sets up the case of a room the
 * light model does not hold. The zone "kitchen" is present, so its empty result comes from the id
 * kinds not matching and not from a missing zone.
 */
const state = {
  nativeWidgetConfiguration: widgets,
  bridgeSceneState: BridgeSceneState.initial.copyWith({ scenes: [evening] }),
  rooms: [new Room(kitchen, 'Kitchen', GroupArchetype.kitchen, [])],
  zones: [new Zone(upstairs, 'Upstairs', GroupArchetype.upstairs, []), new Zone(zoneNamedLikeTheRoom, 'Cooking', GroupArchetype.kitchen, [])],
};
// Without a loaded string table the option names read as their keys.
const context = { readState: <S,>() => state as S };
const option = (key: string, icon: number) => new DeletionDependency(key, undefined, DeletionDependencyIllustration.thumbnail({ icon: icon as typeof Icons.lastOn }));
const lastOn = option('nativeWidgets.widget.option.lastOnState', Icons.lastOn);
const off = option('nativeWidgets.widget.option.allLightsOff', Icons.lightOff);
/**
 * The picture is built by createSceneThumb itself, so the comparison shows that the row carries
 * that scene's thumbnail, not how the thumbnail looks.
 */
const sceneWidget = new DeletionDependency('Evening', undefined, DeletionDependencyIllustration.thumbnail(createSceneThumb(evening, undefined)));

describe('getNativeWidgetGroupDeletionDependencies', () => {
  // The kitchen expects the scene row twice because each widget gets its own row, even when two
  // recall one scene. Its switches 1 and 3 then give off and lastOn.
  it.each([
    ['a room: the widgets of its scene, then its switches', RoomOrZoneId.room(kitchen), [sceneWidget, sceneWidget, off, lastOn]],
    ['a zone switched by one', RoomOrZoneId.zone(upstairs), [lastOn]],
    ['a zone whose id text is a room\'s: no room widget', RoomOrZoneId.zone(zoneNamedLikeTheRoom), []],
    ['a room the light model does not hold: its switches are not listed', RoomOrZoneId.room(new RoomId('hall')), []],
  ])('%s, counted', async (_case, groupId, dependencies) => {
    // The count is the number of rows as text: "4" for the kitchen, "1" for upstairs, and "0" with
    // an empty list for the last two cases, which still return an impact.
    expect(await getNativeWidgetGroupDeletionDependencies(context, { groupId })).toEqual(new DeletionImpact('Widgets to be deleted', ['widget_count', String(dependencies.length)], dependencies));
  });
});
