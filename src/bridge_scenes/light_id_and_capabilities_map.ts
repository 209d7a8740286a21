import type { Capabilities, Light, LightId } from '../light_state';

/** What each light can show, by its id, in the order of `lights`; scene previews spread states by it. */
export function idAndCapabilitiesMap(lights: Iterable<Light>): ReadonlyMap<LightId, Capabilities> {
  const map = new Map<LightId, Capabilities>();
  for (const light of lights) map.set(light.id, light.capabilities);
  return map;
}
