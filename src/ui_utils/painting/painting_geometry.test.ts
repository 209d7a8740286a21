/*
 * Checks the painting helpers as plain geometry, with no canvas or page. Dashes are drawn into an
 * array of segments with a phase handed from piece to piece, so the line and arc functions are
 * tested alone first and then joined in the rounded border. The helpers at the top turn segments
 * into end points, lengths or bare numbers that can be compared. The gradient's stops and colours
 * and the clipping to a circle follow on their own.
 */
import { describe, expect, it } from 'vitest';
import { Alignment, Curves, Cubic } from '../../ui_toolkit';
import { ArgumentError, lerpUIColor, Point } from '../../utils';
import { Clippers } from './clippers';
import { CurvedLinearGradient } from './curved_linear_gradient';
import { dashPathData } from './dash_path_data';
import { drawDashedCircleArc, drawDashedLine, type DashSegment } from './dash_segments';
import { dashedBorder, dragTargetBorderStyle } from './dashed_border';

/** A segment as its two ends and its length along the border. */
function piece(segment: DashSegment) {
  if (segment.kind === 'line') return { from: segment.from, to: segment.to, length: segment.from.distanceTo(segment.to) };
  const { centre, radius, startAngle, endAngle } = segment;
  const on = (angle: number) => centre.plus(new Point(Math.cos(angle), Math.sin(angle)).times(radius));
  // An arc's length is its angle in radians times the radius, which makes it comparable with a
  // straight piece.
  return { from: on(startAngle), to: on(endAngle), length: Math.abs(endAngle - startAngle) * radius };
}

/** Pieces that continue each other across a join make one dash. */
function dashesOf(segments: readonly DashSegment[]) {
  const dashes: { from: Point; to: Point; length: number }[] = [];
  for (const next of segments.map(piece)) {
    const last = dashes.at(-1);
    // A dash that crosses from an edge into a corner is stored as a line and an arc. Their ends
    // meet up to rounding, while a real gap is about 4 wide, so the tolerance cannot merge two
    // dashes.
    if (last !== undefined && last.to.distanceTo(next.from) < 1e-9) dashes[dashes.length - 1] = { ...last, to: next.to, length: last.length + next.length };
    else dashes.push(next);
  }
  return dashes;
}

const lineSpans = (segments: readonly DashSegment[]) =>
  segments.map((segment) => {
    if (segment.kind !== 'line') throw new Error('an arc where a line was expected');
    return [segment.from.x, segment.from.y, segment.to.x, segment.to.y];
  });
const arcSpans = (segments: readonly DashSegment[]) =>
  segments.map((segment) => {
    if (segment.kind !== 'arc') throw new Error('a line where an arc was expected');
    return [segment.startAngle, segment.endAngle];
  });

describe('dash drawing', () => {
  // Each row gives the phase at the start, the dashes as x and y pairs, and the phase at the end.
  // With a period of 8, phase 6 leaves 2 of the gap, so dashes start at 2, 10 and 18, the last cut
  // off at 20; the phase returned is (6 + 20) mod 8 = 2.
  it.each([
    ['from the start of a dash', 0, [[0, 0, 4, 0], [8, 0, 12, 0], [16, 0, 20, 0]], 4],
    ['inside a dash: the first one is shortened', 2, [[0, 0, 2, 0], [6, 0, 10, 0], [14, 0, 18, 0]], 6],
    ['inside a gap: the first dash starts after it', 6, [[2, 0, 6, 0], [10, 0, 14, 0], [18, 0, 20, 0]], 2],
    ['at the end of a dash: a gap first', 4, [[4, 0, 8, 0], [12, 0, 16, 0]], 0],
  ])('a line of 20 with dash and gap 4, %s', (_, phase, expected, nextPhase) => {
    const segments: DashSegment[] = [];
    expect(drawDashedLine(segments, phase, 4, 4, new Point(0, 0), new Point(20, 0))).toBe(nextPhase);
    expect(lineSpans(segments)).toEqual(expected);
  });

  it('runs along the line towards its end, whatever its direction', () => {
    const segments: DashSegment[] = [];
    // The line is 10 long in direction (−0.6, −0.8), so with a period of 5 its dashes cover 0 to 3
    // and 5 to 8. The first ends at 10 − 1.8 and 10 − 2.4.
    expect(drawDashedLine(segments, 0, 3, 2, new Point(10, 10), new Point(10 - 6, 10 - 8))).toBe(0);
    // The direction comes from an angle through sine and cosine, so the coordinates carry rounding
    // errors that are cut off here.
    const spans = lineSpans(segments).map((span) => span.map((value) => Number(value.toFixed(9))));
    expect(spans).toEqual([[10, 10, 8.2, 7.6], [7, 6, 5.2, 3.6]]);
  });

  // The border meets this case when a side is just twice the radius, such as a width of 24 with
  // corners of 12: the pattern must pass on unchanged.
  it('a line of no length draws nothing and keeps the phase', () => {
    const segments: DashSegment[] = [];
    expect(drawDashedLine(segments, 3, 4, 4, new Point(5, 5), new Point(5, 5))).toBe(3);
    expect(segments).toEqual([]);
  });

  // The arc is about 18.85 long, so dashes begin at lengths 0, 8 and 16 and the last is cut off at
  // the end of the sweep. Dividing by the radius turns lengths into angles, and the sign of the
  // sweep mirrors them.
  it.each([
    ['clockwise', Math.PI / 2, [[0, 4 / 12], [8 / 12, 12 / 12], [16 / 12, Math.PI / 2]]],
    ['anticlockwise', -Math.PI / 2, [[0, -4 / 12], [-8 / 12, -12 / 12], [-16 / 12, -Math.PI / 2]]],
  ])('a quarter of the circle of radius 12, %s, is dashed along its length of 6π', (_, sweep, expected) => {
    const segments: DashSegment[] = [];
    const phase = drawDashedCircleArc(segments, 0, 4, 4, new Point(0, 0), 12, 0, sweep);
    expect(phase).toBeCloseTo(6 * Math.PI - 16, 12);
    expect(arcSpans(segments)).toEqual(expected);
  });

  it('an arc entered inside a gap starts its first dash where the gap ends', () => {
    const segments: DashSegment[] = [];
    drawDashedCircleArc(segments, 6, 4, 4, new Point(0, 0), 12, Math.PI, Math.PI / 2);
    // Phase 6 leaves 2 of the gap, or 2 / 12 radians; the dash of 4 then ends at 6 / 12.
    expect(arcSpans(segments)[0]).toEqual([Math.PI + 2 / 12, Math.PI + 6 / 12]);
  });
});

