import { Gamut, type Light, type LightId } from '../../../light_state';

/** Lights without the full colour gamut C show effects less well; they may still join an area. */
export function lightIsNotRecommended(light: Light): boolean {
  return light.capabilities.gamut !== Gamut.C;
}

/** The ids, in the given order, whose light in the store is not recommended. */
export function notRecommendedLights(lightIds: readonly LightId[], lights: readonly Light[]): LightId[] {
  return lightIds.filter((id) => {
    const light = lights.find((candidate) => candidate.id.equals(id));
    return light !== undefined && lightIsNotRecommended(light);
  });
}
