/*
 * Checks the rules that turn lights into pins, from ids up to the group a dragged pin merges with.
 * The sections follow the data: ids key the cache, updatedColorCache gives lights a value and a
 * place on a spectrum, groupElements clusters those places, and findMergeTargetGroup compares a
 * dragged value with the cached ones. No cache is shared between tests, so their order does not
 * matter. Places are fractions of the spectrum's diameter, and the distances tested lie close to
 * two limits: about 0.0316 for sharing a pin and 0.05 for merging.
 */
import { describe, expect, it } from 'vitest';
import { CT, HSL, OvraColor, Point, RGB, SetEq, ValueMap } from '../../../utils';
import { Icons } from '../../icons/icons';
import { type ColorCache, updatedColorCache } from './color_cache';
import { ColorPickerElementGroup } from './color_picker_element_group';
import { ColorPickerElementGroupId } from './color_picker_element_group_id';
import { ColorPickerElementId } from './color_picker_element_id';
import { ColorSpectrum } from './color_spectrum';
import { HslWheel } from './hsl_wheel';
import { CtSpectrum } from './ct_spectrum';
import { groupElements } from './grouping';
import { findMergeTargetGroup } from './merge_target';
import { PaletteSpectrum } from './palette_spectrum';
import { PositionedCT } from './positioned_ct';
import type { Spectrum } from './spectrum';
import { PositionedHSL } from './positioned_hsl';
import type { WrappedColor } from './wrapped_color';
import { cacheOf, colorLight, ctLight, recordingColorChanges } from './test_support/elements';

const id = (text: string, subId?: number) => new ColorPickerElementId(text, subId);
/**
 * One inner list per group, in group and member order, so a comparison also fixes the order of the
 * pins. Sub ids are dropped, so points of one gradient light would read alike here.
 */
const memberIds = (groups: readonly ColorPickerElementGroup[]) => groups.map((group) => group.elements.map((element) => element.id.id));
const spectra = [ColorSpectrum, CtSpectrum];
const noChanges = () => undefined;

describe('element and group ids', () => {
  it('tells a gradient point from a light of the same id, and prints both', () => {
    // The sub id 0 is falsy but real: a truthiness check in place of a comparison with undefined
    // would make the first point equal to the whole light.
    expect(id('a', 0).equals(id('a'))).toBe(false);
    expect(id('a', 0).equals(id('a', 0))).toBe(true);
    expect(String(id('a', 0))).toBe('ColorPickerElementId(a, 0)');
    expect(String(id('a'))).toBe('ColorPickerElementId(a, null)');
  });

  it('compares and hashes group ids without order and prints their ids joined', () => {
    const ab = new ColorPickerElementGroupId([id('a'), id('b', 1)]);
    const ba = new ColorPickerElementGroupId([id('b', 1), id('a')]);
    expect(ab.equals(ba)).toBe(true);
    // Equal ids must hash alike whatever the member order, or the lookup below with ba could miss
    // the entry stored under ab.
    expect(ab.hashCode()).toBe(ba.hashCode());
    expect(new ValueMap([[ab, 'key']]).get(ba)).toBe('key');
    expect(ab.equals(new ColorPickerElementGroupId([id('a'), id('b')]))).toBe(false);
    // The printed form leaves out sub ids: b with sub id 1 adds just "b", so two unequal group ids
    // can print the same.
    expect(String(ab)).toBe('ColorPickerElementGroupId(ab)');
  });

  it('unites group ids and looks members up', () => {
    // The id a is on both sides and must count once, or the union would not equal the group of a
    // and b.
    const united = new ColorPickerElementGroupId([id('a')]).union(new ColorPickerElementGroupId([id('b'), id('a')]));
    expect(united.equals(new ColorPickerElementGroupId([id('a'), id('b')]))).toBe(true);
    expect(united.contains(id('b'))).toBe(true);
    expect(united.contains(id('c'))).toBe(false);
  });
});

