import { BridgeInvalidStateException, TaskCancelledDueToDisconnectionException } from '../../bridge_control';
import { deleteWithDependencies, type BridgeLightId } from '../../bridge_light_control';
import type { BridgeId } from '../../common_state';
import {
  DynamicEffect,
  DynamicsLightStateUpdatedAction,
  LightStateUpdatedAction,
  RoomRemovedAction,
  SceneLightStatesExtension,
  ZoneRemovedAction,
  type LightId,
  type RoomOrZoneId,
  type SceneLightState,
} from '../../light_state';
import { allPictureScenes, allPresetScenes, determineDefaultDynamicSceneSpeed } from '../../preset_scenes';
import { Exception, isActionOfKind } from '../../utils';
import type { BridgeScene } from '../bridge_scene';
import {
  AddInitialPictureScenePaletteAction,
  BridgeSceneAddedAction,
  BridgeSceneDeletedAction,
  BridgeSceneUpdatedAction,
  ClearBridgeSceneDependenciesAction,
  ClearBridgeSceneDependenciesActionParams,
  CreateBridgeSceneAction,
  MigrateBridgeScenePaletteAction,
  RecallSceneAction,
  RemoveBridgeSceneAction,
  UpdateBridgeSceneAction,
} from '../bridge_scene_actions';
import { constructBridgeScenePalette } from '../palette/construct_bridge_scene_palette';
import { shouldMigrateBridgeScenePalette } from '../palette/should_migrate_bridge_scene_palette';
import { NoSpaceForNewSceneException } from '../requests/no_space_for_new_scene_exception';
import { AsDefaultScene } from '../scene_image_ids';
import type { BridgeSceneId } from '../../common_ui';
import { SceneRecallType } from '../scene_statuses';
import type { SceneControlContext } from './scene_control_context';
import { SceneRecallLostException } from './scene_recall_lost_exception';

/** The actions `sceneControlMiddleware` handles. */
export const sceneControlActionKinds = [
  RecallSceneAction,
  CreateBridgeSceneAction,
  UpdateBridgeSceneAction,
  RemoveBridgeSceneAction,
  MigrateBridgeScenePaletteAction,
  BridgeSceneDeletedAction,
  RoomRemovedAction,
  ZoneRemovedAction,
];

/**
 * Carries out the bridge-scene actions: recalls, creates, changes and deletes scenes on their
 * bridges, keeps the scenes' user pictures, and records and migrates palettes after recalls.
 * Resolves when the handling is done.
 */
export async function sceneControlMiddleware(action: object, context: SceneControlContext): Promise<void> {
  if (isActionOfKind(action, RecallSceneAction)) return action.completeWithResultOf(() => recall(action, context));
  if (isActionOfKind(action, CreateBridgeSceneAction)) {
    return action.completeWithResultOf(() => create(action, context), { rethrowException: (error) => !(error instanceof NoSpaceForNewSceneException) });
  }
  if (isActionOfKind(action, UpdateBridgeSceneAction)) return action.completeWithResultOf(() => update(action, context));
  if (isActionOfKind(action, RemoveBridgeSceneAction)) return action.completeWithResultOf(() => remove(action.params, context));
  if (isActionOfKind(action, MigrateBridgeScenePaletteAction)) return migratePalette(action, context);
  // Exactly the stream's deletion: one derived from a full fetch keeps the picture.
  if (action instanceof BridgeSceneDeletedAction) return context.userPictures.delete(action.id);
  if (isActionOfKind(action, RoomRemovedAction)) return removeScenesOfGroup(context, (group) => group.either((room) => room.equals(action.id), () => false));
  if (isActionOfKind(action, ZoneRemovedAction)) return removeScenesOfGroup(context, (group) => group.either(() => false, (zone) => zone.equals(action.id)));
}

const sceneWithId = (context: SceneControlContext, id: BridgeSceneId): BridgeScene | undefined => context.scenes.find((scene) => scene.id.equals(id));

function requiredScene(context: SceneControlContext, id: BridgeSceneId): BridgeScene {
  const scene = sceneWithId(context, id);
  if (scene === undefined) throw new Exception(`Unknown scene with ID ${id.id}`);
  return scene;
}

