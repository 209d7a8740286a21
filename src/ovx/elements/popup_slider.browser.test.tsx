/*
 * Drives PopupSlider in a real browser with held pointers and dispatched key events, while a
 * manual clock runs the 200 ms opening and closing. A small page feeds the slider fixed props and
 * writes its callbacks into a log, so the tests can compare the order of events with what stands
 * in the overlay. Closing takes time: after whatever starts it, the clock must move on 200 ms
 * before the popup is gone and 'down' is logged.
 */
import axe from 'axe-core';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { MediaQueryOverride } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { PopupSlider } from './popup_slider';
import { PopupSliderMeasures } from './popup_slider_measures';

/**
 * Callbacks without a value share one array, which keeps their order relative to each other; the
 * numbers sent to onChange go to the other.
 */
interface Log {
  readonly events: string[];
  readonly values: number[];
}

/**
 * Lets a test change the window size from outside React; each render of Page puts its own setter
 * here.
 */
const owner: { resize?: () => void } = {};

interface PageProps {
  readonly log: Log;
  readonly value: number;
  readonly onTap?: () => void;
  readonly measures: PopupSliderMeasures;
  readonly floatingValueOnlyWhenOpen: boolean;
}

/**
 * The value prop stays what the test passed: onChange only logs, so a drag never feeds its result
 * back into the slider.
 */
function Page({ log, value, onTap, measures, floatingValueOnlyWhenOpen }: PageProps) {
  const [width, setWidth] = useState(390);
  owner.resize = () => setWidth((w) => w - 10);
  return (
    <MediaQueryOverride override={{ size: { width, height: 844 } }}>
      <div style={{ position: 'absolute', left: 100, top: 600 }}>
        <PopupSlider
          value={value}
          label="Brightness"
          floatingValueOnlyWhenOpen={floatingValueOnlyWhenOpen}
          measures={measures}
          onChange={(v) => log.values.push(v)}
          pin={() => log.events.push('pin')}
          onChangeEnd={() => log.events.push('end')}
          onTap={onTap}
          onSliderPoppedUp={() => log.events.push('up')}
          onSliderPoppedDown={() => log.events.push('down')}
        />
      </div>
    </MediaQueryOverride>
  );
}

