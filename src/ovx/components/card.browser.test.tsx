/*
 * Mounts a card in a real browser and checks its press, its action, the theme it gives its content
 * and its fades between on and off. `mountCard` builds the scene and returns readers for what is
 * drawn, together with `set` and `advance`, which change the parameters or the time and then let
 * pending continuations run. Tests must go through these two, not through the bare clock, or they
 * may read the card before an action or a change of look has arrived.
 */
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { useGestureRecognizer, useMediaQuery } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { makeTapRecognizer } from '../elements/element_recognizers';
import { renderInKit } from '../test_support/kit_harness';
import { Card } from './card';

interface Parameters {
  readonly active: boolean;
  readonly colors: readonly UIColor[];
  readonly brightness?: number;
}

/** Shows the theme the card hands its content. */
function ThemeProbe() {
  // The theme names the background, not the text: `light` means the content draws dark text,
  // `dark` that it draws light text.
  return <div data-probe-theme={useMediaQuery().platformBrightness} style={{ width: 160, height: 120 }} />;
}

/** A card whose owner can change its parameters, inside a box with a tap recogniser of its own. */
async function mountCard(initial: Parameters, { tappable = true } = {}) {
  // Holds the scheduler's time of each action, so a test can measure the delay since the finger
  // was lifted as well as count the actions.
  const taps: number[] = [];
  const outerTaps: string[] = [];
  // Filled when `Owner` renders, so `set` works only once the card is mounted.
  const owner: { set?: (parameters: Parameters) => void } = {};
  function Owner() {
    const [parameters, setParameters] = useState(initial);
    owner.set = setParameters;
    const outer = useRef<HTMLDivElement>(null);
    // Competes with the card for the same touches. An entry in `outerTaps` means that the card let
    // a tap through.
    useGestureRecognizer(outer, makeTapRecognizer, { onTap: () => outerTaps.push('outer') });
    return (
      <div ref={outer} style={{ padding: 40 }}>
        <div style={{ width: 160, height: 120 }}>
          <Card {...parameters} onTap={tappable ? () => taps.push(harness.scheduler.now()) : undefined} clipBehavior="antiAlias" blurBackground={false} builder={() => <ThemeProbe />} />
        </div>
      </div>
    );
  }
  // The card's `onTap` above reads `harness` too; that works because it runs only on a tap, after
  // this assignment.
  const harness = await renderInKit(<Owner />);
  const card = () => document.querySelector('[data-card]')!;
  const box = () => document.querySelector('[data-card-tap-target]')!.getBoundingClientRect();
  const centre = () => ({ x: box().left + box().width / 2, y: box().top + box().height / 2 });
  // The matrix's `a` is the horizontal scale. A card without a transform is read as the identity
  // matrix, so it counts as 1.
  const scale = () => new DOMMatrix(getComputedStyle(card()).transform === 'none' ? '' : getComputedStyle(card()).transform).a;
  const opacityOf = (selector: string) => Number(getComputedStyle(document.querySelector(selector)!).opacity);
  const theme = () => document.querySelector('[data-probe-theme]')!.getAttribute('data-probe-theme');
  const background = () => getComputedStyle(document.querySelector('[data-card-background]')!).backgroundImage;
  // The action, and a change of look, run in continuations: let the microtasks after a step run.
  const settle = async () => {
    // Each await lets one round of microtasks run, so a chain of several continuations gets
    // through without any time passing on the clock.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const set = async (parameters: Parameters) => {
    // Rendered synchronously first, so that `settle` finds the continuations this change has
    // started.
    flushSync(() => owner.set!(parameters));
    await settle();
  };
  const advance = async (ms: number) => {
    harness.clock.advance(ms);
    await settle();
  };
  return { ...harness, taps, outerTaps, centre, scale, opacityOf, theme, background, set, advance };
}

const white = 0xffffffff;

