import { NoSpaceForNewSceneException } from '../../bridge_scenes';
import { MessageBanner, type BannerHandler } from '../../ovx';
import { isExpectedFailure, logger } from '../../utils';
import type { ScenesCommonTranslation } from '../scenes_common_translation';

/** Shows why a carousel's Install failed, under a key of its own so a repeated failure replaces the banner; faults are logged too. */
export function reportSaveFailure(error: unknown, banners: BannerHandler, translation: ScenesCommonTranslation): void {
  if (error instanceof NoSpaceForNewSceneException) {
    banners.addBanner(<MessageBanner title={translation.sceneCreationTooManyScenesFailureBannerMessage} type="warning" />, { key: 'Scene creation failed. Too many scenes' });
    return;
  }
  if (!isExpectedFailure(error)) logger.error('Saving a gallery scene failed', error);
  banners.addBanner(<MessageBanner title={translation.scenesSceneGalleryScenePreviewSavingFailed} type="warning" />, { key: 'Scene creation failed' });
}
