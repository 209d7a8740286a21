/*
 * Checks hue conversions, point clustering, sorting by hue and the palette search against fixed
 * expected values. The sortByHue table and the palette tests build their colours from bare hues
 * through HslToRgbConverter, and the sortByHue table reads the hues back through
 * RgbToHslConverter, so a fault in a converter can surface there too. The palette tests switch the
 * active converter model, which is module state, and therefore put warp7 back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ArgumentError } from '../errors';
import { Point } from '../point';
import { ClusterElement, Cluster } from './cluster';
import { colorClustering, Clustering, Reducer } from './clustering';
import { ColorConverterModels, setActiveColorConverterModel } from './color_converter_models';
import { findPositionOfColorsInPalette } from './find_position_of_colors_in_palette';
import { HSL } from './hsl';
import { HslToRgbConverter } from './hsl_to_rgb';
import { RGB } from './rgb';
import { RgbToHslConverter } from './rgb_to_hsl';
import { RgbToHsvConverter } from './rgb_to_hsv';
import { sortByHue, sortedByHue } from './sort_by_hue';
import { expectNear } from './test_support/expect_near';

const channels = (rgb: RGB) => [rgb.red, rgb.green, rgb.blue];

describe('HSL and HSV conversion', () => {
  // Hues are fractions of a full turn, so 1/3 is green. For the pale orange the chroma is (1 − |2
  // · 0.75 − 1|) · 1 = 0.5 on a base of 0.5, and hue 1/12 is halfway from red to yellow: red 1,
  // green 0.75, blue 0.5, times 255.
  it.each([
    ['red', new HSL(0, 1, 0.5), [255, 0, 0]],
    ['green', new HSL(1 / 3, 1, 0.5), [0, 255, 0]],
    ['blue', new HSL(2 / 3, 1, 0.5), [0, 0, 255]],
    ['magenta', new HSL(5 / 6, 1, 0.5), [255, 0, 255]],
    ['a grey: no saturation', new HSL(0.3, 0, 0.4), [102, 102, 102]],
    ['a pale orange', new HSL(1 / 12, 1, 0.75), [255, 191.25, 127.5]],
    ['a hue of a full turn or more is black', new HSL(1.5, 1, 0.5), [0, 0, 0]],
  ])('HslToRgbConverter: %s', (_, hsl, expected) => {
    expectNear(channels(HslToRgbConverter.convert(hsl)), expected, 1e-9);
  });

  // Each row holds the RGB input, then the expected h, s, l and h, s, v. For the dark red the raw
  // hue is (0 − 10) / 100 / 6 = −0.01667, which wraps to 0.98333; its lightness is 50 / 255 and
  // its value 100 / 255.
  it.each([
    ['white', new RGB(255, 255, 255), [0, 0, 1], [0, 0, 1]],
    ['black', new RGB(0, 0, 0), [0, 0, 0], [0, 0, 0]],
    ['magenta', new RGB(255, 0, 255), [5 / 6, 1, 0.5], [5 / 6, 1, 1]],
    ['yellow: red and green tie, red wins', new RGB(255, 255, 0), [1 / 6, 1, 0.5], [1 / 6, 1, 1]],
    ['a dark red with a little blue: hue wraps below 1', new RGB(100, 0, 10), [0.98333, 1, 0.19608], [0.98333, 1, 0.39216]],
    ['a light cyan', new RGB(128, 255, 255), [0.5, 1, 0.75098], [0.5, 0.49804, 1]],
  ])('RgbToHsl and RgbToHsv: %s', (_, rgb, hsl, hsv) => {
    const h1 = RgbToHslConverter.convert(rgb);
    const h2 = RgbToHsvConverter.convert(rgb);
    expectNear([h1.h, h1.s, h1.l], hsl);
    expectNear([h2.h, h2.s, h2.v], hsv);
  });

  it('HSL to RGB and back keeps the colour', () => {
    const rgb = new RGB(30, 144, 200);
    expectNear(channels(HslToRgbConverter.convert(RgbToHslConverter.convert(rgb))), channels(rgb), 1e-9);
  });
});

const element = (x: number, y: number, data?: string) => new ClusterElement(data, new Point(x, y));

describe('clustering', () => {
  // The threshold of 0.001 applies to squared distances: 0.03² = 0.0009 merges, 0.04² = 0.0016
  // does not.
  it.each([
    ['two points 0.03 apart merge', [element(0.3, 0.3), element(0.33, 0.3)], 1],
    ['two points 0.04 apart stay apart', [element(0.3, 0.3), element(0.34, 0.3)], 2],
    ['a single element is one cluster', [element(0.3, 0.3)], 1],
    ['no elements, no clusters', [], 0],
  ])('colorClustering: %s', (_, elements, count) => {
    expect(colorClustering.cluster(elements)).toHaveLength(count);
  });

  it('Clustering: merges the closest pair first, into the earlier cluster, and keeps list order', () => {
    const a = element(0, 0, 'a');
    const b = element(10, 0, 'b');
    const c = element(0.5, 0, 'c');
    const d = element(10.2, 0, 'd');
    // The pair b, d (squared distance 0.04) merges before a, c (0.25). The centroids are then at x
    // = 0.25 and 10.1, far beyond the threshold of 1, so merging stops. Each merge removes the
    // later cluster from the list, which keeps a's cluster in front.
    const clusters = new Clustering(1).cluster([a, b, c, d]);
    expect(clusters.map((cluster) => cluster.elements.map((e) => e.data))).toEqual([
      ['a', 'c'],
      ['b', 'd'],
    ]);
    expect(clusters[0]!.centroid).toEqual(new Point(0.25, 0));
  });

  it('Reducer: merges until the count is reached, the centroid weighted by element counts', () => {
    const elements = [element(0, 0), element(0.1, 0), element(0.2, 0), element(5, 0), element(9, 0)];
    const clusters = new Reducer(3).reduce(elements);
    expect(clusters.map((cluster) => cluster.elements.length)).toEqual([3, 1, 1]);
    // The first merge puts a centroid at 0.05 for two elements; adding 0.2 gives (2 · 0.05 + 0.2)
    // / 3 = 0.1. A plain mean of the two centroids would give 0.125.
    expectNear([clusters[0]!.centroid.x, clusters[0]!.centroid.y], [0.1, 0], 1e-12);
    expect(new Reducer(1).reduce(elements)).toHaveLength(1);
    // A count above the number of elements allows no merge, so all five stay single.
    expect(new Reducer(9).reduce(elements)).toHaveLength(5);
  });

  it('Cluster: equality ignores element order, extend leaves the other cluster alone', () => {
    const other = new Cluster([element(1, 1, 'x')]);
    const cluster = new Cluster([element(0, 0, 'y')]);
    cluster.extend(other);
    expect(other.elements).toHaveLength(1);
    const reversed = new Cluster([element(1, 1, 'x'), element(0, 0, 'y')]);
    expect(cluster.equals(reversed)).toBe(true);
    // The hash has to be a sum that ignores order, because equal clusters may list their elements
    // differently.
    expect(cluster.hashCode()).toBe(reversed.hashCode());
    // The lengths match, but the element 'y' finds no partner among the two copies of 'x'.
    expect(cluster.equals(new Cluster([element(1, 1, 'x'), element(1, 1, 'x')]))).toBe(false);
    // The merged centroid is (0.5, 0.5), one unit below the other point.
    expect(cluster.squareDistanceTo(Cluster.singleton(element(0.5, 1.5)))).toBeCloseTo(1, 12);
    expect(() => new Cluster([])).toThrow(ArgumentError);
  });
});

/**
 * Full saturation at half lightness gives each hue a distinct colour, from which huesOf can
 * recover it.
 */
