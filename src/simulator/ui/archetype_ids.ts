import { archetypeForId } from '../../ble';
import { ProductArchetype } from '../../light_state';

/** Archetype ids are one byte; the table's inverse is read off its forward look-up. */
const idByArchetype: ReadonlyMap<ProductArchetype, number> = (() => {
  const ids = new Map<ProductArchetype, number>();
  for (let id = 255; id >= 0; id--) {
    const archetype = archetypeForId(id);
    if (archetype !== ProductArchetype.unknown) ids.set(archetype, id);
  }
  return ids;
})();

/** The archetype id of an archetype; 1 (the classic bulb) for one without an id. */
export function idForArchetype(archetype: ProductArchetype): number {
  return idByArchetype.get(archetype) ?? 1;
}
