/*
 * Checks the path from RGB to xy and back under both converter models, then the parts it is built
 * on: the warpers, the gamut triangle, line segments and barycentric coordinates. Colour
 * temperature conversion is covered as well, including its log message. The converters read the
 * active model from module state, so tests pick a model first and convert afterwards, and a shared
 * hook puts warp7 back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { Point } from '../point';
import { BarycentricCoords } from './barycentric_coords';
import { activeColorConverterModel, ColorConverterModels, setActiveColorConverterModel } from './color_converter_models';
import { CT } from './ct';
import { CtToXyConverter } from './ct_to_xy_converter';
import { LineSegment } from './line_segment';
import { RGB } from './rgb';
import { RgbToXyConverter } from './rgb_to_xy_converter';
import { gamutTriangle } from './triangle';
import { warp7Model } from './warp7_model';
import { warpGamutCModel } from './warp_gamut_c_model';
import { WarpError } from './warper';
import { whitePoint } from './white_point';
import { XY } from './xy';
import { XyToRgbConverter } from './xy_to_rgb_converter';
import { expectNear } from './test_support/expect_near';

const { warp7, warpGamutC } = ColorConverterModels;

// Both the active model and the logger spies outlive a test; without this hook a later test could
// run under warpGamutC or see a silenced logger.
afterEach(() => {
  setActiveColorConverterModel(warp7);
  vi.restoreAllMocks();
});

/**
 * The conversion comes in as a function so that it runs after the switch. The model stays switched
 * on return; the hook above resets it.
 */
function inModel<T>(model: ColorConverterModels, convert: () => T): T {
  setActiveColorConverterModel(model);
  return convert();
}

const xyOf = (model: ColorConverterModels, rgb: RGB) => inModel(model, () => RgbToXyConverter.convert(rgb));
const rgbOf = (model: ColorConverterModels, xy: XY) => inModel(model, () => XyToRgbConverter.convert(xy));

describe('RgbToXyConverter', () => {
  // Greys share one xy per model because equal linear channels scale X, Y and Z alike and the
  // factor cancels in X / sum. Black would divide 0 by 0, so it takes the sums of the matrix rows,
  // the same as white. The primaries land on the same corners in both models, while white and
  // yellow differ.
  it.each([
    [warp7, 'red', new RGB(255, 0, 0), [0.6915, 0.3083]],
    [warp7, 'green', new RGB(0, 255, 0), [0.17, 0.7]],
    [warp7, 'blue', new RGB(0, 0, 255), [0.1532, 0.04755]],
    [warp7, 'white', new RGB(255, 255, 255), [0.312727, 0.329023]],
    [warp7, 'a dark grey', new RGB(7, 7, 7), [0.312727, 0.329023]],
    [warp7, 'black, as every grey', new RGB(0, 0, 0), [0.312727, 0.329023]],
    [warp7, 'yellow', new RGB(255, 255, 0), [0.460288, 0.481964]],
    [warpGamutC, 'red', new RGB(255, 0, 0), [0.6915, 0.3083]],
    [warpGamutC, 'green', new RGB(0, 255, 0), [0.17, 0.7]],
    [warpGamutC, 'blue', new RGB(0, 0, 255), [0.1532, 0.04755]],
    [warpGamutC, 'white', new RGB(255, 255, 255), [0.312623, 0.328902]],
    [warpGamutC, 'a light grey', new RGB(200, 200, 200), [0.312623, 0.328902]],
    [warpGamutC, 'black, as every grey', new RGB(0, 0, 0), [0.312623, 0.328902]],
    [warpGamutC, 'yellow', new RGB(255, 255, 0), [0.453166, 0.487313]],
  ])('%s: %s', (model, _, rgb, expected) => {
    const xy = xyOf(model, rgb);
    expectNear([xy.x, xy.y], expected);
  });

  it.each([warp7, warpGamutC])('%s: a channel that is not a number raises WarpError', (model) => {
    // The NaN passes the test for a zero sum, since NaN === 0 is false, and travels on to the
    // warper, which raises the error.
    expect(() => xyOf(model, new RGB(NaN, 0, 0))).toThrow(WarpError);
  });

  it('the active model is read on every call', () => {
    const yellow = new RGB(255, 255, 0);
    const before = RgbToXyConverter.convert(yellow);
    setActiveColorConverterModel(warpGamutC);
    expect(activeColorConverterModel()).toBe(warpGamutC);
    expect(RgbToXyConverter.convert(yellow).equals(before)).toBe(false);
    // The value converted before the switch still holds its warp7 coordinates.
    expectNear([before.x, before.y], [0.460288, 0.481964]);
  });
});

