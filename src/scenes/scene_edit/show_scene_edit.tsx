import type { LightDashboardViewModelSource, SceneEditInfo, SceneEditResult } from '../../basic_light_control_ui';
import { thingName, type CommonTranslation } from '../../common_ui';
import { showControlSheet } from '../../ovx';
import { createImprovedSceneEdit, shouldApplySceneEdit, type BuildSceneEditViewModelProvider, type ConfirmSceneDeletion, type DynamicSceneSpeedEditViewModelProviderCreator } from '../../scenes_common';
import type { NavigatorState } from '../../ui_toolkit';
import { bridgeDynamicSceneSpeedEditViewModelProviderCreator } from '../speed/dynamic_scene_speed_edit_view_model_provider';

/**
 * Opens the editor of a stored scene as a full-height sheet over `from`. Once it has closed, the
 * lights go back to the stored scene (without waiting) unless the scene was deleted; completes
 * with how the editor ended, nothing when the sheet was dismissed. Its speed entry reaches the
 * scene's lights through the given creator (a bridge scene's by default). The sheet is named by
 * the scene, or by its kind when it has no name.
 */
export async function showSceneEdit(
  from: NavigatorState,
  buildSceneEditViewModelProvider: BuildSceneEditViewModelProvider,
  info: SceneEditInfo,
  lightDashboardViewModelSource: LightDashboardViewModelSource,
  confirmSceneDeletion: ConfirmSceneDeletion,
  commonTexts: CommonTranslation,
  { dynamicSceneSpeedEditViewModelProviderCreator = bridgeDynamicSceneSpeedEditViewModelProviderCreator }: { readonly dynamicSceneSpeedEditViewModelProviderCreator?: DynamicSceneSpeedEditViewModelProviderCreator } = {},
): Promise<SceneEditResult | undefined> {
  const result = await showControlSheet<SceneEditResult>(
    (scrollController) =>
      createImprovedSceneEdit(from, {
        asControlSheet: true,
        fromPhoto: false,
        buildSceneEditViewModelProvider,
        info,
        lightDashboardViewModelSource,
        confirmSceneDeletion,
        scrollController,
        dynamicSceneSpeedEditViewModelProviderCreator,
      }),
    from,
    { childSize: 'full', semanticLabel: thingName(info.name, 'scene', commonTexts) },
  );
  if (shouldApplySceneEdit(info, result)) info.apply?.();
  return result;
}
