/*
 * Drives the option wheel in a real browser with touches and keys, and reads the outcome from its
 * callbacks, its ARIA attributes and the page's scroll offset. Most cases mount the wheel through
 * one helper, inside a page that can scroll too, so a vertical drag has two possible takers. Time
 * is a manual clock: a gesture leaves the wheel in motion, and nothing comes to rest until the
 * test advances the frames. Reports are therefore checked after the clock has run, except where a
 * case looks at the wheel mid-motion.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { ScrollController, SingleChildScrollView, type ManualFrameClock } from '../../../ui_toolkit';
import { renderInKit } from '../../test_support/kit_harness';
import { OptionPicker, type OptionPickerProps } from './option_picker';
import { wheelItemExtent } from './wheel_metrics';

const items = Array.from({ length: 40 }, (_, index) => `Item ${index}`);

/**
 * What the wheel's two callbacks told, in call order, so a test can check order and repeats as
 * well as values.
 */
interface Reports {
  readonly changed: number[];
  readonly settled: number[];
}

/** A wheel row 375 wide between two tall rows of a vertically scrolling page. */
async function wheelInList(props: Partial<OptionPickerProps> = {}) {
  const reports: Reports = { changed: [], settled: [] };
  // Kept by the test so that it can tell whether a drag moved the page instead of the wheel.
  const page = new ScrollController();
  const harness = await renderInKit(
    <SingleChildScrollView controller={page} style={{ position: 'absolute', left: 0, top: 0, width: 375, bottom: 0 }}>
      <div style={{ height: 200, flexShrink: 0 }} />
      <OptionPicker
        itemCount={items.length}
        initialItem={5}
        label="Offset"
        itemBuilder={(index) => items[index]}
        itemLabel={(index) => items[index] ?? ''}
        onSelectedItemChanged={(index) => reports.changed.push(index)}
        onSelectedItemSettled={(index) => reports.settled.push(index)}
        showSelectionOverlay
        {...props}
      />
      <div style={{ height: 1500, flexShrink: 0 }} />
    </SingleChildScrollView>,
  );
  // Looked up by role, the same element that carries the value attributes and `data-wheel-offset`.
  const wheel = document.querySelector<HTMLElement>('[role="spinbutton"]')!;
  // Measured once before any touch; later presses count from this box even if the page has
  // scrolled since.
  const box = wheel.getBoundingClientRect();
  return { ...harness, reports, page, wheel, box };
}

/** Runs the clock a frame at a time until nothing is left to animate, at most `ms`. */
function runFrames(clock: ManualFrameClock, ms: number) {
  // Small steps let the wheel tick as it would on screen. The count rounds up: 3000 gives 188
  // frames, 3008 ms in all.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) clock.advance(16);
}