describe('XyToRgbConverter', () => {
  // A point outside the triangle is first moved to the nearest point inside, so (0.8, 0.2) gives
  // the same channels as the red corner. Under warp7 that corner yields a green of 38.39, so pure
  // red does not survive the trip through xy in that model.
  it.each([
    [warpGamutC, 'the red corner', new XY(0.6915, 0.3083), [255, 0, 0]],
    [warp7, 'the red corner', new XY(0.6915, 0.3083), [255, 38.39, 0]],
    [warpGamutC, 'a point outside, closest to the red corner', new XY(0.8, 0.2), [255, 0, 0]],
    [warp7, 'a point outside, closest to the red corner', new XY(0.8, 0.2), [255, 38.39, 0]],
    [warp7, 'a warm point', new XY(0.4, 0.4), [255, 238.08, 165.36]],
    [warpGamutC, 'a warm point', new XY(0.4, 0.4), [255, 237.73, 155.84]],
  ])('%s: %s', (model, _, xy, expected) => {
    const rgb = rgbOf(model, xy);
    // The quoted channels are given to two decimals.
    expectNear([rgb.red, rgb.green, rgb.blue], expected, 0.01);
  });

  it('channels are clamped to 0..255 and not rounded', () => {
    // The first three points lie outside the gamut triangle, the last one inside it.
    for (const xy of [new XY(0, 0), new XY(1, 1), new XY(-5, 3), new XY(0.3, 0.3)]) {
      const { red, green, blue } = rgbOf(warp7, xy);
      for (const channel of [red, green, blue]) expect(channel >= 0 && channel <= 255).toBe(true);
    }
    expect(Number.isInteger(rgbOf(warp7, new XY(0.4, 0.4)).green)).toBe(false);
  });

  it.each([warp7, warpGamutC])('%s: a colour at full brightness inside the gamut comes back from its xy', (model) => {
    // An xy carries no brightness, and the way back scales the brightest channel to 255. A colour
    // can therefore return unchanged only if it already has a channel at 255, as each of these
    // does; RGB(100, 50, 25) would come back brighter.
    for (const rgb of [new RGB(255, 128, 64), new RGB(64, 255, 200), new RGB(100, 50, 255), new RGB(255, 200, 180)]) {
      const back = rgbOf(model, xyOf(model, rgb));
      expectNear([back.red, back.green, back.blue], [rgb.red, rgb.green, rgb.blue]);
    }
  });
});

describe('Warper', () => {
  it.each([
    ['warp7', warp7Model],
    ['warpGamutC', warpGamutCModel],
  ])('%s: unwarp undoes warp, and the centre stays put', (_, model) => {
    // The last point lies far outside the gamut: warping covers such points too, and clipping to
    // the triangle is left to the conversion functions.
    for (const xy of [new XY(0.5, 0.4), new XY(0.2, 0.5), new XY(0.2, 0.1), new XY(0.36, 0.15), new XY(0.9, -3)]) {
      const back = model.warper.unwarp(model.warper.warp(xy));
      expectNear([back.x, back.y], [xy.x, xy.y], 1e-12);
    }
    // The centre is compared exactly, without a tolerance.
    expect(model.warper.warp(XY.fromPoint(whitePoint)).equals(XY.fromPoint(whitePoint))).toBe(true);
  });

  it('warpGamutC: jumps at the direction of its sixth point', () => {
    const sixth = new Point(0.3787635440137, 0.156811924766);
    const offset = sixth.minus(whitePoint);
    // The first point lies counter-clockwise of the sixth, seen from the centre.
    const angle = Math.atan2(offset.y, offset.x) + 0.001;
    const radius = Math.hypot(offset.x, offset.y);
    const nearby = new XY(whitePoint.x + radius * Math.cos(angle), whitePoint.y + radius * Math.sin(angle));
    const onPoint = warpGamutCModel.warper.warp(XY.fromPoint(sixth));
    const besidePoint = warpGamutCModel.warper.warp(nearby);
    // The tiny step moves the warped x from about 0.320 to 0.359. Both sides of the jump are
    // pinned, so a change in which sector owns the boundary direction fails here.
    expect([onPoint.x, onPoint.y]).toEqual([0.320267881370599, 0.128476899680246]);
    expectNear([besidePoint.x, besidePoint.y], [0.35932, 0.14737]);
  });

  it('a point that is not a number is held by no sector', () => {
    expect(() => warp7Model.warper.warp(new XY(NaN, NaN))).toThrow(WarpError);
    // One coordinate that is NaN is enough, in either direction of the warp.
    expect(() => warpGamutCModel.warper.unwarp(new XY(0.3, NaN))).toThrow(WarpError);
  });
});

