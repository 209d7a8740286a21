/*
 * Checks the rules that decide how a scroll view answers a drag, where it stops and how it comes
 * to rest, without a view or a clock. Fixed metrics go into a physics, and a simulation that comes
 * back is stepped by hand until it reports that it is done. The first suites take clamping,
 * bouncing and page snapping one by one; the last shows how chains made with applyTo share those
 * rules out.
 */
import { describe, expect, it } from 'vitest';
import { AlwaysScrollableScrollPhysics } from './always_scrollable_scroll_physics';
import { BouncingScrollPhysics } from './bouncing_scroll_physics';
import { BouncingScrollSimulation } from './bouncing_scroll_simulation';
import { ClampingScrollPhysics } from './clamping_scroll_physics';
import { PageMetrics } from './page_metrics';
import { PageScrollPhysics } from './page_scroll_physics';
import { samePhysicsChain } from './platform_scroll_physics';
import { FixedScrollMetrics, type ScrollMetrics } from './scroll_metrics';
import { ScrollPhysics } from './scroll_physics';

function metrics(pixels: number, max = 1000, options: { viewport?: number; min?: number; devicePixelRatio?: number } = {}): FixedScrollMetrics {
  return new FixedScrollMetrics({
    pixels,
    minScrollExtent: options.min ?? 0,
    maxScrollExtent: max,
    viewportDimension: options.viewport ?? 800,
    axisDirection: 'down',
    devicePixelRatio: options.devicePixelRatio ?? 1,
  });
}

/** Where a simulation has come to rest, stepped at 60 Hz. */
function restingPlace(simulation: { x(t: number): number; isDone(t: number): boolean }): { x: number; seconds: number; furthest: number; nearest: number } {
  let t = 0;
  let furthest = simulation.x(0);
  let nearest = furthest;
  // The 30 second cap ends the loop for a simulation that never reports done, so the test cannot
  // hang on it.
  while (!simulation.isDone(t) && t < 30) {
    t += 1 / 60;
    furthest = Math.max(furthest, simulation.x(t));
    nearest = Math.min(nearest, simulation.x(t));
  }
  return { x: simulation.x(t), seconds: t, furthest, nearest };
}

const chainOf = (physics: ScrollPhysics | undefined): string[] => (physics === undefined ? [] : [physics.constructor.name, ...chainOf(physics.parent)]);

describe('ClampingScrollPhysics', () => {
  const clamping = new ClampingScrollPhysics();

  it.each([
    { pixels: 500, value: 600, overscroll: 0 },
    { pixels: 0, value: -30, overscroll: -30 },
    { pixels: 10, value: -30, overscroll: -30 },
    { pixels: 1000, value: 1040, overscroll: 40 },
    { pixels: 990, value: 1040, overscroll: 40 },
    { pixels: 0, value: 20, overscroll: 0 },
    { pixels: 1000, value: 980, overscroll: 0 },
  ])('a move from $pixels to $value in 0 to 1000 overscrolls by $overscroll', ({ pixels, value, overscroll }) => {
    // Only the part past the edge is refused: from 10 to -30 the overscroll is -30, so the
    // position stops at -30 - (-30) = 0 and still covers the 10 px that were free.
    expect(clamping.applyBoundaryConditions(metrics(pixels), value)).toBe(overscroll);
  });

  // A fling of v px/s would travel v / ln(1 / 0.135) px; it ends once slower than the tolerance (20 px/s at ratio 1).
  it.each([
    { pixels: 0, velocity: 1000, end: 980 / Math.log(1 / 0.135) },
    { pixels: 500, velocity: -600, end: 500 - 580 / Math.log(1 / 0.135) },
    { pixels: 300, velocity: 3000, end: 300 + 2980 / Math.log(1 / 0.135) },
  ])('a fling at $velocity px/s from $pixels comes to rest at $end (an edge clamps it later)', ({ pixels, velocity, end }) => {
    // The motion itself ignores the ends of the range: the third case rests near 300 + 1488 =
    // 1788, well past 1000.
    const simulation = clamping.createBallisticSimulation(metrics(pixels), velocity)!;
    // At 60 steps a second the end is noticed up to one frame late, when a fling at 20 px/s still
    // covers about 0.33 px; the margin of 0.5 takes that in.
    expect(Math.abs(restingPlace(simulation).x - end)).toBeLessThan(0.5);
  });

  it.each([
    { case: 'too slow to fling (below 20 px/s at ratio 1)', pixels: 500, velocity: 19 },
    { case: 'at the end, flung further', pixels: 1000, velocity: 500 },
    { case: 'at the start, flung back', pixels: 0, velocity: -500 },
  ])('has no motion when $case', ({ pixels, velocity }) => {
    expect(clamping.createBallisticSimulation(metrics(pixels), velocity)).toBeUndefined();
  });

  it('springs back to the end from beyond it, ignoring a velocity away from the content', () => {
    const simulation = clamping.createBallisticSimulation(metrics(1100), 2000)!;
    const rest = restingPlace(simulation);
    expect(rest.x).toBe(1000);
    // A furthest point equal to the start of 1100 shows that the outward 2000 px/s was dropped
    // before the spring began.
    expect(rest.furthest).toBe(1100);
  });

  it('takes no drag when the content fits and it stands at its start', () => {
    expect(clamping.shouldAcceptUserOffset(metrics(0, 0))).toBe(false);
    expect(clamping.shouldAcceptUserOffset(metrics(0, 10))).toBe(true);
  });
});

