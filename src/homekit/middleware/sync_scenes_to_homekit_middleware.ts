/*
 * Answers a request to export one scene by having the client create the matching action set in a
 * home. The request carries a completer, and each path through the code completes it once, with
 * the client's result or with an error built here. Scene and home are looked up before the only
 * wait, so the cases without either are answered without a call to the framework. Alongside the
 * answer, dispatched actions keep the pending item and the analytics up to date.
 */
import type { BridgeDevice } from '../../bridge_light_control';
import type { BridgeScene } from '../../bridge_scenes';
import type { BridgeId } from '../../common_state';
import { type HomeKitActionSet, HomeKitError } from '../../homekit_plugin';
import type { Device } from '../../light_state';
import { printable, redact, Result } from '../../utils';
import {
  HomeKitExportSceneAction,
  HomeKitSceneExportedAnalyticsAction,
  HomeKitSceneExportFailedAnalyticsAction,
  HomeKitSyncedItemAction,
  SyncHomeKitItemAction,
} from '../actions/homekit_actions';
import type { findHomeKitHome } from '../homekit/find_bridge_in_homekit';
import type { HomeKitClient } from '../homekit/homekit_client';
import { HomeKitSynchronizationItem } from '../state/homekit_synchronization_item';
import type { HomeKitState } from '../state/homekit_state';

export interface SyncScenesInputs {
  readonly dispatch: (action: object) => void;
  readonly findHomeKitHome: typeof findHomeKitHome;
  readonly getHomeKitState: () => HomeKitState;
  readonly getBridgeScenes: () => readonly BridgeScene[];
  readonly getDevices: () => readonly Device[];
  readonly getBridgeDevices: () => readonly BridgeDevice[];
  readonly client: HomeKitClient;
}

/**
 * Wraps failures found on this side in the same result type the client returns, so the requester
 * handles one shape. The codes tell the cases apart: 7 for no scene, 8 for no home, 6 for an
 * export that threw.
 */
const pluginError = (code: number, description: string) => Result.failure<HomeKitError, never>(new HomeKitError('plugin', code, description, description));
const noScene = (sceneId: string) => pluginError(7, `Cant find bridge scene for id ${sceneId}`);
const noHome = (bridgeId: BridgeId) => pluginError(8, `Cant find HomeKit home for bridge ${String(bridgeId)}`);

/**
 * Exports a scene to the home that holds its bridge, with a pending item while it runs, and
 * completes the request exactly once. A request before the framework is initialised is answered
 * at once as having no home, so its sender never waits without end.
 */
export async function syncScenesToHomekitMiddleware(action: unknown, inputs: SyncScenesInputs): Promise<void> {
  if (!(action instanceof HomeKitExportSceneAction)) return;
  const { sceneId, name } = action.params;
  const homeKit = inputs.getHomeKitState();
  const scene = inputs.getBridgeScenes().find((candidate) => candidate.id.equals(sceneId));
  if (!homeKit.initialized) {
    // Neither a pending item nor an analytics action is dispatched on this path.
    action.completer.complete(scene === undefined ? noScene(sceneId.id) : noHome(scene.bridgeId));
    return;
  }
  const failed = () => inputs.dispatch(new HomeKitSceneExportFailedAnalyticsAction());
  if (scene === undefined) {
    failed();
    action.completer.complete(noScene(sceneId.id));
    return;
  }
  const item = new HomeKitSynchronizationItem('sceneExport', sceneId.id, scene.bridgeId, false);
  inputs.dispatch(new SyncHomeKitItemAction(item));
  const home = inputs.findHomeKitHome(homeKit.homes, scene.bridgeId);
  if (home === undefined) {
    failed();
    action.completer.complete(noHome(scene.bridgeId));
    return;
  }
  let result: Result<HomeKitActionSet, HomeKitError>;
  try {
    result = await inputs.client.exportBridgeSceneAsActionSet(inputs.getBridgeDevices(), scene, inputs.getDevices(), name, home);
  } catch (error) {
    failed();
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    // The requester gets its answer before the error is thrown on, since nothing after the throw
    // runs. The text includes the stack and therefore goes through redact first.
    action.completer.complete(pluginError(6, redact(`Unable to sync scene to HomeKit: ${printable(error)} ${stack}`)));
    throw error;
  }
  // The item is finished for a returned failure as well, because the attempt itself is over;
  // success or failure shows only in the analytics action and in the result handed on.
  inputs.dispatch(new HomeKitSyncedItemAction(item));
  inputs.dispatch(result.isSuccess ? new HomeKitSceneExportedAnalyticsAction() : new HomeKitSceneExportFailedAnalyticsAction());
  action.completer.complete(result);
}
