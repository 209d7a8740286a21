import type { Json, JsonObject } from '../../../bridge_emulator/core';

/**
 * An earlier version of a home that the app kept its state of: on the same bridge (`seed` then
 * holds lights, rooms or scenes the home no longer has), or on another bridge, which is gone.
 */
export interface EarlierVersion {
  readonly seed: JsonObject;
  readonly onAnotherBridge: boolean;
}

const REMOVABLE_TYPES = [
  ['light', 'lights'],
  ['room', 'rooms'],
  ['scene', 'scenes'],
] as const;

/** The seed ids of a seed's resources of one type. */
function idsOf(seed: JsonObject, type: string): string[] {
  const resources = Array.isArray(seed.resources) ? seed.resources : [];
  return resources.flatMap((resource: Json) => {
    const { id, type: resourceType } = (resource ?? {}) as { id?: unknown; type?: unknown };
    return resourceType === type && typeof id === 'string' ? [id] : [];
  });
}

/** What the app's kept state knows that the home no longer holds ("kept state: rooms removed since", "kept state: another bridge"). */
export function keptStateValues(seed: JsonObject, earlier: EarlierVersion | undefined): string[] {
  if (earlier === undefined) return [];
  if (earlier.onAnotherBridge) return ['kept state: another bridge'];
  return REMOVABLE_TYPES.flatMap(([type, plural]) => {
    const now = new Set(idsOf(seed, type));
    return idsOf(earlier.seed, type).some((id) => !now.has(id)) ? [`kept state: ${plural} removed since`] : [];
  });
}
