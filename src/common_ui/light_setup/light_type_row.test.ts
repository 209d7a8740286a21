/*
 * Checks which light types the edit sheet's row offers and in what order, for chosen and
 * opened-with types inside and outside the suggestions.
 */
import { describe, expect, it } from 'vitest';
import { ProductArchetype as A } from '../../light_state';
import { lightTypeRow } from './light_type_row';

describe('lightTypeRow', () => {
  // Columns: title, chosen type, opened-with type, expected row. The row has four entries when the
  // leading types are all suggested, and five when one is not: floorshade over sultanbulb leaves
  // three suggestions to follow.
  it.each<[string, A, A, A[]]>([
    ['a suggested type opened with', A.sultanbulb, A.sultanbulb, [A.sultanbulb, A.classicbulb, A.ceilinground, A.pendantround]],
    ['a type chosen through more types', A.floorshade, A.sultanbulb, [A.floorshade, A.sultanbulb, A.classicbulb, A.ceilinground, A.pendantround]],
    ['a type outside the suggestions opened with', A.plug, A.plug, [A.plug, A.sultanbulb, A.classicbulb, A.ceilinground, A.pendantround]],
    ['a suggested type chosen over another opened with', A.ceilinground, A.floorshade, [A.ceilinground, A.floorshade, A.sultanbulb, A.classicbulb, A.pendantround]],
    ['two suggested types', A.pendantround, A.classicbulb, [A.pendantround, A.classicbulb, A.sultanbulb, A.ceilinground]],
  ])('%s', (_, chosen, openedWith, row) => {
    expect(lightTypeRow(chosen, openedWith)).toEqual(row);
  });
});