describe('ColorPickerElementGroup', () => {
  // Twelve lights at one spot with only l5 lit, so the first two, used below, make an unlit group.
  const lights = Array.from({ length: 12 }, (_, i) => colorLight(`l${i}`, new Point(0.5, 0.2), { lit: i === 5 }));

  it.each([
    ['one member shows its icon', lights.slice(0, 1), Icons.back],
    ['twelve members show their number', lights, '12'],
  ])('%s', (_case, members, icon) => {
    // Both branches hand back their content unchanged, so one assertion covers a glyph and a text.
    // The count is the string '12', not a number.
    expect(new ColorPickerElementGroup(members, noChanges).icon.either<number | string>((glyph) => glyph, (text) => text)).toBe(icon);
  });

  it('is lit and supports a kind when any member does, and takes its first member\'s colour', () => {
    const mixed = [colorLight('c', new Point(0.5, 0.2), { lit: false }), ctLight('w', 300, { lit: true })];
    const group = new ColorPickerElementGroup(mixed, noChanges);
    expect(group.lit).toBe(true);
    expect(new ColorPickerElementGroup(lights.slice(0, 2), noChanges).lit).toBe(false);
    expect([group.supportsColor, group.supportsWhiteAmbiance]).toEqual([true, true]);
    // Compared by identity: the group passes on the first member's own colour object and neither
    // mixes nor copies colours. The colour light leads here although only the white light is lit.
    expect(group.color).toBe(mixed[0]!.color);
    expect(group.supportedSpectra).toEqual(['group', 'palette', 'xy', 'ct']);
    expect(new ColorPickerElementGroup([mixed[1]!], noChanges).supportedSpectra).toEqual(['group', 'ct']);
  });

  it('reports a colour for the members that can show its kind, an empty set included', () => {
    const { calls, onColorChange } = recordingColorChanges();
    const group = new ColorPickerElementGroup([colorLight('c', new Point(0.5, 0.2)), ctLight('w', 300)], onColorChange);
    const white = OvraColor.ct(new CT(200));
    group.onColorChange(white);
    // No member can show white here, yet the callback still runs, with an empty id set. The owner
    // therefore has to accept a change that concerns no light.
    new ColorPickerElementGroup([colorLight('d', new Point(0.5, 0.2))], onColorChange).onColorChange(white);
    expect(calls).toEqual([
      { ids: new SetEq([id('w')]), color: white },
      { ids: new SetEq(), color: white },
    ]);
  });

  it('calls its members\' drag-end callbacks in member order, skipping those without one', () => {
    const ended: string[] = [];
    const members = [colorLight('a', new Point(0.5, 0.2), { onDragEnd: () => ended.push('a') }), colorLight('b', new Point(0.5, 0.2)), ctLight('c', 300, { onDragEnd: () => ended.push('c') })];
    new ColorPickerElementGroup(members, noChanges).onDragEnd();
    expect(ended).toEqual(['a', 'c']);
  });
});

