/*
 * Maps each of the three ways a gallery can end to a fixed word and sends it as the event's
 * result.
 */
import type { AnalyticsSink } from '../../ui_utils';
import type { SceneGalleryResult } from '../creation_flow/scene_gallery_result';

/** Logs how a gallery ended, once per gallery. */
export function logSceneGalleryFinishedEvent(tracking: AnalyticsSink, result: SceneGalleryResult): void {
  const name = result.iswitch({ cancelled: () => 'cancelled', done: () => 'done', saved: () => 'saved' });
  tracking.logEvent('scene_gallery_finished', { result: name });
}