describe('the dashed border', () => {
  it('of 100 × 60 has 37 periods of dashes and gaps of about 4.046, closing without a seam', () => {
    const border = dashedBorder(100, 60, dragTargetBorderStyle);
    // The corners take 2 × 12 from each of the four sides and give back one full circle.
    const perimeter = 2 * 100 + 2 * 60 - 96 + 2 * Math.PI * 12;
    expect(perimeter).toBeCloseTo(299.398, 3);
    // 299.398 / 8 is about 37.42, rounded to 37, so the period is stretched from 8 to about 8.092.
    expect(border.periods).toBe(37);
    expect(border.dash).toBeCloseTo(4.046, 3);
    expect(border.gap).toBe(border.dash);
    expect(border.dash * 2 * 37).toBeCloseTo(perimeter, 9);

    const dashes = dashesOf(border.segments);
    // Counted after joining, since dashes that run across a corner's start or end are stored in
    // two segments.
    expect(dashes).toHaveLength(37);
    for (const dash of dashes) expect(dash.length).toBeCloseTo(border.dash, 9);
    expect(dashes[0]!.from).toEqual(new Point(12, 0));
    // The last gap, back to the start around the top left corner, is as long as every other one.
    const last = border.segments.at(-1)!;
    expect(last).toMatchObject({ kind: 'arc', centre: new Point(12, 12) });
    // The top left corner sweeps from π to 1.5π, so the last dash has to stop one gap, about 0.337
    // radians, before its end.
    expect(last.kind === 'arc' && last.endAngle).toBeCloseTo(1.5 * Math.PI - border.gap / 12, 12);
    expect(new Point(12 + border.dash, 0).distanceTo(dashes[1]!.from)).toBeCloseTo(border.gap, 9);
  });

  it('runs clockwise from the top edge: a dash reaching the corner goes on around it', () => {
    const { segments } = dashedBorder(100, 60, dragTargetBorderStyle);
    const firstArc = segments.findIndex((segment) => segment.kind === 'arc');
    expect(segments.slice(0, firstArc).every((segment) => segment.kind === 'line' && segment.from.y === 0 && segment.to.y === 0)).toBe(true);
    expect(segments[firstArc]).toMatchObject({ centre: new Point(88, 12), radius: 12, startAngle: -Math.PI / 2 });
    // The top edge is 76 long: nine periods take about 72.83, and the 3.17 left is less than a
    // dash of 4.046. The dash therefore fills the edge up to its exact end, and the arc carries
    // the other 0.87.
    expect(segments[firstArc - 1]).toMatchObject({ to: new Point(88, 0) });
  });

  // With no size the perimeter comes out at about −20.6, and 6 × 6 gives about 3.4, or 0.42
  // periods, which rounds to 0. NaN fails every comparison, so it is caught only because the
  // border asks whether the count is not at least 1.
  it.each([
    ['no size', 0, 0],
    ['a box whose perimeter gives less than one period', 6, 6],
    ['a size that is not a number', Number.NaN, 60],
  ])('draws nothing for %s', (_, width, height) => {
    expect(dashedBorder(width, height, dragTargetBorderStyle)).toEqual({ dash: 0, gap: 0, periods: 0, segments: [] });
  });

  it('rounds half a period up: a perimeter of 36.5 periods gets 37', () => {
    // 2w + 2h − 96 + 24π = 36.5 × 8 with w = h
    const side = (36.5 * 8 + 96 - 24 * Math.PI) / 4;
    // The count goes up, so the period shrinks from 8 to 292 / 37, about 7.89.
    expect(dashedBorder(side, side, dragTargetBorderStyle).periods).toBe(37);
  });

  it('is drawn as SVG subpaths, arcs clockwise on screen', () => {
    const segments: DashSegment[] = [
      { kind: 'line', from: new Point(12, 0), to: new Point(16, 0) },
      { kind: 'arc', centre: new Point(0, 0), radius: 12, startAngle: 0, endAngle: Math.PI / 2 },
      { kind: 'arc', centre: new Point(0, 0), radius: 12, startAngle: 0, endAngle: -Math.PI * 1.5 },
    ];
    // The two flags before each end point are large arc and sweep: a quarter turn clockwise gives
    // 0 1, three quarters anticlockwise 1 0. The cosines are written out because they come close
    // to 0 without reaching it.
    expect(dashPathData(segments)).toBe(
      `M 12 0 L 16 0 M 12 0 A 12 12 0 0 1 ${12 * Math.cos(Math.PI / 2)} 12 M 12 0 A 12 12 0 1 0 ${12 * Math.cos(-Math.PI * 1.5)} 12`,
    );
  });
});

