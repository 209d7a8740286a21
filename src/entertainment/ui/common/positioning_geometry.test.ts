/*
 * Checks the arithmetic behind placing lights against worked numbers, without rendering anything.
 * Positions lie in the picker's unit cube, with x as depth from the front wall, y running left to
 * right and z as height. Most expected values are written out as literals; the palette checks
 * instead send theirs through the same gamut round trip as the code they test. The groups share
 * the two pin helpers and keep no mutable state of their own, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { LightId, ProductArchetype } from '../../../light_state';
import { PinPosition } from '../../../ovx';
import { RGB, RgbToXyConverter, XyToRgbConverter } from '../../../utils';
import { LightPosition } from '../../state/entertainment_records';
import { EntertainmentLightViewModel, setFixedOrientation } from './entertainment_light_view_model';
import { LightEntertainmentViewModel } from './light_entertainment_view_model';
import {
  HorizontalOrientation,
  Orientation,
  ParallelToTvOrientation,
  PlugAtBottomOrientation,
  PlugAtTopOrientation,
  PlugAwayFromTvOrientation,
  PlugLeftOrientation,
  PlugRightOrientation,
  PlugTowardsTvOrientation,
  VerticalOrientation,
} from './orientation';
import { asLightPosition, asPinPosition } from './position_conversions';
import { PositioningColors } from './positioning_colors';
import { relativeBarLength } from './relative_bar_length';
import { startPosition } from './start_positions';

const pin = (x: number, y: number, z: number) => new PinPosition(x, y, z);

/**
 * Compares to 12 decimals, because sums such as 0.5 − 0.185 need not be exact in floating point.
 * The length check comes first and also fails for undefined, so the optional chaining below it is
 * there for the types.
 */
const expectPins = (actual: readonly PinPosition[] | undefined, expected: readonly (readonly [number, number, number])[]) => {
  expect(actual).toHaveLength(expected.length);
  expected.forEach(([x, y, z], i) => {
    const position = actual?.[i];
    expect(position?.x).toBeCloseTo(x, 12);
    expect(position?.y).toBeCloseTo(y, 12);
    expect(position?.z).toBeCloseTo(z, 12);
  });
};

describe('bridge and picker positions', () => {
  it('maps the corners both ways and clamps what lies outside the room', () => {
    expect(asPinPosition(new LightPosition(-1, 1, -1)).equals(pin(0, 0, 0))).toBe(true);
    expect(asLightPosition(pin(0, 0, 0)).equals(new LightPosition(-1, 1, -1))).toBe(true);
    expect(asPinPosition(new LightPosition(0, 0, 0)).equals(pin(0.5, 0.5, 0.5))).toBe(true);
    // (2 + 1) / 2 = 1.5 is cut to 1, and the way back gives 2 · 1 − 1 = 1, so a position outside
    // the range does not survive the round trip.
    const outside = asPinPosition(new LightPosition(2, 0, 0));
    expect(outside.y).toBe(1);
    expect(asLightPosition(outside).x).toBe(1);
  });
});

