/*
 * Swipes, taps and keys a row 400 px wide in a real browser and reads how far it has slid, how
 * high its frame is and which callbacks were asked. The width turns the component's shares into
 * round numbers: revealed beyond 40 px and resting at 60, armed past 240 and jumping to 320,
 * disarmed below 220. Animations move only with the harness clock, while React's updates and the
 * callbacks' promises need real turns, hence the mix of clock.advance and expect.poll.
 */
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import type { PointerDevice } from '../../../test/browser/pointer_commands';
import { TapGestureRecognizer, useGestureRecognizer, type TapHandlers } from '../../ui_toolkit';
import { renderInKit } from '../test_support/kit_harness';
import { BetterDismissible, type DismissAnswer } from './better_dismissible';

/** The row's content, which reports its own taps (as a list row opening a page would). */
function TappableRow({ taps }: { readonly taps: string[] }) {
  const area = useRef<HTMLDivElement>(null);
  useGestureRecognizer(area, (binding, handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers), { onTap: () => taps.push('row') });
  return (
    <div ref={area} style={{ height: 60, background: '#333' }}>
      row <button type="button">open</button>
    </div>
  );
}

async function mountRow(callbacks: { confirmDismiss?: DismissAnswer; onDismissed?: DismissAnswer } = {}) {
  const taps: string[] = [];
  const harness = await renderInKit(
    <div style={{ width: 400, paddingTop: 100 }}>
      <BetterDismissible {...callbacks}>
        <TappableRow taps={taps} />
      </BetterDismissible>
    </div>,
  );
  const frame = document.querySelector('[data-better-dismissible]')!;
  const row = document.querySelector('[data-dismissible-row]')!;
  const box = frame.getBoundingClientRect();
  // Positive to the left, measured against the frame's box taken once at rest; the frame itself
  // does not slide.
  const slid = () => box.left - row.getBoundingClientRect().left;
  /** A drag to the left by `distance` after the slop, released. */
  const swipe = async (distance: number) => {
    // The first 20 px only win the gesture and do not count towards the distance. The finger is
    // returned still down, so a test can look at the row in mid-drag and choose when to release.
    const finger = await HeldPointer.press('touch', box.left + 370, box.top + 30);
    await finger.moveBy(-20, 0);
    await finger.moveSteps(harness.clock, 10, -distance / 10, 0, 16);
    return finger;
  };
  return { ...harness, frame, box, slid, swipe, taps };
}

