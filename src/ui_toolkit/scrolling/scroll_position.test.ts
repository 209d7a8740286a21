/*
 * Drives a scroll position through drags, flings, holds, animations, wheel moves and changes of
 * layout, with a manual clock supplying the frames. setUp builds the position through its
 * controller, gives it its dimensions and hands back a log of the notifications it sends. The
 * tests then move the position, advance the clock where a motion needs time, and compare offsets
 * and log lines. Clamping physics stand for android and bouncing ones for ios.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { Curves } from '../curves/curves';
import { manualTime } from '../test_support/manual_time';
import { BouncingScrollPhysics } from './bouncing_scroll_physics';
import { ClampingScrollPhysics } from './clamping_scroll_physics';
import { NotificationNode, type Notification } from './notification';
import { PageController } from './page_controller';
import type { ScrollContext } from './scroll_context';
import { ScrollController } from './scroll_controller';
import {
  OverscrollNotification,
  ScrollEndNotification,
  ScrollStartNotification,
  ScrollUpdateNotification,
  UserScrollNotification,
  type ScrollNotification,
} from './scroll_notifications';
import type { ScrollPhysics } from './scroll_physics';
import type { ScrollPosition } from './scroll_position';

/** A position of `controller` in a viewport of 800 over content of 1800 (range 0 to 1000), with its notifications logged. */
function setUp(options: { physics?: ScrollPhysics; controller?: ScrollController; axisDirection?: ScrollContext['axisDirection'] } = {}) {
  const { clock, scheduler } = manualTime();
  const notifications: Notification[] = [];
  const canDrag: boolean[] = [];
  const context: ScrollContext = {
    vsync: scheduler,
    notificationNode: NotificationNode.listener(undefined, (notification) => {
      notifications.push(notification);
      return false;
    }),
    axisDirection: options.axisDirection ?? 'down',
    devicePixelRatio: 1,
    setCanDrag: (value) => canDrag.push(value),
  };
  const controller = options.controller ?? new ScrollController();
  const position = controller.createScrollPosition(options.physics ?? new ClampingScrollPhysics(), context, undefined);
  controller.attach(position);
  position.applyViewportDimension(800);
  position.applyContentDimensions(0, 1000);
  // Cleared only after both dimensions are in place, so notifications sent while laying out do not
  // show up in a test. canDrag is not cleared and keeps what setUp caused.
  notifications.length = 0;
  const log = () =>
    notifications.map((n) => {
      // The offset comes from the notification's own metrics, so a line keeps the position at the
      // moment of sending even when read after further moves.
      const at = Math.round((n as ScrollNotification).metrics.pixels);
      if (n instanceof ScrollStartNotification) return `start ${at}`;
      if (n instanceof ScrollUpdateNotification) return `update ${at}`;
      if (n instanceof OverscrollNotification) return `overscroll ${Math.round(n.overscroll)}`;
      if (n instanceof ScrollEndNotification) return `end ${at}`;
      if (n instanceof UserScrollNotification) return `direction ${n.direction}`;
      return n.constructor.name;
    });
  return { clock, position, controller, context, notifications, log, canDrag };
}

const start = { globalPosition: new Point(0, 0), time: 0 };
const move = (dy: number) => ({ delta: new Point(0, dy), primaryDelta: dy, globalPosition: new Point(0, 0) });

/** Steps frames until the position rests; returns the milliseconds it took. */
function settle(clock: { advance(ms: number): void }, position: ScrollPosition): number {
  let ms = 0;
  // Gives up after 10 seconds of manual time, so a position that never rests cannot hang the test.
  while (position.isScrolling && ms < 10_000) {
    clock.advance(16);
    ms += 16;
  }
  return ms;
}

