import { ProductArchetype } from '../light_state';
import { stored, type StoredField } from '../utils';

/**
 * The stored names of the light and device archetypes: the archetypes' own names (not the
 * bridge's texts), in their declaration order, which the failures of a read list.
 */
export const PersistentProductArchetype = ProductArchetype;
export type PersistentProductArchetype = (typeof PersistentProductArchetype)[keyof typeof PersistentProductArchetype];

/** The stored archetype of a record's field; a missing, null or unknown value fails naming the record, the key and the supported values. */
export const storedArchetype: StoredField<PersistentProductArchetype> = stored.locating(stored.name(Object.values(PersistentProductArchetype)));

/** The stored archetype of the same name. */
export function transformArchetype(archetype: ProductArchetype): PersistentProductArchetype {
  return archetype;
}

/** The archetype of the same name as the stored one. */
export function untransformArchetype(archetype: PersistentProductArchetype): ProductArchetype {
  return archetype;
}
