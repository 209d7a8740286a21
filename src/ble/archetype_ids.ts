/*
 * Translates the numeric archetype id of a light's advertisement into the app's `ProductArchetype`
 * through one fixed table.
 */
import { ProductArchetype } from '../light_state';

/**
 * The ids have gaps, such as 8 to 19 and 39 to 89, so the table is a map keyed by id and a
 * position in it means nothing.
 */
const archetypeById: ReadonlyMap<number, ProductArchetype> = new Map<number, ProductArchetype>([
  [1, 'classicbulb'], [2, 'sultanbulb'], [3, 'floodbulb'], [4, 'spotbulb'], [5, 'candlebulb'], [6, 'vintagebulb'], [7, 'lusterbulb'],
  [20, 'pendantround'], [21, 'pendantlong'], [22, 'ceilinground'], [23, 'ceilingsquare'], [24, 'floorshade'], [25, 'floorlantern'],
  [26, 'tableshade'], [27, 'recessedceiling'], [28, 'recessedfloor'], [29, 'singlespot'], [30, 'doublespot'], [31, 'tablewash'],
  [32, 'walllantern'], [33, 'wallshade'], [34, 'flexiblelamp'], [35, 'groundspot'], [36, 'wallspot'], [37, 'bollard'], [38, 'wallwasher'],
  [90, 'plug'],
  [101, 'ovraroam'], [102, 'ovraribbon'], [103, 'ovraorb'], [104, 'ovravane'], [105, 'ovradeck'], [106, 'ovraribbontv'], [107, 'ovrahalo'],
  [108, 'ovrapipe'], [109, 'ovrastave'],
] as [number, ProductArchetype][]);

/** The archetype an advertised archetype id names; `unknown` for an id not in the table. */
export function archetypeForId(id: number): ProductArchetype {
  // 90 gives `plug`, while 8 has no entry and gives `unknown`, so callers always get an archetype
  // and need no check for undefined.
  return archetypeById.get(id) ?? ProductArchetype.unknown;
}
