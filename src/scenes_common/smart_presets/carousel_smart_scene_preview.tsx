import { useEffect } from 'react';
import { ActivityOverlay } from '../../common_ui';
import { BannerHandler, TextAction } from '../../ovx';
import { logger } from '../../utils';
import { reportSaveFailure } from '../carousel/report_save_failure';
import { ScenePreview } from '../carousel/scene_preview';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import type { SceneGallerySmartScenePreviewViewModel } from './scene_gallery_smart_scene_preview_view_model';
import { SmartScenePreviewBody } from './smart_scene_preview_body';
import type { SmartSceneSnapshots, SnapshotFuture } from './smart_scene_snapshots';
import { useLatest } from '../../ui_toolkit';

export interface CarouselSmartScenePreviewProps {
  readonly viewModel: SceneGallerySmartScenePreviewViewModel;
  readonly onCancel: () => void;
  /** After an install, with the kept smart scene's id. */
  readonly onSaved: (smartSceneId: string) => void;
  /** This page is the carousel's current one. */
  readonly isSelected: boolean;
  /** Its index among the carousel's pages. */
  readonly page: number;
  /** The carousel's snapshots, which outlive this view. */
  readonly snapshots: SmartSceneSnapshots;
}

/**
 * A smart-scene preset's carousel page. While it is the selected page, one snapshot of the smart
 * scene lives on the bridge: taken when the page is selected, removed when it is left or the
 * carousel closes, kept by Install.
 */
export function CarouselSmartScenePreview({ viewModel, onCancel, onSaved, isSelected, page, snapshots }: CarouselSmartScenePreviewProps) {
  const translation = ScenesCommonTranslation.of();
  const activity = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const latest = useLatest({ viewModel, banners, translation });

  const makeSnapshot = () =>
    latest.current.viewModel.snapshot().catch((error: unknown) => {
      logger.error('The smart-scene snapshot could not be made', error);
      reportSaveFailure(error, latest.current.banners, latest.current.translation);
      return undefined;
    });
  const removeSnapshot = (snapshot: SnapshotFuture) => {
    const remove = latest.current.viewModel.delete;
    // Not waited for; a failure is shown while the carousel is open, and logged.
    snapshot
      .then((id) => (id === undefined ? undefined : remove(id)))
      .catch((error: unknown) => {
        logger.error('The smart-scene snapshot could not be removed', error);
        reportSaveFailure(error, latest.current.banners, latest.current.translation);
      });
  };

  useEffect(() => {
    if (!isSelected) return undefined;
    snapshots.show(page, makeSnapshot);
    return () => snapshots.hide(page, removeSnapshot);
  }, [isSelected, snapshots, page]);

  const install = async () => {
    // A page that was never selected has no snapshot yet: one is made to install.
    const id = await activity.performActivity(translation.scenesSceneGalleryScenePreviewSaving, () => snapshots.keep(page, makeSnapshot));
    if (id === undefined) return;
    try {
      viewModel.save(id);
    } catch (error) {
      reportSaveFailure(error, banners, translation);
      return;
    }
    onSaved(id);
  };

  const actions = [];
  const { learnMore } = viewModel;
  if (learnMore !== undefined) {
    actions.push(<TextAction key="learn" text="Learn more" style="quiet" onTap={() => void learnMore().catch((error: unknown) => logger.error('The smart-scene page failed', error))} />);
  }
  actions.push(<TextAction key="install" text={translation.scenesSceneGalleryScenePreviewInstall} style="light" onTap={() => void install()} />);
  return (
    <div data-carousel-smart-scene-preview={viewModel.name} style={{ margin: 8 }}>
      <ScenePreview
        name={viewModel.name}
        picture={viewModel.picture}
        placeholder={viewModel.placeholder}
        colors={viewModel.colors}
        onClose={onCancel}
        body={<SmartScenePreviewBody colors={viewModel.colors} demo={viewModel.demo} explanation={viewModel.explanation} />}
        actions={actions}
      />
    </div>
  );
}
