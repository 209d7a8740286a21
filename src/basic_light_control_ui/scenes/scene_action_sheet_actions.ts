import type { SceneViewModel } from '../../common_ui';
import { DashboardAction } from '../dashboard_action';
import type { CommonSceneAction } from '../scene_edit';

export interface SceneActionSheetInputs {
  /** The actions every scene dashboard offers; those visible for the scene come first. */
  readonly commonSceneActions: readonly CommonSceneAction[];
  /** The toggle "allow_setting_dynamic_scene_speed". */
  readonly allowSettingDynamicSceneSpeed: boolean;
  readonly texts: { readonly overrideDynamicSpeed: string; readonly deleteScene: string };
  readonly openDynamicSceneSpeedEdit: () => void;
  /** Absent where the page cannot delete scenes. */
  readonly deleteScene: (() => void) | undefined;
}

/**
 * The entries of a scene's action sheet: the shared scene actions visible for it, its dynamic
 * speed while its palette plays (behind the toggle), then its deletion.
 */
export function sceneActionSheetActions(scene: SceneViewModel, inputs: SceneActionSheetInputs): readonly DashboardAction[] {
  const shared = inputs.commonSceneActions
    .filter((action) => action.isVisible(scene.id))
    .map((action) => new DashboardAction(action.title, 'normal', () => action.action(scene.id)));
  const speed =
    inputs.allowSettingDynamicSceneSpeed && scene.status === 'dynamicPalette' ? [new DashboardAction(inputs.texts.overrideDynamicSpeed, 'normal', inputs.openDynamicSceneSpeedEdit)] : [];
  const deletion = inputs.deleteScene === undefined ? [] : [new DashboardAction(inputs.texts.deleteScene, 'destructive', inputs.deleteScene)];
  return [...shared, ...speed, ...deletion];
}
