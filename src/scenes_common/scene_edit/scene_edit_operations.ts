import { SceneEditResult, SceneSaveResult, type SceneEditViewModel } from '../../basic_light_control_ui';
import { NoSpaceForNewSceneException } from '../../bridge_scenes';
import type { Translation } from '../../translations';
import type { AnalyticsSink } from '../../ui_utils';
import { Exception } from '../../utils';
import type { ScenesCommonTranslation } from '../scenes_common_translation';
import type { ImprovedSceneEditRouter } from './improved_scene_edit_router';

export interface SceneEditOperationsContext {
  /** The view model as it is now. */
  readonly viewModel: () => SceneEditViewModel;
  readonly router: ImprovedSceneEditRouter;
  /** Runs a task under the activity overlay with a message. */
  readonly performActivity: <T>(message: string, task: () => Promise<T>) => Promise<T>;
  /** A warning banner under its key, replacing one shown under the same key. */
  readonly warn: (title: string, key: string) => void;
  readonly tracking: AnalyticsSink;
  readonly translation: Translation;
  readonly texts: ScenesCommonTranslation;
}

export interface SceneEditOperations {
  readonly save: () => Promise<void>;
  readonly reset: () => Promise<void>;
  readonly delete: () => Promise<void>;
}

/**
 * Save, Reset and Delete of the editor: each under the activity overlay, closing the editor when
 * it went through; a refusal (an exception) shows its warning banner and leaves the editor open.
 * Failures that are not exceptions are faults and pass on.
 */
export function sceneEditOperations({ viewModel, router, performActivity, warn, tracking, translation, texts }: SceneEditOperationsContext): SceneEditOperations {
  const refusalsAsBanner = async (task: () => Promise<void>, banner: (failure: Exception) => readonly [string, string]) => {
    try {
      await task();
    } catch (failure) {
      if (!(failure instanceof Exception)) throw failure;
      warn(...banner(failure));
    }
  };
  return {
    save: () => {
      const current = viewModel();
      current.logSceneSave?.();
      return refusalsAsBanner(
        async () => {
          const result = await performActivity(translation.activityOverlaySaving, () => current.save());
          if (result === SceneSaveResult.allLightsAreOff) warn(translation.sceneEditAllLightsAreOffWarningLabel, 'all_lights_off_banner');
          else router.closeWithResult(current.isNew ? SceneEditResult.created : SceneEditResult.saved);
        },
        (failure) =>
          failure instanceof NoSpaceForNewSceneException
            ? [texts.sceneCreationTooManyScenesFailureBannerMessage, 'Scene save failed. Too many scenes']
            : [texts.sceneEditSavingSceneFailed, 'Scene save failed'],
      );
    },
    reset: () =>
      refusalsAsBanner(
        async () => {
          const reset = viewModel().reset;
          if (reset === undefined || !(await router.confirmReset())) return;
          await performActivity(texts.sceneEditResettingActivityOverlay, reset);
          router.closeWithResult(SceneEditResult.reverted);
        },
        () => [texts.sceneEditResettingSceneFailed, 'Scene reset failed'],
      ),
    delete: () =>
      refusalsAsBanner(
        async () => {
          const remove = viewModel().delete;
          if (remove === undefined || !(await router.confirmDeletion())) return;
          tracking.logEvent('scene_delete');
          await performActivity(translation.activityOverlayDeleting, remove);
          router.closeWithResult(SceneEditResult.deleted);
        },
        () => [texts.sceneEditRemovingSceneFailed, 'Scene deletion failed'],
      ),
  };
}
