/*
 * Renders the effects on a manual clock and reads computed styles and boxes from the document, so
 * a frame is checked at an exact time. Time passes through `clock.advance`; where React applies an
 * update in its own time, `expect.poll` waits for it. The transitions take no clock steps:
 * `Driven` hands out a controller and the test sets its value. The helpers read an effect's style
 * from the parent of the marked block, so they rely on the effect wrapping its child directly in
 * the box it styles.
 */
import { createRef, useLayoutEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { OffsetTween, useAnimationController, useAnimationValue, type Animation, type AnimationController } from '../../ui_toolkit';
import { Point } from '../../utils';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { AbsoluteSlideTransition } from './absolute_slide_transition';
import { AnimatedBlur } from './animated_blur';
import { AnimatedEntrance } from './animated_entrance';
import { AnimatedIntrinsicWidth } from './animated_intrinsic_width';
import { Bounceable } from './bounceable';
import { animationDebugSwitches } from './debug_switches';
import { DipToColor } from './dip_to_color';
import { Fadeable } from './fadeable';
import { Magnifiable } from './magnifiable';
import { NonClippingSizeTransition } from './non_clipping_size_transition';
import type { EffectHandle } from './on_demand_effect';
import { WidgetCycler } from './widget_cycler';
import { Wiggle } from './wiggle';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/** The transform of the element's parent (the effect's own box) as a matrix. */
const transformAbove = (id: string) => new DOMMatrix(getComputedStyle(byTestId(id).parentElement!).transform);
const opacityAbove = (id: string) => Number(getComputedStyle(byTestId(id).parentElement!).opacity);
/**
 * Height comes before width because most callers vary only the height; the element has a fixed
 * size, so expected offsets can be worked out in pixels.
 */
const block = (id: string, height = 100, width = 100) => <div data-testid={id} style={{ width, height }} />;

describe('effects triggered on demand', () => {
  it('Fadeable is at opacity 0.5 after 75 ms and 0 after 150 ms, and a second run shows it again first', async () => {
    const handle = createRef<EffectHandle>();
    const { clock } = await renderOnManualClock(<Fadeable ref={handle}>{block('card')}</Fadeable>);
    expect(opacityAbove('card')).toBe(1);
    // The promise is not awaited here, since the lines below are what move the clock through the
    // run.
    void handle.current!.animate();
    clock.advance(75);
    expect(opacityAbove('card')).toBeCloseTo(0.5, 6);
    clock.advance(75);
    expect(opacityAbove('card')).toBe(0);
    clock.advance(100);
    expect(opacityAbove('card')).toBe(0);

    const run = handle.current!.animate();
    // A step of 0 ms draws the restarted run at its beginning: t is 0 again, so the opacity 1 − t
    // jumps from 0 back to 1 before it fades.
    clock.advance(0);
    expect(opacityAbove('card')).toBe(1);
    clock.advance(150);
    expect(opacityAbove('card')).toBe(0);
    await run;
  });

  it('Bounceable raises its child by 0.0195 of its height at 62.5 ms and is at rest at 250 and 500 ms', async () => {
    const handle = createRef<EffectHandle>();
    const { clock } = await renderOnManualClock(<Bounceable ref={handle}>{block('card', 200)}</Bounceable>);
    void handle.current!.animate();
    // 62.5 of 500 ms is t = 0.125, where the lift is 0.01947. The percentage in `translateY`
    // refers to the box's own height, so a 200 px block moves up by about 3.89 px, read from the
    // matrix as a negative `f`.
    clock.advance(62.5);
    expect(transformAbove('card').f).toBeCloseTo(-200 * 0.01947, 2);
    clock.advance(187.5);
    expect(transformAbove('card').f).toBeCloseTo(0, 6);
    clock.advance(250);
    expect(transformAbove('card').f).toBe(0);
  });

  it('Magnifiable swells to 1.3 at a sixth of its 4 s and is back at 1 at the end', async () => {
    const handle = createRef<EffectHandle>();
    const { clock } = await renderOnManualClock(<Magnifiable ref={handle}>{block('icon')}</Magnifiable>);
    void handle.current!.animate();
    // A sixth of the run is the top of the first swell: sin(3π / 6) is 1, so the scale is 1 + 0.3.
    // The matrix entry `a` is the horizontal scale.
    clock.advance(4000 / 6);
    expect(transformAbove('icon').a).toBeCloseTo(1.3, 4);
    clock.advance(4000 - 4000 / 6);
    expect(transformAbove('icon').a).toBe(1);
  });
});

describe('Wiggle', () => {
  // The switch belongs to the whole process, so one left on would hold the wiggles of later tests
  // still.
  afterEach(() => {
    animationDebugSwitches.debugDisableWiggleAnimation = false;
  });

  const rotation = (id: string) => {
    // In a rotation matrix `a` is the cosine and `b` the sine, so atan2 gives the signed angle in
    // radians.
    const { a, b } = transformAbove(id);
    return Math.atan2(b, a);
  };

  it('swings to and fro within 0.02 radians for as long as it is shown', async () => {
    const { clock } = await renderOnManualClock(<Wiggle>{block('card')}</Wiggle>);
    const seen: number[] = [];
    // 1200 ms is long enough for several sweeps: even at 220 ms each, more than five fit, which
    // leaves room for the four turns expected below.
    for (let i = 0; i < 120; i++) {
      clock.advance(10);
      seen.push(rotation('card'));
    }
    // The small allowance covers rounding in the computed matrix.
    expect(Math.max(...seen.map(Math.abs))).toBeLessThanOrEqual(0.02 + 1e-6);
    expect(Math.max(...seen)).toBeGreaterThan(0.015);
    expect(Math.min(...seen)).toBeLessThan(-0.015);
    // After `slice(1)`, `angle` is sample i + 1, so this compares the sign of the latest change
    // with that of the change before it; a difference marks a turn. At i = 0 there is no earlier
    // sample, and the fallback makes the earlier change 0.
    const turns = seen.slice(1).filter((angle, i) => Math.sign(angle - seen[i]!) !== Math.sign(seen[i]! - (seen[i - 1] ?? seen[i]!)));
    expect(turns.length).toBeGreaterThanOrEqual(4);
  });

  it('stands still and asks for no frame with the debug switch on', async () => {
    // Set before rendering, so that the wiggle mounts with the switch already on.
    animationDebugSwitches.debugDisableWiggleAnimation = true;
    const { clock, scheduler } = await renderOnManualClock(<Wiggle>{block('card')}</Wiggle>);
    clock.advance(100);
    expect([rotation('card'), scheduler.hasScheduledFrame]).toEqual([0, false]);
  });
});

/**
 * Shows an animation's value as an opacity, which lets a test read the controller given to
 * `builder` from the document.
 */
function Faded({ animation, id }: { animation: Animation<number>; id: string }) {
  return <div data-testid={id} style={{ opacity: useAnimationValue(animation) }} />;
}

describe('AnimatedEntrance', () => {
  // With `animate` the value is linear over 300 ms, so 150 ms gives 0.5. Without it the builder
  // gets a finished animation from the first render, and `onEntered` is not called.
  it.each([
    { animate: true, at: [0, 0.5, 1], entered: ['entered'] },
    { animate: false, at: [1, 1, 1], entered: [] },
  ])('with animate $animate shows $at at 0, 150 and 300 ms and reports $entered', async ({ animate, at, entered }) => {
    const log: string[] = [];
    const { clock } = await renderOnManualClock(
      <AnimatedEntrance animate={animate} duration={300} onEntered={() => log.push('entered')} builder={(controller) => <Faded id="pin" animation={controller} />} />,
    );
    const seen = [Number(getComputedStyle(byTestId('pin')).opacity)];
    for (const step of [150, 150]) {
      clock.advance(step);
      seen.push(Number(getComputedStyle(byTestId('pin')).opacity));
    }
    // Lets callbacks already queued as microtasks run before the log is compared.
    await Promise.resolve();
    expect([seen, log]).toEqual([at, entered]);
  });
});

describe('WidgetCycler', () => {
  // An unmounted child reads as 'absent', which keeps it apart from one that is mounted at opacity
  // 0.
  const shownOpacities = () => ['a', 'b', 'c'].map((id) => (document.querySelector(`[data-testid="${id}"]`) === null ? 'absent' : opacityAbove(id)));

  it('shows three children in turn every 4 s, each fading in over the last, which stays opaque until it is gone', async () => {
    const { clock } = await renderOnManualClock(<WidgetCycler duration={4000}>{['a', 'b', 'c'].map((id) => block(id))}</WidgetCycler>);
    expect(shownOpacities()).toEqual([1, 'absent', 'absent']);
    // A timer's update renders in React's own time, before the clock steps on.
    const turnTo = async (id: string) => expect.poll(() => document.querySelector(`[data-testid="${id}"]`)).not.toBeNull();
    clock.advance(4000);
    await turnTo('b');
    // Half of a 700 ms fade. The old child stays at 1 beneath the new one, so the background does
    // not show through both.
    clock.advance(350);
    const halfway = shownOpacities();
    expect(halfway[0]).toBe(1);
    expect(halfway[1]).toBeCloseTo(0.5, 2);
    clock.advance(350);
    await expect.poll(shownOpacities).toEqual(['absent', 1, 'absent']);
    // The 700 ms of the fade count towards the 4000 ms turn, so only 3300 ms remain until the next
    // child.
    clock.advance(4000 - 700);
    await turnTo('c');
    clock.advance(700);
    await expect.poll(shownOpacities).toEqual(['absent', 'absent', 1]);
    clock.advance(3300);
    // After the last child the cycle starts over at the first, with `c` still opaque underneath
    // while `a` fades in.
    await turnTo('a');
    expect(opacityAbove('c')).toBe(1);
    clock.advance(700);
    await expect.poll(shownOpacities).toEqual([1, 'absent', 'absent']);
  });

  it('keeps a single child and sets no timer', async () => {
    const { clock, scheduler } = await renderOnManualClock(<WidgetCycler duration={4000}>{[block('a')]}</WidgetCycler>);
    // Long enough for three turns of 4000 ms, had there been another child to turn to.
    clock.advance(12000);
    expect([shownOpacities(), scheduler.hasScheduledFrame]).toEqual([[1, 'absent', 'absent'], false]);
  });
});

/** Hands the test a controller made on the view's scheduler, for it to set. */
function Driven({ onController, children }: { onController: (controller: AnimationController) => void; children: (controller: AnimationController) => ReactNode }) {
  const controller = useAnimationController({ duration: 100 });
  // A layout effect runs as the view is committed, so the test holds the controller once the
  // render is done.
  useLayoutEffect(() => {
    onController(controller);
  }, [controller, onController]);
  return children(controller);
}

describe('transitions', () => {
  // Resolves only after the render, which is what fills in `controller`; `setValue` depends on
  // that when it asserts the controller is there.
  async function driven(view: (controller: AnimationController) => ReactNode) {
    let controller: AnimationController | undefined;
    await renderOnManualClock(<Driven onController={(made) => (controller = made)}>{view}</Driven>);
    // Set outside a frame, so the test applies the view's update itself.
    const setValue = (value: number) => flushSync(() => (controller!.value = value));
    return { setValue };
  }

  it('DipToColor fills with the page colour over the first half and brings the child out over the second', async () => {
    const { setValue } = await driven((animation) => <DipToColor animation={animation}>{block('page')}</DipToColor>);
    const layers = () => [Number(getComputedStyle(document.querySelector('[data-dip-colour]')!).opacity), opacityAbove('page')];
    // A quarter of the way is half of the first interval, so the colour is at 0.5 and the page
    // still at 0. At 0.75 the colour is full and the page is at (0.75 − 0.5) / 0.5 = 0.5.
    setValue(0.25);
    expect(layers()).toEqual([0.5, 0]);
    setValue(0.75);
    expect(layers()).toEqual([1, 0.5]);
    expect(getComputedStyle(document.querySelector('[data-dip-colour]')!).backgroundColor).toBe('rgb(31, 31, 31)');
  });

  it('AbsoluteSlideTransition moves its child by logical pixels', async () => {
    const { setValue } = await driven((animation) => (
      <AbsoluteSlideTransition position={new OffsetTween(new Point(0, 0), new Point(40, -20)).animate(animation)}>{block('moved', 10, 10)}</AbsoluteSlideTransition>
    ));
    // Half-way from (0, 0) to (40, −20); `e` and `f` are the matrix's translation in pixels.
    setValue(0.5);
    const { e, f } = transformAbove('moved');
    expect([e, f]).toEqual([20, -10]);
  });

  it('NonClippingSizeTransition takes a share of its child’s height and still draws the child whole', async () => {
    const { setValue } = await driven((animation) => (
      <div data-testid="column">
        <NonClippingSizeTransition sizeFactor={animation}>{block('message', 80, 200)}</NonClippingSizeTransition>
        {block('below', 10)}
      </div>
    ));
    const column = byTestId('column').getBoundingClientRect();
    setValue(0.5);
    // The 80 px child takes 80 × 0.5 = 40 px, so the block below starts there. Drawn whole and
    // centred in that space, the child starts at (40 − 80) / 2 = −20 and reaches past it by 20 px
    // at either end.
    expect(byTestId('below').getBoundingClientRect().top - column.top).toBe(40);
    const message = byTestId('message').getBoundingClientRect();
    expect([message.top - column.top, message.height]).toEqual([-20, 80]);
    // At 1 the transition switches to its in-flow branch, where the child itself gives the space
    // its height.
    setValue(1);
    expect(byTestId('below').getBoundingClientRect().top - column.top).toBe(80);
  });
});

describe('implicit animations', () => {
  it('AnimatedBlur animates the backdrop blur to each new sigma from where it is', async () => {
    const view = (sigma: number) => <AnimatedBlur sigma={sigma} duration={300}>{block('overlay')}</AnimatedBlur>;
    const { clock, rerender } = await renderOnManualClock(view(0));
    const blur = () => getComputedStyle(byTestId('overlay').parentElement!).backdropFilter;
    expect(blur()).toBe('none');
    await rerender(view(10));
    clock.advance(150);
    expect(blur()).toBe('blur(5px)');
    // The target changes in mid-run at 5 px. Half of the new run from there to 0 gives 2.5 px; a
    // start from the old target of 10 would give 5.
    await rerender(view(0));
    clock.advance(150);
    expect(blur()).toBe('blur(2.5px)');
    clock.advance(150);
    expect(blur()).toBe('none');
  });

  it('AnimatedIntrinsicWidth follows its child’s width from 80 to 120, passing 100 at 75 ms', async () => {
    const view = (width: number) => (
      <div style={{ display: 'flex' }}>
        <AnimatedIntrinsicWidth>{block('label', 20, width)}</AnimatedIntrinsicWidth>
      </div>
    );
    const { clock, scheduler, rerender } = await renderOnManualClock(view(80));
    const width = () => document.querySelector('[data-intrinsic-width-box]')!.getBoundingClientRect().width;
    expect(width()).toBe(80);
    await rerender(view(120));
    // The child's new width arrives with the resize observer, which starts the run.
    await expect.poll(() => scheduler.hasScheduledFrame).toBe(true);
    // The run has been started but no time has passed, so the box keeps its old width. Half of the
    // 150 ms then gives 80 + 40 × 0.5 = 100.
    expect(width()).toBe(80);
    clock.advance(75);
    expect(width()).toBeCloseTo(100, 6);
    clock.advance(75);
    expect(width()).toBe(120);
  });
});
