/*
 * Drags real elements in a browser with a held pointer and checks what the draggable, its floating
 * copy and the drop targets do. A press becomes a drag once the test clock has been advanced by
 * the delay; moves then enter and leave targets, and the release ends in a drop or, without an
 * accepting target, in a fade that the clock must also be advanced through. Draggable and targets
 * usually write to one journal, so its order shows who heard what first. What React draws is
 * polled, since it can appear later than the callbacks.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import type { Point } from '../../utils';
import { useBeingDragged, BeingDragged } from './being_dragged';
import { BetterDragTarget } from './better_drag_target';
import type { BetterDragTargetState, DraggedAvatar } from './better_drag_target_state';
import type { BetterDraggableProps } from './better_draggable';
import { BetterLongPressDraggable } from './better_long_press_draggable';
import { useDragTargetRegistration } from './drag_target_registry';

const isString = (data: unknown): data is string => typeof data === 'string';

function at(left: number, top: number, width: number, height: number): CSSProperties {
  return { position: 'absolute', left, top, width, height };
}

/** What a test heard from a draggable and its targets, in order. */
function journal() {
  // Tests pass this same array to their targets, so a single list holds the order across both
  // sides. The `end` entry leaves out velocity and offset, which the `completed` or `canceled`
  // entry after it gives.
  const events: string[] = [];
  const draggableCallbacks: Partial<BetterDraggableProps<string>> = {
    onDragStarted: () => events.push('started'),
    onDragCompleted: (offset) => events.push(`completed ${offset.x},${offset.y}`),
    onDraggableCanceled: (velocity, offset) => events.push(`canceled ${velocity.x},${velocity.y} at ${offset.x},${offset.y}`),
    onDragEnd: (details) => events.push(`end ${details.wasAccepted}`),
  };
  return { events, draggableCallbacks };
}

/** A 100 × 100 draggable at (20, 20) carrying "a", its copy marked for the test. */
function Source(props: Partial<BetterDraggableProps<string>> & { readonly delay?: number }) {
  // The props are spread after the defaults, so a test can replace any of them. The copy is drawn
  // at the size handed to `feedbackBuilder`, so a 100 × 100 copy also shows that the draggable was
  // measured correctly.
  return (
    <div style={at(20, 20, 100, 100)}>
      <BetterLongPressDraggable<string>
        data="a"
        feedbackBuilder={(size) => <div data-testid="copy" style={{ width: size.width, height: size.height }} />}
        {...props}
      >
        <div data-testid="source" style={{ width: 100, height: 100 }} />
      </BetterLongPressDraggable>
    </div>
  );
}

/** A target box that records what it hears and accepts by `accepts`. */
function Target({ name, style, accepts = true, events, children }: { name: string; style: CSSProperties; accepts?: boolean; events: string[]; children?: ReactNode }) {
  // The size goes on the box inside the builder and only the place on the outer element. The
  // element registered as the target lies between them without a style of its own, so it needs
  // content in the normal flow to have a height. The inner box is `relative`, so a nested target
  // is placed from its corner: (100, 100) inside a target at (0, 300) is (100, 400) on the page.
  const { width, height, ...place } = style;
  return (
    <div style={place}>
      <BetterDragTarget<string>
        isData={isString}
        onWillAccept={(data) => {
          // Written before the answer is given, so a refusal leaves the same entry as an
          // acceptance.
          events.push(`${name} will accept ${data}`);
          return accepts;
        }}
        onAccept={(data) => events.push(`${name} accept ${data}`)}
        onLeave={(data) => events.push(`${name} leave ${data}`)}
        builder={(candidates, rejected) => (
          <div data-testid={name} data-candidates={candidates.join()} data-rejected={rejected.join()} style={{ position: 'relative', width, height }}>
            {children}
          </div>
        )}
      />
    </div>
  );
}

const copy = () => document.querySelector<HTMLElement>('[data-testid="copy"]');
/**
 * Measures the marker's parent, the element that also carries the fade's opacity and scale.
 */
const copyRect = () => copy()!.parentElement!.getBoundingClientRect();

/**
 * Returns with the finger still down, so the caller has to release it. The default point is the
 * middle of the `Source`, which spans 20 to 120 both ways; `delay` has to be at least the
 * draggable's own, or no drag has started yet.
 */
async function pickUp(clock: { advance(ms: number): void }, x = 70, y = 70, delay = 500) {
  const pointer = await HeldPointer.press('touch', x, y);
  clock.advance(delay);
  return pointer;
}

