/*
 * Turns the app's widget configuration into the copy that is shared with the native side.
 * `transformToSharedNativeWidgets` gathers the lists it needs from the app states into one
 * `SharedWidgetSources`, and the configuration transform then sends each item to the scene or the
 * group resolver. A resolver answers undefined when a name it needs cannot be found, and the
 * transform then falls back on the entry stored last under the same id. Nothing is stored here:
 * the result is a new value built from the arguments.
 */
import type { Bridge, BridgeControlState } from '../../bridge_control';
import type { BridgeLightControlState, BridgeRoom, BridgeZone } from '../../bridge_light_control';
import type { BridgeScene, BridgeSceneState } from '../../bridge_scenes';
import type { Room, RoomOrZoneId, Zone } from '../../light_state';
import { Either, type DocumentsDirectory } from '../../utils';
import { allLightsOnOffOptionStringValue } from '../all_lights_on_off_option';
import { createGroupThumbnail, createSceneThumbnail } from '../android/widget_thumbnails';
import type { GroupKind } from '../group_kind';
import type { NativeWidgetConfiguration } from '../native_widget_configuration';
import { NativeWidgetItemStatus, type NativeWidgetItem } from '../native_widget_item';
import { SharedNativeWidgetConfiguration, SharedNativeWidgetItem, SharedNativeWidgetItemStatus, SharedNativeWidgetItemType, SharedNativeWidgets } from './shared_native_widgets';

/** A room or zone a widget can switch, with its name. */
export class GroupItem {
  constructor(
    readonly id: RoomOrZoneId,
    readonly name: string,
  ) {}
}

/** The rooms and zones a bridge maps, rooms first, each list in the light model's order. */
export class Groups {
  private constructor(readonly items: readonly GroupItem[]) {}

  /**
   * A room or zone counts when any bridge maps it, whichever bridge the widget belongs to. With
   * rooms A and B and a mapping for B only, the list holds just B, so a widget on A finds no name.
   */
  static fromState(bridgeRooms: readonly BridgeRoom[], bridgeZones: readonly BridgeZone[], rooms: readonly Room[], zones: readonly Zone[]): Groups {
    return new Groups([
      ...rooms.filter((room) => bridgeRooms.some((bridgeRoom) => bridgeRoom.id.equals(room.id))).map((room) => new GroupItem(Either.left(room.id), room.name)),
      ...zones.filter((zone) => bridgeZones.some((bridgeZone) => bridgeZone.id.equals(zone.id))).map((zone) => new GroupItem(Either.right(zone.id), zone.name)),
    ]);
  }

  nameOf(id: RoomOrZoneId): string | undefined {
    // Callers test the result against undefined only, so an empty name still counts as found.
    return this.items.find((item) => item.id.equals(id))?.name;
  }
}

