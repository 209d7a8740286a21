/*
 * Shows one preset's preview card and runs its installation. Install saves through the view model
 * under an activity overlay, then hands the new scene's id to the caller, or reports the failure
 * through the banners. Closing and finishing are left to the caller's callbacks.
 */
import { ActivityOverlay, CommonTranslation } from '../../common_ui';
import { BannerHandler, TextAction } from '../../ovx';
import type { SceneGalleryScenePreviewViewModel } from '../gallery/scene_gallery_scene_preview_view_model';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { NormalScenePreviewBody } from './normal_scene_preview_body';
import { reportSaveFailure } from './report_save_failure';
import { ScenePreview } from './scene_preview';

export interface CarouselScenePreviewProps {
  readonly viewModel: SceneGalleryScenePreviewViewModel;
  readonly onCancel: () => void;
  /**
   * Leaving this out removes the Done action altogether; it is not shown disabled.
   */
  readonly onDone?: () => void;
  readonly onSaved: (sceneId: string) => void;
}

/** A preset's carousel page: its preview card with Install and, when offered, Done. */
export function CarouselScenePreview({ viewModel, onCancel, onDone, onSaved }: CarouselScenePreviewProps) {
  const translation = ScenesCommonTranslation.of();
  const done = CommonTranslation.of().actionDone;
  const activity = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const install = async () => {
    try {
      const id = await activity.performActivity(translation.scenesSceneGalleryScenePreviewSaving, () => viewModel.save.call());
      // Reached only after the save has resolved with an id; a rejected save goes straight to the
      // catch, so the caller never hears of it here.
      onSaved(id);
    } catch (error) {
      reportSaveFailure(error, banners, translation);
    }
  };
  // The tap handler discards the promise, which is why install catches save errors itself. The
  // keys are needed because the actions are passed on as an array.
  const actions = [<TextAction key="install" text={translation.scenesSceneGalleryScenePreviewInstall} style="quiet" onTap={() => void install()} />];
  if (onDone !== undefined) actions.push(<TextAction key="done" text={done} style="light" onTap={onDone} />);
  return (
    <div data-carousel-scene-preview={viewModel.name} style={{ margin: 8 }}>
      <ScenePreview
        name={viewModel.name}
        picture={viewModel.picture}
        placeholder={viewModel.placeholder}
        colors={viewModel.colors}
        onClose={onCancel}
        body={
          <NormalScenePreviewBody
            colors={viewModel.colors}
            onShuffle={viewModel.shuffle}
            whiteAmbianceColor={viewModel.whiteAmbianceColor}
            mustShowColors={viewModel.mustShowColors}
            mustShowCt={viewModel.mustShowCt}
          />
        }
        actions={actions}
      />
    </div>
  );
}
