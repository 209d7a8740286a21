import type { Bridge, BridgeControlState } from '../bridge_control';
import type { BridgeLightControlState, BridgeRoom, BridgeZone } from '../bridge_light_control';
import type { BridgeSceneState } from '../bridge_scenes';
import type { ActiveHome } from '../common_state';
import type { Room, Zone } from '../light_state';
import { SharedBridge, SharedGroup, SharedScene, SharedSiriShortcutsState, type SharedGroupKind } from './shared_siri_shortcuts_state';

/**
 * The bridges of the store with their address, name and port; a bridge whose grouped
 * light the store does not know (yet) keeps the one shared before for it.
 */
export function transformToSharedBridges(bridgeControlState: BridgeControlState, previous: SharedSiriShortcutsState): SharedBridge[] {
  return bridgeControlState.bridges.map((bridge) => {
    const groupedLightId = bridge.groupedLightId?.id ?? previous.bridges.find((shared) => shared.id.toUpperCase() === bridge.id.id.toUpperCase())?.groupedLightId;
    return new SharedBridge(bridge.ip, bridge.id.id, bridge.name, bridge.port, groupedLightId);
  });
}

function sharedGroup(kind: SharedGroupKind, bridgeGroup: BridgeRoom | BridgeZone, group: Room | Zone | undefined): SharedGroup[] {
  // A bridge group whose room or zone the light model lacks is left out; the others are still shared.
  if (group === undefined) return [];
  return [
    new SharedGroup(
      bridgeGroup.id.id,
      kind,
      group.name,
      `GroupArchetype.${group.archetype}`,
      bridgeGroup.bridgeId.id,
      bridgeGroup.idV1?.id,
      bridgeGroup.groupedLightId?.id,
    ),
  ];
}

/**
 * Per bridge: the rooms then the zones a fetched bridge has, or, until this run fetched
 * it, the groups shared before for exactly its id text.
 */
export function transformToSharedGroups(
  bridgeControlState: BridgeControlState,
  bridgeLightControlState: BridgeLightControlState,
  previous: SharedSiriShortcutsState,
  rooms: readonly Room[],
  zones: readonly Zone[],
): SharedGroup[] {
  return bridgeControlState.bridges.flatMap((bridge) => {
    if (!bridge.stateWasEverFetched) return previous.groups.filter((group) => group.bridgeId === bridge.id.id);
    return [
      ...bridgeLightControlState.bridgeRooms
        .filter((bridgeRoom) => bridgeRoom.bridgeId.equals(bridge.id))
        .flatMap((bridgeRoom) => sharedGroup('room', bridgeRoom, rooms.find((room) => room.id.equals(bridgeRoom.id)))),
      ...bridgeLightControlState.bridgeZones
        .filter((bridgeZone) => bridgeZone.bridgeId.equals(bridge.id))
        .flatMap((bridgeZone) => sharedGroup('zone', bridgeZone, zones.find((zone) => zone.id.equals(bridgeZone.id)))),
    ];
  });
}

/** Per bridge: the scenes of a fetched bridge (not its smart scenes), or those shared before for exactly its id text. */
export function transformToSharedScenes(bridgeControlState: BridgeControlState, bridgeSceneState: BridgeSceneState, previous: SharedSiriShortcutsState): SharedScene[] {
  return bridgeControlState.bridges.flatMap((bridge: Bridge) => {
    if (!bridge.stateWasEverFetched) return previous.scenes.filter((scene) => scene.bridgeId === bridge.id.id);
    return bridgeSceneState.scenes
      .filter((scene) => scene.bridgeId.equals(bridge.id))
      .map(
        (scene) =>
          new SharedScene(
            scene.id.id,
            scene.name,
            scene.groupId.either(
              (room) => room.id,
              (zone) => zone.id,
            ),
            scene.bridgeId.id,
            scene.imageId?.id,
            scene.idV1?.id,
          ),
      );
  });
}

/** The state shared with the iOS extensions for this app state; `previous` is what was shared last (or the empty state). */
export function transformToSharedSiriShortcutsState(
  activeHome: ActiveHome,
  bridgeControlState: BridgeControlState,
  bridgeLightControlState: BridgeLightControlState,
  bridgeSceneState: BridgeSceneState,
  previous: SharedSiriShortcutsState,
  rooms: readonly Room[],
  zones: readonly Zone[],
): SharedSiriShortcutsState {
  return new SharedSiriShortcutsState(
    transformToSharedBridges(bridgeControlState, previous),
    transformToSharedGroups(bridgeControlState, bridgeLightControlState, previous, rooms, zones),
    transformToSharedScenes(bridgeControlState, bridgeSceneState, previous),
    activeHome.bridgeId?.id,
  );
}