describe('a long-press draggable', () => {
  // The undefined case passes the prop on without a value, which must still fall back to 500 ms.
  it.each([
    { delay: undefined, held: 500 },
    { delay: 150, held: 150 },
  ])('with delay $delay starts after $held ms with a selection click, not before', async ({ delay, held }) => {
    const { events, draggableCallbacks } = journal();
    const { clock, haptics } = await renderInToolkit(<Source delay={delay} {...draggableCallbacks} />);
    const pointer = await HeldPointer.press('touch', 70, 70);
    // One millisecond short of the delay, 499 or 149, must start nothing.
    clock.advance(held - 1);
    expect(events).toEqual([]);
    clock.advance(1);
    expect(events).toEqual(['started']);
    expect(haptics.played).toEqual(['selectionClick']);
    await expect.poll(copy).not.toBeNull();
    await pointer.release();
  });

  it('the copy is held where the finger held the draggable, or by its top-left corner under the pointer anchor', async () => {
    const { clock } = await renderInToolkit(<Source />);
    const pointer = await pickUp(clock, 50, 60);
    await pointer.moveBy(100, 200);
    // The finger took hold 30 px right of and 40 px below the source's corner at (20, 20). It is
    // now at (150, 260), so keeping that grip puts the copy's corner at (120, 220).
    expect(copyRect()).toMatchObject({ left: 120, top: 220, width: 100, height: 100 });
    await pointer.release();
  });

  it('with the pointer anchor the copy\'s top-left corner is exactly under the finger', async () => {
    const { clock } = await renderInToolkit(<Source dragAnchor="pointer" />);
    const pointer = await pickUp(clock, 50, 60);
    await pointer.moveBy(100, 200);
    expect(copyRect()).toMatchObject({ left: 150, top: 260 });
    await pointer.release();
  });

  it('along the vertical axis the copy ignores sideways moves and the cancel velocity has no sideways part', async () => {
    const { events, draggableCallbacks } = journal();
    const { clock } = await renderInToolkit(<Source axis="vertical" {...draggableCallbacks} />);
    const pointer = await pickUp(clock);
    // A fast diagonal fling: 40 px sideways and 40 px down every 10 ms.
    await pointer.moveSteps(clock, 5, 40, 40, 10);
    // Five steps of 40 px add 200 to the top, 20 + 200 = 220, while the 200 px sideways are
    // dropped.
    expect(copyRect()).toMatchObject({ left: 20, top: 220 });
    await pointer.release();
    // No target lies under the finger, so the cancel comes only after the copy's 300 ms fade.
    clock.advance(300);
    await expect.poll(() => events.at(-1)).toMatch(/^canceled /);
    // The entry reads `canceled vx,vy at x,y`, so the second word holds both velocity parts.
    const [vx, vy] = events.at(-1)!.split(' ')[1]!.split(',').map(Number);
    expect(vx).toBe(0);
    // 40 px in 10 ms is 4000 px per second. The loose bound checks that the downward speed is
    // kept, not the exact estimate.
    expect(vy).toBeGreaterThan(1000);
  });

  it('with at most one drag, a second finger on the draggable starts nothing while the first drags', async () => {
    const { events, draggableCallbacks } = journal();
    const { clock } = await renderInToolkit(<Source maxSimultaneousDrags={1} {...draggableCallbacks} />);
    const first = await pickUp(clock);
    const second = await HeldPointer.press('touch', 90, 90, 1);
    // The second finger rests its full 500 ms too, so only the limit can hold it back: with one
    // drag active, `1 < 1` is false and its press is not passed to the recogniser.
    clock.advance(500);
    expect(events).toEqual(['started']);
    expect(document.querySelectorAll('[data-testid="copy"]')).toHaveLength(1);
    await second.release();
    await first.release();
  });

  it('while dragging the child gives way to childWhenDragging, still in the document so the finger\'s moves arrive, and comes back after the drag', async () => {
    const { events, draggableCallbacks } = journal();
    const { clock } = await renderInToolkit(<Source childWhenDragging={<span data-testid="placeholder" />} {...draggableCallbacks} />);
    const source = () => document.querySelector<HTMLElement>('[data-testid="source"]')!;
    const pointer = await pickUp(clock);
    await expect.poll(() => document.querySelector('[data-testid="placeholder"]')).not.toBeNull();
    // The element is still found but not visible: its wrapper has `display: none` rather than
    // being removed.
    expect(source().checkVisibility()).toBe(false);
    await pointer.moveBy(0, 300);
    // The finger went down on the element that is now hidden, so the copy's move from 20 to 320
    // shows that its events still arrive.
    expect(copyRect().top).toBe(320);
    await pointer.release();
    clock.advance(300);
    await expect.poll(() => source().checkVisibility()).toBe(true);
    expect(document.querySelector('[data-testid="placeholder"]')).toBeNull();
    expect(events.at(-1)).toBe('canceled 0,0 at 20,320');
  });
});

