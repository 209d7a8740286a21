import { afterEach, describe, expect, it, vi } from 'vitest';
import { CT, HSL, OvraColor, Point, RGB } from '../../../utils';
import { PositionedCT } from './positioned_ct';
import { PositionedHSL } from './positioned_hsl';
import { type WrappedColor, convertWrappedColor, spectrumIdOf } from './wrapped_color';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('wrapped colours', () => {
  it.each([
    ['a colour as itself', RGB.fromHex(0x336699), OvraColor.rgb(RGB.fromHex(0x336699))],
    ['a colour temperature as itself', new PositionedCT(new CT(250), 0.3), OvraColor.ct(new CT(250))],
    ['a palette colour darker than the rim at lightness 0.5', new PositionedHSL(new HSL(0, 1, -0.05), new Point(0.5, 0)), OvraColor.rgb(new RGB(255, 0, 0))],
    ['a palette colour lighter than the rim as it is', new PositionedHSL(new HSL(2 / 3, 1, 0.75), new Point(0.5, 0.2)), OvraColor.rgb(new RGB(127.5, 127.5, 255))],
    ['a place inside an open group as no colour', new Point(0.5, 0.3), undefined],
  ])('stand for %s', (_case, value, color) => {
    expect(convertWrappedColor(value)).toEqual(color);
  });

  it.each([
    ['a colour', RGB.fromHex(0x336699), 'xy'],
    ['a palette colour', new PositionedHSL(new HSL(0, 1, 0.6), new Point(0.5, 0)), 'palette'],
    ['a colour temperature', new PositionedCT(new CT(250), 0.3), 'ct'],
  ])('show %s on its spectrum', (_case, value, spectrum) => {
    expect(spectrumIdOf(value, 'shown')).toBe(spectrum);
  });

  it.each([
    ['no value', undefined, 'Invalid cached color: undefined'],
    ['a place inside an open group', new Point(0.5, 0.3), 'Invalid cached color: Point(x: 0.5, y: 0.3)'],
  ])('keep an element with %s on the shown spectrum and log it at debug level', (_case, value: WrappedColor | undefined, message) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(spectrumIdOf(value, 'ct')).toBe('ct');
    expect(debug).toHaveBeenCalledWith(message);
  });
});
