import type { BridgeLightControlState } from '../../bridge_light_control';
import type { BridgeSceneState } from '../../bridge_scenes';
import type { ActiveHome, BridgeId, Dispatcher, LogException } from '../../common_state';
import type { Device, RoomId, ZoneId } from '../../light_state';
import type { DeletionFinderContext, GroupDeletionFinder, LightDeletionFinder, SceneDeletionFinder } from '../../lights';
import { getAccessoryIconFromResourceLink, getAccessoryNameFromResourceLink, isAccessoryFromResourceType, ResourceLinksTranslation } from '../../resource_links';
import { Either, Exception, StateError } from '../../utils';
import {
  determineAccessoriesGroupDeletionDependencies,
  determineAccessoriesLightDeletionDependencies,
  determineAccessoriesSceneDeletionDependencies,
  type AccessoriesDeletionInputs,
} from './determine_accessories_deletion_dependencies';

/** What the finders read of the app state when they run. */
interface AccessoriesDeletionState {
  readonly activeHome: ActiveHome;
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly devices: readonly Device[];
  readonly bridgeSceneState: BridgeSceneState;
}

/** What the finders are made with: the store's dispatcher, which reads the links, and where a link that tells no accessory goes. */
export interface AccessoriesDeletionFinderServices {
  readonly dispatcher: Pick<Dispatcher, 'async'>;
  readonly logException: LogException;
}

/** The accessory finders of the three deletion collectors. */
export interface AccessoriesDeletionFinders {
  readonly getAccessoriesSceneDeletionDependencies: SceneDeletionFinder;
  readonly getAccessoriesLightDeletionDependencies: LightDeletionFinder;
  readonly getAccessoriesGroupDeletionDependencies: GroupDeletionFinder;
}

/**
 * The finders that list the switches and sensors using a scene, light, room or zone about to be
 * deleted. Each reads the state and the asking view's string table once when it runs, then the
 * active bridge's links; it fails without an active bridge.
 */
export function createAccessoriesDeletionFinders({ dispatcher, logException }: AccessoriesDeletionFinderServices): AccessoriesDeletionFinders {
  const read = (context: DeletionFinderContext): { readonly state: AccessoriesDeletionState; readonly inputs: AccessoriesDeletionInputs } => {
    const state = context.readState<AccessoriesDeletionState>();
    const bridgeId: BridgeId | undefined = state.activeHome.bridgeId;
    if (bridgeId === undefined) throw new Exception('No active bridge');
    const texts = context.localizedResources?.(ResourceLinksTranslation);
    if (texts === undefined) throw new StateError('No ResourceLinksTranslation found');
    const inputs: AccessoriesDeletionInputs = {
      bridgeId,
      dispatcher,
      bridgeDevices: state.bridgeLightControlState.bridgeDevices,
      devices: state.devices,
      description: texts.accessoriesDeletionDependenciesDescription,
      getName: getAccessoryNameFromResourceLink,
      getIcon: getAccessoryIconFromResourceLink,
      isAccessory: isAccessoryFromResourceType,
      logException,
    };
    return { state, inputs };
  };
  return {
    getAccessoriesSceneDeletionDependencies: async (context, { sceneId }) => {
      const { state, inputs } = read(context);
      return determineAccessoriesSceneDeletionDependencies(inputs, sceneId, state.bridgeSceneState.scenes);
    },
    getAccessoriesLightDeletionDependencies: async (context, { lightId }) => {
      const { state, inputs } = read(context);
      return determineAccessoriesLightDeletionDependencies(inputs, lightId, state.bridgeLightControlState.bridgeLights);
    },
    getAccessoriesGroupDeletionDependencies: async (context, { groupId }) => {
      const { state, inputs } = read(context);
      const roomOrZone = groupId.iswitch<Either<RoomId, ZoneId>>({ room: (roomId) => Either.left(roomId), zone: (zoneId) => Either.right(zoneId) });
      return determineAccessoriesGroupDeletionDependencies(inputs, roomOrZone, state.bridgeLightControlState.bridgeRooms, state.bridgeLightControlState.bridgeZones);
    },
  };
}