describe('a drag', () => {
  it('moves the content with the finger and reports start, direction, updates and end', () => {
    const { position, log } = setUp();
    position.jumpTo(300);
    const drag = position.drag(start, () => {});
    drag.update(move(-40));
    drag.update(move(-20));
    drag.update(move(25));
    expect(position.pixels).toBe(335);
    drag.end({ velocity: new Point(0, 0), primaryVelocity: 0 });
    // The first three entries are those of jumpTo(300). Then 300 + 40 + 20 - 25 = 335, with a
    // direction entry only where the direction changes.
    expect(log().slice(3)).toEqual([
      'start 300',
      'direction reverse',
      'update 340',
      'update 360',
      'direction forward',
      'update 335',
      'end 335',
      'direction idle',
    ]);
  });

  it.each([
    { axisDirection: 'down', primaryDelta: -30, pixels: 130 },
    { axisDirection: 'up', primaryDelta: -30, pixels: 70 },
    { axisDirection: 'right', primaryDelta: -30, pixels: 130 },
    { axisDirection: 'left', primaryDelta: -30, pixels: 70 },
  ] as const)('moving $primaryDelta px on screen scrolls content laid out $axisDirection to $pixels', ({ axisDirection, primaryDelta, pixels }) => {
    const { position } = setUp({ axisDirection });
    position.jumpTo(100);
    // On screen the finger moves -30 in each case; views laid out up or left count pixels the
    // other way, so 100 falls to 70 instead of rising to 130.
    position.drag(start, () => {}).update(move(primaryDelta));
    expect(position.pixels).toBe(pixels);
  });

  it('stops at the edge on android, reporting the overscroll, and overscrolls with resistance on ios', () => {
    const android = setUp();
    const clampedDrag = android.position.drag(start, () => {});
    clampedDrag.update(move(30));
    expect(android.position.pixels).toBe(0);
    // A fully refused move sends an overscroll and no update, because the offset never left 0.
    expect(android.log()).toEqual(['start 0', 'direction forward', 'overscroll -30']);

    const ios = setUp({ physics: new BouncingScrollPhysics() });
    const bouncingDrag = ios.position.drag(start, () => {});
    bouncingDrag.update(move(30));
    bouncingDrag.update(move(30));
    // The first 30 start inside the range and move freely; the second 30 meet the resistance at 30
    // out and give about 14.45, so the offset is about -44.45.
    expect(ios.position.pixels).toBeCloseTo(-30 - 30 * 0.52 * (1 - 30 / 800) ** 2, 9);
    bouncingDrag.end({ velocity: new Point(0, 0), primaryVelocity: 0 });
    expect(settle(ios.clock, ios.position)).toBeLessThan(1000);
    expect(ios.position.pixels).toBe(0);
  });

  it('gives up its cancel callback once another activity takes over, and ignores later updates', () => {
    const { position } = setUp();
    const cancelled: string[] = [];
    const drag = position.drag(start, () => cancelled.push('drag'));
    // jumpTo takes the position over from the drag, which hears of it through the cancel callback;
    // the drag object is then inert, and its update must not move the offset from 500.
    position.jumpTo(500);
    expect(cancelled).toEqual(['drag']);
    drag.update(move(-50));
    expect(position.pixels).toBe(500);
  });
});

describe('a release', () => {
  it.each([
    { case: 'android, inside the range', physics: new ClampingScrollPhysics(), from: 200, velocity: 1000, end: 200 + 980 / Math.log(1 / 0.135), beyond: false, overscrolls: false },
    { case: 'android, into the end', physics: new ClampingScrollPhysics(), from: 800, velocity: 2000, end: 1000, beyond: false, overscrolls: true },
    { case: 'ios, into the end', physics: new BouncingScrollPhysics(), from: 800, velocity: 2000, end: 1000, beyond: true, overscrolls: false },
    { case: 'ios, into the start', physics: new BouncingScrollPhysics(), from: 100, velocity: -1500, end: 0, beyond: true, overscrolls: false },
  ])('flings and settles: $case', ({ physics, from, velocity, end, beyond, overscrolls }) => {
    const { clock, position, log, notifications } = setUp({ physics });
    position.jumpTo(from);
    notifications.length = 0;
    const seen: number[] = [];
    position.addListener(() => seen.push(position.pixels));
    // The finger's velocity is opposite to the content's: a finger leaving upwards at -1000 px/s
    // flings the offset towards the end at +1000.
    position.drag(start, () => {}).end({ velocity: new Point(0, -velocity), primaryVelocity: -velocity });
    expect(position.isScrolling).toBe(true);
    settle(clock, position);
    expect(Math.abs(position.pixels - end)).toBeLessThan(1);
    expect(seen.some((pixels) => pixels > 1000 || pixels < 0)).toBe(beyond);
    // Drag, fling and any spring back count as one scroll: a single start at the release point and
    // a single end at rest.
    expect(log().filter((line) => line.startsWith('start') || line.startsWith('end'))).toEqual([`start ${from}`, `end ${Math.round(position.pixels)}`]);
    expect(notifications.some((n) => n instanceof OverscrollNotification && n.overscroll > 0)).toBe(overscrolls);
  });

  it('stops under a finger that holds, and settles when the finger lifts', () => {
    const { clock, position } = setUp();
    position.goBallistic(2000);
    clock.advance(100);
    const heldAt = position.pixels;
    const hold = position.hold(() => {});
    clock.advance(500);
    expect(position.pixels).toBe(heldAt);
    hold.cancel();
    // In range and without speed there is nothing to settle, so lifting the finger leaves the
    // position at rest.
    expect(position.isScrolling).toBe(false);
  });
});

