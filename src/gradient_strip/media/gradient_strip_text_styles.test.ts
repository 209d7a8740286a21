/*
 * Pins the guide's title and subtitle styles to the width class that a screen width yields, then
 * checks the title's colour by class directly.
 */
import { describe, expect, it } from 'vitest';
import { widthClassOf } from '../../ovx';
import { gradientStripSubtitleStyle, gradientStripTitleStyle } from './gradient_strip_text_styles';

describe('the strip guide\'s text styles', () => {
  // 320 is the last width of the narrowest class and 321 the first beyond it; 1024 shows that
  // nothing grows further.
  it.each([
    [320, { size: 16, weight: 700, height: 1.25 }, { size: 12, weight: 400, height: 4 / 3 }],
    [321, { size: 20, weight: 700, height: 1.2 }, { size: 16, weight: 400, height: 1.25 }],
    [1024, { size: 20, weight: 700, height: 1.2 }, { size: 16, weight: 400, height: 1.25 }],
  ])('a screen %i wide', (width, title, subtitle) => {
    const shape = (style: ReturnType<typeof gradientStripTitleStyle>) => ({ size: style.fontSize, weight: style.fontWeight, height: style.height });
    expect(shape(gradientStripTitleStyle(widthClassOf(width)))).toEqual(title);
    expect(shape(gradientStripSubtitleStyle(widthClassOf(width)))).toEqual(subtitle);
    // The leading byte is the opacity: 0xb2 is 178 of 255, about 70%.
    expect(gradientStripSubtitleStyle(widthClassOf(width)).color).toBe(0xb2ffffff);
    expect(gradientStripTitleStyle(widthClassOf(width)).fontFamily).toBe('VardeSans');
  });

  // This concerns the style alone; the title component recolours it to full white.
  it('dims the title\'s style only on the narrowest screens', () => {
    expect([gradientStripTitleStyle('xs').color, gradientStripTitleStyle('s').color]).toEqual([0xb2ffffff, 0xffffffff]);
  });
});