/** The bridge of a room or zone. */
export function getBridgeId(context: Pick<SceneControlContext, 'bridgeRooms' | 'bridgeZones'>, group: RoomOrZoneId | undefined): BridgeId | undefined {
  return group?.either(
    (room) => context.bridgeRooms.find((bridgeRoom) => bridgeRoom.id.equals(room))?.bridgeId,
    (zone) => context.bridgeZones.find((bridgeZone) => bridgeZone.id.equals(zone))?.bridgeId,
  );
}

/** Light states keyed by each light's id on the bridge; a light without a bridge light fails. */
function byBridgeLightId(context: SceneControlContext, lightStates: ReadonlyMap<LightId, SceneLightState>): ReadonlyMap<BridgeLightId, SceneLightState> {
  return new Map([...lightStates].map(([lightId, state]) => [context.bridgeLightWithId(lightId).bridgeLightId, state] as const));
}

/** The palette a dynamic recall plays: the scene's own, else its preset picture's colours. */
function dynamicPalette(scene: BridgeScene): readonly SceneLightState[] {
  if (scene.palette.length > 0) return scene.palette;
  const defaultScene = AsDefaultScene.asDefaultScene(scene.imageId);
  const picture = allPictureScenes.find((candidate) => candidate.sceneId === defaultScene);
  return picture === undefined ? [] : SceneLightStatesExtension.colorLightStates(picture.lightStates);
}

async function recall(action: RecallSceneAction, context: SceneControlContext): Promise<void> {
  const { id, action: recallType } = action.params;
  const scene = sceneWithId(context, id);
  if (scene === undefined) return;
  const dynamic = recallType === SceneRecallType.dynamic;
  const effect = dynamic ? DynamicEffect.dynamicScene : DynamicEffect.noEffect;
  const palette = dynamic ? dynamicPalette(scene) : [];
  // The lights show the scene at once; the bridge's reports of them are held back meanwhile.
  for (const [lightId, state] of scene.lightStates) {
    context.dispatch(LightStateUpdatedAction.forLight({ lightId, isOn: state.isOn, brightness: state.brightness, colors: state.colors }));
    const light = context.lights.find((candidate) => candidate.id.equals(lightId));
    if (light?.dynamicCapabilities.scenes === true) {
      context.dispatch(DynamicsLightStateUpdatedAction.forLight({ lightId, effect, palette, speed: scene.speed }));
    }
  }
  try {
    await context.createClient(scene.bridgeId).recallScene(scene.id.id, recallType, scene.groupId);
  } catch (error) {
    // The store shows the scene's lights, which the bridge may not have: nothing else would correct them.
    context.readAgainWhenConnected(scene.bridgeId);
    // A dropped task is otherwise left out of the logs as the bridge's going away; this one was a user's command.
    throw error instanceof TaskCancelledDueToDisconnectionException ? new SceneRecallLostException(scene.name, scene.bridgeId) : error;
  }

  let initial: Promise<readonly SceneLightState[] | undefined> | undefined;
  const initialPalette = () => (initial ??= constructInitialPalette(context, scene));
  if (!context.initialPictureScenePalettes.has(scene.id) && context.userPictures.hasPicture(scene.id)) {
    const palette = await initialPalette();
    if (palette !== undefined) context.dispatch(new AddInitialPictureScenePaletteAction(scene.id, palette));
  }
  if (shouldMigrateBridgeScenePalette(scene, context.toggles.migrateMissingBridgeScenePalettes())) {
    const palette = await initialPalette();
    if (palette !== undefined) context.dispatch(new MigrateBridgeScenePaletteAction(scene.id, palette));
  }
}

/**
 * The palette a scene started from: its preset's light states, else its user picture's colours,
 * else none. Absent when the picture's colours cannot be worked out in this run.
 */
async function constructInitialPalette(context: SceneControlContext, scene: BridgeScene): Promise<readonly SceneLightState[] | undefined> {
  const defaultScene = AsDefaultScene.asDefaultScene(scene.imageId);
  const preset = allPresetScenes.find((candidate) => candidate.sceneId === defaultScene);
  if (preset !== undefined) return Object.freeze([...preset.lightStates]);
  if (!context.userPictures.hasPicture(scene.id)) return Object.freeze([]);
  if (context.extractPalette === undefined) {
    context.noteMissingExtractor();
    return undefined;
  }
  return context.extractPalette(await context.userPictures.read(scene.id));
}

