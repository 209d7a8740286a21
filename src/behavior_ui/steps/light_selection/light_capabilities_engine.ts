/*
 * Matches lights against the capabilities an automation needs. One light has to meet all of them
 * by itself; several lights cannot share them out.
 */
import { LightCapability } from '../../../behavior_definition';
import type { Light } from '../../../light_state';

function meets(light: Light, capability: LightCapability): boolean {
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
      // A capability not listed above is met by no light, so needing it rules all lights out.
      return false;
  }
}

/** Whether a light can run an automation that needs the given capabilities; none needed accepts every light. */
export const LightCapabilitiesEngine = {
  isLightCapable(lightCapabilities: readonly LightCapability[], light: Light): boolean {
    return lightCapabilities.every((capability) => meets(light, capability));
  },

  anyLightCapable(lightCapabilities: readonly LightCapability[], lights: readonly Light[]): boolean {
    // With no lights this is false, even when no capability is needed.
    return lights.some((light) => LightCapabilitiesEngine.isLightCapable(lightCapabilities, light));
  },
} as const;