describe('orientation', () => {
  // The first point is the plug end, and the ends lie half a length either side of the centre: 0.5
  // ± 0.185 gives 0.315 and 0.685. In the second row 0.9 + 0.385 = 1.285 would pass the ceiling,
  // so the whole bar moves down by 0.285 to 1 and 0.23 and keeps its length of 0.77.
  it.each([
    ['plug left, flat, 2 segments', PlugLeftOrientation.instance, pin(0.5, 0.5, 0.5), 0.37, [[0.5, 0.315, 0.5], [0.5, 0.685, 0.5]]],
    ['plug at the top moved down from the ceiling', PlugAtTopOrientation.instance, pin(0.5, 0.5, 0.9), 0.77, [[0.5, 0.5, 1], [0.5, 0.5, 0.23]]],
    ['plug at the bottom, 3 segments upright', PlugAtBottomOrientation.instance, pin(0.5, 0.5, 0.5), 0.77, [[0.5, 0.5, 0.115], [0.5, 0.5, 0.885]]],
  ] as const)('places the bar of %s', (_, orientation, centre, length, expected) => {
    expectPins(orientation.positions(centre, length), expected);
  });

  it('has no positions while the plug side is unknown', () => {
    // These four know at most an axis or a plane, not which end has the plug, so there is no first
    // point to compute.
    for (const partial of [Orientation.unspecified, HorizontalOrientation.instance, ParallelToTvOrientation.instance, VerticalOrientation.instance]) {
      expect(partial.positions(pin(0.5, 0.5, 0.5), 0.5)).toBeUndefined();
      expect(partial.fullySpecified).toBe(false);
    }
  });

  // The axis with the largest difference between the two points decides, and the sign of that
  // difference tells the plug side. Two identical points tie at 0 on every axis: height wins, and
  // as the second point is not higher than the first, the plug counts as being at the top. One or
  // three points give no orientation.
  it.each([
    [[pin(0.2, 0.5, 0.5), pin(0.6, 0.5, 0.5)], PlugTowardsTvOrientation.instance],
    [[pin(0.6, 0.5, 0.5), pin(0.2, 0.5, 0.5)], PlugAwayFromTvOrientation.instance],
    [[pin(0.5, 0.2, 0.5), pin(0.5, 0.2, 0.9)], PlugAtBottomOrientation.instance],
    // Ties go to left-right over depth and to height over either.
    [[pin(0.5, 0.5, 0.5), pin(0.7, 0.7, 0.5)], PlugLeftOrientation.instance],
    [[pin(0.5, 0.5, 0.5), pin(0.5, 0.3, 0.3)], PlugAtTopOrientation.instance],
    [[pin(0.5, 0.5, 0.5), pin(0.5, 0.5, 0.5)], PlugAtTopOrientation.instance],
    [[pin(0.5, 0.5, 0.5)], Orientation.unspecified],
    [[pin(0.1, 0.5, 0.5), pin(0.2, 0.5, 0.5), pin(0.3, 0.5, 0.5)], Orientation.unspecified],
  ])('reads %s as %s', (positions, expected) => {
    const read = Orientation.fromPositions(positions);
    expect(read.equals(expected)).toBe(true);
    expect(String(read)).toBe(expected.name);
  });

  it('reads every plug orientation back from its own bar, and knows which are upright', () => {
    const plugs = [
      PlugTowardsTvOrientation.instance,
      PlugAwayFromTvOrientation.instance,
      PlugLeftOrientation.instance,
      PlugRightOrientation.instance,
      PlugAtBottomOrientation.instance,
      PlugAtTopOrientation.instance,
    ];
    for (const plug of plugs) {
      expect(plug.fullySpecified).toBe(true);
      // toBe asks for the shared instance itself, so reading positions must not create a new
      // orientation object.
      expect(Orientation.fromPositions(plug.positions(pin(0.5, 0.5, 0.5), 0.37) ?? [])).toBe(plug);
    }
    expect(plugs.map((plug) => plug.isVertical)).toEqual([false, false, false, false, true, true]);
    expect([Orientation.unspecified.isVertical, HorizontalOrientation.instance.isVertical, VerticalOrientation.instance.isVertical]).toEqual([false, false, true]);
    // The instanceof checks pin down the class chain: a left plug is a kind of parallel to the TV,
    // which is a kind of horizontal.
    expect(PlugLeftOrientation.instance instanceof ParallelToTvOrientation && PlugLeftOrientation.instance instanceof HorizontalOrientation).toBe(true);
    expect(PlugLeftOrientation.instance.equals(PlugRightOrientation.instance)).toBe(false);
  });
});

describe('bar length', () => {
  // The table length and the minimum of (segments − 1) / 3 + 0.01 compete, and the larger wins.
  // Two flat segments keep 0.37 over 0.343…, while three flat ones take 0.676… over their table
  // value of 0.52. Seven segments are first counted as three.
  it.each([
    [2, true, 0.54],
    [2, false, 0.37],
    [3, true, 0.77],
    [3, false, 2 / 3 + 0.01],
    // A long strip (the seed's seven segments) is drawn as a 3-segment bar.
    [7, true, 0.77],
    [7, false, 2 / 3 + 0.01],
  ])('of %i segments (upright %s) is %f', (segments, heightMode, expected) => {
    expect(relativeBarLength(segments, heightMode)).toBeCloseTo(expected, 12);
  });

  it('is unknown below two segments', () => {
    expect(() => relativeBarLength(1, false)).toThrow('Unknown size for 1 segments');
  });
});

