/*
 * Drives the presenter in a real browser with a hand-advanced clock, so each 100 ms transition can
 * be looked at halfway and at its end. A host component holds the overlay in state; tests change
 * it through `present` and read the result from the DOM. Between them they cover the entrance, the
 * exit, the swap of one overlay for another, and what back navigation and taps do meanwhile.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { BlockingDialogOverlay } from './blocking_dialog_overlay';
import { DismissibleDialogOverlay } from './dismissible_dialog_overlay';
import type { Overlay } from './kit_overlay';
import { OverlayPresenter } from './overlay_presenter';

/**
 * Mounts a presenter over an input. Host hands its state setter out through `present` when it
 * renders, so the placeholder is replaced before the harness is returned.
 */
async function presenting(initial: Overlay | undefined) {
  let present = (_overlay: Overlay | undefined) => {};
  function Host() {
    const [overlay, setOverlay] = useState(initial);
    present = setOverlay;
    return (
      <OverlayPresenter overlay={overlay}>
        <input data-testid="field" style={{ width: 300, height: 400 }} />
      </OverlayPresenter>
    );
  }
  const harness = await renderInToolkit(<Host />);
  // flushSync commits the new overlay and runs the presenter's layout effects before returning, so
  // a test may look at the DOM without advancing the clock.
  return { ...harness, present: (overlay: Overlay | undefined) => flushSync(() => present(overlay)) };
}

/** The shown overlay's kind and its content's opacity, or undefined with none. */
function shownOverlay() {
  const overlay = document.querySelector<HTMLElement>('[data-kit-overlay]');
  if (overlay === null) return undefined;
  const entrance = overlay.querySelector<HTMLElement>('[data-overlay-content]')!;
  return { kind: overlay.dataset.kitOverlay, text: overlay.textContent, opacity: Number(entrance.style.opacity) };
}

/**
 * Builds a new instance on each call, so two overlays with one key are equal by key and class but
 * not by identity.
 */
const blocking = (key: string) => new BlockingDialogOverlay(key, <p>{key}</p>);

describe('OverlayPresenter', () => {
  it('shows an overlay given from the start at once, blurred 10 px behind', async () => {
    await presenting(blocking('a'));
    expect(shownOverlay()).toEqual({ kind: 'blocking', text: 'a', opacity: 1 });
    expect(document.querySelector<HTMLElement>('[data-kit-overlay]')!.style.backdropFilter).toBe('blur(10px)');
  });

  it('brings an overlay in within 100 ms, closing the keyboard, and takes it out again, leaving the child usable', async () => {
    const { clock, screen, present } = await presenting(undefined);
    const field = screen.getByTestId('field').element() as HTMLInputElement;
    field.focus();
    present(blocking('a'));
    expect(document.activeElement).not.toBe(field);
    // The overlay is mounted at once with the animation still at 0, hence 10 × 0 px of blur.
    expect(document.querySelector<HTMLElement>('[data-kit-overlay]')!.style.backdropFilter).toBe('blur(0px)');
    clock.advance(50);
    expect(shownOverlay()?.opacity).toBeCloseTo(0.5, 1);
    clock.advance(50);
    expect(shownOverlay()?.opacity).toBe(1);
    // The input stays mounted under the overlay; it is the wrapper around the child that turns
    // inert, and only until the exit has ended.
    expect(field.closest('[inert]')).not.toBeNull();
    present(undefined);
    clock.advance(100);
    expect(shownOverlay()).toBeUndefined();
    expect(field.closest('[inert]')).toBeNull();
  });

  it('leaves an overlay of the same key and kind alone, and swaps another one in after the first went out', async () => {
    const { clock, present } = await presenting(blocking('a'));
    // The effect runs again for the new instance, but isSameAs finds the same key and class, so no
    // animation starts and the first instance stays shown.
    present(blocking('a'));
    clock.advance(16);
    expect(shownOverlay()).toEqual({ kind: 'blocking', text: 'a', opacity: 1 });
    // From here 'a' takes 100 ms to go out. Only its dismissed status puts 'b' in, which needs
    // another 100 ms, so the checks at 50, 100, 150 and 200 ms see both halves of the swap.
    present(blocking('b'));
    clock.advance(50);
    expect(shownOverlay()?.text).toBe('a');
    expect(shownOverlay()?.opacity).toBeCloseTo(0.5, 1);
    clock.advance(50);
    expect(shownOverlay()?.text).toBe('b');
    clock.advance(50);
    expect(shownOverlay()?.opacity).toBeCloseTo(0.5, 1);
    clock.advance(50);
    expect(shownOverlay()).toEqual({ kind: 'blocking', text: 'b', opacity: 1 });
  });

  it('shows only the overlay given last when it changes twice while hiding', async () => {
    const onDismiss = vi.fn();
    const { clock, present } = await presenting(blocking('a'));
    present(blocking('b'));
    clock.advance(30);
    // The key is 'a' again but the class differs, so this is not the overlay on screen. It
    // replaces 'b' as the latest one before the exit ends, and 'b' is never mounted.
    present(new DismissibleDialogOverlay('a', <p>c</p>, onDismiss));
    clock.advance(270);
    expect(shownOverlay()).toEqual({ kind: 'dismissible', text: 'c', opacity: 1 });
  });

  it('refuses the back navigation under a blocking overlay; under a dismissible one back and a tap on the tint call dismiss', async () => {
    const onDismiss = vi.fn();
    const { clock, present, back, exits } = await presenting(blocking('a'));
    await back();
    expect([exits.count, shownOverlay()?.kind]).toEqual([0, 'blocking']);
    present(new DismissibleDialogOverlay('d', <p>d</p>, onDismiss));
    // 100 ms for the blocking overlay to go out and 100 ms for the dismissible one to come in.
    clock.advance(200);
    await back();
    // The callback is a mock that leaves the host's state alone, so the overlay stays up and the
    // tint can be tapped next.
    expect([exits.count, onDismiss.mock.calls.length]).toEqual([0, 1]);
    const tint = document.querySelector('[data-overlay-tint]')!;
    expect(getComputedStyle(tint).backgroundColor).toBe('rgba(16, 16, 16, 0.698)');
    const box = tint.getBoundingClientRect();
    const finger = await HeldPointer.press('touch', box.left + 20, box.top + 20);
    await finger.release();
    clock.advance(16);
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // While it goes out, a tap on the tint asks nothing.
    present(undefined);
    // Halfway through the exit the overlay is still mounted, so the unchanged count is not just
    // due to the tint being gone.
    clock.advance(50);
    const late = await HeldPointer.press('touch', box.left + 20, box.top + 20);
    await late.release();
    clock.advance(16);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
