import { useCallback, type ReactNode } from 'react';
import type { RoomOrZoneId } from '../../light_state';
import { showModal } from '../../ovx';
import { logSceneGalleryFinishedEvent, SceneGalleryResult, ScenePreviewActions } from '../../scenes_common';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import type { AnalyticsSink } from '../../ui_utils';
import { SceneGallery } from './scene_gallery';

/** The gallery view of a modal page, given how it reports its end. */
export type BuildGallery = (onResult: (result: SceneGalleryResult) => void) => ReactNode;

function GalleryPage({ buildGallery }: { readonly buildGallery: BuildGallery }) {
  const navigator = useNavigator();
  // A pop that asks the page's back guards first, as the back button does.
  const onResult = useCallback((result: SceneGalleryResult) => void navigator.maybePop(result), [navigator]);
  return buildGallery(onResult);
}

/** Opens a gallery as a modal page over `from`; completes with how it ended (`cancelled` also when it was dismissed), which it logs. */
export async function showGalleryModal(from: NavigatorState, tracking: AnalyticsSink, buildGallery: BuildGallery): Promise<SceneGalleryResult> {
  const result = (await showModal<SceneGalleryResult>(from, () => <GalleryPage buildGallery={buildGallery} />)) ?? SceneGalleryResult.cancelled();
  logSceneGalleryFinishedEvent(tracking, result);
  return result;
}

/**
 * Opens the gallery of a room or zone as a modal page over `from`; completes with how it ended
 * (`cancelled` also when it was dismissed), which it logs.
 */
export function showSceneGallery(
  from: NavigatorState,
  tracking: AnalyticsSink,
  group: RoomOrZoneId,
  { scenePreviewActions = ScenePreviewActions.keepLightStateOrInstall }: { readonly scenePreviewActions?: ScenePreviewActions } = {},
): Promise<SceneGalleryResult> {
  return showGalleryModal(from, tracking, (onResult) => <SceneGallery group={group} scenePreviewActions={scenePreviewActions} onResult={onResult} />);
}
