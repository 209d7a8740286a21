import { PostPreviewLightState, SceneGalleryResult, showPreviewCarouselControlSheet, type ScenePreviewActions } from '../../scenes_common';
import type { NavigatorState } from '../../ui_toolkit';
import type { AnalyticsSink } from '../../ui_utils';
import type { ShowPreview } from './create_scene_gallery_view_model';

/**
 * A gallery's carousel over `navigator`: Done and Install end the gallery through `onResult` and
 * keep the lights as previewed; a cancelled preview is logged and puts the lights back.
 */
export function showGalleryPreview(navigator: NavigatorState, scenePreviewActions: ScenePreviewActions, tracking: AnalyticsSink, onResult: (result: SceneGalleryResult) => void): ShowPreview {
  return async (createPreviews, startIndex) => {
    const result = await showPreviewCarouselControlSheet(navigator, createPreviews, scenePreviewActions, startIndex);
    return result.iswitch({
      cancelled: () => {
        tracking.logEvent('scene_gallery_preview_closed');
        return PostPreviewLightState.revertToPrevious;
      },
      done: () => {
        onResult(SceneGalleryResult.done());
        return PostPreviewLightState.keep;
      },
      saved: (id) => {
        onResult(SceneGalleryResult.saved(id));
        return PostPreviewLightState.keep;
      },
    });
  };
}