describe('gamut geometry', () => {
  // The point on a side is the midpoint of the red and green corners: the boundary counts as
  // inside. Comparisons with NaN are false, so such a point must come out as outside.
  it.each([
    ['a corner', new Point(0.6915, 0.3083), true],
    ['the white point', whitePoint, true],
    ['a point on a side', new Point((0.6915 + 0.17) / 2, (0.3083 + 0.7) / 2), true],
    ['a point beyond the red corner', new Point(0.8, 0.2), false],
    ['a point that is not a number', new Point(NaN, 0.3), false],
  ])('Triangle.contains: %s', (_, point, inside) => {
    expect(gamutTriangle.contains(point)).toBe(inside);
  });

  it('Triangle.pointClosestTo: the point itself inside, the nearest side point outside', () => {
    // The very same object comes back for a point inside. xyToRgbWithModel relies on inner points
    // staying put, as it calls this method without testing contains first.
    expect(gamutTriangle.pointClosestTo(whitePoint)).toBe(whitePoint);
    const below = gamutTriangle.pointClosestTo(new Point(0.4, 0));
    expect(gamutTriangle.side3.pointClosestTo(new Point(0.4, 0)).equals(below)).toBe(true);
  });

  it('LineSegment.pointClosestTo: projects onto the segment, clamped to its ends', () => {
    // With a segment from 0 to 2 on the x axis, x = −3 projects to −1.5 lengths and clamps to the
    // start, while x = 9 projects to 4.5 lengths and clamps to the far end.
    const segment = new LineSegment(new Point(0, 0), new Point(2, 0));
    expect(segment.pointClosestTo(new Point(1, 5))).toEqual(new Point(1, 0));
    expect(segment.pointClosestTo(new Point(-3, 1))).toEqual(new Point(0, 0));
    expect(segment.pointClosestTo(new Point(9, -1))).toEqual(new Point(2, 0));
  });

  it('BarycentricCoords: round trip, and two equal corners are no triangle', () => {
    const a = new Point(0.6, 0.3);
    const b = new Point(0.2, 0.6);
    // The point is the midpoint of a and b, so u and v are both about 0.5 whatever the white point
    // is.
    const coords = BarycentricCoords.create(new Point(0.4, 0.45), a, b);
    const back = coords.asPoint(a, b);
    expectNear([back.x, back.y], [0.4, 0.45], 1e-12);
    // Equal corners make the determinant e · g − g · e, exactly 0.
    expect(() => BarycentricCoords.create(new Point(0.4, 0.45), a, a)).toThrow('This is no triangle');
  });
});

describe('CtToXyConverter', () => {
  // Kelvin is 1,000,000 / mired, so 250 mired falls exactly on the 4000 K boundary and 153 mired
  // is about 6536 K.
  it.each([
    ['250 mired, exactly 4000 K (lower range)', 250, [0.380528, 0.376734]],
    ['153 mired', 153, [0.312939, 0.32312]],
    ['500 mired, 2000 K (lowest y range)', 500, [0.526903, 0.413265]],
  ])('%s', (_, mired, expected) => {
    // The spy has to be in place before the conversion to record its calls.
    const debug = vi.spyOn(logger, 'debug');
    const xy = CtToXyConverter.convert(new CT(mired));
    expectNear([xy.x, xy.y], expected);
    expect(debug).not.toHaveBeenCalled();
  });

  // The first conversion runs under warp7, the second under warpGamutC, and the results must be
  // equal.
  it('the same for both models', () => {
    const warm = CtToXyConverter.convert(new CT(400));
    setActiveColorConverterModel(warpGamutC);
    expect(CtToXyConverter.convert(new CT(400)).equals(warm)).toBe(true);
  });

  // 30 mired is about 33,333 K, above the upper limit, and 700 mired about 1429 K, below the lower
  // one.
  it.each([
    [30, 'CT(30.0)'],
    [700, 'CT(700.0)'],
  ])('%s mired, outside the accurate range, is converted and logs a warning', (mired, printed) => {
    // The empty implementation keeps the expected warning out of the test output.
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    const xy = CtToXyConverter.convert(new CT(mired));
    expect(Number.isFinite(xy.x) && Number.isFinite(xy.y)).toBe(true);
    expect(debug).toHaveBeenCalledWith(
      `Warning! Converting a color temperature ${printed}, which is outside of [1667, 25000] K range, to XY is inaccurate.`,
    );
  });
});
