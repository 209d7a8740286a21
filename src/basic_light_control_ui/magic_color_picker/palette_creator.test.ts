/*
 * Exercises the palette generator through the real themes: how positions from 0 to 1 map to
 * absolute values, what each theme fixes, and how harmonies and listeners behave. Colours are
 * compared by hue and lightness, since that is how the rules are stated. Each test makes its own
 * creator, because setters change it in place.
 */
import { describe, expect, it } from 'vitest';
import { RgbToHslConverter, type RGB } from '../../utils';
import { createPaletteCreator, themeNames, themes } from './picker_themes';

/** Hue and lightness of each colour, to compare with the rounded figures of the rules. */
const huesAndLightness = (colors: readonly RGB[]) =>
  colors.map((color) => {
    // Converting to RGB and back leaves small floating-point errors, hence the four decimals.
    const { h, l } = RgbToHslConverter.convert(color);
    return [Number(h.toFixed(4)), Number(l.toFixed(4))];
  });

describe('palette creator', () => {
  it('"Happy" at creation: saturation, brightness and hue at 0.85, 0.85 and 0.5, analogous hues 0.4, 0.5, 0.6 at lightness 0.575', () => {
    const creator = createPaletteCreator('Happy');
    expect([creator.absoluteSat, creator.absoluteBri, creator.absoluteDominantHue, creator.generalBrightness, creator.decorativeBrightness]).toEqual([
      0.85, 0.85, 0.5, 0.85, 0.85,
    ]);
    expect(creator.selectedHarmony).toBe(0);
    expect(huesAndLightness(creator.decorativeColors)).toEqual([
      [0.4, 0.575],
      [0.5, 0.575],
      [0.6, 0.575],
    ]);
  });

  // The last column is the third times the theme's white factor. For "Natural" that is 0.6 × 0.8 =
  // 0.48; "Imaginative" has a factor of 0, so its other lights get nothing.
  it.each<[string, number, number, number]>([
    // theme, brightness position, coloured lights' brightness, other lights' brightness
    ['Happy', 1, 1, 1],
    ['Natural', 0, 0.6, 0.48],
    ['Calm', 1, 0.9, 0.54],
    ['Color relax', 0.5, 0.5, 0.15],
    ['Cozy', 1, 0.2, 0.04],
    ['Imaginative', 1, 0.2, 0],
  ])('"%s" at brightness position %d gives %d to the colour lights and %d to the others', (name, position, decorative, general) => {
    const creator = createPaletteCreator(name);
    creator.bri = position;
    expect(creator.decorativeBrightness).toBeCloseTo(decorative, 12);
    expect(creator.generalBrightness).toBeCloseTo(general, 12);
  });

  it.each<[string, number, readonly number[]]>([
    ['Happy', 3, [153]],
    ['Natural', 2, [370.3703703703704, 250]],
    ['Calm', 2, [400, 285.7142857142857]],
    ['Color relax', 2, [500, 250]],
    ['Cozy', 1, [500]],
    ['Imaginative', 3, [153]],
  ])('"%s" has %d harmonies and the whites %j', (name, count, whites) => {
    const creator = createPaletteCreator(name);
    expect(creator.harmonies).toHaveLength(count);
    // A mired value is a million divided by the colour temperature in kelvin: 2700 K gives 370.37
    // and 4000 K gives 250.
    expect(creator.whites.map((white) => white.mired)).toEqual(whites);
  });

  it('lists the themes in the selector order, each factory making a fresh creator', () => {
    expect([...themes.keys()]).toEqual(themeNames);
    // A shared creator would carry positions and listeners over from one use to the next.
    expect(createPaletteCreator('Calm')).not.toBe(createPaletteCreator('Calm'));
    expect(() => createPaletteCreator('Sad')).toThrow(RangeError);
  });

  it('"Natural" expresses saturation by lightness within its range: 0 gives 0.85, 1 gives 0.75', () => {
    const creator = createPaletteCreator('Natural');
    creator.sat = 0;
    expect(huesAndLightness(creator.decorativeColors).map(([, l]) => l)).toEqual([0.85, 0.85, 0.85]);
    creator.sat = 1;
    expect(huesAndLightness(creator.decorativeColors).map(([, l]) => l)).toEqual([0.75, 0.75, 0.75]);
  });

  it('the saturation track ends show the range ends whatever the saturation position', () => {
    const creator = createPaletteCreator('Calm');
    const ends = () => [creator.domDesat, creator.domSat].map((color) => color.toString());
    // Taken as strings so that the later comparison covers the whole colour, not only the rounded
    // hue and lightness.
    const before = ends();
    creator.sat = 0.9;
    expect(ends()).toEqual(before);
    expect(huesAndLightness([creator.domDesat, creator.domSat])).toEqual([
      [0.5, 0.85],
      [0.5, 0.75],
    ]);
  });

  it('every setter notifies, also with the value it already holds; a removed listener hears nothing', () => {
    const creator = createPaletteCreator('Happy');
    let heard = 0;
    const listener = () => (heard += 1);
    creator.addListener(listener);
    // The position is 0.5 from the start, as are the next two, and harmony 0 is already selected;
    // all four assignments must still notify, since the page's first light update depends on it.
    creator.sat = 0.5;
    creator.bri = 0.5;
    creator.dominantHue = 0.5;
    creator.selectedHarmony = 0;
    expect(heard).toBe(4);
    creator.removeListener(listener);
    creator.sat = 0.2;
    expect(heard).toBe(4);
  });

  it('refuses a harmony index outside its theme', () => {
    const creator = createPaletteCreator('Cozy');
    // The range check comes before the assignment, so a refused index leaves the former harmony in
    // force.
    expect(() => (creator.selectedHarmony = 1)).toThrow(RangeError);
    expect(creator.selectedHarmony).toBe(0);
  });

  it('the selected harmony colours the lights: accented analogous adds the complementary hue, triad spaces by thirds', () => {
    const creator = createPaletteCreator('Happy');
    creator.dominantHue = 0.2;
    creator.selectedHarmony = 1;
    // The hue range runs from 0 to 1 here, so position 0.2 is hue 0.2. Its neighbours lie 0.1 to
    // either side, and the complement half a turn on, at 0.7.
    expect(huesAndLightness(creator.decorativeColors).map(([h]) => h)).toEqual([0.1, 0.2, 0.3, 0.7]);
    // The triad runs 0.2, then two thirds on at 0.8667, then one third on at 0.5333; the order
    // matters because lights take the colours in turn.
    creator.selectedHarmony = 2;
    expect(huesAndLightness(creator.decorativeColors).map(([h]) => h)).toEqual([0.2, 0.8667, 0.5333]);
  });
});