describe('BouncingScrollPhysics', () => {
  const bouncing = new BouncingScrollPhysics();

  // Offsets carry the finger's sign, the opposite of the pixels': at -100 an offset of 10 pulls
  // further out and counts for about 3.98 px, while -10 leads back in and counts for about 4.10.
  it.each([
    { case: 'inside the range: the whole offset', pixels: 500, offset: 30, moved: 30 },
    { case: 'reaching out of range from inside: the whole offset', pixels: 0, offset: 30, moved: 30 },
    // Pulled out 100 of 800: 0.52 × (1 − 0.125)² of the offset.
    { case: 'pulling further past the start', pixels: -100, offset: 10, moved: 10 * 0.52 * 0.875 ** 2 },
    { case: 'pulling further past the end', pixels: 1100, offset: -10, moved: -10 * 0.52 * 0.875 ** 2 },
    // Back in from 100 out by 10: the resistance at 90 out.
    { case: 'easing back towards the start', pixels: -100, offset: -10, moved: -10 * 0.52 * (1 - 90 / 800) ** 2 },
  ])('$case', ({ pixels, offset, moved }) => {
    expect(bouncing.applyPhysicsToUserOffset(metrics(pixels), offset)).toBeCloseTo(moved, 9);
  });

  it('moves freely once an offset back in has used up the overscroll', () => {
    // 20 out, 200 back in: the resistance is that of the far side (factor 0.52 at or beyond the edge).
    const moved = bouncing.applyPhysicsToUserOffset(metrics(-20), -200);
    // Covering the 20 px of overscroll uses 20 / 0.52 ≈ 38.46 px of the finger's 200; the
    // remaining 161.54 move one to one, so the total is about -181.54.
    expect(moved).toBeCloseTo(-(20 + (200 - 20 / 0.52)), 9);
  });

  it('refuses no move', () => {
    expect(bouncing.applyBoundaryConditions()).toBe(0);
  });

  it.each([
    { case: 'inside the range, slowing to rest', pixels: 200, velocity: 1000, rest: 200 + 980 / Math.log(1 / 0.135), overshoots: false },
    { case: 'flung past the end, springing back to it', pixels: 800, velocity: 1000, rest: 1000, overshoots: true },
    { case: 'flung past the start, springing back to it', pixels: 100, velocity: -1000, rest: 0, overshoots: true },
    { case: 'released beyond the end', pixels: 1080, velocity: 0, rest: 1000, overshoots: false },
  ])('$case', ({ pixels, velocity, rest, overshoots }) => {
    const simulation = bouncing.createBallisticSimulation(metrics(pixels), velocity)!;
    const end = restingPlace(simulation);
    expect(Math.abs(end.x - rest)).toBeLessThan(0.5);
    // Starting out of range is not an overshoot: a release at 1080 counts as one only if it goes
    // beyond 1080, whereas a fling from 800 counts once it passes 1000.
    expect(end.furthest > Math.max(pixels, 1000) || end.nearest < Math.min(pixels, 0)).toBe(overshoots);
    expect(end.seconds).toBeLessThan(5);
  });

  it('settles exactly on the edge it springs back to', () => {
    // toBe asks for exactly 0, because outOfRange compares strictly and a rest at -0.001 would
    // still count as overscrolled.
    expect(restingPlace(new BouncingScrollSimulation(bouncing.spring, -50, 0, 0, 1000, bouncing.toleranceFor(metrics(0)))).x).toBe(0);
  });

  it('has no motion for a slow release inside the range', () => {
    expect(bouncing.createBallisticSimulation(metrics(400), 10)).toBeUndefined();
  });
});

