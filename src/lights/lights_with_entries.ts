import type { Light, LightId } from '../light_state';
import type { ValueMap } from '../utils';

/** `lights` with every light that has an entry in `entries` passed through `update`; the others stay as they are. */
export function updateLightsWithEntries<E>(
  lights: readonly Light[],
  entries: ValueMap<LightId, E>,
  update: (light: Light, entry: E) => Light,
): readonly Light[] {
  // Looked up by the ids' texts (the keys are all light ids): a few entries meet a home of hundreds of lights at every change.
  const byText = new Map<string, E>();
  for (const [id, entry] of entries) byText.set(id.id, entry);
  return lights.map((light) => {
    const entry = byText.get(light.id.id);
    return entry === undefined ? light : update(light, entry);
  });
}
