/*
 * Drives the selectors in a real browser with touches and keys, from the rendered slider through
 * to the durations their owner receives. The fade tests share a stateful owner that feeds each
 * change back as the new duration, which the checks for repeated values rely on. The delay tests
 * look only at the first render, so their callback does nothing.
 */
import { useState } from 'react';
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { renderInKit } from '../../test_support/kit_harness';
import type { FadeDurationType } from './duration_slider_steps';
import { DelayDurationSelector, FadeDurationSelector } from './duration_selectors';

const minuteMs = 60_000;

/** A fade selector 390 wide whose owner applies every change, with the minutes it was sent. */
async function fadeSelector(minutes: number, type: FadeDurationType, minimumMinutes = 0) {
  // Collects minutes in the order they were sent, repeats included, so a test can tell a value
  // sent once from one sent on each move.
  const sent: number[] = [];
  function Owner() {
    const [duration, setDuration] = useState(minutes * minuteMs);
    return (
      <div style={{ position: 'absolute', left: 0, top: 100, width: 390 }}>
        <FadeDurationSelector
          durationMs={duration}
          minimumDurationMs={minimumMinutes * minuteMs}
          type={type}
          title="Fade"
          referenceTitle="Starts"
          label="Fade duration"
          durationDescription={(ms) => `${ms / minuteMs} min`}
          referenceTimeDescription={(_, ms) => `at ${ms / minuteMs}`}
          onChanged={(ms) => {
            sent.push(ms / minuteMs);
            // Feeding the value back makes it the shown one, against which the slider compares the
            // next position; otherwise the same step would be reported again on further moves.
            setDuration(ms);
          }}
        />
      </div>
    );
  }
  const harness = await renderInKit(<Owner />);
  const slider = document.querySelector<HTMLElement>('[role="slider"]')!;
  const box = slider.getBoundingClientRect();
  // Read from the page at each call, unlike `box`, which is measured once after rendering.
  const labels = () => [...document.querySelectorAll('[data-time-stamp-label]')].map((label) => label.textContent);
  return { ...harness, sent, slider, box, labels };
}

describe('FadeDurationSelector', () => {
  it('shows 7 minutes as 5, and sends 60 with a heavy impact when dragged to the far end, lightly each other step, nothing within a step', async () => {
    const { sent, haptics, clock, slider, box, labels } = await fadeSelector(7, 'fadeStartIn');
    expect(slider.getAttribute('aria-valuetext')).toBe('5 min');
    expect(Number(slider.dataset.sliderValue)).toBeCloseTo(5 / 60, 9);
    expect(labels()).toEqual(['0', '10', '20', '30', '40', '50', '60']);
    // The calculation takes 16 px off each end of the slider's box, so that a fraction of `track`
    // matches a position in minutes.
    const track = box.width - 32;
    // Pressing at 5.5 minutes truncates to 5, the value already shown, and a further 1 px stays
    // well below 8, the first whole minute that snaps to 10.
    const pointer = await HeldPointer.press('touch', box.left + 16 + (5.5 / 60) * track, box.top + box.height / 2);
    await pointer.moveBy(1, 0);
    expect(sent).toEqual([]);
    // Ten moves of a tenth of the track plus 2 px add up to more than the whole track, so the drag
    // ends beyond the far end.
    await pointer.moveSteps(clock, 10, track / 10 + 2, 0, 16);
    await pointer.release();
    expect(sent.at(-1)).toBe(60);
    // A `Set` keeps the first of each value in order, so equality here means that no value was
    // sent twice.
    expect(sent).toEqual([...new Set(sent)]);
    expect(haptics.played.at(-1)).toBe('heavyImpact');
    expect(haptics.played.slice(0, -1).every((kind) => kind === 'lightImpact')).toBe(true);
    // One impact for each value sent also shows that the inner slider adds none of its own.
    expect(haptics.played).toHaveLength(sent.length);
  });

  it('with a minimum of 10 minutes stops there, sent once, although 10 lies a sixth of the way', async () => {
    const { sent, clock, box } = await fadeSelector(30, 'fadeStartOut', 10);
    const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
    await pointer.moveSteps(clock, 10, -box.width / 10, 0, 16);
    await pointer.release();
    expect(sent.at(-1)).toBe(10);
    // Positions below the minimum are all raised to 10, which equals the shown value once it has
    // been applied, so the rest of the drag sends nothing.
    expect(sent.filter((minutes) => minutes === 10)).toHaveLength(1);
  });

  it('for the end of a fade fills from the right: labels run from 60 down, and the left end sends 60', async () => {
    const { sent, clock, box, labels } = await fadeSelector(20, 'fadeEnd');
    expect(labels()).toEqual(['60', '50', '40', '30', '20', '10', '0']);
    // The finger starts in the middle and moves a full box width to the left, passing the end.
    // Mirroring turns the fraction into 1 minus itself, so moving left raises the value.
    const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
    await pointer.moveSteps(clock, 10, -box.width / 10, 0, 16);
    await pointer.release();
    expect(sent.at(-1)).toBe(60);
  });

  it('steps by 5 minutes with the arrow keys and goes to the ends with Home and End', async () => {
    const { sent, slider } = await fadeSelector(20, 'fadeStartIn', 5);
    slider.focus();
    // From 20 the keys give 25, 30 and 25 again; Home then goes to the minimum of 5 rather than to
    // 0, and End to 60.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowLeft}{Home}{End}');
    expect(sent).toEqual([25, 30, 25, 5, 60]);
  });
});

describe('DelayDurationSelector', () => {
  // An undefined maximum falls back to 2000 ms, hence a scale up to 2 seconds. The delay of 1250
  // is 12.5 steps of 100 and rounds up to 1300.
  it.each([
    [undefined, ['0', '1', '2'], '1300 ms'],
    [120_000, ['0', '60', '120'], '1300 ms'],
  ])('with a maximum of %s ms labels %j and shows 1 250 ms as %s', async (maxDurationMs, labels, shown) => {
    await renderInKit(
      <div style={{ position: 'absolute', left: 0, top: 100, width: 390 }}>
        <DelayDurationSelector durationMs={1_250} maxDurationMs={maxDurationMs} title="Delay" label="Delay" durationDescription={(ms) => `${ms} ms`} onChanged={() => undefined} />
      </div>,
    );
    expect([...document.querySelectorAll('[data-time-stamp-label]')].map((label) => label.textContent)).toEqual(labels);
    expect(document.querySelector('[role="slider"]')!.getAttribute('aria-valuetext')).toBe(shown);
  });
});
