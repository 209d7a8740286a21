import { createSceneThumb, thumbnailForLightStates, type BridgeSceneState } from '../bridge_scenes';
import { DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../common_ui';
import type { SceneDeletionFinder } from '../lights';
import type { NativeWidgetConfiguration } from './native_widget_configuration';
import { getWidgetCountAnalyticsEntry, widgetsToBeDeleted } from './widget_count_analytics_entry';

/** What the finder reads of the app state. */
interface WidgetsAndScenesState {
  readonly nativeWidgetConfiguration: NativeWidgetConfiguration;
  readonly bridgeSceneState: BridgeSceneState;
}


/**
 * The home-screen widgets that recall a bridge scene about to be deleted: one entry per widget,
 * titled by the scene's name and shown with the scene's tile.
 */
export const getNativeWidgetSceneDeletionDependencies: SceneDeletionFinder = (context, { sceneId }) => {
  const { nativeWidgetConfiguration, bridgeSceneState } = context.readState<WidgetsAndScenesState>();
  const scene = bridgeSceneState.scenes.find((candidate) => candidate.id.equals(sceneId));
  const widgets = nativeWidgetConfiguration.items.filter((item) => item.kind.sceneKind?.equals(sceneId) === true);
  // A scene gone from the store meanwhile still has its widgets listed, under its id.
  const thumbnail = scene === undefined ? thumbnailForLightStates([]) : createSceneThumb(scene, context.documentsDirectory);
  const dependencies = widgets.map(() => new DeletionDependency(scene?.name ?? sceneId.id, undefined, DeletionDependencyIllustration.thumbnail(thumbnail)));
  return Promise.resolve(new DeletionImpact(widgetsToBeDeleted, getWidgetCountAnalyticsEntry(dependencies.length), dependencies));
};
