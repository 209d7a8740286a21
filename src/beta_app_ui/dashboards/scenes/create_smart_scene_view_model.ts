import type { Dispatcher } from '../../../common_state';
import { SceneStatus, SceneViewModel } from '../../../common_ui';
import { ActivateSmartSceneAction, DeleteSmartSceneAction, SmartSceneStatus, type SmartScene } from '../../../bridge_scenes';
import { Icons } from '../../../ovx';
import type { AnalyticsSink } from '../../../ui_utils';
import { CT } from '../../../utils';

/** The natural-light card's icon, that of the natural-light preset: a sun over the horizon. */
const naturalLightIcon = Icons.naturalLight;

/** A smart scene's card: always "Natural light" in a warm white, activated rather than recalled. */
export function createSmartSceneViewModel(scene: SmartScene, dispatcher: Dispatcher, tracking: AnalyticsSink): SceneViewModel {
  const warmWhite = new CT(370.3703703703704).asUIColor;
  return new SceneViewModel({
    id: scene.id,
    sceneId: scene.id.id,
    name: 'Natural light',
    colors: [warmWhite],
    brightness: 1.0,
    thumbnail: { colors: [warmWhite], icon: naturalLightIcon },
    apply: () => dispatcher.call(new ActivateSmartSceneAction(scene.id)),
    applyDynamically: undefined,
    someLightsNeedFirmwareUpdateForDynamics: false,
    dynamicsPalette: [],
    status: scene.status === SmartSceneStatus.active ? SceneStatus.active : SceneStatus.inactive,
    logSceneRecall: () => tracking.logEvent('smart_scene_activated'),
    logDynamicSceneRecall: undefined,
    logSceneEdit: () => tracking.logEvent('smart_scene_edit_started'),
    delete: () => dispatcher.async(new DeleteSmartSceneAction(scene.id)),
    dynamicsSceneTransitionTime: 66,
  });
}
