/*
 * Checks the checkbox, the toggle buttons and the segmented control in a real browser, with
 * touches and keys as input and a hand-driven clock for the animations. Owners that hold the
 * selected index let a reported choice come back as a prop, while the checkbox and toggle tests
 * keep the value fixed and just record requests. Recorded haptics show whether a touch was
 * accepted. Positions are compared with widths worked out from the control's size and padding.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import type { SequenceClock } from '../../../test/browser/pointer';
import { Icons } from '../icons/icons';
import { renderInKit } from '../test_support/kit_harness';
import { Checkbox } from './checkbox';
import type { CheckboxValue } from './checkbox_value';
import { SegmentedControl } from './segmented_control';
import { IconToggleButton, ToggleButton } from './toggle_button';

const centreOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

/**
 * A short tap: the finger rests for 20 ms of clock time before it lifts. Callers that expect an
 * animation to finish must advance the clock further themselves.
 */
async function tapAt(clock: SequenceClock, { x, y }: { x: number; y: number }) {
  const pointer = await HeldPointer.press('touch', x, y);
  clock.advance(20);
  await pointer.release();
}

describe('Checkbox', () => {
  // The value stays fixed, as no owner feeds the request back, so each row tests one step. A
  // partly selected box goes to selected, not to unselected.
  it.each([
    { value: 'unselected', requested: 'selected', checked: 'false' },
    { value: 'partiallySelected', requested: 'selected', checked: 'mixed' },
    { value: 'selected', requested: 'unselected', checked: 'true' },
  ] as const)('a tap on $value requests $requested with a light impact', async ({ value, requested, checked }) => {
    const requests: CheckboxValue[] = [];
    const { screen, clock, haptics } = await renderInKit(<Checkbox value={value} label="Desk" onChanged={(next) => requests.push(next)} />);
    const box = screen.getByRole('checkbox', { name: 'Desk' });
    await expect.element(box).toHaveAttribute('aria-checked', checked);
    await tapAt(clock, centreOf(box.element()));
    expect(requests).toEqual([requested]);
    expect(haptics.played).toEqual(['lightImpact']);
  });

  it('lays out 24 × 24 px, takes touches over 48 × 48 px and none when disabled', async () => {
    const requests: CheckboxValue[] = [];
    function Boxes() {
      return (
        <div style={{ display: 'flex', gap: 60, padding: 40 }}>
          <Checkbox value="unselected" label="on" onChanged={(next) => requests.push(next)} />
          <Checkbox value="unselected" label="off" />
        </div>
      );
    }
    const { screen, clock, haptics } = await renderInKit(<Boxes />);
    const enabled = screen.getByRole('checkbox', { name: 'on' }).element();
    // The element with the checkbox role includes the touch padding and would measure 48 px. Two
    // parents up is the box that takes part in the row's layout.
    const layout = enabled.parentElement!.parentElement!.getBoundingClientRect();
    expect([layout.width, layout.height]).toEqual([24, 24]);
    // 10 px outside the corner is within the 12 px touch margin and counts.
    await tapAt(clock, { x: layout.left - 10, y: layout.top - 10 });
    // 14 px to the left is 2 px beyond the margin. The height is the middle of the box, so the
    // horizontal distance alone makes this one miss.
    await tapAt(clock, { x: layout.left - 14, y: layout.top + 12 });
    expect(requests).toEqual(['selected']);
    const disabled = screen.getByRole('checkbox', { name: 'off' });
    await expect.element(disabled).toHaveAttribute('aria-disabled', 'true');
    await tapAt(clock, centreOf(disabled.element()));
    expect(requests).toEqual(['selected']);
    // One impact for three taps: neither the miss nor the disabled box gives feedback.
    expect(haptics.played).toEqual(['lightImpact']);
  });
});

