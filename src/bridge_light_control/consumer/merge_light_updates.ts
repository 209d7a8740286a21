import { BridgeLightUpdated } from './bridge_light_events';

/**
 * Two held updates of one light as one: the newer update's fields where it has them,
 * else the older's, keeping the older's ids. A new single colour drops an older
 * gradient. Updates of different lights do not merge (undefined).
 */
export function mergeLightUpdates({ existing, data }: { readonly existing: BridgeLightUpdated; readonly data: BridgeLightUpdated }): BridgeLightUpdated | undefined {
  if (existing.id !== data.id) return undefined;
  return new BridgeLightUpdated({
    id: existing.id,
    idV1: existing.idV1,
    name: data.name ?? existing.name,
    on: data.on ?? existing.on,
    brightness: data.brightness ?? existing.brightness,
    color: data.color ?? existing.color,
    archetype: data.archetype ?? existing.archetype,
    dynamicsStatus: data.dynamicsStatus ?? existing.dynamicsStatus,
    dynamicsSpeed: data.dynamicsSpeed ?? existing.dynamicsSpeed,
    gradientColors: data.gradientColors ?? (data.color === undefined ? existing.gradientColors : undefined),
  });
}