describe('PageScrollPhysics', () => {
  const page = new PageScrollPhysics().applyTo(new ClampingScrollPhysics());
  // Turns a missing simulation into 'stays', so a case can tell a view left where it is from one
  // that moves to a page.
  const target = (m: ScrollMetrics, velocity: number) => {
    const simulation = page.createBallisticSimulation(m, velocity);
    return simulation === undefined ? 'stays' : restingPlace(simulation).x;
  };

  // Pages of 400; at ratio 2 the tolerances are 0.5 px and 10 px/s, at ratio 1 1 px and 20 px/s.
  it.each([
    { pixels: 150, velocity: 0, ratio: 2, end: 0 },
    { pixels: 250, velocity: 0, ratio: 2, end: 400 },
    { pixels: 200, velocity: 0, ratio: 2, end: 400 },
    { pixels: 150, velocity: 9, ratio: 2, end: 0 },
    { pixels: 150, velocity: 11, ratio: 2, end: 400 },
    { pixels: 150, velocity: 19, ratio: 1, end: 0 },
    { pixels: 150, velocity: 21, ratio: 1, end: 400 },
    { pixels: 650, velocity: -11, ratio: 2, end: 400 },
    { pixels: 650, velocity: -9, ratio: 2, end: 800 },
    { pixels: 400.4, velocity: 0, ratio: 2, end: 'stays' },
    { pixels: 400.6, velocity: 0, ratio: 2, end: 400 },
  ])('from $pixels at $velocity px/s (ratio $ratio) snaps to $end', ({ pixels, velocity, ratio, end }) => {
    // Without enough speed the nearest page wins: 250 / 400 = 0.625 goes to page 1, and the tie at
    // 200 goes up as well. Above the velocity tolerance the direction decides, so 650 (page 1.625)
    // at -11 px/s goes back to 400, while at -9 it rounds to 800.
    expect(target(metrics(pixels, 1200, { viewport: 400, devicePixelRatio: ratio }), velocity)).toBe(end);
  });

  it('counts pages of the viewport fraction for paged metrics', () => {
    // A page is 0.8 × 400 = 320 px, so 170 is page 0.53 and rounds to 320, 150 is page 0.47 and
    // rounds to 0, and 330 at 30 px/s moves on to 640.
    const paged = (pixels: number) => new PageMetrics(metrics(pixels, 640, { viewport: 400 }), 0.8);
    expect(paged(320).page).toBe(1);
    expect(target(paged(170), 0)).toBe(320);
    expect(target(paged(150), 0)).toBe(0);
    expect(target(paged(330), 30)).toBe(640);
  });

  it('leaves the ends to its parent physics', () => {
    // At the last page a fling onwards falls to the clamping parent, which has no motion there;
    // below, the bouncing parent springs -40 back to 0.
    expect(target(metrics(1200, 1200, { viewport: 400 }), 300)).toBe('stays');
    const bouncingPages = new PageScrollPhysics().applyTo(new BouncingScrollPhysics());
    expect(restingPlace(bouncingPages.createBallisticSimulation(metrics(-40, 1200, { viewport: 400 }), 0)!).x).toBe(0);
  });

  it('does not scroll on its own to a focused element', () => {
    expect(page.allowImplicitScrolling).toBe(false);
    expect(new ClampingScrollPhysics().allowImplicitScrolling).toBe(true);
  });
});

