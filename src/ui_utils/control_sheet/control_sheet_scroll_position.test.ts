/*
 * Drives a control sheet's scroll position, and the extent it moves, through drags, releases,
 * range and minimum-height changes and disposal, on a clock advanced by hand. `setUp` wires
 * extent, controller and position together and returns recorders for notifications, dismissals and
 * forgotten drags. A drag step changes the extent or the content offset at once, while a release
 * may start a spring that needs the clock to move. The tests therefore read the effect of a drag
 * before advancing time, and the resting place after `settle`.
 */
import { describe, expect, it } from 'vitest';
import { ClampingScrollPhysics, NotificationNode, type Notification, type ScrollContext } from '../../ui_toolkit';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { Point } from '../../utils';
import { rawStopsOf, type ControlSheetChildSize } from './control_sheet_child_size';
import { ControlSheetExtent } from './control_sheet_extent';
import { ControlSheetNotification } from './control_sheet_notification';
import { ControlSheetScrollController } from './control_sheet_scroll_controller';
import type { ControlSheetScrollPosition } from './control_sheet_scroll_position';
import { resistFrictionFactor } from './control_sheet_stops';

/**
 * In this room the half stop is 378 px high, and 75.6 px of finger travel is a tenth of the sheet.
 */
const available = 756;

/** A sheet of `size` with 756 px of room over content of 2000 px more than its 378 px viewport. */
function setUp(size: ControlSheetChildSize = 'initiallyHalf') {
  const { clock, scheduler } = manualTime();
  const notifications: Notification[] = [];
  const dismissals: number[] = [];
  // The callback records a dismissal whenever it is called with the sheet at its minimum, so a
  // repeated landing on 0 would show up as a second entry.
  const extent: ControlSheetExtent = new ControlSheetExtent(rawStopsOf(size), () => {
    if (extent.isAtMin) dismissals.push(extent.currentExtent);
  });
  // The room has to be known before any gesture: drags divide by it, and a spring's target is the
  // stop times this number.
  extent.availablePixels = available;
  const context: ScrollContext = {
    vsync: scheduler,
    notificationNode: NotificationNode.listener(undefined, (notification) => {
      notifications.push(notification);
      return false;
    }),
    axisDirection: 'down',
    devicePixelRatio: 1,
    // The tests call `position.drag` themselves, so nothing here depends on whether dragging is
    // enabled.
    setCanDrag: () => {},
  };
  const controller = new ControlSheetScrollController(extent);
  const position = controller.createScrollPosition(new ClampingScrollPhysics(), context, undefined);
  controller.attach(position);
  // Both dimensions are applied before a test starts. The position also remembers the measured
  // range, and without it an animated minimum-height change would do nothing.
  position.applyViewportDimension(378);
  position.applyContentDimensions(0, 2000);
  const cancels: string[] = [];
  /** A finger that touches down, moves by `dy` screen pixels per step (positive: down) and lifts. */
  const drag = (steps: readonly number[], releaseVelocity = 0) => {
    // The cancel callback is kept by the position and called when a release hands the sheet to its
    // spring, so `cancels` shows whether that happened.
    const gesture = position.drag({ globalPosition: new Point(0, 0), time: 0 }, () => cancels.push('drag forgotten'));
    for (const dy of steps) gesture.update({ delta: new Point(0, dy), primaryDelta: dy, globalPosition: new Point(0, 0) });
    // The fling velocity on screen: a finger moving up (negative) grows the sheet.
    gesture.end({ velocity: new Point(0, releaseVelocity), primaryVelocity: releaseVelocity });
  };
  const settle = () => {
    // The loop waits for the sheet's spring and for a content fling alike. The limit of 5000 ms
    // makes a motion that never ends fail an expectation instead of hanging the test.
    for (let ms = 0; (position.isSettling || position.isScrolling) && ms < 5000; ms += 16) clock.advance(16);
  };
  return { extent, position: position as ControlSheetScrollPosition, controller, notifications, dismissals, cancels, drag, settle, clock };
}

