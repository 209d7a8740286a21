import { ProductArchetype } from '../../light_state';

const suggestedTypes: readonly ProductArchetype[] = [ProductArchetype.sultanbulb, ProductArchetype.classicbulb, ProductArchetype.ceilinground, ProductArchetype.pendantround];

/**
 * The types the edit sheet's row offers, in order: the chosen type, the type the sheet opened with
 * (when different), then the suggested bulbs and ceiling lights not already among them.
 */
export function lightTypeRow(chosen: ProductArchetype, openedWith: ProductArchetype): ProductArchetype[] {
  const leading = chosen === openedWith ? [chosen] : [chosen, openedWith];
  return [...leading, ...suggestedTypes.filter((type) => !leading.includes(type))];
}