describe('ToggleButton', () => {
  it('reports the new value only once its 100 ms press-down has played, highlighting at 0.075', async () => {
    const requests: boolean[] = [];
    const { screen, clock, haptics } = await renderInKit(<ToggleButton caption="Mo" label="Monday" value={false} onChanged={(next) => requests.push(next)} />);
    const button = screen.getByRole('button', { name: 'Monday' });
    await expect.element(button).toHaveAttribute('aria-pressed', 'false');
    // Looks the element up at each call, so it reads the current opacity even after a new render.
    const highlight = () => Number(getComputedStyle(document.querySelector('[data-toggle-highlight]')!).opacity);
    const pointer = await HeldPointer.press('touch', centreOf(button.element()).x, centreOf(button.element()).y);
    clock.advance(10);
    await pointer.release();
    // 10 + 80 = 90 ms since the press, still short of the 100 ms, although the finger has long
    // been lifted.
    clock.advance(80);
    // Gives a report that came too early the chance to arrive, so that the empty list means
    // something.
    await Promise.resolve();
    expect(requests).toEqual([]);
    // Now at 110 ms, past the end of the press-down.
    clock.advance(20);
    // The report follows the run's end a microtask later.
    await expect.poll(() => requests).toEqual([true]);
    expect(haptics.played).toEqual(['lightImpact']);
    // Time for the highlight to fade out again after the press-down.
    clock.advance(100);
    expect(highlight()).toBe(0);
  });

  it('darkens and lightens under the finger when disabled but reports nothing', async () => {
    const { screen, clock, haptics } = await renderInKit(<IconToggleButton icon={Icons.checkMark} label="Lamp" value />);
    const button = screen.getByRole('button', { name: 'Lamp' });
    await expect.element(button).toHaveAttribute('aria-disabled', 'true');
    const highlight = () => Number(getComputedStyle(document.querySelector('[data-toggle-highlight]')!).opacity);
    const pointer = await HeldPointer.press('touch', centreOf(button.element()).x, centreOf(button.element()).y);
    // Twice the 100 ms press-down, so the highlight has reached its full 0.075 while the finger is
    // still held.
    clock.advance(200);
    expect(highlight()).toBeCloseTo(0.075, 5);
    await pointer.release();
    clock.advance(100);
    expect(highlight()).toBe(0);
    expect(haptics.played).toEqual([]);
  });
});

