/*
 * Checks how a palette is dealt out to a group: colour lights take the harmony's colours in turn,
 * the others the theme's whites, and everything travels in one action. States are flattened to
 * plain figures so that whole groups can be compared at once, order included.
 */
import { describe, expect, it } from 'vitest';
import { LightId } from '../../light_state';
import { RgbToHslConverter } from '../../utils';
import { paletteLightStates } from './palette_light_states';
import { createPaletteCreator } from './picker_themes';

/**
 * The id carries the light's kind and its place in the group, so a result shows which light it
 * belongs to.
 */
const lights = (...kinds: readonly ('colour' | 'white')[]) => kinds.map((kind, i) => ({ id: new LightId(`${kind}-${i}`), supportsColor: kind === 'colour' }));

/** Each light's state as plain figures: id, on, brightness, and its hue (colour) or mirek (white). */
function figures(action: ReturnType<typeof paletteLightStates>) {
  // A map iterates in insertion order, so the expected lists also fix that colour lights are
  // entered before the others.
  return [...action.lightStates.entries()].map(([id, state]) => [
    id.id,
    state.isOn,
    Number(state.brightness!.toFixed(6)),
    state.colors!.length,
    state.color!.either(
      (rgb) => `hue ${RgbToHslConverter.convert(rgb).h.toFixed(4)} lightness ${RgbToHslConverter.convert(rgb).l.toFixed(4)}`,
      (ct) => `${ct.mired} mirek`,
    ),
  ]);
}

describe('palette light states', () => {
  it('"Happy" as opened: five colour lights take the hues 0.4, 0.5, 0.6, 0.4, 0.5 and two whites 153 mirek, all at 0.85, in one update', () => {
    // The whites are mixed in between on purpose: the turn counts colour lights only, so
    // "colour-5" is the fourth of them and starts again at the first hue.
    const group = lights('white', 'colour', 'colour', 'colour', 'white', 'colour', 'colour');
    const creator = createPaletteCreator('Happy');
    expect(figures(paletteLightStates(group, creator))).toEqual([
      ['colour-1', true, 0.85, 1, 'hue 0.4000 lightness 0.5750'],
      ['colour-2', true, 0.85, 1, 'hue 0.5000 lightness 0.5750'],
      ['colour-3', true, 0.85, 1, 'hue 0.6000 lightness 0.5750'],
      ['colour-5', true, 0.85, 1, 'hue 0.4000 lightness 0.5750'],
      ['colour-6', true, 0.85, 1, 'hue 0.5000 lightness 0.5750'],
      ['white-0', true, 0.85, 1, '153 mirek'],
      ['white-4', true, 0.85, 1, '153 mirek'],
    ]);
  });

  it('"Imaginative" switches the lights without colour off; "Calm" gives them its two whites in turn', () => {
    const group = lights('white', 'white', 'white');
    expect(figures(paletteLightStates(group, createPaletteCreator('Imaginative'))).map(([id, on, brightness]) => [id, on, brightness])).toEqual([
      ['white-0', false, 0],
      ['white-1', false, 0],
      ['white-2', false, 0],
    ]);
    // "Calm" at the middle position has a brightness of 0.7, and its white factor of 0.6 brings
    // that to 0.42. The third light returns to the first white.
    expect(figures(paletteLightStates(group, createPaletteCreator('Calm'))).map((entry) => entry.slice(1))).toEqual([
      [true, 0.42, 1, '400 mirek'],
      [true, 0.42, 1, '285.7142857142857 mirek'],
      [true, 0.42, 1, '400 mirek'],
    ]);
  });

  it('an accented harmony of four colours repeats after four lights', () => {
    const creator = createPaletteCreator('Happy');
    creator.selectedHarmony = 1;
    // The slice cuts the six characters of the hue out of a text such as "hue 0.4000 lightness
    // 0.5750".
    const hues = figures(paletteLightStates(lights('colour', 'colour', 'colour', 'colour', 'colour'), creator)).map((entry) => String(entry[4]).slice(4, 10));
    // The complement of 0.5 is a full turn, which reads back as hue 0.
    expect(hues).toEqual(['0.4000', '0.5000', '0.6000', '0.0000', '0.4000']);
  });

  it('a group without lights still gets one update, with no entries', () => {
    expect(paletteLightStates([], createPaletteCreator('Cozy')).lightStates.size).toBe(0);
  });
});