describe('BetterDismissible, a row 400 wide', () => {
  it('slides back released after 30 px', async () => {
    const { swipe, clock, slid } = await mountRow();
    // 30 px stay under the 40 px (0.1 of 400) beyond which a release would reveal the button.
    const finger = await swipe(30);
    await expect.poll(slid).toBeCloseTo(30, 0);
    await finger.release();
    clock.advance(1000);
    await expect.poll(slid).toBe(0);
  });

  it('rests at 60 with the red button after 100 px, and a touch outside slides it back', async () => {
    const { swipe, clock, slid, box } = await mountRow();
    const finger = await swipe(100);
    await finger.release();
    clock.advance(1000);
    await expect.poll(slid).toBeCloseTo(60, 0);
    const button = document.querySelector('[data-delete-button]')!;
    expect(button.getBoundingClientRect().width).toBeCloseTo(60, 0);
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(230, 53, 53)');
    // This point is 50 px above the row, in the wrapper's 100 px padding, so it is outside by its
    // height however far the row has slid.
    const outside = await HeldPointer.press('touch', box.left + 200, box.top - 50);
    await outside.release();
    clock.advance(1000);
    await expect.poll(slid).toBe(0);
  });

  it('past 240 px ticks once and jumps to 320, then a release asks confirmDismiss; a no brings it back', async () => {
    const confirmDismiss = vi.fn(() => false);
    const { swipe, clock, slid, haptics } = await mountRow({ confirmDismiss });
    // The drag goes in steps of 25 px: after nine it stands at 225, and the tenth, at 250, crosses
    // 240. That starts the jump to 0.8 of the width and plays the tick once.
    const finger = await swipe(250);
    clock.advance(1000);
    await expect.poll(slid).toBeCloseTo(320, 0);
    expect(haptics.played).toEqual(['lightImpact']);
    await finger.release();
    await expect.poll(() => confirmDismiss.mock.calls.length).toBe(1);
    clock.advance(1000);
    await expect.poll(slid).toBe(0);
  });

  it('with confirmDismiss yes and onDismissed no collapses in 300 ms, expands again and slides closed', async () => {
    const onDismissed = vi.fn(() => false);
    const { swipe, clock, frame, slid } = await mountRow({ confirmDismiss: () => true, onDismissed });
    const finger = await swipe(250);
    clock.advance(1000);
    await finger.release();
    // The answer of confirmDismiss is awaited even when it is a plain true, so the collapse starts
    // in a later microtask. Yielding here lets it start before the clock moves.
    await Promise.resolve();
    clock.advance(150);
    // Half of the 300 ms leaves half of the content's 60 px.
    await expect.poll(() => frame.getBoundingClientRect().height).toBeCloseTo(30, 0);
    clock.advance(150);
    await expect.poll(() => onDismissed.mock.calls.length).toBe(1);
    clock.advance(300);
    await expect.poll(() => frame.getBoundingClientRect().height).toBe(60);
    clock.advance(1000);
    await expect.poll(slid).toBe(0);
  });

  it('does not move at rest for a drag to the right', async () => {
    const { swipe, slid } = await mountRow();
    // A negative distance drags to the right, which makes the wanted slide -60 / 400 = -0.15; the
    // row has to stay at 0 all the same.
    const finger = await swipe(-60);
    expect(slid()).toBe(0);
    // Nothing of the red button shows at rest.
    expect(document.querySelector('[data-delete-button]')!.getBoundingClientRect().width).toBe(0);
    await finger.release();
  });

  it('ticks again dragged back below 220 px, moving the icon over 300 ms to the left edge and back to the right edge', async () => {
    const { swipe, clock, haptics } = await mountRow();
    const button = document.querySelector<HTMLElement>('[data-delete-button]')!;
    const icon = document.querySelector<HTMLElement>('[data-delete-icon]')!;
    // Both distances are taken from the button's edges, because the button itself widens as the
    // row slides.
    const fromLeft = () => icon.getBoundingClientRect().left - button.getBoundingClientRect().left;
    const fromRight = () => button.getBoundingClientRect().right - icon.getBoundingClientRect().right;
    const finger = await swipe(250);
    clock.advance(150);
    await expect.poll(fromLeft).toBeGreaterThan(10);
    clock.advance(1000);
    await expect.poll(fromLeft).toBeCloseTo(0, 0);
    // Four steps of 10 px back bring the drag from 250 to 210, below the 220 at which it is
    // disarmed, and the icon sets off for the right edge.
    await finger.moveSteps(clock, 4, 10, 0, 16);
    expect(haptics.played).toEqual(['lightImpact', 'lightImpact']);
    clock.advance(300);
    await expect.poll(fromRight).toBeCloseTo(0, 0);
    await finger.release();
  });

  it('a tap on the revealed red button deletes the row: it asks confirmDismiss, collapses and asks onDismissed', async () => {
    const onDismissed = vi.fn(() => true);
    const { swipe, clock, slid, frame, box } = await mountRow({ confirmDismiss: () => true, onDismissed });
    const finger = await swipe(100);
    await finger.release();
    clock.advance(1000);
    await expect.poll(slid).toBeCloseTo(60, 0);
    // 30 px from the right edge is the middle of the 60 px button.
    const tap = await HeldPointer.press('touch', box.right - 30, box.top + 30);
    await tap.release();
    await Promise.resolve();
    clock.advance(300);
    await expect.poll(() => onDismissed.mock.calls.length).toBe(1);
    expect(frame.getBoundingClientRect().height).toBe(0);
  });

  it.each<PointerDevice>(['touch', 'mouse'])('slides back on a %s tap on a revealed row, which the row itself does not take; the next tap is the row’s', async (device) => {
    const { swipe, clock, slid, box, taps } = await mountRow();
    const finger = await swipe(100);
    await finger.release();
    clock.advance(1000);
    await expect.poll(slid).toBeCloseTo(60, 0);
    // The row, shifted by 60, still covers this point. While it is revealed its transparent cover
    // lies over the content and takes the tap, so nothing reaches taps; once closed the cover lets
    // pointers through, and the same point hits the row.
    const tap = await HeldPointer.press(device, box.left + 100, box.top + 30);
    await tap.release();
    clock.advance(1000);
    await expect.poll(slid).toBe(0);
    expect(taps).toEqual([]);
    const next = await HeldPointer.press(device, box.left + 100, box.top + 30);
    await next.release();
    await expect.poll(() => taps).toEqual(['row']);
  });

  it('deletes by the keyboard: Delete in the row asks confirmDismiss; Tab from the row slides it open on its button, which takes Enter', async () => {
    const confirmDismiss = vi.fn(() => Promise.resolve(false));
    const { clock, slid } = await mountRow({ confirmDismiss });
    const inner = document.querySelector<HTMLButtonElement>('[data-dismissible-row] button')!;
    inner.focus();
    // React handles events at its root, so the event has to bubble to reach the frame's onKeyDown.
    // The callback is called before the first await, which is why the count can be checked at
    // once.
    inner.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true }));
    expect(confirmDismiss).toHaveBeenCalledTimes(1);
    await userEvent.tab();
    const button = document.querySelector<HTMLElement>('[data-delete-button]')!;
    expect(document.activeElement).toBe(button);
    // Each retry of the poll moves the clock by 100 ms before it reads, so the animation advances
    // as long as the condition does not hold.
    await expect.poll(() => (clock.advance(100), slid())).toBeGreaterThan(0);
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(confirmDismiss).toHaveBeenCalledTimes(2);
    // Focus leaving the row closes it again.
    await userEvent.tab({ shift: true });
    // Here focus is still inside the frame, which hideAfterKeyboard does not count as leaving; the
    // next Shift+Tab takes it out.
    expect(document.activeElement).toBe(inner);
    await userEvent.tab({ shift: true });
    await expect.poll(() => (clock.advance(100), slid())).toBe(0);
  });

  it('counts a failing confirmDismiss as no', async () => {
    // The rejection is caught in answerOf and becomes false, so the release goes the way of a no
    // and the row slides closed.
    const { swipe, clock, slid } = await mountRow({ confirmDismiss: () => Promise.reject(new Error('storage down')) });
    const finger = await swipe(250);
    clock.advance(1000);
    await finger.release();
    await expect.poll(() => (clock.advance(100), slid())).toBe(0);
  });
});
