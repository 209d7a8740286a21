import { ControllableStatus, LightControllableStatus, LightsControllableStatus, SceneStatus, SceneViewModel, type SceneViewModelFields } from '../../../common_ui';
import { recordingDispatch, testLight } from '../../../common_ui/test_support/light_fixtures';
import { LightId } from '../../../light_state';
import type { TrackingArguments } from '../../../ui_utils';
import { StringId, ValueMap } from '../../../utils';
import { LightDashboardViewModel } from '../../light_dashboard_view_model';

/** What a test scene did, in order: its recalls, its logs and its deletion. */
export type SceneCall = 'logSceneRecall' | 'apply' | 'logDynamicSceneRecall' | 'applyDynamically' | 'logSceneEdit' | 'delete';

/** A scene card's view model whose callbacks note their calls in `calls` (with the scene's id). */
export function testScene(id: string, calls: string[], changes: Partial<SceneViewModelFields> = {}): SceneViewModel {
  const note = (call: SceneCall) => () => {
    calls.push(`${call} ${id}`);
  };
  return new SceneViewModel({
    id: new StringId(id),
    sceneId: id,
    name: `Scene ${id}`,
    colors: [0xffff8000, 0xff3060ff],
    brightness: 0.8,
    thumbnail: { colors: [0xffff8000, 0xff3060ff] },
    apply: note('apply'),
    applyDynamically: note('applyDynamically'),
    someLightsNeedFirmwareUpdateForDynamics: false,
    dynamicsPalette: [0xffff8000, 0xff3060ff],
    status: SceneStatus.inactive,
    logSceneRecall: note('logSceneRecall'),
    logDynamicSceneRecall: note('logDynamicSceneRecall'),
    logSceneEdit: note('logSceneEdit'),
    delete: () => {
      calls.push(`delete ${id}`);
      return Promise.resolve();
    },
    dynamicsSceneTransitionTime: 66,
    ...changes,
  });
}

/** A recording of analytics events, each as its name. */
export function recordingTracking() {
  const events: string[] = [];
  return { tracking: { logEvent: (name: string, _args?: TrackingArguments) => events.push(name) }, events };
}

/** The lights of a room, two of them, the second with the given controllable status. */
export function roomLights(secondStatus: ControllableStatus = ControllableStatus.connected): LightDashboardViewModel {
  const status = new LightsControllableStatus(
    new ValueMap([
      [new LightId('1'), new LightControllableStatus(ControllableStatus.connected)],
      [new LightId('2'), new LightControllableStatus(secondStatus)],
    ]),
  );
  return LightDashboardViewModel.fromState({}, 'brightness', recordingDispatch().dispatch, [testLight('1'), testLight('2')], status, 'Living room', 'switch', { logEvent: () => undefined });
}
