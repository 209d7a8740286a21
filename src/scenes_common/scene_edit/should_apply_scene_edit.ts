import { SceneEditResult, type SceneEditInfo } from '../../basic_light_control_ui';

/** Whether the lights go back to the stored scene once the editor closed: not for a new scene, nor a deleted one. */
export function shouldApplySceneEdit(info: SceneEditInfo, result: SceneEditResult | undefined): boolean {
  return !info.isNew && result !== SceneEditResult.deleted;
}
