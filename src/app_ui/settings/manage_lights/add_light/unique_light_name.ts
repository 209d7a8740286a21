import { ProductArchetype, type Light, type LightId } from '../../../../light_state';

/** The default names of a new light and a new plug, given the text for their "%s". */
export interface DefaultLightNames {
  readonly light: (value: string) => string;
  readonly plug: (value: string) => string;
}

/**
 * The name proposed for a new light: its own name (or the kind's default when it has none), numbered
 * from 2 while another light bears it exactly ("Desk lamp" → "Desk lamp 2" → "Desk lamp 3").
 */
export function uniqueLightName(light: Light, lights: readonly Light[], defaults: DefaultLightNames): string {
  const base = (light.name === '' ? (light.archetype === ProductArchetype.plug ? defaults.plug('') : defaults.light('')) : light.name).trim();
  const taken = new Set(lights.filter((other) => !other.id.equals(light.id)).map((other) => other.name));
  let candidate = base;
  for (let n = 2; taken.has(candidate); n++) candidate = `${base} ${n}`;
  return candidate;
}

/** The light with the id, if the list holds it. */
export function lightWithId(lights: readonly Light[], id: LightId): Light | undefined {
  return lights.find((light) => light.id.equals(id));
}
