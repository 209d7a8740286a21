import { CreateBridgeSceneAction, CreateBridgeSceneActionParams, RecallSceneAction, RecallSceneActionParams, SceneRecallType } from '../../../bridge_scenes';
import type { Dispatcher } from '../../../common_state';
import type { Light, Room, RoomOrZoneId, Zone } from '../../../light_state';
import { SceneCreationViewModel, sceneLightStatesFromCurrentLightStates, sceneNameMaxBytes } from '../../../scenes_common';
import { lightsOfGroup } from '../group_dashboard_kind';

/** The room or zone of `group` in the store, if it is still there. */
export function findGroup(group: RoomOrZoneId, rooms: readonly Room[], zones: readonly Zone[]): Room | Zone | undefined {
  return group.either<Room | Zone | undefined>(
    (roomId) => rooms.find((room) => room.id.equals(roomId)),
    (zoneId) => zones.find((zone) => zone.id.equals(zoneId)),
  );
}

/**
 * Saving the group's lights as they are now as a new scene, then recalling it (not waited for).
 * The light states are taken here, so a creation saves what was shown when this was built; a group
 * that is gone makes the creation do nothing.
 */
export function createSceneCreationViewModel(dispatcher: Pick<Dispatcher, 'async' | 'call'>, group: RoomOrZoneId, lights: readonly Light[], rooms: readonly Room[], zones: readonly Zone[]): SceneCreationViewModel {
  const found = findGroup(group, rooms, zones);
  if (found === undefined) return new SceneCreationViewModel({ groupExists: false, maxNameLength: sceneNameMaxBytes, createSceneFromCurrentLightState: () => Promise.resolve() });
  const lightStates = new Map(sceneLightStatesFromCurrentLightStates(lightsOfGroup(found, lights)));
  return new SceneCreationViewModel({
    groupExists: true,
    maxNameLength: sceneNameMaxBytes,
    createSceneFromCurrentLightState: async (name) => {
      const id = await dispatcher.async(new CreateBridgeSceneAction(new CreateBridgeSceneActionParams(name, group, lightStates, undefined, undefined, undefined)));
      dispatcher.call(new RecallSceneAction(new RecallSceneActionParams(id, SceneRecallType.static)));
    },
  });
}