const hueColor = (hue: number) => HslToRgbConverter.convert(new HSL(hue, 1, 0.5));
const huesOf = (colors: RGB[]) => colors.map((rgb) => RgbToHslConverter.convert(rgb).h);

describe('sorting by hue', () => {
  // The result begins with the colour after the widest gap on the hue circle. In the first row the
  // sorted hues 0.1, 0.2, 0.9 have gaps of 0.1, 0.7 and, across the wrap, 0.2, so 0.9 leads.
  it.each([
    ['starts after the largest gap', [0.2, 0.9, 0.1], [0.9, 0.1, 0.2]],
    ['the wrapping gap is the largest: plain order', [0.5, 0.1, 0.3], [0.1, 0.3, 0.5]],
    ['the first of two equal gaps counts', [0.75, 0.25, 0.5, 0], [0.25, 0.5, 0.75, 0]],
    ['a single colour', [0.4], [0.4]],
    ['no colours', [], []],
  ])('sortByHue: %s', (_, hues, expected) => {
    expectNear(huesOf(sortByHue(hues.map(hueColor))), expected, 1e-9);
  });

  it('sortedByHue: equal hues are rotated by one, all gaps being zero', () => {
    const colors = [new HSL(0.3, 1, 0.1), new HSL(0.3, 1, 0.2), new HSL(0.3, 1, 0.3)];
    // Lightness tells the three colours apart. The first of the equal gaps wins, so the order
    // starts at the second colour.
    expect(sortedByHue(colors).map((hsl) => hsl.l)).toEqual([0.2, 0.3, 0.1]);
    expect(sortedByHue([new HSL(0.1, 0, 0), new HSL(0.9, 0, 0), new HSL(0.2, 0, 0)]).map((hsl) => hsl.h)).toEqual([
      0.9, 0.1, 0.2,
    ]);
    expect(sortedByHue([])).toEqual([]);
  });
});

describe('findPositionOfColorsInPalette', () => {
  // The active model outlives a test, so a switch left in place would change the conversions of
  // later ones.
  afterEach(() => setActiveColorConverterModel(ColorConverterModels.warp7));

  const palette = [0, 0.15, 0.3, 0.5, 0.7].map(hueColor);

  it.each([ColorConverterModels.warp7, ColorConverterModels.warpGamutC])('%s: finds the rotation of the palette', (model) => {
    setActiveColorConverterModel(model);
    // The three colours sit at palette positions 2, 3 and 4, so the offset is 2. The next case
    // starts at position 4 and continues at position 0, which shows that matching wraps past the
    // palette's end.
    expect(findPositionOfColorsInPalette({ colors: palette.slice(2, 5), palette })).toBe(2);
    expect(findPositionOfColorsInPalette({ colors: [palette[4]!, palette[0]!], palette })).toBe(4);
  });

  it('edge cases: no colours gives 0, an empty palette none, equal costs the smallest offset', () => {
    expect(findPositionOfColorsInPalette({ colors: [], palette })).toBe(0);
    expect(findPositionOfColorsInPalette({ colors: [], palette: [] })).toBeUndefined();
    // Both offsets match perfectly here, so the tie has to go to 0.
    const twice = [palette[1]!, palette[1]!];
    expect(findPositionOfColorsInPalette({ colors: [palette[1]!], palette: twice })).toBe(0);
  });

  it('more colours than palette colours is refused', () => {
    expect(() => findPositionOfColorsInPalette({ colors: palette, palette: palette.slice(0, 2) })).toThrow(
      new ArgumentError('Number of colors (5) can not be larger than the number of palette colors (2)'),
    );
  });
});