describe('CurvedLinearGradient', () => {
  const black = 0xff000000;
  const white = 0xffffffff;

  it('with two colours has 12 stops from 0 to 1, coloured at the curve of each, from the top centre to the bottom centre', () => {
    const curve = new Cubic(0.4, 0, 1, 1);
    const shader = new CurvedLinearGradient([black, white], curve, 10).createShader();
    // Ten steps cut the interval into 11 parts. The last stop is the given one itself, not a
    // computed value, so it can be compared exactly.
    expect(shader.stops).toEqual(Array.from({ length: 12 }, (_, i) => (i === 11 ? 1 : i / 11)));
    expect(shader.colors).toEqual(shader.stops!.map((stop) => lerpUIColor(black, white, curve.transform(stop))));
    expect([shader.colors[0], shader.colors[11]]).toEqual([black, white]);
    expect([shader.begin, shader.end]).toEqual([Alignment.topCenter, Alignment.bottomCenter]);
  });

  it('refines between given stops, and a colour in the middle only contributes its stop', () => {
    const shader = new CurvedLinearGradient([black, 0xffff0000, white], Curves.linear, 10, [0, 0.2, 1]).createShader();
    // One first stop and 11 more for each of the two intervals make 23, with the middle stop at
    // index 11.
    expect(shader.stops).toHaveLength(23);
    expect(shader.stops![11]).toBe(0.2);
    // The red in the middle is not mixed in: the colour at 0.2 is a fifth of the way from black to
    // white.
    expect(shader.colors[11]).toBe(lerpUIColor(black, white, 0.2));
    expect(shader.stops![12]).toBeCloseTo(0.2 + 0.8 / 11, 12);
  });

  // The rows hold functions because the constructor itself throws, and that has to happen inside
  // the expectation.
  it.each([
    ['fewer than two colours', () => new CurvedLinearGradient([black], Curves.linear, 10)],
    ['stops for another number of colours', () => new CurvedLinearGradient([black, white], Curves.linear, 10, [0])],
    ['a fractional number of steps', () => new CurvedLinearGradient([black, white], Curves.linear, 2.5)],
  ])('refuses %s', (_, make) => {
    expect(make).toThrow(ArgumentError);
  });
});

describe('Clippers.circle', () => {
  // A corner lies about 0.707 from the centre and is pulled in to 0.5 at the same angle of 45
  // degrees, so both coordinates become about 0.854.
  const edge = 0.5 + 0.5 * Math.SQRT1_2;
  it.each([
    ['a point on the edge stays', new Point(1, 0.5), new Point(1, 0.5)],
    ['a corner moves to the edge towards the centre', new Point(1, 1), new Point(edge, edge)],
    ['a point inside stays', new Point(0.6, 0.3), new Point(0.6, 0.3)],
    ['the centre stays', new Point(0.5, 0.5), new Point(0.5, 0.5)],
    ['a point far above moves to the top', new Point(0.5, -3), new Point(0.5, 0)],
  ])('%s', (_, point, expected) => {
    const clipped = Clippers.circle(point);
    // Points inside also go through an angle and a distance and back, so even those that stay put
    // are compared with a tolerance.
    expect(clipped.x).toBeCloseTo(expected.x, 12);
    expect(clipped.y).toBeCloseTo(expected.y, 12);
  });
});
