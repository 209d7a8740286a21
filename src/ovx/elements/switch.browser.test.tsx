/*
 * Drives a rendered Switch with held touches, key presses and value changes from its owner, then
 * checks the requests, haptics and geometry that result. The owner component holds the value, so a
 * request changes the picture only if the owner applies it, and each request is also kept in an
 * array outside React. Animations move when a test advances the harness's clock. The switch awaits
 * one animation before starting the next, so tests of that sequence must also let promises settle
 * between advances.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInKit } from '../test_support/kit_harness';
import { Switch } from './switch';

/** A switch whose owner records each request and applies it only when `applies`; `setValue` switches it from outside, `remove` unmounts it. */
async function mountSwitch({ initial = false, applies = false, enabled = true } = {}) {
  const requests: boolean[] = [];
  // Owner refills this on each render, which lets the helpers below reach its state setters from
  // outside React.
  const owner: { setValue?: (value: boolean) => void; setShown?: (shown: boolean) => void } = {};
  function Owner() {
    const [value, setValue] = useState(initial);
    const [shown, setShown] = useState(true);
    owner.setValue = setValue;
    owner.setShown = setShown;
    // The request is recorded before it is applied. With `applies` off a request leaves `value` as
    // it was, so the switch goes on asking for the same opposite state.
    const onChanged = (next: boolean) => {
      requests.push(next);
      if (applies) setValue(next);
    };
    return (
      <div style={{ padding: 40 }}>{shown && <Switch value={value} label="Kitchen" onChanged={enabled ? onChanged : undefined} />}</div>
    );
  }
  const harness = await renderInKit(<Owner />);
  await expect.element(harness.screen.getByRole('switch')).toBeInTheDocument();
  // These helpers query and measure afresh on each call, so a reading taken after a clock advance
  // shows the new frame.
  const track = () => document.querySelector('[data-switch-track]')!.getBoundingClientRect();
  const thumbWidth = () => document.querySelector('[data-switch-thumb]')!.getBoundingClientRect().width;
  const centre = () => ({ x: track().left + track().width / 2, y: track().top + track().height / 2 });
  // The layout effect that starts the switch's sequence has run by the time flushSync returns, so
  // a clock advance straight after it already finds the first animation started.
  const setValue = (value: boolean) => flushSync(() => owner.setValue!(value));
  const remove = () => flushSync(() => owner.setShown!(false));
  return { ...harness, requests, track, thumbWidth, centre, setValue, remove };
}

/** Lets the switch's sequence take its next step, which waits for a few promises to settle. */
async function settle(): Promise<void> {
  for (let step = 0; step < 10; step++) await Promise.resolve();
}

/**
 * The promises `work` left rejected with nothing to handle them. A rejection of our own, made after
 * it, is reported after every earlier one, so its report ends the wait.
 */
async function rejectionsLeftBy(work: () => Promise<void>): Promise<unknown[]> {
  const reasons: unknown[] = [];
  const last = new Error('the last rejection');
  let onRejection: (event: PromiseRejectionEvent) => void = () => undefined;
  const lastReported = new Promise<void>((resolve) => {
    onRejection = (event) => {
      // Keeps the expected rejections from being reported as errors of the test run itself.
      event.preventDefault();
      if (event.reason === last) resolve();
      else reasons.push(event.reason);
    };
  });
  window.addEventListener('unhandledrejection', onRejection);
  try {
    await work();
    void Promise.reject(last);
    await lastReported;
  } finally {
    window.removeEventListener('unhandledrejection', onRejection);
  }
  return reasons;
}

