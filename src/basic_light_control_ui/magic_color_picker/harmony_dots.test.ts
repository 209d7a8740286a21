/*
 * Pins how a harmony is reduced to the few colours of its pictogram. The table uses hand-made
 * harmonies whose colour values tell which group and position a dot was taken from; the last test
 * runs the real factories and expects the dominant hue as the main dot.
 */
import { describe, expect, it } from 'vitest';
import { RGB } from '../../utils';
import { Harmony } from './harmony';
import { harmonyDotsOf } from './harmony_dots';

const c = (hex: number) => RGB.fromHex(hex);

describe('harmony pictogram', () => {
  // The middle is index floor(length / 2), so of two colours it is the second: 0x220000 in the
  // last case too. There the group between the first and the last, 0x002200, gets no dot.
  it.each<[string, Harmony, object]>([
    ['no secondary group: the middle of the primary colours', new Harmony([c(0x110000), c(0x220000), c(0x330000)], []), { kind: 'analogous', color: 0xff220000 }],
    ['one group: the middle colour and the middle of the group', new Harmony([c(0x110000), c(0x220000), c(0x330000)], [[c(0x000011), c(0x000022)]]), { kind: 'accentedAnalogous', color: 0xff220000, accent: 0xff000022 }],
    [
      'more groups: the middle colour and the middles of the first and last groups',
      new Harmony([c(0x110000), c(0x220000)], [[c(0x001100)], [c(0x002200)], [c(0x000011), c(0x000022), c(0x000033)]]),
      { kind: 'triad', color: 0xff220000, second: 0xff001100, third: 0xff000022 },
    ],
  ])('%s', (_, harmony, look) => {
    expect(harmonyDotsOf(harmony)).toEqual(look);
  });

  it('the generated harmonies show their dominant hue in the middle', () => {
    const hue = 0.3;
    // The triad's single primary colour is the dominant hue itself, which makes it the reference
    // for all three.
    const dominant = Harmony.triad({ hue, sat: 1 }).primary[0]!.asUIColor;
    for (const harmony of [Harmony.analogous({ hue, sat: 1, offset: 0.1 }), Harmony.accentedAnalogous({ hue, sat: 1, offset: 0.1 }), Harmony.triad({ hue, sat: 1 })]) {
      expect(harmonyDotsOf(harmony).color).toBe(dominant);
    }
  });
});
