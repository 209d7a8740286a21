import { useCallback } from 'react';
import type { RoomOrZoneId } from '../../light_state';
import { showModal } from '../../ovx';
import { logSceneGalleryFinishedEvent, SceneGalleryResult, ScenePreviewActions } from '../../scenes_common';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import type { AnalyticsSink } from '../../ui_utils';
import { SceneGallery } from './scene_gallery';

function GalleryPage({ group, scenePreviewActions }: { readonly group: RoomOrZoneId; readonly scenePreviewActions: ScenePreviewActions }) {
  const navigator = useNavigator();
  // A pop that asks the page's back guards first, as the back button does.
  const onResult = useCallback((result: SceneGalleryResult) => void navigator.maybePop(result), [navigator]);
  return <SceneGallery group={group} scenePreviewActions={scenePreviewActions} onResult={onResult} />;
}

/**
 * Opens the gallery of a room or zone as a modal page over `from`; completes with how it ended
 * (`cancelled` also when it was dismissed), which it logs.
 */
export async function showSceneGallery(
  from: NavigatorState,
  tracking: AnalyticsSink,
  group: RoomOrZoneId,
  { scenePreviewActions = ScenePreviewActions.keepLightStateOrInstall }: { readonly scenePreviewActions?: ScenePreviewActions } = {},
): Promise<SceneGalleryResult> {
  const result = (await showModal<SceneGalleryResult>(from, () => <GalleryPage group={group} scenePreviewActions={scenePreviewActions} />)) ?? SceneGalleryResult.cancelled();
  logSceneGalleryFinishedEvent(tracking, result);
  return result;
}
