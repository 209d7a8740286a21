import type { SceneViewModel } from '../../common_ui';
import type { AnalyticsSink, TemporaryStateValues } from '../../ui_utils';

/** Stored in the app's temporary state once the firmware banner has been shown: once per run of the app. */
export class UpdateLightsBannerShown {}

export interface SceneCardTapContext {
  readonly temporaryState: TemporaryStateValues;
  readonly tracking: AnalyticsSink;
  /** Tells the user that some lights need new firmware to play the scene's palette. */
  readonly showFirmwareBanner: () => void;
  /** Scrolls the lane so that the whole card shows. */
  readonly revealCard: () => void;
}

/**
 * A tap on a scene card of the dashboard: a first tap recalls the scene, a second on the recalled
 * scene plays its palette where it can, a third stops the play with a static recall.
 */
export function tapSceneCard(scene: SceneViewModel, { temporaryState, tracking, showFirmwareBanner, revealCard }: SceneCardTapContext): void {
  if (scene.status === 'inactive') {
    scene.logSceneRecall();
    scene.apply();
    revealCard();
    return;
  }
  if (scene.status === 'dynamicPalette') {
    scene.logSceneRecall();
    scene.apply();
    tracking.logEvent('dynamic_scene_stopped');
    return;
  }
  const applyDynamically = scene.applyDynamically;
  if (applyDynamically === undefined) {
    scene.logSceneRecall();
    scene.apply();
    return;
  }
  scene.logDynamicSceneRecall?.();
  applyDynamically();
  if (scene.someLightsNeedFirmwareUpdateForDynamics && !temporaryState.contains(UpdateLightsBannerShown)) {
    showFirmwareBanner();
    temporaryState.store(UpdateLightsBannerShown, new UpdateLightsBannerShown());
  }
}