describe('a drag', () => {
  // One step of 100 px is 100 / 756 ≈ 0.132 of the room, so a half sheet ends at about 0.368 or
  // 0.632. When the content takes the drag instead, the extent stays put and the offset changes by
  // the full 100 px, as from 300 to 200.
  it.each([
    { case: 'with the content at its start moves a half sheet down', scrolled: 0, header: false, atMax: false, dy: 100, sheet: 0.5 - 100 / available, pixels: 0 },
    { case: 'with the content at its start moves a half sheet up', scrolled: 0, header: false, atMax: false, dy: -100, sheet: 0.5 + 100 / available, pixels: 0 },
    { case: 'with the content scrolled scrolls it, even at half height', scrolled: 300, header: false, atMax: false, dy: 100, sheet: 0.5, pixels: 200 },
    { case: 'from the header moves the sheet, however far the content is scrolled', scrolled: 300, header: true, atMax: false, dy: 100, sheet: 0.5 - 100 / available, pixels: 300 },
    { case: 'up on a full sheet scrolls the content', scrolled: 0, header: false, atMax: true, dy: -100, sheet: 1, pixels: 100 },
    { case: 'down on a full sheet with the content at its start moves the sheet', scrolled: 0, header: false, atMax: true, dy: 100, sheet: 1 - 100 / available, pixels: 0 },
  ])('$case', ({ scrolled, header, atMax, dy, sheet, pixels }) => {
    const { extent, position } = setUp();
    if (atMax) extent.currentExtent = 1;
    if (scrolled > 0) position.jumpTo(scrolled);
    // The position reads this flag at each drag offset, so it has to be set before the update. It
    // overrides the rule that scrolled content takes the drag.
    extent.headerPointerDown = header;
    // The gesture is never ended, so no release can move the sheet before the expectations.
    const gesture = position.drag({ globalPosition: new Point(0, 0), time: 0 }, () => {});
    gesture.update({ delta: new Point(0, dy), primaryDelta: dy, globalPosition: new Point(0, 0) });
    expect(extent.currentExtent).toBeCloseTo(sheet, 12);
    expect(position.pixels).toBe(pixels);
  });

  it('tells the views above of every move, with the extent and the initial extent', () => {
    const { notifications, drag } = setUp();
    // Each step takes a tenth off the sheet: 0.5, then 0.4, then 0.3. The clock stands still
    // afterwards, so the spring started by the release adds no entries.
    drag([75.6, 75.6]);
    const sheet = notifications.filter((n) => n instanceof ControlSheetNotification);
    expect(sheet.map((n) => [n.extent.toFixed(2), n.initialExtent])).toEqual([
      ['0.40', 0.5],
      ['0.30', 0.5],
    ]);
    expect(sheet[0]!.toString()).toMatch(/^ControlSheetNotification\(depth: 0, extent: 0\.4\d*, initialExtent: 0\.5\)$/);
  });
});

