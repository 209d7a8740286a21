/*
 * Drives the date picker and the timer picker in a browser with touch drags, and reads the outcome
 * from the wheels' ARIA values and from what onChanged received. The cases render through
 * inEnglish, which fixes the locale and a box 375 pixels wide, and find the wheels by their
 * spinbutton role in document order. Time comes from the harness's manual frame clock, so a wheel
 * comes to rest because the test advances the frames, as turn does before it returns.
 */
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { Locale, LocalizationScope, type ManualFrameClock } from '../../../ui_toolkit';
import { renderInKit } from '../../test_support/kit_harness';
import { wheelItemExtent } from '../wheel/wheel_metrics';
import { DatePicker } from './date_picker';
import { TimerPicker } from './timer_picker';

const english = new Locale('en', { countryCode: 'US' });
const inEnglish = (view: React.ReactNode) => (
  <LocalizationScope locale={english} supportedLocales={[english]} delegates={[]}>
    <div style={{ position: 'absolute', left: 0, top: 100, width: 375 }}>{view}</div>
  </LocalizationScope>
);

const wheels = () => [...document.querySelectorAll<HTMLElement>('[role="spinbutton"]')];
const valueTexts = () => wheels().map((wheel) => wheel.getAttribute('aria-valuetext'));
/**
 * Rounds up to whole 16 ms frames: 1500 ms becomes 94 advances, 1504 ms in all.
 */
const runFrames = (clock: ManualFrameClock, ms: number) => {
  for (let elapsed = 0; elapsed < ms; elapsed += 16) clock.advance(16);
};

/** Turns the wheel by `items` rows with a slow drag (no fling) from its middle. */
async function turn(wheel: HTMLElement, items: number, clock: ManualFrameClock) {
  const box = wheel.getBoundingClientRect();
  const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
  const steps = 8;
  // Overshoots by 20 pixels, which the next move takes back, so the finger ends items *
  // wheelItemExtent above its start. The minus sign makes a positive count drag upwards, towards
  // later items.
  await pointer.moveSteps(clock, steps, 0, (-items * wheelItemExtent - 20) / steps, 60);
  clock.advance(100);
  await pointer.moveBy(0, 20);
  clock.advance(100);
  await pointer.release();
  runFrames(clock, 1500);
}

describe('DatePicker', () => {
  it('in 12 hours shows 23:45 as 11, 45, PM; the hour wheel from 11 to 12 turns AM/PM to AM and reports 00:45 on the initial day', async () => {
    const reported: Date[] = [];
    const { clock } = await renderInKit(inEnglish(<DatePicker initialDateTime={new Date(2026, 4, 17, 23, 45)} alwaysUse24HourFormat={false} onChanged={(time) => reported.push(time)} />));
    await expect.poll(() => valueTexts()).toEqual(['11', '45', 'PM']);
    expect(wheels().map((wheel) => wheel.getAttribute('aria-label'))).toEqual(['hour', 'minute', 'AM/PM']);
    await turn(wheels()[0]!, 1, clock);
    expect(valueTexts()).toEqual(['12', '45', 'AM']);
    // Both wheels' rests report, the hour wheel's not before the AM/PM wheel has turned: never 12:45.
    expect(reported.length).toBeGreaterThan(0);
    // Timestamps go into the set because a Set compares objects by identity and would keep equal
    // dates apart.
    expect(new Set(reported.map((time) => time.getTime()))).toEqual(new Set([new Date(2026, 4, 17, 0, 45).getTime()]));
  });

  it('in 24 hours has two wheels, and the minute wheel wraps from 59 to 0 without changing the hour', async () => {
    const reported: Date[] = [];
    const { clock } = await renderInKit(inEnglish(<DatePicker initialDateTime={new Date(2026, 4, 17, 14, 59)} alwaysUse24HourFormat onChanged={(time) => reported.push(time)} />));
    await expect.poll(() => valueTexts()).toEqual(['14', '59']);
    await turn(wheels()[1]!, 1, clock);
    expect(reported).toEqual([new Date(2026, 4, 17, 14, 0)]);
  });

  it('keeps a touch 10 px from the left edge of its 375 px from every wheel', async () => {
    const reported: Date[] = [];
    const { clock } = await renderInKit(inEnglish(<DatePicker initialDateTime={new Date(2026, 4, 17, 9, 30)} alwaysUse24HourFormat onChanged={(time) => reported.push(time)} />));
    const box = document.querySelector('[data-date-picker]')!.getBoundingClientRect();
    const pointer = await HeldPointer.press('touch', box.left + 10, box.top + 75);
    await pointer.moveSteps(clock, 6, 0, -20, 16);
    await pointer.release();
    // Gives a wheel that had caught the 120 pixel drag time to move and report before the checks.
    runFrames(clock, 1500);
    expect(valueTexts()).toEqual(['9', '30']);
    expect(reported).toEqual([]);
  });
});

describe('TimerPicker', () => {
  it('starts the minute wheel of 1 h 9 min at 5 in steps of 5, reports 9 minutes until it moves, then the chosen step', async () => {
    const reported: number[] = [];
    const { clock } = await renderInKit(inEnglish(<TimerPicker durationMs={69 * 60_000} minuteInterval={5} maximumHour={21} onChanged={(ms) => reported.push(ms / 60_000)} />));
    await expect.poll(() => valueTexts()).toEqual(['1 hour', '5 minutes']);
    const units = () => [...document.querySelectorAll('[data-unit-label]')].map((label) => label.textContent);
    expect(units()).toEqual(['hour', 'minutes']);
    await turn(wheels()[0]!, 1, clock);
    // The hour wheel went from 1 to 2, while the minutes stay the 9 given at the start although
    // their wheel shows 5.
    expect(reported).toEqual([2 * 60 + 9]);
    expect(units()).toEqual(['hours', 'minutes']);
    await turn(wheels()[1]!, 2, clock);
    // Two rows on from item 1 is item 3, which is 15 minutes at step 5, and the 9 is gone.
    expect(reported).toEqual([2 * 60 + 9, 2 * 60 + 15]);
    expect(wheels()[0]!.getAttribute('aria-valuemax')).toBe('21');
    // The range counts items, not minutes: 60 / 5 gives 12 items, the last with index 11.
    expect(wheels()[1]!.getAttribute('aria-valuemax')).toBe('11');
  });
});
