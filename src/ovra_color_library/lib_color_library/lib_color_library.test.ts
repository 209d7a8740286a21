/*
 * Pins down the colour library's algorithms as plain functions, without native memory: hand-built
 * colours, pixels and points go in, and the results are compared with values worked out by hand.
 * Palette, curve and ordering checks mostly use exact equality, so a change in tie-breaking,
 * output order or arithmetic shows up here. The colour space conversions go through gamma curves
 * and matrices, so they are compared within a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { catmullRomPolyline, samplesPerSegment, type CurvePoint } from './catmull_rom';
import type { Channels } from './channels';
import { extractPaletteAndWhite, mirekOfChromaticity } from './extract_palette_and_white';
import { medianCut } from './median_cut';
import { nearestNeighbourOrder } from './nearest_neighbour_order';
import { rgbToXyb, xybToRgb } from './xyb_conversions';

/** One row of opaque pixels (or of the given alpha). */
const row = (pixels: readonly Channels[], alpha = 255) => ({
  bytes: new Uint8Array(pixels.flatMap((channels) => [...channels, alpha])),
  width: pixels.length,
  height: 1,
  bytesPerRow: pixels.length * 4,
});

describe('medianCut', () => {
  it('splits the widest box at its median and orders by population', () => {
    const colors = [
      { channels: [255, 0, 0] as const, count: 3 },
      { channels: [250, 10, 0] as const, count: 1 },
      { channels: [0, 0, 255] as const, count: 2 },
      { channels: [0, 40, 200] as const, count: 5 },
    ];
    // Red and blue both range over 255, and red wins the tie. Along red the two blues come first;
    // 2 pixels, then 2 + 5 = 7, reach half of 11 (5.5) at the second colour, so the cut falls
    // after it. The means are weighted by pixel count: green of the blue box is 5 * 40 / 7 = 200 /
    // 7.
    expect(medianCut(colors, 2)).toEqual([
      { channels: [0, 200 / 7 / 255, (2 * 255 + 5 * 200) / 7 / 255], population: 7 },
      { channels: [(3 * 255 + 250) / 4 / 255, 10 / 4 / 255, 0], population: 4 },
    ]);
  });

  it.each([
    ['no colours', [], 5, 0],
    ['a maximum of 0', [[1, 2, 3]], 0, 0],
    ['fewer colours than the maximum: each its own', [[1, 2, 3], [200, 2, 3], [1, 2, 250]], 9, 3],
    ['more colours than the maximum', [[1, 2, 3], [200, 2, 3], [1, 2, 250], [90, 90, 90]], 2, 2],
  ] as const)('%s', (_case, channels, maximum, length) => {
    expect(medianCut(channels.map((c) => ({ channels: c, count: 1 })), maximum)).toHaveLength(length);
  });
});

describe('extractPaletteAndWhite', () => {
  // The expected brightness is the mean over the pixels of their largest channel: 1, 1 and 128 /
  // 255 for the last case, divided by 3. Black has no chromaticity of its own and shares white's
  // 154 mirek.
  it.each([
    ['white', [[255, 255, 255]], { brightness: 1, mirek: 154, palette: [[1, 1, 1]] }],
    ['black, which counts as grey', [[0, 0, 0]], { brightness: 0, mirek: 154, palette: [[0, 0, 0]] }],
    ['a warm orange', [[255, 147, 41]], { brightness: 1, mirek: 470, palette: [[1, 147 / 255, 41 / 255]] }],
    ['red and two blues', [[255, 0, 0], [0, 0, 255], [0, 0, 128]], { brightness: (1 + 1 + 128 / 255) / 3, mirek: 452, palette: [[0, 0, 128 / 255], [0, 0, 1], [1, 0, 0]] }],
  ] as const)('of %s', (_case, pixels, expected) => {
    expect(extractPaletteAndWhite(row(pixels), 5)).toEqual(expected);
  });

  it('ignores alpha and the bytes between rows', () => {
    const opaque = extractPaletteAndWhite(row([[10, 20, 30], [200, 100, 0]]), 3);
    // Two rows of one pixel, 8 bytes apart: 4 pixel bytes, then 4 bytes of padding (99). Reading
    // the padding as pixels would add a grey to the palette; the alphas 0 and 7 must not weigh the
    // colours either.
    const bytes = new Uint8Array([10, 20, 30, 0, 99, 99, 99, 99, 200, 100, 0, 7, 99, 99, 99, 99]);
    expect(extractPaletteAndWhite({ bytes, width: 1, height: 2, bytesPerRow: 8 }, 3)).toEqual(opaque);
  });

  it('reads no row past the end of the pixels', () => {
    // The height claims 3 rows but the bytes hold one, so the palette must come from that row
    // alone.
    expect(extractPaletteAndWhite({ bytes: new Uint8Array([9, 9, 9, 255]), width: 1, height: 3, bytesPerRow: 4 }, 3).palette).toEqual([[9 / 255, 9 / 255, 9 / 255]]);
  });

  // Mirek is a million divided by the colour temperature in kelvin: 154 is about 6500 K, 500 is
  // 2000 K. The last row is the sRGB red primary, far from any white, which still has to give a
  // stable number.
  it.each([
    [0.3127, 0.329, 154],
    [0.4476, 0.4074, 350],
    [0.5267, 0.4133, 500],
    [0.64, 0.33, 377],
  ])('a white for x %f, y %f has %i mirek', (x, y, mirek) => {
    expect(mirekOfChromaticity(x, y)).toBe(mirek);
  });
});