describe('a release', () => {
  // Velocities are in screen direction, so -500 is a fling up. At rest the nearer stop wins: 0.74
  // is (0.74 - 0.5) / 0.5 = 0.48 of the way up and falls back, while 0.75 is exactly 0.5 and goes
  // on to full.
  it.each([
    { case: 'held still at 0.74 settles at half', to: 0.74, velocity: 0, rest: 0.5 },
    { case: 'held still at 0.75 settles at full', to: 0.75, velocity: 0, rest: 1 },
    { case: 'a fast fling up from 0.55 goes to full', to: 0.55, velocity: -500, rest: 1 },
    { case: 'a fast fling down from 0.95 goes to half', to: 0.95, velocity: 500, rest: 0.5 },
    { case: 'a fast fling down from 0.45 goes to 0', to: 0.45, velocity: 500, rest: 0 },
  ])('$case', ({ to, velocity, rest }) => {
    const { extent, drag, settle, cancels } = setUp();
    // One step brings the sheet from half to `to`; for 0.74 it is -181.44 px, a finger moving up.
    drag([-(to - 0.5) * available], velocity);
    // The position clears the callback before calling it, and the end of the spring bypasses its
    // own release logic, so the drag is forgotten exactly once.
    expect(cancels).toEqual(['drag forgotten']);
    settle();
    // Exact equality holds because the spring's last frame sets the stop's own pixels, not the
    // simulation's value near it.
    expect(extent.currentExtent).toBe(rest);
  });

  it('springing to 0 dismisses once, landing exactly on 0', () => {
    const { extent, drag, settle, dismissals } = setUp();
    // This leaves the sheet at 0.1, nearer to 0 than to 0.5. The dismissal can come only from the
    // spring's landing.
    drag([0.4 * available]);
    settle();
    expect(extent.currentExtent).toBe(0);
    expect(dismissals).toEqual([0]);
  });

  it('dragging to 0 dismisses at once, and not again on the release', () => {
    const { extent, drag, settle, dismissals } = setUp();
    // The second step would reach -0.1 and is clamped to 0, which dismisses during the drag. The
    // release then finds the sheet already on its target and starts no spring.
    drag([0.3 * available, 0.3 * available]);
    expect(dismissals).toEqual([0]);
    settle();
    expect(extent.currentExtent).toBe(0);
    expect(dismissals).toEqual([0]);
  });

  it('on a stop with the content scrolled lets the content fling', () => {
    const { extent, position, drag, settle } = setUp();
    extent.currentExtent = 1;
    // At the top stop an upward drag goes to the content, which is at 200 px on release. The
    // upward velocity then stays with the content, so passing 400 px proves a fling and not just
    // the drag.
    drag([-200], -1000);
    expect(position.isSettling).toBe(false);
    expect(position.isScrolling).toBe(true);
    settle();
    expect(position.pixels).toBeGreaterThan(400);
    expect(extent.currentExtent).toBe(1);
  });
});

describe('a full sheet that resists dismissal', () => {
  // The friction uses the position the full drag would reach: f = 100 / 756 ≈ 0.132 gives a factor
  // of about 0.166. The sheet follows by some 16.6 px and stands at about 0.978.
  it('follows a downward drag by 0.22 × (1 − f)² of the finger', () => {
    const { extent, drag } = setUp('full');
    extent.resistPredicate = () => true;
    drag([100]);
    expect(extent.currentExtent).toBeCloseTo(1 - (100 * resistFrictionFactor(100 / available)) / available, 12);
  });

  // A single step leaves the sheet at about 0.978, above the limit. A second would already bring
  // it to about 0.957, so twelve end clearly below.
  it.each([
    { case: 'released below 0.97 asks, and springs back to full', steps: Array.from({ length: 12 }, () => 100), asked: 1 },
    { case: 'released at 0.97 or above springs back without asking', steps: [100], asked: 0 },
  ])('$case', ({ steps, asked }) => {
    const { extent, drag, settle } = setUp('full');
    let asks = 0;
    extent.resistPredicate = () => true;
    extent.onDismissResisted = () => (asks += 1);
    drag(steps);
    // This checks that the steps put the sheet on the intended side of the limit. It has to come
    // before `settle`, which brings the sheet back to 1.
    expect(extent.currentExtent < 0.97).toBe(asked > 0);
    settle();
    expect(asks).toBe(asked);
    expect(extent.currentExtent).toBe(1);
  });
});

describe('the content range', () => {
  // The extra pixel exists at an end only while the sheet can still move that way: a full sheet
  // cannot grow, and one at 0 cannot shrink.
  it.each([
    { case: 'at half: a pixel before the start and past the end', sheet: 0.5, min: -1, max: 2001 },
    { case: 'at full: a pixel before the start only', sheet: 1, min: -1, max: 2000 },
    { case: 'at 0: a pixel past the end only', sheet: 0, min: 0, max: 2001 },
  ])('$case', ({ sheet, min, max }) => {
    const { extent, position } = setUp();
    extent.currentExtent = sheet;
    // The extra pixels are added when the range is applied, so the range from `setUp`, made at
    // half height, has to be applied again.
    position.applyContentDimensions(0, 2000);
    expect([position.minScrollExtent, position.maxScrollExtent]).toEqual([min, max]);
  });
});

