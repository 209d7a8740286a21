/*
 * Checks the map's arithmetic without drawing anything: positions on the globe, their projection
 * to world pixels, the camera's moves, the keys, the metric steps and the style document. The
 * camera tests mostly compare the ground seen at a screen offset before and after a move, so they
 * hold whatever way the camera computes it. Exact equality is used where the numbers come out
 * whole or must pass through untouched, and a tolerance where trigonometry or logarithms round.
 */
import { describe, expect, it } from 'vitest';
import { GeoLocation2D } from '../../behavior_bridge_control';
import { Point } from '../../utils';
import { CameraPosition, maxZoom } from './camera_position';
import { LatLng } from './lat_lng';
import { keyedCamera } from './camera_keys';
import { MapStyle } from './map_style';
import { gridSpacingMeters, scaleBar } from './metric_scale';
import { metersPerPixel, project, unproject } from './web_mercator';

/**
 * Nine decimals of a degree are about a tenth of a millimetre on the ground, far below a pixel at
 * these zooms.
 */
const near = (actual: LatLng, expected: LatLng) => {
  expect(actual.latitude).toBeCloseTo(expected.latitude, 9);
  expect(actual.longitude).toBeCloseTo(expected.longitude, 9);
};

describe('LatLng', () => {
  // Latitude stops at the pole while longitude wraps: -190 + 180 is -10, which modulo 360 is 350,
  // less 180 gives 170. Both 180 and 540 land on -180, since the range excludes 180 itself.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [10, 180, 10, -180],
    [10, 540, 10, -180],
    [52.1, 5.1, 52.1, 5.1],
  ])('(%f, %f) is put on the globe as (%f, %f)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const point = new LatLng(latitude, longitude);
    // Exact on purpose: the row already in range would show the rounding that a needless wrap
    // brings.
    expect([point.latitude, point.longitude]).toEqual([expectedLatitude, expectedLongitude]);
    expect(point.toGeoLocation()).toEqual(new GeoLocation2D(expectedLatitude, expectedLongitude));
  });
});

describe('Web Mercator', () => {
  it('puts the origin in the middle of the world and the corners at its edges', () => {
    // The world is a square of 256 pixels at zoom 0 and doubles with each level, so its middle is
    // 128 here.
    expect(project(new LatLng(0, 0), 0)).toEqual(new Point(128, 128));
    const corner = project(new LatLng(85.05112878, -180), 1);
    expect(corner.x).toBe(0);
    // Only close to zero, because 85.05112878 is the rounded latitude at which the projected world
    // becomes square.
    expect(corner.y).toBeCloseTo(0, 6);
  });

  // One point in each of the northern and southern hemispheres, and one beside the date line at a
  // deep zoom, where the pixel numbers are large.
  it.each([
    [52.3702, 4.8952, 14.5],
    [-33.86, 151.2, 3],
    [0, -179.99, 21],
  ])('gives (%f, %f) back from its pixel at zoom %f', (latitude, longitude, zoom) => {
    near(unproject(project(new LatLng(latitude, longitude), zoom), zoom), new LatLng(latitude, longitude));
  });

  it('holds latitudes beyond the square world at its edge instead of at infinity', () => {
    // The projection's y grows without bound towards a pole, so a latitude of 90 has to be held at
    // the edge before projecting.
    expect(project(new LatLng(90, 0), 0).y).toBeCloseTo(0, 6);
    expect(Number.isFinite(project(new LatLng(-90, 0), 0).y)).toBe(true);
  });

  it('measures about 156 km a pixel at the equator at zoom 0, half that one level in, and less towards the poles', () => {
    // The equator's 40,075 km over 256 pixels. The scale shrinks with the cosine of the latitude,
    // and the cosine of 60° is one half.
    expect(metersPerPixel(0, 0)).toBeCloseTo(156543.03, 1);
    expect(metersPerPixel(0, 1)).toBeCloseTo(156543.03 / 2, 1);
    expect(metersPerPixel(60, 0)).toBeCloseTo(156543.03 / 2, 1);
  });
});