describe('moving by code', () => {
  it('animates to an offset over the duration and resolves at the end', async () => {
    const { clock, position, log } = setUp();
    let done = false;
    void position.animateTo(600, { duration: 300, curve: Curves.linear }).then(() => (done = true));
    clock.advance(150);
    expect(position.pixels).toBeCloseTo(300, 6);
    clock.advance(150);
    expect(position.pixels).toBe(600);
    // Promise callbacks run as microtasks, so done can turn true only after the test yields, even
    // though the last frame has run.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(log().at(0)).toBe('start 0');
    expect(log().filter((line) => line.startsWith('end'))).toEqual(['end 600']);
  });

  it('ends an animation that runs into a clamped edge there', () => {
    const { clock, position } = setUp();
    void position.animateTo(1500, { duration: 300 });
    clock.advance(300);
    expect(position.pixels).toBe(1000);
    expect(position.isScrolling).toBe(false);
  });

  it('jumps beyond the end on ios only to spring back', () => {
    const { clock, position } = setUp({ physics: new BouncingScrollPhysics() });
    // Bouncing physics refuse no move, so the jump lands on 1200, out of range, and a spring then
    // has to bring it back.
    position.jumpTo(1200);
    expect(position.pixels).toBe(1200);
    settle(clock, position);
    expect(position.pixels).toBe(1000);
  });

  it.each([
    { pixels: 0, delta: 120, moved: true, after: 120 },
    { pixels: 950, delta: 120, moved: true, after: 1000 },
    { pixels: 1000, delta: 120, moved: false, after: 1000 },
    { pixels: 0, delta: -40, moved: false, after: 0 },
  ])('the wheel moves within the range at once: $delta from $pixels', ({ pixels, delta, moved, after }) => {
    const { position } = setUp();
    position.jumpTo(pixels);
    // The result says whether the offset changed, not whether the whole delta fitted: from 950 a
    // delta of 120 is cut to 50 and still counts, from 1000 nothing is left.
    expect(position.pointerScroll(delta)).toBe(moved);
    expect(position.pixels).toBe(after);
  });

  it.each([
    { case: 'already in view', leading: 300, trailing: 400, pixels: 200 },
    { case: 'above the viewport', leading: 100, trailing: 150, pixels: 100 },
    { case: 'below the viewport', leading: 1050, trailing: 1100, pixels: 300 },
    { case: 'longer than the viewport', leading: 500, trailing: 1400, pixels: 500 },
    { case: 'beyond the content', leading: 1790, trailing: 1900, pixels: 1000 },
  ])('reveals a stretch $case with the least movement', ({ leading, trailing, pixels }) => {
    const { position } = setUp();
    position.jumpTo(200);
    // At 200 the viewport shows 200 to 1000. A stretch ending at 1100 needs 1100 - 800 = 300; one
    // of 900 px cannot fit, so its leading edge goes to the viewport's start at 500; one ending at
    // 1900 would need 1100 and is held to 1000.
    position.ensureVisible(leading, trailing);
    expect(position.pixels).toBe(pixels);
  });
});

describe('dimensions', () => {
  it('springs back into range when the content shrinks under an idle position', () => {
    const { clock, position } = setUp();
    position.jumpTo(1000);
    // The new dimensions leave 1000 out of range; the position does not jump but starts a motion,
    // which the clock then carries to 400.
    position.applyContentDimensions(0, 400);
    expect(position.isScrolling).toBe(true);
    settle(clock, position);
    expect(position.pixels).toBe(400);
  });

  it('tells the view whether drags are welcome', () => {
    const { position, canDrag } = setUp();
    position.applyContentDimensions(0, 0);
    // The second last entry comes from the 0 to 1000 range given in setUp, the last from the empty
    // range given here.
    expect(canDrag.at(-2)).toBe(true);
    expect(canDrag.at(-1)).toBe(false);
  });
});

describe('controllers', () => {
  it("carry a position's offset over to the one that replaces it", () => {
    const { position, controller, context } = setUp();
    position.jumpTo(420);
    // The replacement is given no dimensions of its own, so all four values come from the old
    // position; the controller's initial offset of 0 gives way to 420.
    const replacement = controller.createScrollPosition(new BouncingScrollPhysics(), context, position);
    expect([replacement.pixels, replacement.minScrollExtent, replacement.maxScrollExtent, replacement.viewportDimension]).toEqual([420, 0, 1000, 800]);
  });

  it('move every attached position and hear each of them', () => {
    const controller = new ScrollController({ initialScrollOffset: 50 });
    const first = setUp({ controller });
    const second = setUp({ controller });
    expect([first.position.pixels, second.position.pixels]).toEqual([50, 50]);
    let heard = 0;
    controller.addListener(() => heard++);
    controller.jumpTo(250);
    // One jump moves two positions and each notifies the controller once, hence 2. With two
    // attached there is no single offset, so the getter below throws.
    expect([first.position.pixels, second.position.pixels, heard]).toEqual([250, 250, 2]);
    expect(() => controller.offset).toThrow(/2 positions/);
  });

  it('page: starts on its initial page, keeps its page when the viewport changes and pages by code', () => {
    const controller = new PageController({ initialPage: 2, viewportFraction: 0.8 });
    const { position, clock } = setUp({ controller });
    // Viewport 800, pages of 640.
    expect(position.pixels).toBe(1280);
    expect(controller.page).toBe(2);
    // The range from setUp ends at 1000, short of page 2 at 1280; a range up to 2560 takes it in
    // before the viewport changes.
    position.applyContentDimensions(0, 640 * 4);
    position.applyViewportDimension(400);
    // In a viewport of 400 a page is 0.8 × 400 = 320 px, so keeping page 2 means moving the offset
    // from 1280 to 640.
    expect([position.pixels, controller.page]).toEqual([640, 2]);
    controller.jumpToPage(1);
    expect(position.pixels).toBe(320);
    void controller.animateToPage(3, { duration: 200 });
    clock.advance(200);
    expect(controller.page).toBe(3);
  });
});
