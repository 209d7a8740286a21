import { BridgeId } from '../../common_state';
import { RoomId, ZoneId } from '../../light_state';
import { FormatException } from '../../utils';
import { BridgeSceneId } from '../../bridge_scenes';
import { GroupAllLightsOnOff, GroupKind } from '../group_kind';
import { NativeWidgetConfiguration } from '../native_widget_configuration';
import { NativeWidgetItem, NativeWidgetItemId, NativeWidgetItemStatus } from '../native_widget_item';
import { NativeWidgetItemKind } from '../native_widget_item_kind';
import { PersistentNativeWidgetConfiguration, PersistentNativeWidgetItem } from './persistent_native_widget_configuration';
import { GroupKindType, PersistentGroupKind } from './persistent_group_kind';
import { PersistentNativeWidgetItemKind } from './persistent_native_widget_item_kind';

/** The stored group: its option, its type and, for a room or zone, the id text. */
export function transformGroupKind(groupKind: GroupKind): PersistentGroupKind {
  return groupKind.iswitch({
    room: (group) => new PersistentGroupKind(group.option, GroupKindType.room, group.groupId.id),
    zone: (group) => new PersistentGroupKind(group.option, GroupKindType.zone, group.groupId.id),
    home: (option) => new PersistentGroupKind(option, GroupKindType.bridgeHome, undefined),
  });
}

/** The stored kind: a scene by its id text, a group by `transformGroupKind`. */
export function transformNativeWidgetKind(kind: NativeWidgetItemKind): PersistentNativeWidgetItemKind {
  return kind.iswitch({
    sceneKind: (sceneId) => PersistentNativeWidgetItemKind.sceneKind(sceneId.id),
    groupKind: (groupKind) => PersistentNativeWidgetItemKind.groupKind(transformGroupKind(groupKind)),
  });
}

/** The stored form of the slice: every item in order; the items' status and the slice's flag are not kept. */
export function transformNativeWidgetConfiguration(configuration: NativeWidgetConfiguration): PersistentNativeWidgetConfiguration {
  return new PersistentNativeWidgetConfiguration(
    configuration.items.map((item) => new PersistentNativeWidgetItem(item.id.id, item.nativeId, item.bridgeId.id, transformNativeWidgetKind(item.kind))),
  );
}

/** The group of a stored group kind; a room or zone without its stored id fails with a FormatException. */
function untransformGroupKind(persisted: PersistentGroupKind): GroupKind {
  const groupId = persisted.groupId;
  if (groupId instanceof RoomId) return GroupKind.room(new GroupAllLightsOnOff(persisted.option, groupId));
  if (groupId instanceof ZoneId) return GroupKind.zone(new GroupAllLightsOnOff(persisted.option, groupId));
  // Any id stored with the whole bridge is ignored.
  if (persisted.groupType === GroupKindType.bridgeHome) return GroupKind.home(persisted.option);
  throw new FormatException(`${PersistentGroupKind.name}: a "${persisted.groupType}" group must carry "rawGroupId"`);
}

function untransformItem(persisted: PersistentNativeWidgetItem): NativeWidgetItem {
  const kind = persisted.kind.iswitch({
    sceneKind: (sceneId) => NativeWidgetItemKind.sceneKind(new BridgeSceneId(sceneId)),
    groupKind: (groupKind) => NativeWidgetItemKind.groupKind(untransformGroupKind(groupKind)),
  });
  return new NativeWidgetItem(new NativeWidgetItemId(persisted.id), persisted.nativeId, new BridgeId(persisted.bridgeId), kind, NativeWidgetItemStatus.saved);
}

/**
 * The slice of the stored configuration, or undefined when none was stored (the slice
 * then keeps its initial value). Every item counts as written to the shared copy, and
 * nobody waits for a save.
 */
export function untransformNativeWidgetConfiguration(persisted: PersistentNativeWidgetConfiguration | undefined): NativeWidgetConfiguration | undefined {
  if (persisted === undefined) return undefined;
  return new NativeWidgetConfiguration((persisted.widgets ?? []).map(untransformItem), false);
}