describe('CameraPosition', () => {
  const home = new CameraPosition(new LatLng(52.3702, 4.8952), 14.5);
  // The ground seen at an offset from the middle of the view, with y growing downwards.
  const worldPoint = (camera: CameraPosition, offset: Point) => unproject(camera.worldAt(offset), camera.zoom);

  it('pans so that the ground under the finger follows it', () => {
    const grabbed = worldPoint(home, new Point(10, 20));
    // The finger goes from (10, 20) by (30, -40) to (40, -20) and must still have the same ground
    // under it.
    near(worldPoint(home.pannedBy(new Point(30, -40)), new Point(40, -20)), grabbed);
  });

  it.each([
    ['zooming', (camera: CameraPosition, focal: Point) => camera.scaledBy(2, focal)],
    ['turning', (camera: CameraPosition, focal: Point) => camera.rotatedBy(30, focal)],
  ])('keeps the ground under the fingers in place when %s', (_name, change) => {
    // Away from the middle on purpose: around the middle itself the test would pass even if the
    // focal point were ignored.
    const focal = new Point(-50, 80);
    const before = worldPoint(home, focal);
    const after = change(home, focal);
    near(worldPoint(after, focal), before);
  });

  it('zooms one level for a doubled spread and never beyond its limits', () => {
    // The zoom changes by the base-2 logarithm of the scale: 14.5 + 1 is 15.5. The next two would
    // reach 34.5 and -15.5 and are held at the limits.
    expect(home.scaledBy(2, new Point(0, 0)).zoom).toBe(15.5);
    expect(home.scaledBy(2 ** 20, new Point(0, 0)).zoom).toBe(maxZoom);
    expect(home.scaledBy(2 ** -30, new Point(0, 0)).zoom).toBe(0);
  });

  it('turns the bearing against the fingers: a clockwise twist of 30° brings the heading to 330°', () => {
    // 0 - 30 is brought back into the full circle as 330.
    expect(home.rotatedBy(30, new Point(0, 0)).bearing).toBeCloseTo(330, 9);
  });

  it('sees a turned map in the turned direction: at 90° east is up', () => {
    const turned = new CameraPosition(home.target, home.zoom, 90);
    // 100 pixels above the middle of the view. Seen facing east, that ground has a greater
    // longitude and the same latitude.
    const up = worldPoint(turned, new Point(0, -100));
    expect(up.longitude).toBeGreaterThan(home.target.longitude);
    expect(up.latitude).toBeCloseTo(home.target.latitude, 6);
    const marker = project(up, turned.zoom);
    // The way back: projecting the ground and asking for its offset must return the pixel it was
    // read from.
    const offset = turned.offsetOf(marker);
    expect(offset.x).toBeCloseTo(0, 6);
    expect(offset.y).toBeCloseTo(-100, 6);
  });

  it('flies across the date line rather than round the world, and turns the short way', () => {
    const from = new CameraPosition(new LatLng(0, 170), 3, 350);
    const to = new CameraPosition(new LatLng(0, -170), 5, 10);
    const half = from.lerpTo(to, 0.5);
    // Through the date line the way is 20° long, the other way 340°. Halfway lies on the line
    // itself, which may read as 180 or -180, so the sign is dropped.
    expect(Math.abs(half.target.longitude)).toBeCloseTo(180, 6);
    expect(half.zoom).toBe(4);
    // From 350° to 10° the short turn passes north; a plain average would give 180°.
    expect(half.bearing).toBeCloseTo(0, 9);
    near(from.lerpTo(to, 1).target, to.target);
  });

  it('holds the centre on the world north of the pole', () => {
    // Dragging the map down shows ground further north. The world is only 1024 pixels high at zoom
    // 2, so 10,000 pixels would go far past its edge.
    const north = new CameraPosition(new LatLng(85, 0), 2).pannedBy(new Point(0, 10000));
    expect(north.target.latitude).toBeCloseTo(85.05112878, 5);
  });
});

describe('keys', () => {
  const camera = new CameraPosition(new LatLng(52, 5), 14.5);
  // Arrows are checked for their direction only, plus and minus for exactly one zoom level.
  it.each([
    ['ArrowLeft', (next: CameraPosition) => next.target.longitude < 5],
    ['ArrowRight', (next: CameraPosition) => next.target.longitude > 5],
    ['ArrowUp', (next: CameraPosition) => next.target.latitude > 52],
    ['ArrowDown', (next: CameraPosition) => next.target.latitude < 52],
    ['+', (next: CameraPosition) => next.zoom === 15.5],
    ['-', (next: CameraPosition) => next.zoom === 13.5],
  ])('%s moves the camera its way', (key, check) => {
    const next = keyedCamera(camera, key);
    expect(next !== undefined && check(next)).toBe(true);
  });

  it('leaves other keys to the page', () => {
    // Undefined is the sign by which the map's key handler leaves the event alone.
    expect(keyedCamera(camera, 'Enter')).toBeUndefined();
  });
});

describe('metric scale', () => {
  // The least cell in metres is rounded up to the next 1, 2 or 5 times a power of ten: 3 × 64 is
  // 192, so 200. In the last row 10 × 50 is exactly 500 and is kept.
  it.each([
    // metres a pixel, least cell → spacing
    [1, 64, 100],
    [0.5, 64, 50],
    [3, 64, 200],
    [10, 64, 1000],
    [10, 50, 500],
  ])('at %f m a pixel a grid of at least %i px has cells of %i m', (perPixel, minPixels, spacing) => {
    expect(gridSpacingMeters(perPixel, minPixels)).toBe(spacing);
  });

  // The bar rounds down instead, as it must fit: 25 × 96 is 2400 m, so it shows 2000 m in 80
  // pixels.
  it.each([
    [1, 96, 50, '50 m'],
    [3, 96, 200, '200 m'],
    [25, 96, 2000, '2 km'],
  ])('at %f m a pixel the scale bar of at most %i px shows %i m as "%s"', (perPixel, maxPixels, meters, label) => {
    const bar = scaleBar(perPixel, maxPixels);
    expect(bar).toEqual({ meters, pixels: meters / perPixel, label });
    expect(bar.pixels).toBeLessThanOrEqual(maxPixels);
  });
});

describe('MapStyle', () => {
  // Each colour falls back by itself, so a document with only a ground keeps the other two
  // defaults. An array is an object to `typeof` and needs its own refusal, while broken JSON must
  // not throw.
  it.each([
    ['{"ground": "#112233", "grid": "#ffffff10", "scaleBar": "#abcdef"}', new MapStyle('#112233', '#ffffff10', '#abcdef')],
    ['{"ground": "red", "grid": 7}', MapStyle.standard],
    ['{"ground": "#000000"}', new MapStyle('#000000', MapStyle.standard.grid, MapStyle.standard.scaleBar)],
    ['[1, 2]', MapStyle.standard],
    ['not json', MapStyle.standard],
  ])('reads %s', (text, expected) => {
    expect(MapStyle.parse(text)).toEqual(expected);
  });
});
