import type { Light, LightId } from '../light_state';
import type { ValueMap } from '../utils';

/** `lights` with every light that has an entry in `entries` passed through `update`; the others stay as they are. */
export function updateLightsWithEntries<E>(
  lights: readonly Light[],
  entries: ValueMap<LightId, E>,
  update: (light: Light, entry: E) => Light,
): readonly Light[] {
  return lights.map((light) => {
    const entry = entries.get(light.id);
    return entry === undefined ? light : update(light, entry);
  });
}