async function create(action: CreateBridgeSceneAction, context: SceneControlContext): Promise<BridgeSceneId> {
  const { name, group, lightStates, palette, pictureId, userPicture } = action.params;
  const bridgeId = getBridgeId(context, group);
  if (bridgeId === undefined) throw new Exception('No bridge found for group');
  const client = context.createClient(bridgeId);
  const bridgeLightStates = byBridgeLightId(context, lightStates);
  const bridgePalette = context.toggles.storeAndUseBridgeScenePalettes()
    ? constructBridgeScenePalette({ previousPalette: palette ?? [], newLightStates: [...lightStates.values()], previousLightStates: [] })
    : undefined;
  const speed = context.toggles.allowSettingDynamicSceneSpeed()
    ? determineDefaultDynamicSceneSpeed(context.toggles.defaultDynamicSceneSpeed(), { defaultScene: AsDefaultScene.asDefaultScene(pictureId) })
    : undefined;

  const id = await client.createScene({ group, imageId: pictureId, lightStates: bridgeLightStates, name: name.trim(), palette: bridgePalette, speed });

  if (palette !== undefined && userPicture !== undefined) context.dispatch(new AddInitialPictureScenePaletteAction(id, palette));
  // The scene exists on the bridge now: a failed copy costs the picture, never the scene, so no retry doubles it.
  if (userPicture !== undefined) await context.userPictures.store(id, userPicture).catch(context.logException);
  context.dispatch(new BridgeSceneAddedAction(id, undefined, bridgeId, name, group, pictureId, lightStates, bridgePalette ?? [], speed));
  return id;
}

async function update(action: UpdateBridgeSceneAction, context: SceneControlContext): Promise<void> {
  const { id, name, lightStates, palette, speed } = action.params;
  const scene = requiredScene(context, id);
  if (lightStates === undefined) throw new Exception(`The change of scene ${id.id} gives no light states`);
  const bridgePalette = context.toggles.storeAndUseBridgeScenePalettes()
    ? (palette ??
      constructBridgeScenePalette({
        previousLightStates: [...scene.lightStates.values()],
        previousPalette: scene.palette,
        newLightStates: [...lightStates.values()],
      }))
    : undefined;
  const client = context.createClient(scene.bridgeId);
  await client.updateScene({ name: name?.trim(), palette: bridgePalette, sceneId: id.id, lightStates: byBridgeLightId(context, lightStates), speed });
  context.dispatch(new BridgeSceneUpdatedAction(id, name, undefined, lightStates, bridgePalette, speed));
}

async function remove(id: BridgeSceneId, context: SceneControlContext): Promise<void> {
  const scene = sceneWithId(context, id);
  if (scene === undefined) return;
  const client = context.createClient(scene.bridgeId);
  await deleteWithDependencies(
    context.resourceDeletionAnalytics,
    () => clearSceneDependencies(scene.bridgeId, id, context),
    () => client.deleteScene(id),
  );
}

/** Has the bridge's resource links to the scene deleted, and waits for that. */
async function clearSceneDependencies(bridgeId: BridgeId, id: BridgeSceneId, context: SceneControlContext): Promise<void> {
  const matches = context.scenes.filter((scene) => scene.id.equals(id));
  if (matches.length !== 1) throw new Exception(`Unknown scene with ID ${id.id}`);
  const idV1 = matches[0].idV1;
  if (idV1 === undefined) throw new BridgeInvalidStateException("BridgeScene doesn't have a ClipV1 ID");
  const clear = new ClearBridgeSceneDependenciesAction(new ClearBridgeSceneDependenciesActionParams(bridgeId, idV1));
  context.dispatch(clear);
  await clear.completer.promise;
}

/** Sends the palette rebuilt from the scene's lights and its first palette; the bridge's report brings it to the store. */
async function migratePalette(action: MigrateBridgeScenePaletteAction, context: SceneControlContext): Promise<void> {
  const scene = requiredScene(context, action.id);
  const palette = constructBridgeScenePalette({ previousLightStates: [], previousPalette: action.initialPalette, newLightStates: [...scene.lightStates.values()] });
  await context.createClient(scene.bridgeId).updateScene({ palette, sceneId: scene.id.id });
}

/** The scenes of a removed room or zone leave with it, each deletion passing the whole chain. */
function removeScenesOfGroup(context: SceneControlContext, isOfGroup: (group: RoomOrZoneId) => boolean): void {
  for (const scene of context.scenes) if (isOfGroup(scene.groupId)) context.dispatch(new BridgeSceneDeletedAction(scene.id));
}
