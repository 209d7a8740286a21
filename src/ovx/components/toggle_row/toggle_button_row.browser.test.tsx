/*
 * Exercises the toggle row with touch and keyboard in a browser, held by an owner component that
 * feeds each reported list back in as the new values, or by a read-only one that passes no
 * onChanged. The row helper returns the recorded reports beside the harness's clock and haptics,
 * so a case can compare how often the row reported with how often it clicked. Pointer positions
 * are measured from the rendered buttons, and moves are split into small steps so that the finger
 * really passes over the buttons in between.
 */
import { useState } from 'react';
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { renderInKit } from '../../test_support/kit_harness';
import { ToggleButtonRow } from './toggle_button_row';

const text = (values: readonly boolean[]) => values.map((on) => (on ? 'on' : 'off')).join(',');

/** A row of four buttons whose owner applies every report, as the weekday selector's does. */
async function row(initial: readonly boolean[], editable = true) {
  const reports: string[] = [];
  function Owner() {
    // The values must come back as props: the row shows what its owner holds, so without this
    // state a flipped button would not look pressed.
    const [values, setValues] = useState(initial);
    return (
      <div style={{ position: 'absolute', left: 0, top: 200, width: 390 }}>
        <ToggleButtonRow
          labels={['A', 'B', 'C', 'D']}
          values={values}
          onChanged={
            editable
              ? (next) => {
                  reports.push(text(next));
                  setValues(next);
                }
              : undefined
          }
        />
      </div>
    );
  }
  const harness = await renderInKit(<Owner />);
  // Matches in document order, so the index here is the button's index in values. It queries
  // afresh at each call.
  const buttons = () => [...document.querySelectorAll<HTMLElement>('[data-toggle-row-button] [role="button"]')];
  const centre = (index: number) => {
    const box = buttons()[index]!.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  return { ...harness, reports, buttons, centre };
}

describe('ToggleButtonRow', () => {
  it('swiped from button 0 to 2 reports each step with a click, and sliding back undoes', async () => {
    const { reports, haptics, clock, centre, buttons } = await row([false, false, false, false]);
    const start = centre(0);
    const pointer = await HeldPointer.press('touch', start.x, start.y);
    // Checked before the pointer moves or lifts, which shows that the touch-down itself flips the
    // button.
    expect(reports).toEqual(['on,off,off,off']);
    await pointer.moveSteps(clock, 8, (centre(2).x - start.x) / 8, 0, 16);
    expect(reports).toEqual(['on,off,off,off', 'on,on,off,off', 'on,on,on,off']);
    // Stops on button 1, so button 2 is left again and goes back to off while 0 and 1 stay on.
    await pointer.moveSteps(clock, 4, (centre(1).x - centre(2).x) / 4, 0, 16);
    await pointer.release();
    clock.advance(300);
    // The list has not grown since the finger came back to button 1: lifting it adds no report.
    expect(reports).toEqual(['on,off,off,off', 'on,on,off,off', 'on,on,on,off', 'on,on,off,off']);
    expect(haptics.played).toEqual(['selectionClick', 'selectionClick', 'selectionClick', 'selectionClick']);
    expect(buttons().map((button) => button.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false', 'false']);
  });

  it('flips a tapped button once, at touch-down, with one click', async () => {
    const { reports, haptics, clock, centre } = await row([false, true, false, false]);
    const point = centre(1);
    const pointer = await HeldPointer.press('touch', point.x, point.y);
    clock.advance(50);
    await pointer.release();
    clock.advance(500);
    // The button has its own tap callback besides the row's touch-down, so a second entry here
    // would mean that one touch was counted twice.
    expect(reports).toEqual(['off,off,off,off']);
    expect(haptics.played).toEqual(['selectionClick']);
  });

  it('flips nothing from a touch between two buttons, even when the finger then passes over them', async () => {
    const { reports, haptics, clock, centre } = await row([false, false, false, false]);
    // Halfway between the centres of the first two buttons. Where the touch starts decides: the
    // move below crosses B, C and D and still flips none.
    const gap = { x: (centre(0).x + centre(1).x) / 2, y: centre(0).y };
    const pointer = await HeldPointer.press('touch', gap.x, gap.y);
    await pointer.moveSteps(clock, 6, (centre(3).x - gap.x) / 6, 0, 16);
    await pointer.release();
    expect(reports).toEqual([]);
    expect(haptics.played).toEqual([]);
  });

  it('read-only, reports nothing and shows its buttons disabled, but still clicks under the finger', async () => {
    const { reports, haptics, clock, centre, buttons } = await row([false, false, false, false], false);
    const start = centre(0);
    const pointer = await HeldPointer.press('touch', start.x, start.y);
    await pointer.moveSteps(clock, 6, (centre(2).x - start.x) / 6, 0, 16);
    await pointer.release();
    expect(reports).toEqual([]);
    // The number of clicks is left open; what counts is that a click does not depend on a report.
    expect(haptics.played.length).toBeGreaterThan(0);
    expect(buttons().every((button) => button.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('is reached with Tab, each button pressed or not, Space flipping the focused one', async () => {
    const { reports, clock, buttons } = await row([true, false, false, false]);
    // Focus starts on the first button, so one Tab reaching the second shows that the buttons are
    // separate tab stops.
    buttons()[0]!.focus();
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(buttons()[1]);
    await userEvent.keyboard(' ');
    clock.advance(150);
    // Polling works because reports is one array that the owner keeps pushing to. Space takes the
    // button's own onChanged, not the row's drag recognizer, and leaves button 0 on.
    await expect.poll(() => reports).toEqual(['on,on,off,off']);
  });
});
