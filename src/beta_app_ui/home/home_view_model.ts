import { UpdateBridgeLightStateAction, UpdateBridgeLightStateActionParams } from '../../bridge_light_control';
import type { Bridge } from '../../bridge_control';
import type { Dispatcher } from '../../common_state';
import type { HomeIntermediateModel, Light } from '../../light_state';
import type { AnalyticsSink } from '../../ui_utils';
import { ViewModelRecord } from '../../common_ui';
import { BridgeViewModel } from './bridge_view_model';

/** The home dashboard's header: whether any light of the active bridge is on, the all-lights switch, the known bridges and the active one's name. */
export class HomeViewModel extends ViewModelRecord {
  constructor(
    readonly anyLightOn: boolean,
    readonly toggleAllLights: ((isOn: boolean) => void) | undefined,
    readonly bridges: readonly BridgeViewModel[],
    readonly name: string,
  ) {
    super();
  }

  /** For `activeBridge`, one of `bridges`: its lights that are on (a light missing from `lights` counts as off), and the switch of all of them. */
  static fromState(activeBridge: Bridge, bridges: readonly Bridge[], dispatcher: Dispatcher, homeModel: HomeIntermediateModel, lights: readonly Light[], tracking: AnalyticsSink): HomeViewModel {
    const anyLightOn = homeModel.lights.some((id) => lights.find((light) => light.id.equals(id))?.lightState.isOn === true);
    const toggleAllLights = (isOn: boolean) => {
      tracking.logEvent('home_switch', { state: String(isOn) });
      dispatcher.call(new UpdateBridgeLightStateAction(new UpdateBridgeLightStateActionParams(activeBridge.id, isOn)));
    };
    const bridgeViewModels = bridges.map((bridge) => new BridgeViewModel(bridge.id, bridge.name, bridge.id.equals(activeBridge.id)));
    return new HomeViewModel(anyLightOn, toggleAllLights, bridgeViewModels, activeBridge.name);
  }
}
