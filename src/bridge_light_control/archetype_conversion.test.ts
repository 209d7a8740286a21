/*
 * Checks the archetype name tables in both directions and the choice of a light colour from raw
 * bridge values. Version-2 text is read into an archetype and written back, while version-1 names
 * are only written. Unrecognised text separates the two kinds: a product archetype falls back to
 * unknown, a group archetype throws.
 */
import { describe, expect, it } from 'vitest';
import { CT, Either, FormatException, XY } from '../utils';
import { GroupArchetype, ProductArchetype } from '../light_state';
import {
  convertGroupArchetype,
  deserializeProductArchetype,
  serializeGroupArchetypeToClipV1,
  serializeProductArchetype,
  serializeProductArchetypeToClipV1,
} from './archetype_conversion';
import { colorFromValues } from './color_from_values';

describe('product archetypes', () => {
  // The version-1 name is the version-2 text with every underscore removed, so 'ovra_ribbon_tv'
  // has to lose both of its own.
  it.each<[string, ProductArchetype, string]>([
    ['christmas_tree', ProductArchetype.christmasTree, 'christmastree'],
    ['bridge_v2', ProductArchetype.bridgeV2, 'bridgev2'],
    ['ovra_ribbon_tv', ProductArchetype.ovraribbontv, 'ovraribbontv'],
  ])('"%s" reads as its archetype, which writes back the same text and its version-1 name', (text, archetype, clipV1) => {
    expect(deserializeProductArchetype(text)).toBe(archetype);
    expect(serializeProductArchetype(archetype)).toBe(text);
    expect(serializeProductArchetypeToClipV1(archetype)).toBe(clipV1);
  });

  // The first text differs in case only and the second is a version-1 spelling; neither matches.
  // The original text is not kept, so 'spaceship' writes back as 'unknown_archetype'.
  it.each(['Classic_bulb', 'classicbulb', 'spaceship'])('"%s" reads as unknown, which writes back as the unknown texts', (text) => {
    expect(deserializeProductArchetype(text)).toBe(ProductArchetype.unknown);
    expect(serializeProductArchetype(ProductArchetype.unknown)).toBe('unknown_archetype');
    expect(serializeProductArchetypeToClipV1(ProductArchetype.unknown)).toBe('unknownarchetype');
  });

  it('every archetype reads back from its own version-2 text, and each text is different', () => {
    const texts = Object.values(ProductArchetype).map(serializeProductArchetype);
    // The number of archetypes, to be raised when one is added. If two shared a text, the set
    // would be smaller and the later archetype would replace the earlier one in the reverse map.
    expect(new Set(texts).size).toBe(39);
    expect(texts.map(deserializeProductArchetype)).toStrictEqual(Object.values(ProductArchetype));
  });
});

describe('group archetypes', () => {
  it.each<[string, GroupArchetype, string]>([
    ['tv', GroupArchetype.tv, 'TV'],
    ['living_room', GroupArchetype.livingRoom, 'Living room'],
    ['man_cave', GroupArchetype.manCave, 'Man cave'],
    ['other', GroupArchetype.other, 'Other'],
  ])('%s', (text, archetype, clipV1) => {
    expect(convertGroupArchetype(text)).toBe(archetype);
    expect(serializeGroupArchetypeToClipV1(archetype)).toBe(clipV1);
  });

  it.each(['Kitchen', 'living room', ''])('"%s" fails with a format exception naming the text', (text) => {
    expect(() => convertGroupArchetype(text)).toThrow(new FormatException(`Unexpected group archetype: ${text}`));
  });
});

describe('colorFromValues', () => {
  // The right side holds a colour temperature, the left an xy pair. A mirek of 366 is taken
  // without regard to the coordinates; without one, both coordinates must be present and not both
  // 0.
  it.each<[string, number | undefined, number | undefined, number | undefined, Either<XY, CT> | undefined]>([
    ['a colour temperature wins over the xy', 0.3, 0.3, 366, Either.right(new CT(366))],
    ['xy both 0 is no colour', 0, 0, undefined, undefined],
    ['one coordinate 0 is a colour', 0, 0.4, undefined, Either.left(new XY(0, 0.4))],
    ['a missing x is no colour', undefined, 0.3, undefined, undefined],
    ['nothing is no colour', undefined, undefined, undefined, undefined],
  ])('%s', (_, x, y, mirek, expected) => {
    expect(colorFromValues(x, y, mirek)).toStrictEqual(expected);
  });
});
