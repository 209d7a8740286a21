import { BridgeStateFetchFinishedAction, type LogEvent } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { isActionOfKind } from '../../utils';
import { ImportApp3ScenePicturesAction } from '../bridge_scene_actions';
import type { BridgeScene } from '../bridge_scene';
import type { BridgeSceneId } from '../../common_ui';

/** The exported pictures of a bridge, as paths; none when there is no folder. */
export type ExportedPicturesForBridge = (bridgeId: BridgeId) => Promise<readonly string[]>;
/** Removes a bridge's exported picture folder with all it holds. */
export type CleanupExportedPicturesForBridge = (bridgeId: BridgeId) => Promise<void>;
/** Moves a file to a scene's user picture. */
export type MoveToUserPicture = (id: BridgeSceneId, file: string) => Promise<void>;

export interface SceneControlMigrationInputs {
  readonly cleanupExportedPicturesForBridge: CleanupExportedPicturesForBridge;
  readonly dispatch: (action: object) => void;
  readonly exportedPicturesForBridge: ExportedPicturesForBridge;
  readonly logEvent: LogEvent;
  /** The scenes as read when the action arrived. */
  readonly scenes: readonly BridgeScene[];
  readonly moveToUserPicture: MoveToUserPicture;
}

/** The actions `sceneControlMigrationMiddleware` acts on. */
export const sceneControlMigrationActionKinds = [BridgeStateFetchFinishedAction, ImportApp3ScenePicturesAction];

/**
 * Imports the previous app generation's scene pictures of a bridge after each full state fetch
 * of it: each picture named by a scene's version-1 id becomes that scene's user picture, and
 * the exported folder goes.
 */
export async function sceneControlMigrationMiddleware(action: object, inputs: SceneControlMigrationInputs): Promise<void> {
  if (isActionOfKind(action, BridgeStateFetchFinishedAction)) inputs.dispatch(new ImportApp3ScenePicturesAction(action.bridgeId));
  else if (isActionOfKind(action, ImportApp3ScenePicturesAction)) await importScenePictures(action.bridgeId, inputs);
}

/**
 * A failure while listing or moving ends the import before the folder is removed, so the next
 * full fetch takes up what is left.
 */
async function importScenePictures(bridgeId: BridgeId, inputs: SceneControlMigrationInputs): Promise<void> {
  let imported = 0;
  let ignored = 0;
  for (const file of await inputs.exportedPicturesForBridge(bridgeId)) {
    const idV1 = `/scenes/${withoutExtension(lastSegment(file))}`;
    const scene = inputs.scenes.find((candidate) => candidate.idV1?.id === idV1 && candidate.bridgeId.equals(bridgeId));
    if (scene === undefined) {
      ignored += 1;
    } else {
      await inputs.moveToUserPicture(scene.id, file);
      imported += 1;
    }
  }
  await inputs.cleanupExportedPicturesForBridge(bridgeId);
  if (imported > 0 || ignored > 0) inputs.logEvent('scenes_imported', { number_ignored: String(ignored), number_imported: String(imported) });
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}