describe('Switch', () => {
  it('reports the opposite value once with a light impact on a tap', async () => {
    const { requests, haptics, centre, clock } = await mountSwitch({ initial: true });
    const pointer = await HeldPointer.press('touch', centre().x, centre().y);
    clock.advance(50);
    await pointer.release();
    expect(requests).toEqual([false]);
    expect(haptics.played).toEqual(['lightImpact']);
  });

  it('requests on as soon as a right swipe passes its down position, and again on every move while the owner has not applied it', async () => {
    const { requests, haptics, centre, clock } = await mountSwitch();
    const start = centre();
    const pointer = await HeldPointer.press('touch', start.x - 20, start.y);
    await pointer.moveSteps(clock, 2, 10, 0, 16);
    expect(requests).toEqual([]);
    // The value stays false because the owner applies nothing, so each update right of the down
    // position passes the same comparison and requests again: three updates, three requests and
    // three impacts.
    await pointer.moveSteps(clock, 3, 2, 0, 16);
    expect(requests).toEqual([true, true, true]);
    expect(haptics.played).toEqual(['lightImpact', 'lightImpact', 'lightImpact']);
    await pointer.release();
  });

  it('keeps the thumb stretched while a finger is down when the owner switches it, and shrinks it on release', async () => {
    const { thumbWidth, setValue, centre, clock } = await mountSwitch();
    const pointer = await HeldPointer.press('touch', centre().x, centre().y);
    expect(thumbWidth()).toBe(24);
    clock.advance(37.5);
    expect(thumbWidth()).toBeCloseTo(26.4, 1);
    // The stretch has completed, so the sequence skips it and slides at once. The finger still
    // down then stops it from shrinking the thumb at the end.
    setValue(true);
    clock.advance(200);
    const thumb = document.querySelector('[data-switch-thumb]')!.getBoundingClientRect();
    expect(thumbWidth()).toBeCloseTo(26.4, 1);
    // Fully on, the left edge is 4 + (52 - 8 - 26.4) × 1 = 21.6, which puts the right edge at 21.6
    // + 26.4 = 48, 4 short of the track's 52.
    expect(thumb.right).toBeCloseTo(document.querySelector('[data-switch-track]')!.getBoundingClientRect().right - 4, 1);
    await pointer.release();
    clock.advance(37.5);
    expect(thumbWidth()).toBe(24);
  });

  it('follows an owner’s change untouched: stretches in 37.5 ms, slides over in 75 ms, then shrinks in 37.5 ms', async () => {
    const { thumbWidth, setValue, clock, track } = await mountSwitch();
    const thumbLeft = () => document.querySelector('[data-switch-thumb]')!.getBoundingClientRect().left - track().left;
    // Each step of the sequence starts on the frame after the one that ended the step before.
    const frames = async (count: number) => {
      // Three frames of 12.5 ms make the 37.5 ms stretch. The two promise turns after each frame
      // let the awaited animation hand over to the next step before the clock moves again.
      for (let i = 0; i < count; i++) {
        clock.advance(12.5);
        await Promise.resolve();
        await Promise.resolve();
      }
    };
    setValue(true);
    expect([thumbWidth(), thumbLeft()]).toEqual([24, 4]);
    await frames(3);
    expect(thumbWidth()).toBeCloseTo(26.4, 1);
    // At position 0 the left edge is the padding alone, whatever the thumb's width, so stretching
    // grows it to the right only.
    expect(thumbLeft()).toBe(4);
    await frames(3);
    expect(thumbLeft()).toBeGreaterThan(4);
    expect(thumbLeft()).toBeLessThan(21.6);
    // With the three before, these make seven frames: six for the 75 ms slide and one for its
    // start. The shrink below likewise takes three frames and one more.
    await frames(4);
    expect(thumbLeft()).toBeCloseTo(21.6, 0);
    await frames(4);
    expect(thumbWidth()).toBe(24);
    // Shrinking moves the left edge too, though the slide is over: 4 + (44 - 24) = 24, up from
    // 21.6, while the right edge stays at 48.
    expect(thumbLeft()).toBeCloseTo(24, 0);
  });

  it.each([
    ['the stretch', [50]],
    ['the slide', [50, 100]],
  ])('takes no further step of an owner’s change once it is unmounted in the frame that ends %s', async (_step, advances) => {
    const { setValue, remove, clock } = await mountSwitch();
    // The switch starts its sequence without awaiting it, so an error thrown inside would show up
    // only as an unhandled rejection.
    const reasons = await rejectionsLeftBy(async () => {
      setValue(true);
      for (const [index, ms] of advances.entries()) {
        // Settling before the second advance lets the slide begin. Nothing settles after the last
        // advance, because the sequence would then start its next step before the switch is
        // removed.
        if (index > 0) await settle();
        clock.advance(ms);
      }
      // The owner removes the switch before the next step would start.
      remove();
      await settle();
      // Gives an animation wrongly started after the removal time to run and fail.
      clock.advance(200);
    });
    expect(reasons.map(String)).toEqual([]);
  });

  it('recolours the on track for a coloured background without moving the thumb', async () => {
    function Colored() {
      const [colored, setColored] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setColored(true)}>
            colour
          </button>
          <Switch value label="Hall" onChanged={() => undefined} onColoredBackground={colored} />
        </>
      );
    }
    const { screen } = await renderInKit(<Colored />);
    const track = () => getComputedStyle(document.querySelector('[data-inner-shadow]')!).backgroundColor;
    const thumbLeft = () => document.querySelector('[data-switch-thumb]')!.getBoundingClientRect().left;
    expect(track()).toBe('rgb(0, 122, 255)');
    const left = thumbLeft();
    await screen.getByRole('button', { name: 'colour' }).click();
    expect(track()).toBe('rgba(16, 16, 16, 0.2)');
    // A new background leaves `value` alone, so no sequence starts; only the colour at the on end
    // of the blend differs.
    expect(thumbLeft()).toBe(left);
  });

  it('lays out 52 × 32 px and takes touches over 68 × 48 px', async () => {
    const { requests, track, clock } = await mountSwitch();
    const layoutBox = document.querySelector('[role="switch"]')!.parentElement!.parentElement!.getBoundingClientRect();
    expect([layoutBox.width, layoutBox.height]).toEqual([52, 32]);
    const box = track();
    // The touch area reaches 8 px past the track on each side. The first two points lie 7 px
    // outside opposite corners and count; the third is 10 px to the left and misses.
    const taps = [
      { x: box.left - 7, y: box.top - 7 },
      { x: box.right + 7, y: box.bottom + 7 },
      { x: box.left - 10, y: box.top + 16 },
    ];
    for (const { x, y } of taps) {
      const pointer = await HeldPointer.press('touch', x, y);
      clock.advance(20);
      await pointer.release();
    }
    expect(requests).toEqual([true, true]);
  });

  it('takes no pointer and no focus when disabled', async () => {
    const { requests, haptics, centre, clock, screen } = await mountSwitch({ enabled: false });
    const element = screen.getByRole('switch').element();
    // A disabled switch has pointer-events set to none, so the hit test passes through to whatever
    // lies behind it.
    expect(document.elementFromPoint(centre().x, centre().y)?.closest('[role="switch"]')).toBeNull();
    expect(element.getAttribute('aria-disabled')).toBe('true');
    expect(element.tabIndex).toBe(-1);
    const pointer = await HeldPointer.press('touch', centre().x, centre().y);
    clock.advance(20);
    await pointer.release();
    expect(requests).toEqual([]);
    expect(haptics.played).toEqual([]);
  });

  it('is a switch operated by Enter and Space', async () => {
    const { requests, screen } = await mountSwitch({ applies: true });
    const element = screen.getByRole('switch', { name: 'Kitchen' });
    await expect.element(element).toHaveAttribute('aria-checked', 'false');
    (element.element() as HTMLElement).focus();
    element.element().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The key handler uses the value of the render it came from, so the new state must be on
    // screen before Space can request the opposite of it.
    await expect.element(element).toHaveAttribute('aria-checked', 'true');
    element.element().dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(requests).toEqual([true, false]);
  });
});
