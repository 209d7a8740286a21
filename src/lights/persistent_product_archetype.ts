import type { ProductArchetype } from '../light_state';
import { stored, type StoredField } from '../utils';

/**
 * The stored names of the light and device archetypes (not the bridge's texts), in
 * their declaration order, which the failures of a read list.
 */
export const PersistentProductArchetype = {
  unknown: 'unknown',
  bridgeV2: 'bridgeV2',
  classicbulb: 'classicbulb',
  sultanbulb: 'sultanbulb',
  floodbulb: 'floodbulb',
  spotbulb: 'spotbulb',
  candlebulb: 'candlebulb',
  vintagebulb: 'vintagebulb',
  lusterbulb: 'lusterbulb',
  pendantround: 'pendantround',
  pendantlong: 'pendantlong',
  ceilinground: 'ceilinground',
  ceilingsquare: 'ceilingsquare',
  floorshade: 'floorshade',
  floorlantern: 'floorlantern',
  tableshade: 'tableshade',
  recessedceiling: 'recessedceiling',
  recessedfloor: 'recessedfloor',
  singlespot: 'singlespot',
  doublespot: 'doublespot',
  tablewash: 'tablewash',
  walllantern: 'walllantern',
  wallshade: 'wallshade',
  flexiblelamp: 'flexiblelamp',
  groundspot: 'groundspot',
  wallspot: 'wallspot',
  bollard: 'bollard',
  plug: 'plug',
  ovraroam: 'ovraroam',
  ovraribbon: 'ovraribbon',
  ovraorb: 'ovraorb',
  ovravane: 'ovravane',
  ovradeck: 'ovradeck',
  christmasTree: 'christmasTree',
  ovraribbontv: 'ovraribbontv',
  ovrahalo: 'ovrahalo',
  wallwasher: 'wallwasher',
  ovrapipe: 'ovrapipe',
  ovrastave: 'ovrastave',
} as const;
export type PersistentProductArchetype = (typeof PersistentProductArchetype)[keyof typeof PersistentProductArchetype];

/** The stored archetype of a record's field; a missing, null or unknown value fails naming the record, the key and the supported values. */
export const storedArchetype: StoredField<PersistentProductArchetype> = stored.locating(stored.name(Object.values(PersistentProductArchetype)));

// The two enumerations share their names; these typed views make the compiler check
// that in both directions.
const persistentByArchetype: Readonly<Record<ProductArchetype, PersistentProductArchetype>> = PersistentProductArchetype;

const archetypeByPersistent: Readonly<Record<PersistentProductArchetype, ProductArchetype>> = PersistentProductArchetype;

/** The stored archetype of the same name. */
export function transformArchetype(archetype: ProductArchetype): PersistentProductArchetype {
  return persistentByArchetype[archetype];
}

/** The archetype of the same name as the stored one. */
export function untransformArchetype(archetype: PersistentProductArchetype): ProductArchetype {
  return archetypeByPersistent[archetype];
}
