/*
 * Runs closePopup against a controller on a hand-driven clock and checks when its promise settles
 * and when the removal runs. Each removal records the clock's time, so one array shows both how
 * often and at what moment it happened.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from '../../ui_toolkit';
import { manualTime, settlement } from '../../ui_toolkit/test_support/manual_time';
import { closePopup } from './popup_close';

function openPopup() {
  const { clock, scheduler } = manualTime();
  const controller = new AnimationController({ vsync: scheduler, duration: 200, value: 1 });
  const removals: number[] = [];
  const close = () => closePopup(controller, () => removals.push(clock.now()));
  return { clock, controller, removals, close };
}

describe('closing the popup', () => {
  it('removes it in the frame the 200 ms fade ends', async () => {
    const { clock, removals, close } = openPopup();
    const closing = close();
    clock.advance(199);
    expect(await settlement(closing)).toBe('pending');
    clock.advance(1);
    expect([await settlement(closing), removals]).toEqual(['resolved', [200]]);
  });

  it('settles without removing anything when the popup is opened again during the fade; a later close removes it once', async () => {
    const { clock, controller, removals, close } = openPopup();
    const earlier = close();
    clock.advance(100);
    // The turn to forward reaches the close's status listener as something other than 'reverse' or
    // 'dismissed', so it settles and lets go without removing.
    void controller.forward();
    expect([await settlement(earlier), removals]).toEqual(['resolved', []]);
    // These 100 ms bring the popup back to 1, so the later close takes its full 200 ms, from 200
    // to 400.
    clock.advance(100);
    const later = close();
    clock.advance(200);
    expect([await settlement(later), removals]).toEqual(['resolved', [400]]);
  });

  it('removes a popup whose controller is at 0 already at once, once', async () => {
    const { controller, removals, close } = openPopup();
    // With no fade left to run, closePopup reads the status itself after reverse(); its settled
    // flag keeps the removal to one.
    controller.value = 0;
    expect([await settlement(close()), removals]).toEqual(['resolved', [0]]);
  });
});
