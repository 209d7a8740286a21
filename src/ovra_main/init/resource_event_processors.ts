import type { ResourceEventProcessor } from '../../bridge_control';
import { DevicesProcessor, LightsProcessor, RoomsProcessor, ZigbeeConnectivityProcessor, ZonesProcessor } from '../../bridge_light_control';
import { ScenesProcessor, SmartScenesProcessor } from '../../bridge_scenes';
import { BehaviorsProcessor } from '../../behavior_bridge_control';
import { EntertainmentConfigurationProcessor, EntertainmentProcessor } from '../../entertainment';
import type { BetaAppState } from '../beta_app_state';

/** A processor with the name it is listed under. */
export interface NamedResourceEventProcessor {
  readonly name: string;
  readonly processor: ResourceEventProcessor;
}

/**
 * The processors of fetched resources, in the order they are registered with the
 * bridges client; each reads the store's state of the moment it runs.
 */
export function resourceEventProcessors(getState: () => BetaAppState): NamedResourceEventProcessor[] {
  const lightControl = () => getState().bridgeLightControlState;
  return [
    { name: 'DevicesProcessor', processor: new DevicesProcessor(lightControl) },
    { name: 'ZigbeeConnectivityProcessor', processor: new ZigbeeConnectivityProcessor(() => getState().zigbeeConnectivity, lightControl) },
    { name: 'LightsProcessor', processor: new LightsProcessor(lightControl, () => getState().lights) },
    { name: 'RoomsProcessor', processor: new RoomsProcessor(lightControl, () => getState().rooms) },
    { name: 'ZonesProcessor', processor: new ZonesProcessor(lightControl, () => getState().zones) },
    { name: 'ScenesProcessor', processor: new ScenesProcessor(() => getState().bridgeSceneState.scenes) },
    { name: 'SmartScenesProcessor', processor: new SmartScenesProcessor(() => getState().bridgeSceneState.smartScenes) },
    { name: 'EntertainmentConfigurationProcessor', processor: new EntertainmentConfigurationProcessor(() => getState().entertainment) },
    { name: 'EntertainmentProcessor', processor: new EntertainmentProcessor(() => getState().entertainment) },
    { name: 'BehaviorsProcessor', processor: new BehaviorsProcessor(() => getState().behaviorState.behaviors) },
  ];
}
