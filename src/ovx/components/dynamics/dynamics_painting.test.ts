/*
 * Checks the pure painting maths with plain numbers, no canvas: the eased walk through a list, the
 * picture built from three such walks and two circling orbs, and the pulse's glow. Times are
 * passed in as milliseconds, so a case can pick the exact moment where a phase lands on a list
 * entry or halfway between two.
 */
import { describe, expect, it } from 'vitest';
import { curvedMultiLerp, curvedRadius, dynamicsPicture } from './dynamics_painting';
import { pulseGlow } from './pulse_painting';

const red = 0xffff0000;
const green = 0xff00ff00;
const blue = 0xff0000ff;

describe('walking through a list', () => {
  it.each([
    ['starts at the first entry', 0, red],
    ['is halfway between the first two at a quarter', 0.25, 0xff7f007f],
    ['reaches the second at half', 0.5, blue],
    ['returns towards the first after the last', 0.75, 0xff7f007f],
  ])('of two colours %s', (_case, phase, expected) => {
    // With two colours, phase 0.25 is position 0.5 between entries 0 and 1, where the symmetric
    // curve also gives 0.5, so red and blue both come to 0x7f. Phase 0.75 is position 1.5: from
    // entry 1 wrapping round to entry 0, hence the same mix.
    expect(curvedMultiLerp([red, blue], phase)).toBe(expected);
  });

  it('lingers near each entry and moves quickly between them', () => {
    // A tenth of the way from the entry, the eased walk has gone only half a tenth.
    expect(curvedRadius([200, 300], 0.05)).toBeCloseTo(204.9, 1);
    expect(curvedRadius([200, 300], 0.25)).toBeCloseTo(250, 10);
  });
});

describe('dynamics picture', () => {
  const [width, height] = [160, 200];

  it('of one colour shows it in the background and in both orbs, which still circle and breathe', () => {
    const [at0, at9] = [dynamicsPicture([green], 0, 66_000, width, height)!, dynamicsPicture([green], 9000, 66_000, width, height)!];
    expect([at0.background, at0.orbs.map((orb) => orb.stops[0]!.color)]).toEqual([green, [green, green]]);
    const places = (picture: typeof at0) => picture.orbs.map((orb) => [Math.round(orb.centerX), Math.round(orb.centerY), Math.round(orb.radius)]);
    // At 0 s the first orb is below the centre by half the shorter side, the second above; a quarter orbit (9 s) later
    // they are beside it. Their radii swing 200 to 300 every 9 s in opposite swing.
    expect(places(at0)).toEqual([
      [80, 180, 200],
      [80, 20, 300],
    ]);
    expect(places(at9)).toEqual([
      [160, 100, 200],
      [0, 100, 300],
    ]);
    // Half a breath, 4.5 of 9 s, is phase 0.5 of a two-entry list, which lands exactly on the
    // second entry, so the two orbs have swapped radii.
    expect(places(dynamicsPicture([green], 4500, 66_000, width, height)!).map((place) => place[2])).toEqual([300, 200]);
  });

  it('turns the palette by one for the background and by two for the second orb', () => {
    const picture = dynamicsPicture([red, green, blue], 0, 3000, width, height)!;
    // At time 0 each walk stands on the first entry of its own turned palette, so the first stops
    // show the turns directly.
    expect([picture.background, ...picture.orbs.map((orb) => orb.stops[0]!.color)]).toEqual([green, red, blue]);
  });

  it('walks the whole palette once per transition time', () => {
    // The stop at offset 0 has not faded yet, so it holds the walk's own colour.
    const at = (ms: number) => dynamicsPicture([red, green, blue], ms, 3000, width, height)!.orbs[0]!.stops[0]!.color;
    expect([at(0), at(1000), at(2000), at(3000)]).toEqual([red, green, blue, red]);
  });

  it.each([
    ['under a second counts as one', 400, 1000],
    ['counts in whole seconds', 2900, 2000],
  ])('a transition time %s', (_case, given, same) => {
    // 400 ms truncates to 0 s and is raised to 1; 2900 ms truncates to 2 s. The odd time of 12.345
    // s keeps the walk off a palette entry, where different periods could give the same colour.
    expect(dynamicsPicture([red, blue], 12_345, given, width, height)).toEqual(dynamicsPicture([red, blue], 12_345, same, width, height));
  });

  it('fades each orb over 10 stops to transparent at its radius', () => {
    const { stops } = dynamicsPicture([red], 0, 1000, width, height)!.orbs[0]!;
    expect([stops.length, stops[0], stops[9]]).toEqual([10, { offset: 0, color: red }, { offset: 1, color: 0 }]);
  });

  it('of an empty palette is nothing rather than a failure', () => {
    expect(dynamicsPicture([], 0, 1000, width, height)).toBeUndefined();
  });
});

describe('pulse glow', () => {
  it.each([
    ['at its lowest point is nothing', 0, undefined],
    ['at its height fills the canvas width in white at opacity 0.5', 1, [152, 0x80ffffff]],
    ['halfway is half as wide at opacity 0.25', 0.5, [76, 0x40ffffff]],
  ])('%s', (_case, value, expected) => {
    const glow = pulseGlow(value, 152);
    // At 0.5 the radius is 152 × 0.5 = 76 and the opacity 0.25, which is 63.75 of 255 and so 0x40.
    expect(glow === undefined ? undefined : [glow.radius, glow.stops[0]!.color]).toEqual(expected);
  });

  it('fades to transparent at its rim', () => {
    expect(pulseGlow(1, 152)!.stops.at(-1)).toEqual({ offset: 1, color: 0 });
  });
});
