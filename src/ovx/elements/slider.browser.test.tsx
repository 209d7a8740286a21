/*
 * Drives the slider in a real browser with held pointers and dispatched events, then checks what
 * it reports, which haptics it plays and where its parts are drawn. The logging props record the
 * callbacks while the value given to the slider stays fixed; tests that need the value or the
 * expansion to change wrap the slider in a small stateful owner. Time moves only as far as the
 * harness's clock is advanced, so animations can be checked partway. Expected values rest on one
 * mapping: on a 300 px slider, x px from the left edge gives (x − 16) / 268, held between 0 and 1.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import type { RunMode } from '../../run_mode';
import { AppLifecycle, AppLifecycleScope } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Slider, type SliderProps } from './slider';

/**
 * `events` keeps the order of all three callbacks, `values` just the numbers sent, so a test can
 * check either without picking the other out.
 */
interface Log {
  readonly events: string[];
  readonly values: number[];
}

/**
 * The change callback only records and never feeds the value back, so the slider's owner stays at
 * `value` however far a drag or key goes.
 */
function loggingProps(log: Log, value = 0.5): SliderProps {
  return {
    value,
    label: 'Brightness',
    onChanged: (v) => {
      log.events.push('changed');
      log.values.push(v);
    },
    onSliderEngaged: () => log.events.push('engaged'),
    onSliderDisengaged: () => log.events.push('disengaged'),
  };
}

/**
 * Placed away from the page's top left corner, so that a drag can go past the slider's left end.
 */
function Frame({ width, props }: { readonly width: number; readonly props: SliderProps }) {
  return (
    <div style={{ position: 'absolute', left: 40, top: 200, width }}>
      <Slider {...props} />
    </div>
  );
}

/**
 * Renders a logging slider and returns the harness with the log, the element, its left edge and
 * its vertical middle. Tests add their x offsets to `left`, which makes those offsets the x of the
 * value mapping.
 */
async function slider(width: number, value = 0.5) {
  const log: Log = { events: [], values: [] };
  const harness = await renderInToolkit(<Frame width={width} props={loggingProps(log, value)} />);
  const element = document.querySelector<HTMLElement>('[role="slider"]')!;
  const box = element.getBoundingClientRect();
  const y = box.top + box.height / 2;
  return { ...harness, log, element, left: box.left, y };
}

/** The value the thumb is drawn at. */
const shownValue = (element: HTMLElement) => Number(element.dataset.sliderValue);

