/*
 * Holds the table of picker themes and builds a palette creator from it by name. Each entry is a
 * function, so `createPaletteCreator` constructs a new creator on each call and two callers never
 * share one. A theme sets the ranges for saturation, brightness and hue, its whites, and the
 * harmonies on offer as functions that get hue and saturation later.
 */
import { CT, Range } from '../../utils';
import { Harmony, type HarmonyFactory } from './harmony';
import { PaletteCreator } from './palette_creator';

/**
 * Fixes the offset when the theme is built and leaves hue and saturation to the later call:
 * `analogous(0.15)` gives a factory that passes 0.15 along with whatever `hue` and `sat` it
 * receives.
 */
const analogous =
  (offset: number): HarmonyFactory =>
  ({ hue, sat }) =>
    Harmony.analogous({ hue, sat, offset });
/**
 * Takes its offset in the same two stages as `analogous`.
 */
const accentedAnalogous =
  (offset: number): HarmonyFactory =>
  ({ hue, sat }) =>
    Harmony.accentedAnalogous({ hue, sat, offset });
/**
 * Needs no offset, so it is itself the factory and is listed without a call.
 */
const triad: HarmonyFactory = ({ hue, sat }) => Harmony.triad({ hue, sat });

/** The names of the picker's themes, in the order the theme selector lists them. */
export const themeNames = ['Happy', 'Natural', 'Calm', 'Color relax', 'Cozy', 'Imaginative'] as const;
/**
 * Derived from `themeNames`, so a name added there widens this type at once. The `themes` map
 * still compiles without an entry for it, and the gap shows only when `createPaletteCreator`
 * throws.
 */
export type ThemeName = (typeof themeNames)[number];

/** The theme the picker opens with. */
export const initialTheme: ThemeName = 'Happy';

/** Each theme's factory of a fresh palette creator, all positions at their creation values. */
export const themes: ReadonlyMap<ThemeName, () => PaletteCreator> = new Map<ThemeName, () => PaletteCreator>([
  [
    'Happy',
    () =>
      new PaletteCreator({
        satRange: new Range(0.7, 1.0),
        briRange: new Range(0.7, 1.0),
        hueRange: new Range(0.0, 1.0),
        whiteBrightnessFactor: 1.0,
        whites: [new CT(153)],
        harmonyFactories: [analogous(0.1), accentedAnalogous(0.1), triad],
      }),
  ],
  [
    'Natural',
    () =>
      new PaletteCreator({
        satRange: new Range(0.3, 0.5),
        briRange: new Range(0.6, 1.0),
        hueRange: new Range(0.08, 0.39),
        whiteBrightnessFactor: 0.8,
        whites: [new CT(370.3703703703704), new CT(250)],
        harmonyFactories: [analogous(0.1), accentedAnalogous(0.1)],
      }),
  ],
  [
    'Calm',
    () =>
      new PaletteCreator({
        satRange: new Range(0.3, 0.5),
        briRange: new Range(0.5, 0.9),
        hueRange: new Range(0.0, 1.0),
        whiteBrightnessFactor: 0.6,
        whites: [new CT(400), new CT(285.7142857142857)],
        harmonyFactories: [analogous(0.1), accentedAnalogous(0.1)],
      }),
  ],
  [
    'Color relax',
    () =>
      new PaletteCreator({
        satRange: new Range(0.3, 0.7),
        briRange: new Range(0.3, 0.7),
        hueRange: new Range(0.0, 1.0),
        whiteBrightnessFactor: 0.3,
        whites: [new CT(500), new CT(250)],
        harmonyFactories: [analogous(0.15), accentedAnalogous(0.15)],
      }),
  ],
  [
    'Cozy',
    () =>
      new PaletteCreator({
        satRange: new Range(0.7, 1.0),
        briRange: new Range(0.01, 0.2),
        hueRange: new Range(0.0, 0.15),
        whiteBrightnessFactor: 0.2,
        whites: [new CT(500)],
        harmonyFactories: [analogous(0.1)],
      }),
  ],
  [
    'Imaginative',
    () =>
      new PaletteCreator({
        satRange: new Range(0.7, 1.0),
        briRange: new Range(0.01, 0.2),
        hueRange: new Range(0.0, 1.0),
        whiteBrightnessFactor: 0.0,
        whites: [new CT(153)],
        harmonyFactories: [analogous(0.1), accentedAnalogous(0.1), triad],
      }),
  ],
]);

/** A fresh palette creator of theme `name`; a name outside the table is a programming error. */
export function createPaletteCreator(name: string): PaletteCreator {
  // The cast only satisfies the map's key type; an unknown string still yields undefined and is
  // caught below.
  const factory = themes.get(name as ThemeName);
  if (factory === undefined) throw new RangeError(`no picker theme named "${name}"`);
  return factory();
}