describe('nearestNeighbourOrder', () => {
  it('starts at an end of the farthest pair and walks to the nearest colour left', () => {
    const blue = [0, 0, 1] as const;
    const red = [1, 0, 0] as const;
    const olive = [0.5, 0.5, 0] as const;
    const green = [0, 1, 0] as const;
    const orange = [0.9, 0.1, 0] as const;
    // Three pairs tie at squared distance 2; the first found, blue and red, fixes the start at
    // blue. From there olive (1.5) beats orange (1.82), from olive orange (0.32) beats red and
    // green (0.5), and green is left for last.
    expect(nearestNeighbourOrder([blue, red, olive, green, orange])).toEqual([blue, olive, orange, red, green]);
  });

  it('puts a shuffled ramp in ramp order, keeping every colour', () => {
    const ramp = Array.from({ length: 8 }, (_, index): Channels => [index / 7, 0.5, 1 - index / 7]);
    const shuffled = [3, 7, 0, 5, 1, 6, 2, 4].map((index) => ramp[index]!);
    // The ramp's ends lie farthest apart, and index 7 comes before index 0 in the shuffled list,
    // so the chain starts at 7 and runs backwards.
    expect(nearestNeighbourOrder(shuffled)).toEqual(ramp.reverse());
  });

  it('keeps repeats and a single colour', () => {
    expect(nearestNeighbourOrder([[0.5, 0.5, 0.5]])).toEqual([[0.5, 0.5, 0.5]]);
    // The second red is at distance 0 from the first, so it is visited before black instead of
    // being dropped as a duplicate.
    expect(nearestNeighbourOrder([[1, 0, 0], [0, 0, 0], [1, 0, 0]])).toEqual([[1, 0, 0], [1, 0, 0], [0, 0, 0]]);
  });
});

describe('catmullRomPolyline', () => {
  it('runs through every point in order, with the samples of each stretch between', () => {
    const points: CurvePoint[] = [[0, 0], [10, 10], [20, 0], [30, 5]];
    const curve = catmullRomPolyline(points);
    // Neighbouring stretches share their end point, so three stretches need one point more than
    // three times the samples.
    expect(curve).toHaveLength(3 * samplesPerSegment + 1);
    expect(points.map((_, index) => curve[index * samplesPerSegment])).toEqual(points);
    // With 16 samples a stretch, y follows 10t + 10t² - 10t³ at t = 1/16 and 1/8, while x stays
    // linear (10t). These are exact binary fractions, so plain equality holds.
    expect(curve.slice(1, 3)).toEqual([
      [0.625, 0.66162109375],
      [1.25, 1.38671875],
    ]);
  });

  it('is the straight line between two points', () => {
    const curve = catmullRomPolyline([[0, 0], [16, 32]]);
    // Steps of 1 and 2 end at (16, 32) only when a stretch has 16 samples; another sample count
    // needs other points here.
    expect(curve).toEqual(Array.from({ length: samplesPerSegment + 1 }, (_, index) => [index, 2 * index]));
  });

  // The extra brackets are the table's: each row is an argument list, so the cases are no points
  // and the single point (3, 4).
  it.each([[[]], [[[3, 4]]]] as const)('gives %j back as it is', (points) => {
    expect(catmullRomPolyline(points)).toEqual(points);
  });
});

describe('the XYB conversions', () => {
  it.each([
    [[1, 1, 1], 0.3127, 0.329],
    [[1, 0, 0], 0.64, 0.33],
    [[0, 1, 0], 0.3, 0.6],
    [[0, 0, 1], 0.15, 0.06],
  ] as const)('%j lies at its sRGB chromaticity and comes back', (rgb, x, y) => {
    const xyb = rgbToXyb(rgb);
    expect([xyb.x, xyb.y]).toEqual([expect.closeTo(x, 3), expect.closeTo(y, 3)]);
    xybToRgb(xyb).forEach((channel, index) => expect(channel).toBeCloseTo(rgb[index]!, 3));
  });

  it('keeps a colour outside sRGB in range, its hue kept by scaling', () => {
    // This saturated red at full luminance needs a linear channel above 1, so all channels are
    // scaled by the largest, which lands on 1.
    const rgb = xybToRgb({ x: 0.7, y: 0.29, brightness: 1 });
    expect(rgb.every((channel) => channel >= 0 && channel <= 1)).toBe(true);
    expect(rgb[0]).toBeCloseTo(1, 12);
    // Converting divides by y, so y = 0 has to give black rather than infinite or NaN channels.
    expect(xybToRgb({ x: 0.3, y: 0, brightness: 1 })).toEqual([0, 0, 0]);
  });
});