describe('drops', () => {
  it('on an accepting target: it hears the drop, the other entered target the leave, the copy goes at once, completed with its last top-left', async () => {
    const { events, draggableCallbacks } = journal();
    const { clock } = await renderInToolkit(
      <>
        <Source {...draggableCallbacks} />
        <Target name="outer" events={events} accepts={false} style={at(0, 300, 390, 300)}>
          <Target name="inner" events={events} style={at(100, 100, 100, 100)} />
        </Target>
      </>,
    );
    const pointer = await pickUp(clock);
    // From (70, 70) the finger goes to (150, 450), inside the inner target, which spans 100 to 200
    // across and 400 to 500 down. The copy's corner moves by the same amount, from (20, 20) to
    // (100, 400).
    await pointer.moveBy(80, 380);
    // The accepted data reaches the builder through a rerender, so the attribute is waited for.
    await expect.poll(() => document.querySelector('[data-testid="inner"]')!.getAttribute('data-candidates')).toBe('a');
    await pointer.release();
    await expect.poll(() => events.at(-1)).toBe('completed 100,400');
    // The target takes the data before the draggable hears of the end, and `onDragEnd` comes
    // before `onDragCompleted`.
    expect(events).toEqual(['started', 'inner will accept a', 'inner accept a', 'end true', 'completed 100,400']);
    // The clock has not been advanced since the release, so an accepted drop must skip the fade.
    expect(copy()).toBeNull();
  });

  it('on a target that refused: the copy fades out growing for 300 ms, then the drag is canceled', async () => {
    const { events, draggableCallbacks } = journal();
    const { clock } = await renderInToolkit(
      <>
        <Source {...draggableCallbacks} />
        <Target name="refusing" events={events} accepts={false} style={at(0, 300, 390, 300)} />
      </>,
    );
    const pointer = await pickUp(clock);
    await pointer.moveBy(0, 300);
    await expect.poll(() => document.querySelector('[data-testid="refusing"]')!.getAttribute('data-rejected')).toBe('a');
    clock.advance(100);
    await pointer.release();
    // The target hears the leave at the release itself, while the draggable's own two callbacks
    // wait for the fade to finish.
    expect(events).toEqual(['started', 'refusing will accept a', 'refusing leave a']);
    // Half of the 300 ms: opacity is down from 1 to 0.5 and the scale up from 1 to 1.1.
    clock.advance(150);
    await expect.poll(() => Number(copy()!.parentElement!.style.opacity)).toBeCloseTo(0.5, 5);
    expect(copy()!.parentElement!.style.transform).toBe('scale(1.1)');
    expect(events.at(-1)).toBe('refusing leave a');
    clock.advance(150);
    // The offset is where the last move left the copy, 300 px below its start at (20, 20); growing
    // during the fade does not change it.
    await expect.poll(() => events.at(-1)).toBe('canceled 0,0 at 20,320');
    expect(events.slice(3)).toEqual(['end false', 'canceled 0,0 at 20,320']);
    expect(copy()).toBeNull();
  });

  it('of nested accepting targets the inner one becomes active; the outer is never entered', async () => {
    const { events, draggableCallbacks } = journal();
    const { clock } = await renderInToolkit(
      <>
        <Source {...draggableCallbacks} />
        <Target name="outer" events={events} style={at(0, 300, 390, 300)}>
          <Target name="inner" events={events} style={at(100, 100, 100, 100)} />
        </Target>
      </>,
    );
    const pointer = await pickUp(clock);
    // The finger is at (150, 450), inside both targets. The inner one accepts, which ends the
    // search before the outer is asked.
    await pointer.moveBy(80, 380);
    await pointer.release();
    await expect.poll(() => events.at(-1)).toBe('completed 100,400');
    expect(events.filter((event) => event.startsWith('outer'))).toEqual([]);
  });
});