describe('a new minimum visible height', () => {
  it.each([
    { case: 'raised, at once', animate: false, minimum: 0.7 * available, decreased: false, rest: 0.7 },
    { case: 'raised, by the spring', animate: true, minimum: 0.7 * available, decreased: false, rest: 0.7 },
  ])('$case moves a half sheet to the raised middle stop', ({ animate, minimum, decreased, rest }) => {
    const { extent, position, settle, clock } = setUp();
    extent.animateMinimumHeightChanges = animate;
    // The minimum is 529.2 px, which turns the stops into 0, 0.7 and 1. The sheet at 0.5 is 0.5 /
    // 0.7 ≈ 0.71 of the way to the middle one and so goes up.
    extent.minimumHeight = minimum;
    position.applyNewMinVisibleHeight(decreased);
    if (animate) {
      // After one frame the sheet must be strictly between the stops, which tells a running spring
      // from a jump.
      clock.advance(16);
      expect(extent.currentExtent).toBeGreaterThan(0.5);
      expect(extent.currentExtent).toBeLessThan(rest);
    } else {
      expect(extent.currentExtent).toBeCloseTo(rest, 12);
    }
    settle();
    expect(extent.currentExtent).toBeCloseTo(rest, 12);
    // The raise skips the stop at 0, so the sheet can still be closed.
    expect(extent.stops[0]).toBe(0);
  });

  it.each([true, false])('lowered, goes down to the stop beneath (animated: %s)', (animate) => {
    const { extent, position, settle } = setUp();
    // The first change runs without animation to put the sheet on 0.7 at once; only the lowering
    // uses the mode under test.
    extent.animateMinimumHeightChanges = false;
    extent.minimumHeight = 0.7 * available;
    position.applyNewMinVisibleHeight(false);
    extent.animateMinimumHeightChanges = animate;
    extent.minimumHeight = 0;
    position.applyNewMinVisibleHeight(true);
    settle();
    expect(extent.currentExtent).toBe(0.5);
  });
});

describe('the extent', () => {
  it('clamps to 0 and the top stop, and a room of 0 makes every pixel update a no-op', () => {
    const { extent } = setUp('alwaysHalf');
    extent.currentExtent = 0.9;
    expect(extent.currentExtent).toBe(0.5);
    extent.currentExtent = -1;
    expect(extent.currentExtent).toBe(0);
    // An unguarded 100 / 0 would be Infinity, which clamping would turn into the top stop. Staying
    // at 0 shows that the updates are dropped.
    extent.availablePixels = 0;
    extent.setPixels(100, undefined);
    extent.addPixelDelta(100, undefined);
    expect(extent.currentExtent).toBe(0);
  });

  // The opening extent is the second raw stop, which for `full` is already the top.
  it.each([
    { size: 'initiallyHalf', initial: 0.5 },
    { size: 'alwaysHalf', initial: 0.5 },
    { size: 'full', initial: 1 },
  ] as const)('$size opens at $initial', ({ size, initial }) => {
    expect(new ControlSheetExtent(rawStopsOf(size), () => {}).currentExtent).toBe(initial);
  });
});

describe('disposal', () => {
  it('stops a running spring', () => {
    const { extent, position, drag, clock } = setUp();
    // The sheet is released at 0.8 and heads for 1. It is disposed before the first frame, so any
    // later change would come from a spring still running.
    drag([-0.3 * available]);
    expect(position.isSettling).toBe(true);
    position.dispose();
    const at = extent.currentExtent;
    clock.advance(500);
    expect(extent.currentExtent).toBe(at);
  });
});
