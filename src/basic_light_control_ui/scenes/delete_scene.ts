import type { ActivityOverlayState } from '../../common_ui';
import type { AnalyticsSink } from '../../ui_utils';
import { Exception, type StringId } from '../../utils';

export interface DeleteSceneDependencies {
  /** Asks the user to confirm; deletes nothing itself. */
  readonly confirm: (sceneId: StringId) => Promise<boolean>;
  readonly tracking: AnalyticsSink;
  readonly activityOverlay: ActivityOverlayState;
  /** The overlay's text while the scene is deleted. */
  readonly deletingText: string;
  readonly showDeletionFailed: () => void;
}

/**
 * Deletes a scene once the user confirms, under the activity overlay. A question that fails (what
 * depends on the scene could not be found) or a deletion that fails with an exception shows a
 * banner; a programming error passes on. Declined, nothing happens.
 */
export async function deleteScene(sceneId: StringId, deleteIt: () => Promise<void>, { confirm, tracking, activityOverlay, deletingText, showDeletionFailed }: DeleteSceneDependencies): Promise<void> {
  try {
    if ((await confirm(sceneId)) !== true) return;
    tracking.logEvent('scene_delete');
    await activityOverlay.performActivity(deletingText, deleteIt);
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
    showDeletionFailed();
  }
}