async function popupSlider(value = 0.2, onTap?: () => void, measures = new PopupSliderMeasures(200, 72, 48), floatingValueOnlyWhenOpen = false) {
  const log: Log = { events: [], values: [] };
  const harness = await renderInToolkit(<Page log={log} value={value} onTap={onTap} measures={measures} floatingValueOnlyWhenOpen={floatingValueOnlyWhenOpen} />);
  const button = document.querySelector<HTMLElement>('[data-popup-slider-button]')!;
  const box = button.getBoundingClientRect();
  // The button's centre in viewport coordinates, where the tests press; with a height of 48 its
  // bottom edge is y + 24.
  return { ...harness, log, button, x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

const popup = () => document.querySelector<HTMLElement>('[data-popup-slider]');
const barrier = () => document.querySelector<HTMLElement>('[data-popup-barrier]');
/** How much the barrier covers what lies under it: its colour's alpha times its opacity. */
const barrierDim = () => {
  // The background must be exactly this grey: with any other colour the match fails, the result is
  // NaN and the expectations on it fail too.
  const style = getComputedStyle(barrier()!);
  return Number(/^rgba\(16, 16, 16, ([\d.]+)\)$/.exec(style.backgroundColor)?.[1]) * Number(style.opacity);
};

describe('PopupSlider', () => {
  it('carries only attributes its role takes, closed and open', async () => {
    // Returns the markup of the offending elements rather than a count, so a failure shows which
    // element carries the attribute.
    const misplaced = async () => (await axe.run(document, { runOnly: { type: 'rule', values: ['aria-allowed-attr'] }, resultTypes: ['violations'] })).violations.flatMap((violation) => violation.nodes.map((node) => node.html));
    const { clock, x, y } = await popupSlider();
    expect(await misplaced()).toEqual([]);
    const tap = await HeldPointer.press('touch', x, y);
    await tap.release();
    clock.advance(200);
    expect(popup()).not.toBeNull();
    expect(await misplaced()).toEqual([]);
  });

  // The drag is measured from where it was recognised, after the first 20 px, over a range of 200
  // px: 100 px give 0.2 + 100 / 200 = 0.7, while 200 px would give 1.2 and stop at 1.
  it.each([
    [100, 0.7],
    [200, 1],
  ])('opens on a drag and maps %d px up from 0.2 to %d', async (distance, expected) => {
    const { log, clock, x, y } = await popupSlider(0.2);
    const pointer = await HeldPointer.press('touch', x, y);
    await pointer.moveBy(0, -20);
    expect(log.events).toEqual(['pin', 'up']);
    await pointer.moveSteps(clock, 4, 0, -distance / 4, 16);
    expect(log.values.at(-1)).toBeCloseTo(expected, 6);
    await pointer.release();
    // The release ends the change at once, but 'down' waits for the fade.
    expect(log.events).toEqual(['pin', 'up', 'end']);
    clock.advance(200);
    expect(popup()).toBeNull();
    expect(log.events).toEqual(['pin', 'up', 'end', 'down']);
  });

  // The measures ask for a range of 100 and a height of 60, and neither takes effect. The same 100
  // px of drag would reach 1 if that range counted; 0.7 shows the slider's own 200.
  it('takes only the width from its measures: 200 px of drag cover the range and the button is 48 high', async () => {
    const { log, clock, button, x, y } = await popupSlider(0.2, undefined, new PopupSliderMeasures(100, 90, 60));
    expect([button.getBoundingClientRect().width, button.getBoundingClientRect().height]).toEqual([90, 48]);
    const pointer = await HeldPointer.press('touch', x, y);
    await pointer.moveBy(0, -20);
    await pointer.moveSteps(clock, 4, 0, -25, 16);
    expect(log.values.at(-1)).toBeCloseTo(0.7, 6);
    clock.advance(200);
    expect(popup()!.getBoundingClientRect().width).toBe(90);
    await pointer.release();
  });

  it.each([
    [false, ['above the button'], ['in the popup']],
    [true, [], ['in the popup']],
  ])('with floatingValueOnlyWhenOpen %s shows its percentage %j while closed and %j while open', async (onlyWhenOpen, closed, open) => {
    const { clock, x, y } = await popupSlider(0.2, undefined, undefined, onlyWhenOpen);
    // Presence in the document is not enough here: with floatingValueOnlyWhenOpen the closed
    // slider still lays out its bubble, with visibility hidden, so the filter has to look at that
    // property.
    const shownBubbles = () =>
      [...document.querySelectorAll('[data-floating-value]')].filter((bubble) => bubble.checkVisibility({ visibilityProperty: true })).map((bubble) => (bubble.closest('[data-popup-slider]') === null ? 'above the button' : 'in the popup'));
    expect(shownBubbles()).toEqual(closed);
    const tap = await HeldPointer.press('touch', x, y);
    await tap.release();
    clock.advance(200);
    expect(shownBubbles()).toEqual(open);
  });

  it('grows from 76 to 228 px over a barrier darkening to 0xE5 in 200 ms', async () => {
    const { clock, x, y } = await popupSlider();
    const pointer = await HeldPointer.press('mouse', x, y);
    await pointer.release();
    expect([popup()!.getBoundingClientRect().height, barrierDim()]).toEqual([76, 0]);
    clock.advance(100);
    // Halfway the height is 76 + (228 - 76) × 0.5 = 152.
    expect(popup()!.getBoundingClientRect().height).toBe(152);
    expect(barrierDim()).toBeCloseTo(0.898 / 2, 3);
    clock.advance(100);
    expect(popup()!.getBoundingClientRect().height).toBe(228);
    // The popup grows upwards only: its bottom stays on the button's bottom edge.
    expect(popup()!.getBoundingClientRect().bottom).toBe(y + 24);
    // The colour itself keeps its full alpha, 0xE5 / 255 = 0.898, throughout; the fade is in the
    // element's opacity.
    expect(getComputedStyle(barrier()!).backgroundColor).toBe('rgba(16, 16, 16, 0.898)');
    expect(barrierDim()).toBeCloseTo(0.898, 3);
  });

  it('closes on a tap on the barrier, once for two requests during the fade', async () => {
    const taps: string[] = [];
    const { log, clock, x, y } = await popupSlider(0.2, () => taps.push('tap'));
    const pointer = await HeldPointer.press('mouse', x, y);
    await pointer.release();
    expect(taps).toEqual(['tap']);
    clock.advance(200);
    const first = await HeldPointer.press('mouse', 20, 20);
    await first.release();
    clock.advance(50);
    // The second request comes 50 ms into the fade and gets the close already under way, so the
    // popup is removed and 'down' logged once.
    const second = await HeldPointer.press('mouse', 20, 20);
    await second.release();
    clock.advance(200);
    expect(popup()).toBeNull();
    expect(barrier()).toBeNull();
    expect(log.events).toEqual(['up', 'down']);
  });

  it('stays open after a tap until a tap on its barrier', async () => {
    const { log, clock, x, y } = await popupSlider(0.2);
    const tap = await HeldPointer.press('touch', x, y);
    await tap.release();
    // A tap starts no slide, so its release ends none, and no amount of time closes the popup;
    // 'pin' and 'end' stay out of the log as well.
    clock.advance(1000);
    expect([popup() !== null, log.events]).toEqual([true, ['up']]);
    const onBarrier = await HeldPointer.press('touch', 20, 20);
    await onBarrier.release();
    clock.advance(200);
    expect([popup(), log.events]).toEqual([null, ['up', 'down']]);
  });

  // The button stays mounted at opacity 0 under the open popup, which is what lets it hold the
  // pointer.
  it('keeps the pointer of the drag that opened it captured, so the drag goes on over the barrier', async () => {
    const { log, clock, button, x, y } = await popupSlider(0.2);
    let pointerId = -1;
    button.addEventListener('pointerdown', (event) => (pointerId = event.pointerId), { once: true });
    const pointer = await HeldPointer.press('touch', x, y);
    await pointer.moveBy(0, -20);
    clock.advance(200);
    expect([barrier() !== null, button.hasPointerCapture(pointerId)]).toEqual([true, true]);
    await pointer.moveSteps(clock, 5, 0, -10, 16);
    // Five steps of 10 px after the drag began: 0.2 + 50 / 200 = 0.45.
    expect(log.values.at(-1)).toBeCloseTo(0.45, 6);
    await pointer.release();
    expect(log.events).toEqual(['pin', 'up', 'end']);
  });

  it('closes when the window’s metrics change', async () => {
    const { log, clock, x, y } = await popupSlider();
    const pointer = await HeldPointer.press('mouse', x, y);
    await pointer.release();
    clock.advance(200);
    // flushSync commits the new size before the clock moves, so the 200 ms that follow cover the
    // whole fade.
    flushSync(() => owner.resize!());
    clock.advance(200);
    expect(popup()).toBeNull();
    expect(log.events).toEqual(['up', 'down']);
  });

  it('reads 1% at 0 and takes Escape before the app’s back binding', async () => {
    const { log, clock, button } = await popupSlider(0);
    expect(document.querySelector('[data-floating-value]')!.textContent).toBe('1%');
    let escapesSeen = 0;
    const countEscape = (event: KeyboardEvent) => (escapesSeen += event.key === 'Escape' ? 1 : 0);
    // Listening on the document stands in for the app's binding: the slider stops Escape from
    // travelling on, so the count must stay 0.
    document.addEventListener('keydown', countEscape);
    button.focus();
    // Enter only opens and sends no value, so the arrow key's step of 0.01 is the first entry in
    // the log.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    clock.advance(200);
    expect(popup()).not.toBeNull();
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    expect(log.values).toEqual([0.01]);
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    clock.advance(200);
    document.removeEventListener('keydown', countEscape);
    expect(popup()).toBeNull();
    expect(escapesSeen).toBe(0);
  });

  it('ends a slide on a lost capture with onChangeEnd, and sends a release value the last move fell short of', async () => {
    const { log, clock, button, x, y } = await popupSlider(0.2);
    let pointerId = -1;
    // Not limited to one call, unlike the listener in the capture test, because the id is needed
    // again for the second press.
    button.addEventListener('pointerdown', (event) => (pointerId = event.pointerId));
    const pointer = await HeldPointer.press('mouse', x, y);
    await pointer.moveBy(0, -20);
    clock.advance(200);
    // No move reaches this height first, so the value can only come from the release: the drag
    // began at y - 20, and 100 px above that is 0.7.
    button.dispatchEvent(new PointerEvent('pointerup', { pointerId, clientX: x, clientY: y - 120, bubbles: true }));
    expect(log.values.at(-1)).toBeCloseTo(0.7, 6);
    expect(log.events).toEqual(['pin', 'up', 'end']);
    await pointer.release();
    clock.advance(200);

    const second = await HeldPointer.press('mouse', x, y);
    await second.moveBy(0, -20);
    clock.advance(200);
    button.releasePointerCapture(pointerId);
    // The browser reports a released capture with the pointer's next event, so a small move is
    // needed before the slide can end.
    await second.moveBy(0, -1);
    clock.advance(200);
    expect(log.events).toEqual(['pin', 'up', 'end', 'down', 'pin', 'up', 'end', 'down']);
    await second.release();
    // The real release comes after the slide has ended and must not log a second 'end'.
    expect(log.events).toHaveLength(8);
  });
});