describe('the colour cache', () => {
  const red = OvraColor.rgb(RGB.fromHex(0xff0000));
  // A list of pairs keeps the cache's iteration order, so the cases below check the order of
  // entries as well as their values.
  const entries = (cache: ColorCache) => [...cache].map(([key, value]) => [String(key), value]);

  // Each case gives the cache before, the elements and the entries after. In the gradient case
  // point 3 is new: sibling 0 holds a colour, which the colour-temperature spectrum rejects, so it
  // takes 0.8 from sibling 1 and never reaches sibling 2 at 0.2. Point 0 has an entry of its own,
  // but without a usable place, and so starts in the middle at 0.5 instead of borrowing.
  it.each([
    ['a new colour light on the colour spectrum', [], [colorLight('a', new Point(0.5, 0.2), { color: red })], [['ColorPickerElementId(a, null)', RGB.fromHex(0xff0000)]]],
    ['a new white light in the middle', [], [ctLight('w', 300)], [['ColorPickerElementId(w, null)', new PositionedCT(new CT(300), 0.5)]]],
    [
      'a light that keeps its horizontal place',
      [[id('w'), new PositionedCT(new CT(400), 0.7)]],
      [ctLight('w', 300)],
      [['ColorPickerElementId(w, null)', new PositionedCT(new CT(300), 0.7)]],
    ],
    [
      'a light that reports a colour temperature after a colour, without a previous place',
      [[id('w'), RGB.fromHex(0xff0000)]],
      [ctLight('w', 300, { supportsColor: true })],
      [['ColorPickerElementId(w, null)', new PositionedCT(new CT(300), 0.5)]],
    ],
    [
      'a new gradient point at its light\'s first cached point that the spectrum accepts',
      [
        [id('g', 0), RGB.fromHex(0x00ff00)],
        [id('g', 1), new PositionedCT(new CT(400), 0.8)],
        [id('g', 2), new PositionedCT(new CT(400), 0.2)],
      ],
      [ctLight('g', 250, { id: id('g', 3) }), ctLight('g', 250, { id: id('g', 0) })],
      [
        ['ColorPickerElementId(g, 0)', new PositionedCT(new CT(250), 0.5)],
        ['ColorPickerElementId(g, 3)', new PositionedCT(new CT(250), 0.8)],
      ],
    ],
    [
      'entries of elements that are gone dropped, the others kept in their order',
      [
        [id('b'), new PositionedCT(new CT(400), 0.6)],
        [id('gone'), new PositionedCT(new CT(400), 0.6)],
        [id('a'), new PositionedCT(new CT(400), 0.4)],
      ],
      [ctLight('a', 300), ctLight('b', 300)],
      [
        ['ColorPickerElementId(b, null)', new PositionedCT(new CT(300), 0.6)],
        ['ColorPickerElementId(a, null)', new PositionedCT(new CT(300), 0.4)],
      ],
    ],
  ] as const)('holds %s', (_case, before, elements, after) => {
    const cache: ColorCache = new ValueMap(before.map(([key, value]) => [key, value] as const));
    expect(entries(updatedColorCache(cache, elements, spectra))).toEqual(after);
  });

  it('takes a sibling\'s place when the first point\'s value is of the spectrum', () => {
    const cache: ColorCache = new ValueMap([[id('g', 0), new PositionedCT(new CT(400), 0.8)]]);
    // Only the horizontal place is borrowed. Point 1 keeps its own temperature of 250 and lands at
    // 0.8 beside point 0.
    const updated = updatedColorCache(cache, [ctLight('g', 400, { id: id('g', 0) }), ctLight('g', 250, { id: id('g', 1) })], spectra);
    expect(updated.get(id('g', 1))).toEqual(new PositionedCT(new CT(250), 0.8));
  });

  it('holds nothing for an element no spectrum can show, and leaves the given cache as it was', () => {
    const cache: ColorCache = new ValueMap([[id('w'), new PositionedCT(new CT(400), 0.8)]]);
    // With the colour spectrum alone, a white light has nowhere to be shown, so its old entry is
    // dropped rather than carried over with a stale value.
    const updated = updatedColorCache(cache, [ctLight('w', 300)], [ColorSpectrum]);
    expect(updated.size).toBe(0);
    expect(cache.size).toBe(1);
  });
});

describe('grouping', () => {
  // The values are keyed by the text of the element id and set where a light sits, which lets a
  // test choose places independently of the lights' own colours.
  const context = (elements: Parameters<typeof cacheOf>[0], values: Record<string, WrappedColor> = {}, withSpectra: readonly Spectrum[] = spectra) => ({
    colorCache: cacheOf(elements, values),
    spectra: withSpectra,
    onColorChange: noChanges,
  });
  const group = (elements: Parameters<typeof cacheOf>[0], values: Record<string, WrappedColor> = {}, withSpectra: readonly Spectrum[] = spectra) => memberIds(groupElements(elements, context(elements, values, withSpectra)));

  it.each([
    ['0.03 apart share one pin', 0.03, [['a', 'b']]],
    ['0.04 apart get two pins', 0.04, [['a'], ['b']]],
  ])('colour lights whose wheel places lie %s', (_case, distance, groups) => {
    // For a cached RGB value the place comes from the light's current colour. The limit is about
    // 0.0316, so 0.03 joins the two lights and 0.04 parts them.
    expect(group([colorLight('a', new Point(0.4, 0.3)), colorLight('b', new Point(0.4 + distance, 0.3))])).toEqual(groups);
  });

  it('joins the first two of three in a row 0.025 apart; the third, 0.0375 from their centroid, stays alone', () => {
    const lights = ['a', 'b', 'c'].map((name) => ctLight(name, 326.5));
    // One temperature throughout leaves the horizontal place as the only difference. Joining a and
    // b moves their centre to 0.5125; c at 0.55 is 0.025 from b but 0.0375 from that centre, which
    // is over the limit.
    const places = { a: new PositionedCT(new CT(326.5), 0.5), b: new PositionedCT(new CT(326.5), 0.525), c: new PositionedCT(new CT(326.5), 0.55) };
    expect(group(lights, places)).toEqual([['a', 'b'], ['c']]);
  });

  it('never puts a white light and a colour light at the same spot on one pin, colours first', () => {
    // The white light is passed first and still comes out last, because each kind is clustered
    // separately and the lists are joined in a fixed order.
    expect(group([ctLight('w', 326.5), colorLight('c', new Point(0.5, 0.5))])).toEqual([['c'], ['w']]);
  });

  it('gives no pin to an element whose light does not take its cached kind', () => {
    // The cached value is a colour temperature and the light takes colours only, so it is skipped
    // instead of being placed by a value it cannot show.
    expect(group([colorLight('c', new Point(0.5, 0.2))], { c: new PositionedCT(new CT(300), 0.5) })).toEqual([]);
  });

  it('groups palette values only when a palette spectrum is given, after the other kinds', () => {
    const palette = new PaletteSpectrum([RGB.fromHex(0xff0000), RGB.fromHex(0x00ff00)]);
    const lights = [colorLight('p', new Point(0.5, 0.2)), ctLight('w', 300)];
    const values = { p: new PositionedHSL(new HSL(0, 1, 0.6), new Point(0.5, 0.3)) };
    // Without the palette spectrum the light p is left out entirely; it does not fall back to a
    // pin at its own colour.
    expect(group(lights, values)).toEqual([['w']]);
    expect(group(lights, values, [ColorSpectrum, CtSpectrum, palette])).toEqual([['w'], ['p']]);
  });
});