describe('SegmentedControl', () => {
  it('reports a tapped other segment and nothing for the selected one', async () => {
    const requests: number[] = [];
    function Owner() {
      const [index, setIndex] = useState(0);
      return (
        <div style={{ width: 300 }}>
          <SegmentedControl
            label="Placement"
            segments={['Free', 'Grid', 'Room']}
            selectedIndex={index}
            onChanged={(next) => {
              requests.push(next);
              setIndex(next);
            }}
          />
        </div>
      );
    }
    const { screen, clock } = await renderInKit(<Owner />);
    const group = screen.getByRole('radiogroup', { name: 'Placement' });
    await expect.element(group).toBeInTheDocument();
    // The first segment is already selected, so tapping it must not produce a report.
    await tapAt(clock, centreOf(screen.getByRole('radio', { name: 'Free' }).element()));
    expect(requests).toEqual([]);
    await tapAt(clock, centreOf(screen.getByRole('radio', { name: 'Room' }).element()));
    expect(requests).toEqual([2]);
    await expect.element(screen.getByRole('radio', { name: 'Room' })).toHaveAttribute('aria-checked', 'true');
    const pill = document.querySelector('[data-segment-pill]')!;
    // The selector slides for 100 ms, so it is measured after its end.
    clock.advance(100);
    // Inside the 4 px padding each of the three segments is (300 − 8) / 3 wide.
    const control = group.element().getBoundingClientRect();
    // Two segments to the right of the padding: 4 + 2 × 97.33 = 198.67 px.
    expect(pill.getBoundingClientRect().left - control.left).toBeCloseTo(4 + (2 * 292) / 3, 1);
    expect(pill.getBoundingClientRect().width).toBeCloseTo(292 / 3, 1);
  });

  // The selector's distance from the inner edge on either side, with the 4 px padding taken off.
  // `start` is the physical left and `end` the physical right whatever the text direction, so the
  // right-to-left case reads its progress from `end`.
  const selectorBox = () => {
    const pill = document.querySelector('[data-segment-pill]')!.getBoundingClientRect();
    const control = document.querySelector('[role="radiogroup"]')!.getBoundingClientRect();
    return { start: pill.left - control.left - 4, end: control.right - pill.right - 4, width: pill.width };
  };

  it.each([
    ['left to right', 'ltr', 'start'],
    ['right to left, mirrored', 'rtl', 'end'],
  ] as const)('slides a 146 px selector from 0 to 146 in 100 ms in a two-segment control 300 wide, %s', async (_case, dir, edge) => {
    function Owner() {
      const [index, setIndex] = useState(0);
      return (
        <div dir={dir} style={{ width: 300 }}>
          <SegmentedControl label="Mode" segments={['Location', 'Height']} selectedIndex={index} onChanged={setIndex} />
        </div>
      );
    }
    const { screen, clock } = await renderInKit(<Owner />);
    await expect.element(screen.getByRole('radiogroup', { name: 'Mode' })).toBeInTheDocument();
    // Two segments share 300 − 8 = 292 px, 146 px each, which is also the distance the selector
    // travels.
    expect(selectorBox().width).toBeCloseTo(146, 1);
    expect(selectorBox()[edge]).toBeCloseTo(0, 1);
    await tapAt(clock, centreOf(screen.getByRole('radio', { name: 'Height' }).element()));
    clock.advance(50);
    // Halfway through, the test asks just for a place between the ends, so it does not depend on
    // the curve of the slide.
    expect(selectorBox()[edge]).toBeGreaterThan(0);
    expect(selectorBox()[edge]).toBeLessThan(146);
    clock.advance(50);
    expect(selectorBox()[edge]).toBeCloseTo(146, 1);
  });

  // The arrow that leads to the next segment follows the reading direction: right in left-to-right
  // text, left in right-to-left.
  it.each([
    ['left to right', 'ltr', '{ArrowRight}'],
    ['right to left', 'rtl', '{ArrowLeft}'],
  ] as const)('is one Tab stop whose arrow keys choose the next segment, %s', async (_case, dir, forward) => {
    function Owner() {
      const [index, setIndex] = useState(0);
      return (
        <div dir={dir}>
          <SegmentedControl label="Mode" segments={['Location', 'Height', 'Both']} selectedIndex={index} onChanged={setIndex} />
        </div>
      );
    }
    const { screen } = await renderInKit(<Owner />);
    const radio = (name: string) => screen.getByRole('radio', { name, exact: true }).element() as HTMLElement;
    // The selected segment alone can be reached with Tab, and the arrows do the rest.
    expect(['Location', 'Height', 'Both'].map((name) => radio(name).tabIndex)).toEqual([0, -1, -1]);
    radio('Location').focus();
    await userEvent.keyboard(forward);
    await expect.element(screen.getByRole('radio', { name: 'Height', exact: true })).toHaveAttribute('aria-checked', 'true');
    // Focus moves along with the choice. If it stayed behind, it would rest on a segment that has
    // left the Tab order.
    expect(document.activeElement).toBe(radio('Height'));
    // Up steps back in both directions of text and wraps: from Height to Location, then past the
    // start to Both.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    await expect.element(screen.getByRole('radio', { name: 'Both', exact: true })).toHaveAttribute('aria-checked', 'true');
  });

  it('shows its labels in upper case and keeps them as written for a screen reader', async () => {
    const { screen } = await renderInKit(<SegmentedControl label="Mode" segments={['Location', 'Height']} selectedIndex={0} />);
    const location = screen.getByRole('radio', { name: 'Location', exact: true });
    // The matcher reads the text in the DOM, which a CSS `text-transform` would leave as written,
    // so the capitals must be in the content itself. The exact name in the query above shows that
    // the accessible name keeps its original case.
    await expect.element(location).toHaveTextContent('LOCATION');
  });
});
