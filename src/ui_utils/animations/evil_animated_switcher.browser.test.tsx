/*
 * Follows the switcher's two layers of animation at once: the cross-fade between old and new
 * child, and the entrance inside the new one. Each step reads both opacities for a label, or
 * undefined once that child has left the document. A change of key has to start both animations,
 * while a change of label alone has to start neither.
 */
import { describe, expect, it } from 'vitest';
import { defaultFadeEntrance, Entrance } from '../../ui_toolkit';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { EvilAnimatedSwitcher } from './evil_animated_switcher';

/** A page of the switcher whose item enters with the plain fade (250 to 300 ms). */
function Step({ label }: { readonly label: string }) {
  return (
    <Entrance animation={defaultFadeEntrance}>
      <span data-testid={label}>{label}</span>
    </Entrance>
  );
}

const opacityOf = (element: Element) => Number(getComputedStyle(element).opacity);
/** The item's own entrance (its fade's box) and its subtree's cross-fade in the switcher. */
const shownAt = (label: string) => {
  // The span's parent is the entrance's box and the next element up carries the cross-fade, so an
  // extra wrapper in either component would break these reads.
  const item = document.querySelector(`[data-testid="${label}"]`);
  if (item === null) return undefined;
  const entrance = item.parentElement!;
  return { entrance: opacityOf(entrance), crossFade: opacityOf(entrance.parentElement!) };
};

describe('EvilAnimatedSwitcher', () => {
  // Key and label are separate so that a test can change what the child shows while the switcher
  // still sees the same type and key.
  const view = (key: string, label = key) => <EvilAnimatedSwitcher duration={350} child={<Step key={key} label={label} />} />;

  it('cross-fades a child of another key in, its entrances played, and the old one out', async () => {
    const { clock, rerender } = await renderOnManualClock(view('first'));
    // Outside any stage, the first child is drawn as it ends.
    expect(shownAt('first')).toEqual({ entrance: 1, crossFade: 1 });

    await rerender(view('second'));
    clock.advance(0);
    expect(shownAt('second')).toEqual({ entrance: 0, crossFade: 0 });
    clock.advance(175);
    expect(shownAt('second')!.crossFade).toBeCloseTo(0.5, 6);
    expect(shownAt('first')!.crossFade).toBeCloseTo(0.5, 6);
    // Only the child entering takes the keyboard and a screen reader.
    expect(['first', 'second'].map((label) => document.querySelector(`[data-testid="${label}"]`)!.closest('[inert]') !== null)).toEqual([true, false]);
    // Now 275 ms into the switch: the cross-fade has been running from the start, but the entrance
    // runs from 250 to 300 ms, so it is at (275 − 250) / 50 = 0.5.
    clock.advance(100);
    expect(shownAt('second')!.entrance).toBeCloseTo(0.5, 6);
    clock.advance(75);
    expect(shownAt('second')).toEqual({ entrance: 1, crossFade: 1 });
    await expect.poll(() => shownAt('first')).toBeUndefined();
  });

  it('updates a child of the same type and key in place, without a cross-fade or an entrance', async () => {
    const { clock, rerender } = await renderOnManualClock(view('step', 'before'));
    await rerender(view('step', 'after'));
    clock.advance(0);
    expect(shownAt('before')).toBeUndefined();
    expect(shownAt('after')).toEqual({ entrance: 1, crossFade: 1 });
  });

  it('plays the entrances again for every later switch', async () => {
    const { clock, rerender } = await renderOnManualClock(view('first'));
    await rerender(view('second'));
    // Past the 350 ms cross-fade, so the first switch is over before the next begins. The third
    // child gets a new generation, hence a new stage with entrances of its own.
    clock.advance(400);
    await rerender(view('third'));
    clock.advance(275);
    expect(shownAt('third')!.entrance).toBeCloseTo(0.5, 6);
  });
});