describe('the merge target', () => {
  // Makes one group per name, in the order the names are written, which is what decides the tie
  // between equally near groups. The lights take both kinds, so only the cached value determines
  // what a group can merge with.
  const candidatesFor = (values: Record<string, WrappedColor>) => {
    const elements = Object.keys(values).map((name) => colorLight(name, new Point(0.5, 0.5), { supportsWhiteAmbiance: true }));
    const colorCache = cacheOf(elements, values);
    return { groups: elements.map((element) => new ColorPickerElementGroup([element], noChanges)), colorCache };
  };
  // Takes the colour the wheel shows at a point, so that looking up the colour's place leads back
  // to about that point.
  const rgbAt = (x: number, y: number) => HslWheel.color(new Point(x, y));

  // The limit itself is excluded: the palette places 0 and 0.05 are exactly 0.05 apart and do not
  // merge. The tie uses 1/64 because binary fractions hold it exactly, making both distances truly
  // equal. In the case with two candidates the farther one is listed first, so being near has to
  // win over being first.
  it.each([
    ['a colour group 0.049 away', { t: rgbAt(0.449, 0.3) }, rgbAt(0.4, 0.3), 't'],
    ['no colour group 0.0501 away', { t: rgbAt(0.4501, 0.3) }, rgbAt(0.4, 0.3), undefined],
    ['no palette group exactly 0.05 away', { t: new PositionedHSL(new HSL(0, 1, 0.6), new Point(0.5, 0)) }, new PositionedHSL(new HSL(0, 1, 0.6), new Point(0.5, 0.05)), undefined],
    ['a palette group 0.049 away', { t: new PositionedHSL(new HSL(0, 1, 0.6), new Point(0.5, 0.001)) }, new PositionedHSL(new HSL(0, 1, 0.6), new Point(0.5, 0.05)), 't'],
    ['never a colour-temperature group for a colour pin', { t: new PositionedCT(new CT(326.5), 0.5) }, rgbAt(0.5, 0.51), undefined],
    ['a colour-temperature group for a colour-temperature pin', { t: new PositionedCT(new CT(326.5), 0.5) }, new PositionedCT(new CT(326.5), 0.52), 't'],
    ['the nearer of two', { far: rgbAt(0.43, 0.3), near: rgbAt(0.42, 0.3) }, rgbAt(0.4, 0.3), 'near'],
    ['the first of two equally near', { first: new PositionedCT(new CT(326.5), 0.5 - 1 / 64), second: new PositionedCT(new CT(326.5), 0.5 + 1 / 64) }, new PositionedCT(new CT(326.5), 0.5), 'first'],
    ['nothing for a place inside an open group', { t: rgbAt(0.5, 0.5) }, new Point(0.5, 0.5), undefined],
  ])('is %s', (_case, values, dragged, target) => {
    const { groups, colorCache } = candidatesFor(values);
    // Without a target the optional chain stops at once and the whole expression is undefined,
    // which matches the cases that expect none.
    expect(findMergeTargetGroup(groups, dragged, colorCache)?.elements[0]!.id.id).toBe(target);
  });
});
