/*
 * Drives SingleChildScrollView in a browser with held pointers, the wheel, keys and Tab, then
 * checks the offset its ScrollController reports and, in places, where the rows are drawn. `mount`
 * renders a view under a NotificationListener and hands back the clock, the notifications heard
 * and a way to measure a row; `mountList` adds a controller and the forty rows. Drags move in
 * steps timed by that clock, and what follows a release plays out as a test advances it. The
 * expected numbers rest on a page of 390 by 844 px and rows of 100 px.
 */
import type { CSSProperties, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import type { PointerDevice } from '../../../test/browser/pointer_commands';
import type { PlatformKind } from '../../platform_channels';
import { renderInToolkit } from '../test_support/toolkit_harness';
import { NotificationListener } from './notification_listener';
import { ScrollController } from './scroll_controller';
import { OverscrollNotification, ScrollEndNotification, ScrollNotification, ScrollStartNotification } from './scroll_notifications';
import { SingleChildScrollView } from './single_child_scroll_view';

const devices: PointerDevice[] = ['mouse', 'touch'];
/**
 * Covers the page from its top left corner, so a row's top on screen is also its distance from the
 * frame's start.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** Forty rows of 100 px: 4000 px of content in the 844 px frame, a range of 0 to 3156. */
function Rows({ count = 40 }: { count?: number }) {
  // The ids start again at row 0 in each Rows, so a query on a view holding two of them finds the
  // first one's row.
  return Array.from({ length: count }, (_, i) => (
    <div key={i} data-testid={`row ${i}`} style={{ height: 100 }}>
      row {i}
    </div>
  ));
}

/** The view in the toolkit's scopes on `platform` (pixel ratio 1), with the scroll notifications heard around it. */
async function mount(view: ReactNode, platform: PlatformKind = 'android') {
  // Filled by the listener below in order of arrival; `void` there drops the number push returns,
  // so the callback answers undefined.
  const heard: ScrollNotification[] = [];
  const { clock } = await renderInToolkit(
    <NotificationListener type={ScrollNotification} onNotification={(n) => void heard.push(n)}>
      {view}
    </NotificationListener>,
    { media: { platform, devicePixelRatio: 1 } },
  );
  // Looks the row up anew on each call and measures it with transforms applied, so it tells where
  // the content is drawn and not just what the controller reports.
  const rowTop = (i: number) => document.querySelector(`[data-testid="row ${i}"]`)!.getBoundingClientRect().top;
  return { clock, heard, rowTop };
}

async function mountList(platform: PlatformKind) {
  const controller = new ScrollController();
  const mounted = await mount(
    <SingleChildScrollView controller={controller} style={fill}>
      <Rows />
    </SingleChildScrollView>,
    platform,
  );
  return { ...mounted, controller };
}

/** Resolves once the page has dispatched an event of `type` to every listener. */
function dispatched(type: string): Promise<void> {
  // Call this before sending the input and await it afterwards: a listener added once the event
  // had passed would wait forever. It sits on the window, which a bubbling event reaches after the
  // elements inside.
  return new Promise((resolve) => window.addEventListener(type, () => resolve(), { once: true }));
}

describe.each(devices)('by %s', (device) => {
  it.each<PlatformKind>(['android', 'ios'])('a drag scrolls %s content by the finger\'s distance', async (platform) => {
    const { clock, controller, rowTop } = await mountList(platform);
    // The press at y 700 leaves room to move 300 px up and still be inside the frame.
    const pointer = await HeldPointer.press(device, 195, 700);
    // Ten steps of 30 px make 300, and the offset must match exactly: no part of the finger's way
    // may be lost before the drag starts.
    await pointer.moveSteps(clock, 10, 0, -30, 16);
    expect(controller.offset).toBe(300);
    // Row 3 lies 300 px into the content, so it is now at the frame's top edge.
    expect(rowTop(3)).toBe(0);
    // Held still before the release: no fling.
    clock.advance(100);
    await pointer.release();
    // A second is time enough for leftover motion to show; the offset must still be 300.
    clock.advance(1000);
    expect(controller.offset).toBe(300);
  });

  it('a fling goes ballistic and settles', async () => {
    const { clock, controller, heard } = await mountList('android');
    const pointer = await HeldPointer.press(device, 195, 700);
    // 24 px every 16 ms: 1500 px/s.
    await pointer.moveSteps(clock, 10, 0, -24, 16);
    await pointer.release();
    // The pointer is up and the position still moves, which only the fling can cause.
    expect(controller.position.isScrolling).toBe(true);
    clock.advance(500);
    const midway = controller.offset;
    // The drag itself gave 240 px; at least 200 more must come within the first half second of the
    // fling.
    expect(midway).toBeGreaterThan(240 + 200);
    clock.advance(4000);
    expect(controller.position.isScrolling).toBe(false);
    // Friction takes a fling of v px/s about v / 2 px further.
    expect(controller.offset).toBeGreaterThan(240 + 600);
    expect(controller.offset).toBeLessThan(240 + 900);
    // One start and one end for the whole gesture: the change from dragging to ballistic motion
    // must not be heard as a second scroll.
    expect(heard.filter((n) => n instanceof ScrollStartNotification || n instanceof ScrollEndNotification).map((n) => n.constructor.name)).toEqual([
      'ScrollStartNotification',
      'ScrollEndNotification',
    ]);
  });

  // 3156 is the far end of the range, 4000 − 844. A positive dy pulls the content down past its
  // start, a negative one up past its end.
  it.each([
    { platform: 'ios', edge: 'start', from: 0, dy: 30 },
    { platform: 'ios', edge: 'end', from: 3156, dy: -30 },
    { platform: 'android', edge: 'start', from: 0, dy: 30 },
    { platform: 'android', edge: 'end', from: 3156, dy: -30 },
  ] as const)('on $platform a drag past the $edge bounces back, or stops there on android', async ({ platform, from, dy }) => {
    const { clock, controller, heard } = await mountList(platform);
    controller.jumpTo(from);
    const pointer = await HeldPointer.press(device, 195, 400);
    await pointer.moveSteps(clock, 5, 0, dy, 16);
    // Five steps of 30 px take the finger 150 px; the absolute value lets one check serve both
    // edges.
    const pulled = Math.abs(controller.offset - from);
    if (platform === 'ios') {
      // Beyond the edge, but less than the finger went: the overscroll resists.
      expect(pulled).toBeGreaterThan(30);
      expect(pulled).toBeLessThan(150);
    } else {
      expect(pulled).toBe(0);
      // The offset cannot move, so each of the five steps is reported as an overscroll instead.
      expect(heard.filter((n) => n instanceof OverscrollNotification)).toHaveLength(5);
    }
    clock.advance(100);
    await pointer.release();
    clock.advance(1500);
    // On ios the spring has carried the content back to the edge by now; on android it never left.
    expect(controller.offset).toBe(from);
    expect(controller.position.isScrolling).toBe(false);
  });
});

describe('the wheel and the keys', () => {
  it('the wheel scrolls within the range', async () => {
    const { controller } = await mountList('android');
    // Row 0 sits in the content box, and that box in the frame, hence two parents up.
    const frame = document.querySelector('[data-testid="row 0"]')!.parentElement!.parentElement!;
    let wheeled = dispatched('wheel');
    await userEvent.wheel(frame, { delta: { y: 240 } });
    await wheeled;
    expect(controller.offset).toBe(240);
    controller.jumpTo(3100);
    wheeled = dispatched('wheel');
    // 3100 + 240 would be 3340, so this turn must stop at the end of the range, 3156.
    await userEvent.wheel(frame, { delta: { y: 240 } });
    await wheeled;
    expect(controller.offset).toBe(3156);
  });

  // An arrow moves 50 px and a page key 0.8 of the frame's 844 px, which is 675.2: PageUp from
  // 3156 lands on 2480.8.
  it.each([
    { key: 'ArrowDown', from: 0, to: 50 },
    { key: 'ArrowUp', from: 500, to: 450 },
    { key: 'PageDown', from: 0, to: 0.8 * 844 },
    { key: 'PageUp', from: 3156, to: 3156 - 0.8 * 844 },
    { key: 'End', from: 0, to: 3156 },
    { key: 'Home', from: 2000, to: 0 },
  ])('$key scrolls from $from to $to when the view has focus', async ({ key, from, to }) => {
    const { clock, controller } = await mountList('ios');
    controller.jumpTo(from);
    const frame = document.querySelector('[data-testid="row 0"]')!.parentElement!.parentElement!;
    // `preventScroll` keeps the browser from scrolling anything itself on focus, so the key alone
    // accounts for the move.
    frame.focus({ preventScroll: true });
    const pressed = dispatched('keydown');
    await userEvent.keyboard(`{${key}}`);
    await pressed;
    // The offset is read only after 100 ms on the clock, by which time the move must have reached
    // its target.
    clock.advance(100);
    expect(controller.offset).toBeCloseTo(to, 6);
  });

  it('a button reached with Tab is brought into view through the position', async () => {
    const controller = new ScrollController();
    await mount(
      <SingleChildScrollView controller={controller} style={fill}>
        <Rows count={20} />
        <button style={{ height: 60 }}>far down</button>
        <Rows count={20} />
      </SingleChildScrollView>,
    );
    const frame = document.querySelector('[data-testid="row 0"]')!.parentElement!.parentElement!;
    frame.focus({ preventScroll: true });
    await userEvent.tab();
    // Makes sure Tab went to the button before the offset is judged.
    expect(document.activeElement?.textContent).toBe('far down');
    // Its bottom (2060) at the viewport's bottom.
    expect(controller.offset).toBe(2060 - 844);
    // The browser must not have scrolled the frame natively as well: that shift would add to the
    // content's transform and put the button in the wrong place.
    expect(frame.scrollTop).toBe(0);
  });
});

describe('nested scroll views', () => {
  it('a horizontal drag scrolls the carousel inside a list, a vertical one the list; the list hears the carousel at depth 1', async () => {
    const list = new ScrollController();
    const carousel = new ScrollController();
    const { clock, heard } = await mount(
      <SingleChildScrollView controller={list} style={fill}>
        <SingleChildScrollView controller={carousel} axisDirection="right">
          <div style={{ display: 'flex' }}>
            {Array.from({ length: 5 }, (_, i) => (
              <div key={i} style={{ width: 300, height: 200, flex: 'none' }} />
            ))}
          </div>
        </SingleChildScrollView>
        <Rows />
      </SingleChildScrollView>,
    );
    // Five boxes of 300 px make 1500 px of content in a frame 390 px wide.
    expect(carousel.position.maxScrollExtent).toBe(1500 - 390);
    const sideways = await HeldPointer.press('touch', 300, 100);
    // The 2 px of sideways drift per step makes the finger's path slightly slanted, as a real one
    // is; the main direction has to decide which view takes the drag.
    await sideways.moveSteps(clock, 4, -25, 2, 16);
    clock.advance(100);
    await sideways.release();
    // y 500 is below the carousel, which is 200 px high, so this press lands on the list's rows.
    const down = await HeldPointer.press('touch', 200, 500);
    await down.moveSteps(clock, 4, 2, -25, 16);
    clock.advance(100);
    await down.release();
    // The finger went 100 px along each axis; the bound of 60 leaves room for what is spent on
    // deciding between the two views.
    expect(carousel.offset).toBeGreaterThan(60);
    expect(list.offset).toBeGreaterThan(60);
    // The list is the only vertical view and the carousel the only horizontal one, so the axis
    // tells whose notification it is. The Set reduces the depths heard to the distinct ones.
    const depthOf = (controller: ScrollController) => new Set(heard.filter((n) => n.metrics.axis === (controller === list ? 'vertical' : 'horizontal')).map((n) => n.depth));
    expect([...depthOf(carousel)]).toEqual([1]);
    expect([...depthOf(list)]).toEqual([0]);
  });
});

describe('moving by the controller', () => {
  it("runs the page to its top in 300 ms, as the ios status bar's tap asks, drawing each frame's offset", async () => {
    const { clock, controller, rowTop } = await mountList('ios');
    controller.jumpTo(1200);
    // Not awaited, because the run needs the clock advances that follow.
    void controller.animateTo(0, { duration: 300 });
    clock.advance(150);
    expect(controller.offset).toBeGreaterThan(0);
    expect(controller.offset).toBeLessThan(1200);
    // Checked in the middle of the run: the drawn row must keep up with the offset on the way, not
    // just at the end.
    expect(rowTop(0)).toBeCloseTo(-controller.offset, 3);
    clock.advance(150);
    expect(controller.offset).toBe(0);
    expect(rowTop(0)).toBe(0);
  });
});

describe('the frame as a Tab stop', () => {
  // Climbs from the row to the nearest element with a tabindex, whatever its value, so a frame at
  // -1 is found too.
  const frameOf = () => document.querySelector('[data-testid="row 0"]')!.closest('[tabindex]')!;
  it.each([
    { case: 'content longer than the frame, nothing focusable inside', rows: 40, inner: false, label: undefined, tabIndex: '0' },
    { case: 'content that fits', rows: 2, inner: false, label: undefined, tabIndex: '-1' },
    { case: 'a button inside, which Tab reaches instead', rows: 40, inner: true, label: undefined, tabIndex: '-1' },
    { case: 'a label, which names it as a region', rows: 40, inner: false, label: 'Rows', tabIndex: '0' },
  ])('$case', async ({ rows, inner, label, tabIndex }) => {
    await mount(
      <SingleChildScrollView style={fill} label={label}>
        <Rows count={rows} />
        {inner && <button>inside</button>}
      </SingleChildScrollView>,
    );
    // Polled because the tabindex may settle only after the content has been measured.
    await expect.poll(() => frameOf().getAttribute('tabindex')).toBe(tabIndex);
    expect(frameOf().getAttribute('role')).toBe(label === undefined ? null : 'region');
    expect(frameOf().getAttribute('aria-label')).toBe(label ?? null);
  });

  it('leaves the Tab order once a focusable element appears inside', async () => {
    await mount(
      <SingleChildScrollView style={fill}>
        <Rows />
        <div data-testid="slot" />
      </SingleChildScrollView>,
    );
    await expect.poll(() => frameOf().getAttribute('tabindex')).toBe('0');
    // Added straight to the DOM, without a React render, so the view has to notice the change by
    // itself.
    document.querySelector('[data-testid="slot"]')!.append(document.createElement('button'));
    await expect.poll(() => frameOf().getAttribute('tabindex')).toBe('-1');
  });
});
