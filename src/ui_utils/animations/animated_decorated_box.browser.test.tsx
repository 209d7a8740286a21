/*
 * Checks the box through the browser's computed styles while a manual clock steps its 150 ms
 * blend. Each `rerender` hands the mounted box a decoration, and `clock.advance(75)` then moves
 * half a run, so the expected values are midpoints or ends.
 */
import { describe, expect, it } from 'vitest';
import { Border, BorderRadius, BoxDecoration } from '../../ui_toolkit';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { AnimatedDecoratedBox } from './animated_decorated_box';

/**
 * Builds a new object on each call, so two calls with the same argument are equal but not
 * identical.
 */
const toggleFill = (on: boolean) => new BoxDecoration({ color: on ? 0xff007aff : 0xff4b4b4b, borderRadius: BorderRadius.circular(16) });
/**
 * The knob's parent is the div that carries the decoration.
 */
const boxStyle = () => getComputedStyle(document.querySelector('[data-testid="knob"]')!.parentElement!);

describe('AnimatedDecoratedBox', () => {
  const view = (decoration: BoxDecoration) => (
    <AnimatedDecoratedBox decoration={decoration} duration={150}>
      <div data-testid="knob" style={{ width: 32, height: 32 }} />
    </AnimatedDecoratedBox>
  );

  it('shows its first decoration at once and blends to a new one over its duration', async () => {
    const { clock, rerender } = await renderOnManualClock(view(toggleFill(false)));
    expect(boxStyle().backgroundColor).toBe('rgb(75, 75, 75)');
    expect(boxStyle().borderTopLeftRadius).toBe('16px');

    await rerender(view(toggleFill(true)));
    clock.advance(75);
    // Midpoints are truncated per channel: 75 to 0 gives 37, 75 to 122 gives 98.
    expect(boxStyle().backgroundColor).toBe('rgb(37, 98, 165)');
    clock.advance(75);
    expect(boxStyle().backgroundColor).toBe('rgb(0, 122, 255)');
  });

  it('keeps its run when given an equal decoration, and starts a new one from where it is for another', async () => {
    const { clock, rerender } = await renderOnManualClock(view(toggleFill(false)));
    await rerender(view(toggleFill(true)));
    clock.advance(75);
    // Had this equal decoration restarted the run, the next 75 ms would end short of the full
    // blue.
    await rerender(view(toggleFill(true)));
    clock.advance(75);
    expect(boxStyle().backgroundColor).toBe('rgb(0, 122, 255)');

    const outlined = new BoxDecoration({ color: 0xff007aff, borderRadius: BorderRadius.circular(16), border: new Border(0xffffffff, 4) });
    await rerender(view(outlined));
    clock.advance(75);
    // The border is drawn as an inset shadow; half of its 4 px is 2 px.
    expect(boxStyle().boxShadow).toBe('rgb(255, 255, 255) 0px 0px 0px 2px inset');
    await rerender(view(toggleFill(false)));
    clock.advance(75);
    // Half-way back from the half-drawn border.
    expect(boxStyle().boxShadow).toBe('rgb(255, 255, 255) 0px 0px 0px 1px inset');
    clock.advance(75);
    expect(boxStyle().boxShadow).toBe('none');
    expect(boxStyle().backgroundColor).toBe('rgb(75, 75, 75)');
  });
});
