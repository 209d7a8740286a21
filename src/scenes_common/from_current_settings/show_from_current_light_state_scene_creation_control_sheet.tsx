import { ActivityOverlay } from '../../common_ui';
import { MessageBanner, showControlSheet, type BannerHandler } from '../../ovx';
import type { FrameScheduler, NavigatorState, ScrollController } from '../../ui_toolkit';
import type { AnalyticsSink } from '../../ui_utils';
import type { ScenesCommonTranslation } from '../scenes_common_translation';
import { SceneCreationFromCurrentLightStateControlSheet } from './scene_creation_from_current_light_state_control_sheet';
import { printSceneCreationResult, SceneCreationResult } from './scene_creation_result';
import type { SceneCreationViewModel } from './scene_creation_view_model';

/** The sheet has finished closing this long after it was popped. */
export const sheetClosingMs = 400;
/** A success banner goes by itself after this long. */
export const successBannerMs = 2000;

/** Where the sheet is opened from: the navigator and banner host of the view that asks, its tracking, frame scheduler and texts. */
export interface SceneCreationSheetOpener {
  readonly navigator: NavigatorState;
  readonly banners: BannerHandler;
  readonly tracking: AnalyticsSink;
  readonly scheduler: Pick<FrameScheduler, 'after'>;
  readonly texts: ScenesCommonTranslation;
}

function SheetContent({ useViewModel, navigator, scrollController }: { readonly useViewModel: () => SceneCreationViewModel; readonly navigator: NavigatorState; readonly scrollController: ScrollController }) {
  const viewModel = useViewModel();
  // The sheet lies above the app's waiting layer, so it brings its own for the creation.
  return (
    <ActivityOverlay>
      <SceneCreationFromCurrentLightStateControlSheet viewModel={viewModel} router={{ onResult: (result) => navigator.root.pop(result) }} scrollController={scrollController} />
    </ActivityOverlay>
  );
}

/**
 * Opens the sheet that saves the lights' current state as a scene, over the view model that
 * `useViewModel` builds (a hook, called in the sheet, so it follows the store). Once the sheet has
 * closed, a banner says how it went; completes after that.
 */
export async function showFromCurrentLightStateSceneCreationControlSheet(opener: SceneCreationSheetOpener, useViewModel: () => SceneCreationViewModel): Promise<void> {
  const { navigator, banners, tracking, scheduler, texts } = opener;
  tracking.logEvent('scene_from_current_light_state_opened');
  const popped = await showControlSheet<SceneCreationResult>((scrollController) => <SheetContent useViewModel={useViewModel} navigator={navigator} scrollController={scrollController} />, navigator, {
    semanticLabel: texts.sceneCreationFromCurrentLightStateTitle,
  });
  const result = popped ?? SceneCreationResult.canceled;
  await new Promise<void>((resolve) => scheduler.after(sheetClosingMs, resolve));
  switch (result) {
    case SceneCreationResult.success:
      banners.addBanner(<MessageBanner title={texts.sceneCreationSuccessBannerMessage} type="success" />, { key: 'Scene creation succeeded', dismissAfter: successBannerMs });
      tracking.logEvent('create_scene', { type: 'preset_scene' });
      break;
    case SceneCreationResult.unknownFailure:
      banners.addBanner(<MessageBanner title={texts.sceneCreationFailureBannerMessage} type="warning" />, { key: 'Scene creation failed' });
      break;
    case SceneCreationResult.tooManyScenesFailure:
      banners.addBanner(<MessageBanner title={texts.sceneCreationTooManyScenesFailureBannerMessage} type="warning" />, { key: 'Scene creation failed. Too many scenes' });
      break;
    case SceneCreationResult.canceled:
      break;
  }
  tracking.logEvent('scene_from_current_light_state_finished', { result: printSceneCreationResult(result) });
}