describe('positioning colours', () => {
  // Repeats the conversion the palettes apply, so that the comparison can be exact even where the
  // gamut changes a colour.
  const clipped = (rgb: RGB) => XyToRgbConverter.convert(RgbToXyConverter.convert(rgb));
  // Unwraps the RGB case; a colour of the other kind becomes undefined and fails the comparison.
  const rgbOf = (color: ReturnType<typeof PositioningColors.colorForPositionFromTvHorizontal>) =>
    color.either(
      (rgb) => rgb,
      () => undefined,
    );

  it('samples the floor palette by left-right and the height palette by height, clipped to the gamut', () => {
    // 0.25 is halfway between the stops 0 and 0.5, so each channel is a mean: (18 + 234) / 2 =
    // 126, (120 + 188) / 2 = 154, (191 + 229) / 2 = 210. The depth of 0.9 must have no influence.
    expect(rgbOf(PositioningColors.colorForPositionFromTvHorizontal(pin(0.9, 0.25, 0.1)))).toEqual(clipped(new RGB(126, 154, 210)));
    // Beyond the last stop the last colour holds; nothing is extrapolated.
    expect(rgbOf(PositioningColors.colorForPositionFromTvHorizontal(pin(0.5, 1.2, 0.5)))).toEqual(clipped(new RGB(231, 16, 123)));
    expect(rgbOf(PositioningColors.colorForPositionFromTvVertical(pin(0.5, 0.9, 0)))).toEqual(clipped(new RGB(240, 162, 74)));
    expect(rgbOf(PositioningColors.colorForPositionFromTvVertical(pin(0.5, 0.9, 0.5)))).toEqual(clipped(new RGB(222, 95, 147)));
  });

  it('starts lights at a warm white', () => {
    const { red, green, blue } = PositioningColors.initialRgb;
    expect(red).toBeGreaterThan(green);
    expect(green).toBeGreaterThan(blue);
    // The same object must come back, as the getter computes the colour once and keeps it.
    expect(PositioningColors.initialRgb).toBe(PositioningColors.initialRgb);
  });
});

describe('light view model', () => {
  // Builds a complete two-segment light without positions or callbacks. The given fields are
  // spread last, so they replace the defaults.
  const light = (fields: Partial<ConstructorParameters<typeof EntertainmentLightViewModel>[0]> = {}) =>
    new EntertainmentLightViewModel({
      lightViewModel: new LightEntertainmentViewModel(new LightId('stave'), 'Stave', ProductArchetype.ovrastave, 2),
      colors: [0xff112233, 0xff445566],
      zPositioned: true,
      isTvStrip: false,
      needsOrientationSet: true,
      fixedOrientation: PlugAtBottomOrientation.instance,
      ...fields,
    });

  it('compares positions by identity and callbacks by presence', () => {
    const positions = [pin(0.5, 0.5, 0.5)];
    // Both calls build their own colours array and light record, so equality here also needs those
    // compared by content; only the positions array is shared.
    expect(light({ positions, onPositionChange: () => {} }).equals(light({ positions, onPositionChange: () => {} }))).toBe(true);
    expect(light({ positions }).equals(light({ positions: [pin(0.5, 0.5, 0.5)] }))).toBe(false);
    expect(light({ positions, onPositionChange: () => {} }).equals(light({ positions }))).toBe(false);
    expect(light({ colors: [0xff112233] }).equals(light())).toBe(false);
  });

  it('stands a fixed light upright around its position, or the room centre without one', () => {
    const placed: PinPosition[][] = [];
    setFixedOrientation(light({ positions: [pin(0.3, 0.4, 0.5)], onPositionChange: (p) => placed.push(p) }));
    setFixedOrientation(light({ onPositionChange: (p) => placed.push(p) }));
    // Two upright segments are 0.54 long, so the ends lie 0.27 below and above z = 0.5. The lower
    // end comes first because the fixed orientation has its plug at the bottom.
    expectPins(placed[0], [[0.3, 0.4, 0.23], [0.3, 0.4, 0.77]]);
    expectPins(placed[1], [[0.5, 0.5, 0.23], [0.5, 0.5, 0.77]]);
  });
});

describe('start positions', () => {
  it('places ten lights in rows of nine at the back right', () => {
    // k = 8 ends the first row at 0.95 − 0.8 = 0.15; k = 9 starts the next one, with y back at
    // 0.95 and x down to 0.85.
    const pins = Array.from({ length: 10 }, (_, k) => startPosition(k));
    expectPins(pins, [
      [0.95, 0.95, 0.5],
      [0.95, 0.85, 0.5],
      [0.95, 0.75, 0.5],
      [0.95, 0.65, 0.5],
      [0.95, 0.55, 0.5],
      [0.95, 0.45, 0.5],
      [0.95, 0.35, 0.5],
      [0.95, 0.25, 0.5],
      [0.95, 0.15, 0.5],
      [0.85, 0.95, 0.5],
    ]);
  });
});