/** A target state that logs each call, its element a box at `style`. */
function RecordingTarget({ style, log, accepts = true, children }: { style: CSSProperties; log: string[]; accepts?: boolean; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Implements the target's state directly, because `BetterDragTarget` ignores position updates
  // and could not record them. The object is made once, so the registered state stays the same
  // across rerenders, and it keeps the `log` and `accepts` of the first render.
  const [state] = useState<BetterDragTargetState>(() => ({
    didEnter: (position: Point, avatar: DraggedAvatar) => {
      log.push(`enter ${position.x},${position.y} ${String(avatar.data)}`);
      return accepts;
    },
    didLeave: () => void log.push('leave'),
    didDrop: () => void log.push('drop'),
    updateDragAvatarPosition: (position: Point) => void log.push(`position ${position.x},${position.y}`),
  }));
  useDragTargetRegistration(ref, state);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}

describe('targets under a moving drag', () => {
  it('moving within one target enters it once, and it hears the position on every move', async () => {
    const log: string[] = [];
    const { clock } = await renderInToolkit(
      <>
        <Source />
        <RecordingTarget log={log} style={at(0, 300, 390, 300)} />
      </>,
    );
    const pointer = await pickUp(clock);
    await pointer.moveBy(0, 300);
    await pointer.moveBy(10, 0);
    await pointer.moveBy(10, 0);
    // The move that enters the target also reports its position, so three moves give one `enter`
    // and three `position` entries.
    expect(log).toEqual(['enter 70,370 a', 'position 70,370', 'position 80,370', 'position 90,370']);
    await pointer.release();
    expect(log.at(-1)).toBe('drop');
  });

  it('a refusing inner target counts as entered: leaving it tells it, and the outer is then tried', async () => {
    const log: string[] = [];
    const outer: string[] = [];
    const { clock } = await renderInToolkit(
      <>
        <Source />
        <RecordingTarget log={outer} style={at(0, 300, 390, 300)}>
          <RecordingTarget log={log} accepts={false} style={at(0, 0, 100, 100)} />
        </RecordingTarget>
      </>,
    );
    const pointer = await pickUp(clock);
    await pointer.moveBy(-20, 250);
    // The refusing inner one is entered, the outer is asked next and accepts.
    expect(log).toEqual(['enter 50,320 a']);
    // Only the active target is told positions. The inner one was entered but refused, so its log
    // stays at one entry.
    expect(outer).toEqual(['enter 50,320 a', 'position 50,320']);
    // From (50, 320) to (250, 320): past the inner target's right edge at 100, still within the
    // outer one.
    await pointer.moveBy(200, 0);
    expect(log).toEqual(['enter 50,320 a', 'leave']);
    // The finger never left the outer target, yet it hears a leave and a new enter: when the
    // targets under the finger change like this, the entered ones are left and the search starts
    // again.
    expect(outer.slice(2)).toEqual(['leave', 'enter 250,320 a', 'position 250,320']);
    await pointer.release();
    clock.advance(300);
  });

  it('a target taken out of the tree while active calls none of its callbacks; the drop still counts as taken', async () => {
    const { events, draggableCallbacks } = journal();
    // `Removable` puts its setter in here when it renders, so the test can take the target away in
    // the middle of a drag.
    let hide: () => void = () => undefined;
    function Removable() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <Target name="going" events={events} style={at(0, 300, 390, 300)} /> : null;
    }
    const { clock } = await renderInToolkit(
      <>
        <Source {...draggableCallbacks} />
        <Removable />
      </>,
    );
    const pointer = await pickUp(clock);
    await pointer.moveBy(0, 300);
    hide();
    // The removal has to be finished before the release: unmounting is what makes the target's
    // `didDrop` return without calling `onAccept`.
    await expect.poll(() => document.querySelector('[data-testid="going"]')).toBeNull();
    await pointer.release();
    await expect.poll(() => events.at(-1)).toBe('completed 20,320');
    // There is no `going accept` and no `going leave`, but `end true` remains: the target accepted
    // on entry, and no move after its removal made the drag look for targets again.
    expect(events).toEqual(['started', 'going will accept a', 'end true', 'completed 20,320']);
  });
});

describe('BeingDragged', () => {
  it('is true inside the scope and false outside', async () => {
    function Probe({ name }: { name: string }) {
      return <div data-testid={name} data-dragged={String(useBeingDragged())} />;
    }
    await renderInToolkit(
      <>
        <Probe name="outside" />
        <BeingDragged>
          <Probe name="inside" />
        </BeingDragged>
      </>,
    );
    // With no `BeingDragged` above it, the probe reads the context's default, which is false.
    expect(document.querySelector('[data-testid="outside"]')!.getAttribute('data-dragged')).toBe('false');
    expect(document.querySelector('[data-testid="inside"]')!.getAttribute('data-dragged')).toBe('true');
  });
});