describe('OptionPicker', () => {
  it('flung upwards through several items reports each newly centred item and settles once on the last', async () => {
    const { reports, clock, wheel, box } = await wheelInList();
    const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + 120);
    await pointer.moveSteps(clock, 6, 0, -20, 16);
    await pointer.release();
    // Lifting the finger only starts the slide; the rest is reported by a later frame.
    expect(reports.settled).toEqual([]);
    runFrames(clock, 4000);
    const final = reports.settled[0]!;
    expect(reports.settled).toEqual([final]);
    // Six moves of 20 px are 120 px, at most 3.75 rows of 32, so the finger alone gets from item 5
    // no further than 9. Anything beyond comes from the fling.
    expect(final).toBeGreaterThan(9);
    // No item may be skipped or repeated: a rest on 12 needs the seven reports 6 to 12.
    expect(reports.changed).toEqual(Array.from({ length: final - 5 }, (_, index) => 6 + index));
    expect(wheel.getAttribute('aria-valuenow')).toBe(String(final));
    expect(wheel.getAttribute('aria-valuetext')).toBe(`Item ${final}`);
    expect(Number(wheel.dataset.wheelOffset)).toBe(final * wheelItemExtent);
  });

  it('stops under a finger while flung, and settles on the nearest item once the finger lifts, resting once', async () => {
    const { reports, clock, wheel, box } = await wheelInList();
    const fling = await HeldPointer.press('touch', box.left + box.width / 2, box.top + 120);
    await fling.moveSteps(clock, 6, 0, -20, 16);
    await fling.release();
    // Long enough to be under way, short enough that the wheel is still sliding when the second
    // finger lands.
    clock.advance(100);
    const stopped = Number(wheel.dataset.wheelOffset);
    const touch = await HeldPointer.press('touch', box.left + box.width / 2, box.top + 75);
    clock.advance(200);
    // The clock moved on 200 ms, so an unchanged offset shows that the touch itself ended the
    // slide.
    expect(Number(wheel.dataset.wheelOffset)).toBe(stopped);
    await touch.release();
    runFrames(clock, 2000);
    // The single entry also shows that the interrupted fling reported no rest. An offset of 300,
    // for example, is row 9.375 and settles on item 9.
    expect(reports.settled).toEqual([Math.round(stopped / wheelItemExtent)]);
    expect(Number(wheel.dataset.wheelOffset)).toBe(reports.settled[0]! * wheelItemExtent);
  });

  // In a row 375 wide the band runs from 47.5 to 327.5, its ends included. At 10 the wheel's
  // recogniser stays out of the arena, which leaves the drag to the page.
  it.each([
    ['a drag from 10 px off the left edge scrolls the list, not the wheel', 10, true],
    ['a drag from the band’s left end turns the wheel', (375 - 280) / 2, false],
    ['a drag from the middle turns the wheel', 187, false],
  ])('with sides ignored, %s', async (_, x, scrollsList) => {
    const { reports, clock, page, box } = await wheelInList({ ignoreSides: true });
    const pointer = await HeldPointer.press('touch', box.left + x, box.top + 120);
    await pointer.moveSteps(clock, 5, 0, -15, 16);
    await pointer.release();
    runFrames(clock, 3000);
    expect(page.offset > 0).toBe(scrollsList);
    expect(reports.changed.length > 0).toBe(!scrollsList);
  });

  // Five moves of 16 px ask for up to 2.5 rows from item 38, past the last item, 39. Without
  // looping the offset is held there, so 39 is the only change; with looping the next row is item
  // 0.
  it.each([
    ['stops at its last item without looping', false, [39], [39]],
    ['wraps after its last item with looping', true, [39, 0], undefined],
  ])('%s', async (_, looping, firstChanges, settled) => {
    const { reports, clock, box } = await wheelInList({ initialItem: 38, looping });
    const pointer = await HeldPointer.press('touch', box.left + 187, box.top + 120);
    await pointer.moveSteps(clock, 5, 0, -wheelItemExtent / 2, 40);
    await pointer.release();
    runFrames(clock, 3000);
    // Only the first two are compared, since a looping wheel may slide on beyond item 0; its
    // resting item is left open for the same reason.
    expect(reports.changed.slice(0, 2)).toEqual(firstChanges);
    if (settled !== undefined) expect(reports.settled).toEqual(settled);
  });

  it('is a spin button that arrows turn by one item and Page keys by five, reporting once it rests', async () => {
    const { reports, clock, wheel } = await wheelInList({ looping: true, initialItem: 1 });
    // The wheel handles keys on its own element, so it needs the focus first.
    wheel.focus();
    await userEvent.keyboard('{ArrowUp}');
    // A key turn lasts 200 ms, so 400 ms brings the wheel to rest and the next key counts from the
    // item reached.
    runFrames(clock, 400);
    expect(reports.settled).toEqual([2]);
    await userEvent.keyboard('{PageDown}');
    runFrames(clock, 400);
    // Five back from 2 is raw row -3, which wraps to item 37 of 40, and each row on the way is
    // reported. Without looping the turn would stop at 0.
    expect(reports.changed).toEqual([2, 1, 0, 39, 38, 37]);
    expect(reports.settled).toEqual([2, 37]);
    expect(wheel.getAttribute('aria-label')).toBe('Offset');
    expect(wheel.getAttribute('aria-valuetext')).toBe('Item 37');
  });

  it('becomes a wheel of the new number of rows when its owner gives another count', async () => {
    // Carries the state setter out of the component so the test can change the count from outside.
    const owner: { setCount?: (count: number) => void } = {};
    function Owner() {
      const [count, setCount] = useState(40);
      owner.setCount = setCount;
      return <OptionPicker itemCount={count} initialItem={count === 40 ? 30 : 3} label="Offset" itemBuilder={(index) => items[index]} itemLabel={(index) => items[index] ?? ''} />;
    }
    await renderInKit(<Owner />);
    // Queried anew each time: another count gives the wheel another key, so React replaces the
    // element and a stored one would be stale.
    const wheel = () => document.querySelector<HTMLElement>('[role="spinbutton"]')!;
    expect(wheel().getAttribute('aria-valuemax')).toBe('39');
    // Commits the new count before the next line reads the page.
    flushSync(() => owner.setCount!(10));
    expect(wheel().getAttribute('aria-valuemax')).toBe('9');
    // Item 3 is the initial item given along with the new count; the position at item 30 is not
    // carried over.
    expect(wheel().getAttribute('aria-valuetext')).toBe('Item 3');
  });

  it.each([true, false])('draws the band when asked: %s', async (showSelectionOverlay) => {
    await wheelInList({ showSelectionOverlay });
    expect(document.querySelectorAll('[data-wheel-selection-band]')).toHaveLength(showSelectionOverlay ? 1 : 0);
  });
});
