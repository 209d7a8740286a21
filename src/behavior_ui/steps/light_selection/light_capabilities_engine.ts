import { LightCapability } from '../../../behavior_definition';
import type { Light } from '../../../light_state';

/** Whether a light can run an automation that needs the given capabilities. */
export const LightCapabilitiesEngine = {
  has(light: Light, capability: LightCapability): boolean {
    switch (capability) {
      case LightCapability.any:
        return true;
      case LightCapability.dimmable:
        return light.capabilities.dimmable;
      case LightCapability.whiteAmbiance:
        return light.capabilities.whiteAmbiance;
      case LightCapability.colorAmbiance:
        return light.capabilities.color;
      default:
        return false;
    }
  },

  hasAll(light: Light, capabilities: readonly LightCapability[]): boolean {
    return capabilities.every((capability) => LightCapabilitiesEngine.has(light, capability));
  },
} as const;