describe('composing physics with applyTo', () => {
  it.each([
    { physics: new AlwaysScrollableScrollPhysics().applyTo(new BouncingScrollPhysics()), chain: ['AlwaysScrollableScrollPhysics', 'BouncingScrollPhysics'] },
    {
      physics: new PageScrollPhysics(new AlwaysScrollableScrollPhysics()).applyTo(new ClampingScrollPhysics()),
      chain: ['PageScrollPhysics', 'AlwaysScrollableScrollPhysics', 'ClampingScrollPhysics'],
    },
    { physics: new ClampingScrollPhysics().applyTo(undefined), chain: ['ClampingScrollPhysics'] },
    {
      physics: new AlwaysScrollableScrollPhysics().applyTo(new PageScrollPhysics(new BouncingScrollPhysics())),
      chain: ['AlwaysScrollableScrollPhysics', 'PageScrollPhysics', 'BouncingScrollPhysics'],
    },
  ])('puts the ancestor below the chain: $chain', ({ physics, chain }) => {
    // The names also show that each class's applyTo makes its own kind anew; the base one would
    // return a plain ScrollPhysics and lose the subclass's rules. An ancestor that is itself a
    // chain keeps its own parent.
    expect(chainOf(physics)).toEqual(chain);
  });

  it('takes each rule from the nearest physics that has it', () => {
    const physics = new AlwaysScrollableScrollPhysics().applyTo(new ClampingScrollPhysics());
    // Clamping alone refuses a drag over this 0 to 0 range, so the acceptance comes from the
    // physics on top, while the refusal of -20 and the fling come from its parent.
    const fitting = metrics(0, 0);
    expect(physics.shouldAcceptUserOffset(fitting)).toBe(true);
    expect(physics.applyBoundaryConditions(fitting, -20)).toBe(-20);
    expect(physics.createBallisticSimulation(metrics(500), -100)).toBeDefined();
  });

  it('carries the tolerances and spring through every chain', () => {
    const physics = new PageScrollPhysics().applyTo(new BouncingScrollPhysics());
    const tolerance = physics.toleranceFor(metrics(0, 100, { devicePixelRatio: 3 }));
    expect(tolerance.distance).toBeCloseTo(1 / 3, 12);
    expect(tolerance.velocity).toBeCloseTo(1 / 0.15, 12);
    expect(physics.spring).toEqual(new ScrollPhysics().spring);
    // Critical damping is 2 × √(mass × stiffness), about 14.14, and 1.1 times that is about 15.56.
    expect(physics.spring.damping).toBeCloseTo(1.1 * 2 * Math.sqrt(0.5 * 100), 12);
  });

  it('tells chains of the same kinds apart from others', () => {
    expect(samePhysicsChain(new PageScrollPhysics().applyTo(new ClampingScrollPhysics()), new PageScrollPhysics(new ClampingScrollPhysics()))).toBe(true);
    expect(samePhysicsChain(new PageScrollPhysics().applyTo(new ClampingScrollPhysics()), new PageScrollPhysics().applyTo(new BouncingScrollPhysics()))).toBe(false);
    // Length counts too: an extra parent makes the chains differ even though the top kinds match.
    expect(samePhysicsChain(new ClampingScrollPhysics(), new ClampingScrollPhysics(new AlwaysScrollableScrollPhysics()))).toBe(false);
  });
});
