import type { Json } from '../core';
import { isJsonObject } from '../core';

/** The resource types whose number a bridge can be made to limit. */
export const LIMITED_TYPES = ['scene', 'smart_scene', 'behavior_instance', 'entertainment_configuration'] as const;
export type LimitedType = (typeof LIMITED_TYPES)[number];

/** How many resources of a type a bridge holds at most; a type not given is not limited. */
export type CapacityLimits = Readonly<Partial<Record<LimitedType, number>>>;

/** The limits that `value` gives, as `{"scene": 3, "smart_scene": 0}`; fails with a message for anything else. */
export function parseCapacityLimits(value: Json): CapacityLimits {
  if (!isJsonObject(value)) throw new Error('the limits must be an object such as {"scene": 3}');
  const limits: Partial<Record<LimitedType, number>> = {};
  for (const [type, limit] of Object.entries(value)) {
    const limited = LIMITED_TYPES.find((candidate) => candidate === type);
    if (limited === undefined) throw new Error(`"${type}" cannot be limited; ${LIMITED_TYPES.map((name) => `"${name}"`).join(', ')} can`);
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) throw new Error(`"${type}": ${JSON.stringify(limit)} is not a whole number of resources`);
    limits[limited] = limit;
  }
  return limits;
}

/**
 * Why one more resource of `type` does not fit when the bridge holds `held` of them, in the
 * words a bridge uses ("capacity full error: ..."); none when it fits.
 */
export function capacityFull(limits: CapacityLimits, type: string, held: number): string | undefined {
  const limited = LIMITED_TYPES.find((candidate) => candidate === type);
  const limit = limited === undefined ? undefined : limits[limited];
  return limit !== undefined && held >= limit ? `capacity full error: the bridge holds ${limit} ${type} resources, as many as it can` : undefined;
}