/** What `transformToSharedNativeWidgetConfiguration` resolves the items against. */
export interface SharedWidgetSources {
  readonly bridgeRooms: readonly BridgeRoom[];
  readonly bridgeZones: readonly BridgeZone[];
  readonly scenes: BridgeSceneState;
  readonly bridges: readonly Bridge[];
  readonly documents: DocumentsDirectory | undefined;
  /**
   * The light model's rooms and zones carry the names; the bridge lists above only tell which of
   * them are mapped.
   */
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

/**
 * Every status other than `modified` becomes `saved`.
 */
const transformStatus = (status: NativeWidgetItemStatus): SharedNativeWidgetItemStatus =>
  status === NativeWidgetItemStatus.modified ? SharedNativeWidgetItemStatus.modified : SharedNativeWidgetItemStatus.saved;

function resolveAndTransformSceneItem(item: NativeWidgetItem, scene: BridgeScene | undefined, sources: SharedWidgetSources): SharedNativeWidgetItem | undefined {
  if (scene === undefined) return undefined;
  // The group is looked up in the light model directly and not in `Groups`, so a scene widget
  // still resolves when no bridge maps its room, while a group widget on that room does not.
  const group = scene.groupId.either(
    (roomId) => sources.rooms.find((room) => room.id.equals(roomId)),
    (zoneId) => sources.zones.find((zone) => zone.id.equals(zoneId)),
  );
  if (group === undefined) return undefined;
  return new SharedNativeWidgetItem(
    item.id.id,
    item.nativeId,
    group.name,
    scene.name,
    SharedNativeWidgetItemType.sceneRecall,
    transformStatus(item.status),
    createSceneThumbnail(scene, sources.documents),
  );
}

/**
 * The home case yields the placeholder for zero bridges as well as for one. With two or more it
 * needs the item's own bridge, and gives undefined once that bridge is no longer in the list.
 */
function groupTitle(item: NativeWidgetItem, kind: GroupKind, groups: Groups, bridges: readonly Bridge[]): string | undefined {
  return kind.iswitch({
    room: (room) => groups.nameOf(Either.left(room.groupId)),
    zone: (zone) => groups.nameOf(Either.right(zone.groupId)),
    // With one bridge the native side names the home in its own words.
    home: () => (bridges.length <= 1 ? '<HOME>' : bridges.find((bridge) => bridge.id.equals(item.bridgeId))?.name),
  });
}

function resolveAndTransformGroupItem(item: NativeWidgetItem, kind: GroupKind, groups: Groups, sources: SharedWidgetSources): SharedNativeWidgetItem | undefined {
  const title = groupTitle(item, kind, groups, sources.bridges);
  if (title === undefined) return undefined;
  return new SharedNativeWidgetItem(
    item.id.id,
    item.nativeId,
    title,
    allLightsOnOffOptionStringValue(kind.option),
    SharedNativeWidgetItemType.groupControl,
    transformStatus(item.status),
    createGroupThumbnail(kind.option),
  );
}

/**
 * The shared widgets of the store, in item order: each resolved against the scenes, rooms,
 * zones and bridges; one that does not resolve keeps its entry of `lastStored`, or is left
 * out when it has none.
 */
export function transformToSharedNativeWidgetConfiguration(
  configuration: NativeWidgetConfiguration,
  lastStored: SharedNativeWidgetConfiguration,
  sources: SharedWidgetSources,
): SharedNativeWidgetConfiguration {
  // Built once for the whole pass, since it does not depend on the item.
  const groups = Groups.fromState(sources.bridgeRooms, sources.bridgeZones, sources.rooms, sources.zones);
  const items = configuration.items.flatMap((item) => {
    const shared = item.kind.iswitch({
      sceneKind: (sceneId) =>
        resolveAndTransformSceneItem(
          item,
          sources.scenes.scenes.find((scene) => scene.id.equals(sceneId)),
          sources,
        ),
      groupKind: (kind) => resolveAndTransformGroupItem(item, kind, groups, sources),
    });
    // The fallback is the stored entry itself, with the status and thumbnail it has there. Say w1
    // resolves, while w2 and w3 do not and only w2 is stored: the result is the new w1 followed by
    // the old w2. Stored entries whose id is not in the configuration are not carried over.
    const kept = shared ?? lastStored.items.find((stored) => stored.id === item.id.id);
    return kept === undefined ? [] : [kept];
  });
  return new SharedNativeWidgetConfiguration(items);
}

/** The shared copy of the app state, with the store's flag of a save that waits for it. */
export function transformToSharedNativeWidgets(
  bridgeControlState: BridgeControlState,
  bridgeLightControlState: BridgeLightControlState,
  bridgeSceneState: BridgeSceneState,
  documents: DocumentsDirectory | undefined,
  configuration: NativeWidgetConfiguration,
  lastStored: SharedNativeWidgetConfiguration,
  rooms: readonly Room[],
  zones: readonly Zone[],
): SharedNativeWidgets {
  const sources: SharedWidgetSources = {
    bridgeRooms: bridgeLightControlState.bridgeRooms,
    bridgeZones: bridgeLightControlState.bridgeZones,
    scenes: bridgeSceneState,
    bridges: bridgeControlState.bridges,
    documents,
    rooms,
    zones,
  };
  return new SharedNativeWidgets(transformToSharedNativeWidgetConfiguration(configuration, lastStored, sources), configuration.notifyOnSave);
}