describe('Slider', () => {
  it('reports 0 with one light impact from left of the thumb area, then up to 1 with one heavy impact', async () => {
    const { log, haptics, clock, left, y } = await slider(300);
    const pointer = await HeldPointer.press('touch', left + 40, y);
    // From 40 px to 10 px, which is left of the 16 px where 0 lies, so the value is held at 0. The
    // press itself sent nothing.
    await pointer.moveBy(-30, 0);
    expect(log.values).toEqual([0]);
    await pointer.moveBy(-5, 0);
    // Still beyond the end after 5 px more, yet the impact has played only once.
    expect(haptics.played).toEqual(['lightImpact']);
    // From 5 px, eight steps of 40 and two of 10 end at 345 px, beyond the 284 px where the value
    // reaches 1.
    await pointer.moveSteps(clock, 8, 40, 0, 16);
    await pointer.moveSteps(clock, 2, 10, 0, 16);
    await pointer.release();
    expect(log.values.at(-1)).toBe(1);
    expect(log.values.every((v) => v >= 0 && v <= 1)).toBe(true);
    expect(haptics.played).toEqual(['lightImpact', 'heavyImpact']);
  });

  it('reports nothing while the app is not in the foreground, and again once it is', async () => {
    const runModes = new Subject<RunMode>();
    const lifecycle = new AppLifecycle(runModes, window);
    const log: Log = { events: [], values: [] };
    await renderInToolkit(
      <AppLifecycleScope lifecycle={lifecycle}>
        <Frame width={300} props={loggingProps(log)} />
      </AppLifecycleScope>,
    );
    const box = document.querySelector('[role="slider"]')!.getBoundingClientRect();
    const tap = async (x: number) => {
      const pointer = await HeldPointer.press('mouse', box.left + x, box.top + box.height / 2);
      await pointer.release();
    };
    // The mode change has to be rendered before the tap, hence the synchronous flush.
    flushSync(() => runModes.next('background'));
    await tap(150);
    expect(log.values).toEqual([]);
    flushSync(() => runModes.next('active'));
    await tap(150);
    // The middle of the slider: (150 − 16) / 268 = 0.5. The single entry also shows that the
    // background tap was not kept and sent later.
    expect(log.values).toEqual([0.5]);
    lifecycle.dispose();
  });

  it('reports the value under a tap between engaging and disengaging', async () => {
    const { log, left, y } = await slider(300);
    const pointer = await HeldPointer.press('mouse', left + 150, y);
    await pointer.release();
    expect(log.events).toEqual(['engaged', 'changed', 'disengaged']);
    // 300 px less 16 at each end leaves 268 px of travel.
    expect(log.values).toEqual([(150 - 16) / 268]);
  });

  it('glides to an owner value in 150 ms while untouched', async () => {
    const log: Log = { events: [], values: [] };
    // Carries the owner's state setter out of the component, so the test can change the value from
    // outside.
    const owner: { setValue?: (v: number) => void } = {};
    function Owner() {
      const [value, setValue] = useState(0);
      owner.setValue = setValue;
      return <Frame width={300} props={loggingProps(log, value)} />;
    }
    const { clock } = await renderInToolkit(<Owner />);
    flushSync(() => owner.setValue!(1));
    const element = document.querySelector<HTMLElement>('[role="slider"]')!;
    // Half of the 150 ms, so the thumb should be about halfway from 0 to 1; the loose precision
    // leaves room for the exact curve.
    clock.advance(75);
    expect(shownValue(element)).toBeCloseTo(0.5, 1);
    clock.advance(75);
    expect(shownValue(element)).toBe(1);
  });

  it('follows an owner who applies each value at once while touched', async () => {
    const values: number[] = [];
    function Owner() {
      const [value, setValue] = useState(0.5);
      return (
        <Frame
          width={300}
          props={{
            value,
            onChanged: (v) => {
              values.push(v);
              setValue(v);
            },
          }}
        />
      );
    }
    const { clock } = await renderInToolkit(<Owner />);
    const element = document.querySelector<HTMLElement>('[role="slider"]')!;
    const box = element.getBoundingClientRect();
    // 14 px down is the middle of the slider's 28 px height.
    const pointer = await HeldPointer.press('touch', box.left + 150, box.top + 14);
    await pointer.moveBy(-20, 0);
    await pointer.moveSteps(clock, 3, -20, 0, 16);
    // The owner's update renders after the event; the clock stands still, so a glide would stay behind.
    await expect.poll(() => shownValue(element)).toBe(values.at(-1));
    await pointer.release();
    await expect.poll(() => shownValue(element)).toBe(values.at(-1));
  });

  it('reports nothing when 32 px wide', async () => {
    // 16 px at each end use up the whole 32, leaving no travel and so no position that could stand
    // for a value. Both a tap and a drag must stay silent.
    const { log, haptics, clock, left, y } = await slider(32);
    const pointer = await HeldPointer.press('mouse', left + 16, y);
    await pointer.release();
    const drag = await HeldPointer.press('mouse', left + 2, y);
    await drag.moveSteps(clock, 3, 10, 0, 16);
    await drag.release();
    expect(log.values).toEqual([]);
    expect(haptics.played).toEqual([]);
  });

  it('goes on following a drag that leaves the slider', async () => {
    const { log, clock, left, y } = await slider(300);
    const pointer = await HeldPointer.press('touch', left + 100, y);
    await pointer.moveBy(20, 0);
    // Leaves the slider vertically while x stays at 120 px; the two steps that follow bring x to
    // 160.
    await pointer.moveBy(0, 150);
    await pointer.moveSteps(clock, 2, 20, 0, 16);
    expect(log.values.at(-1)).toBeCloseTo((160 - 16) / 268, 6);
    await pointer.release();
    expect(log.events.at(-1)).toBe('disengaged');
  });

  it.each([
    ['a cancel', (element: HTMLElement, pointerId: number) => element.dispatchEvent(new PointerEvent('pointercancel', { pointerId, bubbles: true }))],
    ['a lost capture', (element: HTMLElement, pointerId: number) => element.releasePointerCapture(pointerId)],
  ])('ends the slide on %s', async (_, end) => {
    const { log, element, left, y } = await slider(300);
    let pointerId = -1;
    // The pointer's id is assigned by the browser, so it is read from the press itself; both ways
    // of ending the slide need it.
    element.addEventListener('pointerdown', (event) => (pointerId = event.pointerId), { once: true });
    const pointer = await HeldPointer.press('mouse', left + 100, y);
    await pointer.moveBy(20, 0);
    end(element, pointerId);
    // A lost capture is reported when the browser next processes the pointer.
    await pointer.moveBy(0, 1);
    // How many changes were sent does not matter here, only that the slide ended before the
    // pointer was released.
    expect(log.events.filter((e) => e !== 'changed')).toEqual(['engaged', 'disengaged']);
    await pointer.release();
    // The real release comes after the slide is already over and must not end it a second time.
    expect(log.events.filter((e) => e === 'disengaged')).toHaveLength(1);
  });

  it('sends the release position’s value first when the last move fell short of it', async () => {
    const { log, element, left, y } = await slider(300);
    let pointerId = -1;
    element.addEventListener('pointerdown', (event) => (pointerId = event.pointerId), { once: true });
    const pointer = await HeldPointer.press('mouse', left + 100, y);
    await pointer.moveBy(20, 0);
    // The last move stopped at 120 px, but this release lies at 200, so its value, 184 / 268 or
    // about 0.69, must still be sent, and before the disengaging.
    element.dispatchEvent(new PointerEvent('pointerup', { pointerId, clientX: left + 200, clientY: y, bubbles: true }));
    expect(log.values.at(-1)).toBeCloseTo((200 - 16) / 268, 6);
    expect(log.events.slice(-2)).toEqual(['changed', 'disengaged']);
    // The dispatched event did not lift the pointer the test holds, so it is released here.
    await pointer.release();
  });

  it('moves by keys like a drag and announces the value in percent', async () => {
    const { log, haptics, element } = await slider(300, 0.5);
    element.focus();
    const press = (key: string) => {
      element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    };
    press('ArrowRight');
    press('PageDown');
    press('End');
    // Each key starts from the owner's unchanged 0.5, not from the last value sent: one step up
    // gives 51, a page down 40 rather than 41, and End 100.
    expect(log.values.map((v) => Math.round(v * 100))).toEqual([51, 40, 100]);
    expect(log.events.slice(0, 3)).toEqual(['engaged', 'changed', 'disengaged']);
    expect(haptics.played).toEqual(['heavyImpact']);
    // The announced value is the owner's, which stayed at 0.5.
    expect(element.getAttribute('aria-valuenow')).toBe('50');
    expect(element.getAttribute('aria-label')).toBe('Brightness');
  });

  it('sends values without haptics when its haptics are off', async () => {
    const log: Log = { events: [], values: [] };
    const { clock, haptics } = await renderInToolkit(<Frame width={300} props={{ ...loggingProps(log), hapticsEnabled: false }} />);
    const box = document.querySelector('[role="slider"]')!.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', box.left + 100, box.top + 14);
    // Down to −20 px and then up to 340, so both ends are reached, where impacts would otherwise
    // play.
    await pointer.moveSteps(clock, 3, -40, 0, 16);
    await pointer.moveSteps(clock, 3, 120, 0, 16);
    await pointer.release();
    expect(log.values).toContain(0);
    expect(log.values).toContain(1);
    expect(haptics.played).toEqual([]);
  });

  it('takes its insets to zero over the expansion time when expanded, the thumb then as high as the slider', async () => {
    // Replaced with the real setter when the owner first renders.
    let setExpanded: (expanded: boolean) => void = () => undefined;
    function Owner() {
      const [expanded, set] = useState(false);
      setExpanded = set;
      return <Frame width={300} props={{ value: 0, onChanged: () => undefined, expanded, expandDuration: 300 }} />;
    }
    const { clock } = await renderInToolkit(<Owner />);
    // A part's left, top, width and height relative to the slider, so the expected numbers do not
    // depend on where the frame is placed.
    const boxOf = (selector: string) => {
      const control = document.querySelector('[role="slider"]')!.getBoundingClientRect();
      const box = document.querySelector(selector)!.getBoundingClientRect();
      return [box.left - control.left, box.top - control.top, box.width, box.height];
    };
    // Insets of 12 px at the sides, 8 above and 12 below: 300 − 24 = 276 wide and 28 − 20 = 8
    // high.
    expect(boxOf('[data-slider-track]')).toEqual([12, 8, 276, 8]);
    expect(boxOf('[data-slider-thumb]')).toEqual([8, 4, 16, 16]);
    // Even at value 0 the fill keeps some width.
    expect(boxOf('[data-slider-fill]')[2]).toBe(8);
    flushSync(() => setExpanded(true));
    clock.advance(150);
    // Halfway through the 300 ms each inset is halved to 6, 4 and 6, which leaves 288 by 18.
    expect(boxOf('[data-slider-track]')).toEqual([6, 4, 288, 18]);
    clock.advance(150);
    expect(boxOf('[data-slider-track]')).toEqual([0, 0, 300, 28]);
    expect(boxOf('[data-slider-thumb]')).toEqual([0, 0, 16, 28]);
    expect(boxOf('[data-slider-fill]')[2]).toBe(16);
  });

  it.each([
    ['dark', 'rgba(255, 255, 255, 0.098)'],
    ['light', 'rgba(16, 16, 16, 0.15)'],
  ] as const)('shows only its track and inner shadow when disabled, the track in the %s theme’s colour', async (platformBrightness, track) => {
    // Leaving out the change callback is what disables the slider. The track's colour is on its
    // first child, not on the track element itself.
    await renderInToolkit(<Frame width={300} props={{ value: 0.5 }} />, { media: { platformBrightness } });
    const element = document.querySelector<HTMLElement>('[data-slider-track]')!;
    expect(getComputedStyle(element.firstElementChild!).backgroundColor).toBe(track);
    expect(element.querySelector('[data-inner-shadow]')).not.toBeNull();
    expect(document.querySelector('[data-slider-fill]')).toBeNull();
  });

  it('takes no pointer and no key when disabled', async () => {
    await renderInToolkit(<Frame width={300} props={{ value: 0.5 }} />);
    const element = document.querySelector<HTMLElement>('[role="slider"]')!;
    expect(element.getAttribute('aria-disabled')).toBe('true');
    // With pointer events off, presses pass through the slider to whatever lies beneath it.
    expect(getComputedStyle(element).pointerEvents).toBe('none');
    expect(element.querySelector('[data-slider-thumb]')).toBeNull();
  });
});
