/*
 * Runs the gradient bar in a real browser to check what depends on layout and input: the way it
 * turns, how far outside its edges a tap still counts, and its resizing. Each test mounts the bar
 * inside an owner that holds its state and its tap recognizer. The tests then change that state or
 * press a pointer, advance the harness clock, and read the result from the DOM.
 */
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { useGestureRecognizer } from '../../ui_toolkit';
import { renderInKit } from '../test_support/kit_harness';
import { makeTapRecognizer } from './element_recognizers';
import { GradientBar } from './gradient_bar';

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A bar inside its owner's tap handling; the owner can turn and select it. */
async function mountBar(initial: { angle: number; selected: boolean }) {
  const taps: string[] = [];
  const owner: { set?: (state: { angle: number; selected: boolean }) => void } = {};
  function Owner() {
    const [state, setState] = useState(initial);
    // Set during render, so the owner can be driven from outside only once it has been mounted.
    owner.set = setState;
    const ref = useRef<HTMLDivElement>(null);
    useGestureRecognizer(ref, makeTapRecognizer, { onTap: () => taps.push('bar') });
    return (
      <div style={{ padding: 100 }}>
        {/* Like a detector that defers to its child: only what the bar takes reaches it. */}
        <div ref={ref} style={{ display: 'inline-block', pointerEvents: 'none' }}>
          <GradientBar colors={[0xffff0000, 0xff0000ff]} angle={state.angle} selected={state.selected} />
        </div>
      </div>
    );
  }
  const harness = await renderInKit(<Owner />);
  const bar = () => document.querySelector('[data-gradient-bar]')!;
  const turned = () => {
    // The computed transform is a matrix whose a and b are the cosine and sine of the turn. The
    // angle read back lies within -180 to 180, so a bar turned to 190 reads as -170.
    const matrix = new DOMMatrix(getComputedStyle(bar()).transform);
    return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
  };
  // Flushed synchronously, so the new state is rendered before the test advances the clock.
  const set = (state: { angle: number; selected: boolean }) => flushSync(() => owner.set!(state));
  return { ...harness, taps, bar, turned, set };
}

describe('GradientBar', () => {
  it('turned from 170 to -170 degrees goes through 180, not back through 0', async () => {
    const { clock, set, turned } = await mountBar({ angle: radians(170), selected: true });
    set({ angle: radians(-170), selected: true });
    clock.advance(250);
    // Half of the 500 ms turn, where the symmetric easing is at its midpoint. The half turn may
    // read as 180 or -180, hence the absolute value.
    expect(Math.abs(turned())).toBeCloseTo(180, 0);
    clock.advance(300);
    expect(turned()).toBeCloseTo(-170, 3);
  });

  // The hit area reaches 22 px beyond the bar, so 20 lies within it and 30 does not. The owner's
  // own box ignores pointers, so a tap gets to it only through that area.
  it.each([
    ['20 px outside its edge reaches the owner', 20, ['bar']],
    ['30 px outside does not', 30, []],
  ])('a tap %s', async (_case, outside, expected) => {
    const { bar, taps, clock } = await mountBar({ angle: 0, selected: true });
    const box = bar().getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.bottom + outside);
    await pointer.release();
    clock.advance(100);
    expect(taps).toEqual(expected);
  });

  it('unselected is a 12 x 12 circle whatever its size, and grows to the pill over 150 ms when selected', async () => {
    const { bar, set, clock } = await mountBar({ angle: 0, selected: false });
    const size = () => [bar().getBoundingClientRect().width, bar().getBoundingClientRect().height];
    expect(size()).toEqual([12, 12]);
    // The radius is half the pill's height of 12 and does not change with the box; on the 12 px
    // dot it makes a full circle.
    expect(getComputedStyle(bar()).borderRadius).toBe('6px');
    set({ angle: 0, selected: true });
    clock.advance(75);
    // Halfway through the 150 ms the width is 12 + (96 - 12) × 0.5 = 54; the height is 12 at both
    // ends.
    expect(size()).toEqual([54, 12]);
    clock.advance(100);
    expect(size()).toEqual([96, 12]);
  });
});
