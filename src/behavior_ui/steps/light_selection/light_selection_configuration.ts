import type { LightCapability, LightsSelectionStep } from '../../../behavior_definition';
import { ViewModelRecord } from '../../../common_ui';
import type { Light } from '../../../light_state';
import { LightCapabilitiesEngine } from './light_capabilities_engine';

/** The rules of one lights step: what may be chosen, how many groups, and which lights can run the automation (a predicate, equal by presence). */
export class LightSelectionConfiguration extends ViewModelRecord {
  constructor(
    readonly showEntireHome: boolean,
    readonly maxNrOfSelectedRooms: number,
    readonly maxNrOfSelectedZones: number,
    /** Rooms and the home may be reduced to single lights. */
    readonly allowIndividualLights: boolean,
    readonly isLightCapable: (light: Light) => boolean,
  ) {
    super();
  }
}

export function createLightSelectionConfiguration(step: LightsSelectionStep, lightCapabilities: readonly LightCapability[]): LightSelectionConfiguration {
  const { allowHome, maxGroups, allowIndividualLights } = step.configuration;
  return new LightSelectionConfiguration(allowHome, maxGroups, maxGroups, allowIndividualLights, (light) => LightCapabilitiesEngine.isLightCapable(lightCapabilities, light));
}
