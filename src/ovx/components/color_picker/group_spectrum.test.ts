/*
 * Checks that an open group's spectrum treats its disc as colourless and otherwise hands places
 * and values to the spectrum beneath it.
 */
import { describe, expect, it } from 'vitest';
import { Point, RGB } from '../../../utils';
import { ColorSpectrum } from './color_spectrum';
import { GroupSpectrum } from './group_spectrum';

describe('the open group spectrum', () => {
  const groupColor = new RGB(0, 152, 255);
  const spectrum = new GroupSpectrum(ColorSpectrum, groupColor, () => undefined, undefined);

  // The rim itself counts as disc, since the comparison is `<=`; 0.75 − 0.5 is exact in floating
  // point, so the middle row really tests the boundary.
  it.each([
    { case: 'the centre', place: new Point(0.5, 0.5), colourless: true },
    { case: 'exactly 0.25 from the centre', place: new Point(0.75, 0.5), colourless: true },
    { case: '0.26 from the centre', place: new Point(0.76, 0.5), colourless: false },
  ])('at $case gives colourless: $colourless', ({ place, colourless }) => {
    const value = spectrum.color(place);
    // A place on the disc is returned as the `Point` itself, which is how a value without colour
    // is recognised.
    expect(value instanceof Point).toBe(colourless);
    if (!colourless) expect(value).toEqual(ColorSpectrum.color(place));
  });

  it('is named after its base, keeps ring places as they are and shows every member in the group colour', () => {
    expect(spectrum.id).toBe('group(xy)');
    expect(spectrum.position(new Point(0.5, 0.25))).toEqual(new Point(0.5, 0.25));
    expect(spectrum.position(groupColor)).toEqual(ColorSpectrum.position(groupColor));
    expect(spectrum.displayColor()).toBe(groupColor.asUIColor);
  });
});
