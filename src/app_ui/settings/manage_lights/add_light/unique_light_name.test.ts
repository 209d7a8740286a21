/*
 * Checks the name proposed for a new light. A table row puts that light first in the list, beside
 * the others, and expects the exact text.
 */
import { describe, expect, it } from 'vitest';
import { testLight } from '../../../../common_ui/test_support/light_fixtures';
import { ProductArchetype } from '../../../../light_state';
import { uniqueLightName } from './unique_light_name';

/**
 * With an empty value these give a trailing space, as in "Ovra light ". The function trims it
 * before it compares, so the default does clash with "Ovra light".
 */
const defaults = { light: (value: string) => `Ovra light ${value}`, plug: (value: string) => `Smart plug ${value}` };

describe('uniqueLightName', () => {
  it.each([
    ['a free name stays', 'Desk lamp', ['Hall'], 'Desk lamp'],
    ['a taken name gets 2', 'Desk lamp', ['Desk lamp'], 'Desk lamp 2'],
    ['with 2 taken too, 3', 'Desk lamp', ['Desk lamp', 'Desk lamp 2'], 'Desk lamp 3'],
    ['letter case does not clash', 'Desk lamp', ['desk lamp'], 'Desk lamp'],
    ['no name: the trimmed default, numbered when taken', '', ['Ovra light'], 'Ovra light 2'],
  ] as const)('%s', (_, name, others, expected) => {
    const light = testLight('new', { name });
    const lights = [light, ...others.map((other, index) => testLight(`o${index}`, { name: other }))];
    expect(uniqueLightName(light, lights, defaults)).toBe(expected);
  });

  // Both lists hold just the light itself, which is left out by its id, so its own name counts as
  // free.
  it("takes a plug's default for a plug, and never clashes with the light's own name", () => {
    const plug = testLight('new', { name: '', archetype: ProductArchetype.plug });
    expect(uniqueLightName(plug, [plug], defaults)).toBe('Smart plug');
    const named = testLight('new', { name: 'Porch' });
    expect(uniqueLightName(named, [named], defaults)).toBe('Porch');
  });
});