describe('Card', () => {
  it('sinks to 0.95 while a finger rests on it and runs its action once after the half press, then rests', async () => {
    const card = await mountCard({ active: true, colors: [white] });
    const pointer = await HeldPointer.press('touch', card.centre().x, card.centre().y);
    await card.advance(200);
    expect(card.scale()).toBeCloseTo(0.95, 5);
    await pointer.release();
    const liftedAt = card.scheduler.now();
    // Halfway between 0.95 and 1 is 0.975. After 50 of the 100 ms the card has already risen past
    // 0.97, but the action still waits for the half press to end.
    await card.advance(50);
    expect(card.taps).toEqual([]);
    expect(card.scale()).toBeGreaterThan(0.97);
    await card.advance(60);
    expect(card.taps).toHaveLength(1);
    // The steps after the release add up to 110 ms, so the action must fall between 100 and 110 ms
    // after it.
    expect(card.taps[0]! - liftedAt).toBeGreaterThanOrEqual(100);
    await card.advance(200);
    expect(card.scale()).toBe(1);
    // The card won the tap, so the box around it saw none.
    expect(card.outerTaps).toEqual([]);
  });

  it('runs one action for two taps within 100 ms: the second touch replaces the first half press', async () => {
    const card = await mountCard({ active: true, colors: [white] });
    const first = await HeldPointer.press('touch', card.centre().x, card.centre().y);
    await first.release();
    // 40 ms is within the first tap's 100 ms half press, so the second touch arrives before the
    // first action has run and takes its place.
    await card.advance(40);
    const second = await HeldPointer.press('touch', card.centre().x, card.centre().y);
    await card.advance(20);
    await second.release();
    // Time enough for both half presses, so a first action that was merely late would be counted
    // as well.
    await card.advance(400);
    expect(card.taps).toHaveLength(1);
  });

  it('without an action neither sinks nor lets a tap through to what lies around it, and is announced disabled', async () => {
    const card = await mountCard({ active: true, colors: [white] }, { tappable: false });
    const pointer = await HeldPointer.press('touch', card.centre().x, card.centre().y);
    await card.advance(200);
    expect(card.scale()).toBe(1);
    await pointer.release();
    await card.advance(300);
    // Even without an action the card claims the tap, so pressing a disabled card does not trigger
    // what surrounds it.
    expect(card.outerTaps).toEqual([]);
    await expect.element(card.screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  });

  it('runs the same half press and action from Enter and Space', async () => {
    const card = await mountCard({ active: true, colors: [white] });
    const target = card.screen.getByRole('button').element() as HTMLElement;
    target.focus();
    // The event has to bubble to reach listeners above the target, among them those React keeps at
    // its root.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Lets the first half press finish before the next key, since a second press within it would
    // replace the first action, as with two quick taps.
    await card.advance(300);
    target.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    await card.advance(300);
    expect(card.taps).toHaveLength(2);
  });

  // White alone gives `light`. A brightness of 0.4 or being inactive turns the same white card to
  // `dark`, so the colours decide only while the card is on and no low brightness overrides them.
  it.each([
    ['an active white card gives its content dark text', { active: true, colors: [white] }, 'light'],
    ['with a brightness below 0.5 it gives light text whatever the colours', { active: true, colors: [white], brightness: 0.4 }, 'dark'],
    ['an inactive white card gives light text', { active: false, colors: [white] }, 'dark'],
    ['a dark card gives light text', { active: true, colors: [0xff17199c] }, 'dark'],
  ] as const)('%s', async (_case, parameters, theme) => {
    const card = await mountCard(parameters);
    expect(card.theme()).toBe(theme);
  });

  it('draws the brightness layer only while its parameters give a brightness', async () => {
    const card = await mountCard({ active: true, colors: [white], brightness: 0.5 });
    expect(document.querySelector('[data-card-brightness]')).not.toBeNull();
    // No time is advanced here: the layer has to be gone as soon as the parameters drop the
    // brightness, without a fade.
    await card.set({ active: true, colors: [white] });
    expect(document.querySelector('[data-card-brightness]')).toBeNull();
  });

  it('switched off fades out in 75 ms the colours it showed while on, whatever the new parameters carry, and keeps them while off', async () => {
    const card = await mountCard({ active: true, colors: [0xffff0000, 0xff0000ff] });
    await card.set({ active: false, colors: [0xff00ff00] });
    // 40 of the 75 ms: the background is partly faded and still red to blue, not the green that
    // came with switching off. The next 60 ms bring it to 100 ms, past the end of the fade.
    await card.advance(40);
    expect(card.opacityOf('[data-card-background]')).toBeGreaterThan(0);
    expect(card.opacityOf('[data-card-background]')).toBeLessThan(1);
    expect(card.background()).toContain('rgb(255, 0, 0)');
    await card.advance(60);
    expect(card.opacityOf('[data-card-background]')).toBe(0);
    // New colours given while the card is off must not replace the remembered ones, even though
    // the background is invisible by now.
    await card.set({ active: false, colors: [0xffffff00] });
    expect(card.background()).not.toContain('rgb(255, 255, 0)');
    expect(card.theme()).toBe('dark');
  });

  it('switched on shows the new colours and fades them in over 150 ms', async () => {
    const card = await mountCard({ active: false, colors: [0xff00ff00] });
    await card.set({ active: true, colors: [white] });
    // The new colours are in place before any time passes; only their opacity is animated. At 70
    // ms the fade is still running, at 170 ms its 150 ms are over.
    expect(card.background()).toContain('rgb(255, 255, 255)');
    await card.advance(70);
    expect(card.opacityOf('[data-card-background]')).toBeLessThan(1);
    await card.advance(100);
    expect(card.opacityOf('[data-card-background]')).toBe(1);
    expect(card.theme()).toBe('light');
  });
});
