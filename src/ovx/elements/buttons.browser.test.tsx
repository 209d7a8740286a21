/*
 * Checks the kit's round, text, delete and start/stop buttons in a real browser, reading sizes and
 * colours from layout and computed styles. Touches come from a held pointer and time from a clock
 * that moves when a test advances it, so a press has to be followed by enough clock time before
 * its effect can be read. Tests that change a button's state from outside render a small owner
 * component, whose setter they capture and call. The failure cases cover a host that disappears
 * before its action runs and an action that throws.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Icons } from '../icons/icons';
import { KitTexts } from '../test_support/kit_texts';
import { PressDepthScope } from '../utilities/press_feedback';
import { Delete } from './delete_mark';
import { RoundButton } from './round_button';
import { StartStopButton } from './start_stop_button';
import { TextButton, textButtonStyles } from './text_button';

/**
 * Moves the clock, then yields ten microtask turns, so that promise continuations following an
 * animation's end, and the ones they start in turn, have run before the next expectation. With the
 * clock step alone, an action chained to the press animation would still be pending.
 */
async function advance(clock: { advance(ms: number): void }, ms: number) {
  clock.advance(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Viewport coordinates as a pair, ready to be spread into `HeldPointer.press`. They are measured
 * at the call, so an element that moves afterwards needs a new reading.
 */
const centreOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return [box.left + box.width / 2, box.top + box.height / 2] as const;
};

describe('RoundButton', () => {
  it('draws an active icon button as a 48 px white circle with a 32 px icon in 0xFF101010', async () => {
    const { screen } = await renderInToolkit(<div style={{ padding: 40 }}>{RoundButton.fromIcon(Icons.checkMark, () => undefined, { style: 'active', label: 'Confirm' })}</div>);
    const button = screen.getByRole('button', { name: 'Confirm' }).element();
    const pill = button.querySelector('[data-ovx-pill]')!;
    expect(pill.getBoundingClientRect()).toMatchObject({ width: 48, height: 48 });
    expect(getComputedStyle(pill).backgroundColor).toBe('rgb(255, 255, 255)');
    const icon = button.querySelector('[data-icon]')!;
    expect(icon.getBoundingClientRect()).toMatchObject({ width: 32, height: 32 });
    // 0x10 is 16, so the opaque 0xFF101010 reads back as 16 in each channel.
    expect(getComputedStyle(icon).color).toBe('rgb(16, 16, 16)');
  });

  // The growing sibling takes up the free space of the 400 px row, so a button that stretched or
  // gave way to its neighbour would no longer measure 48 px.
  it('is a 48 px circle in a row', async () => {
    const { screen } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex', width: 400 }}>
        {RoundButton.fromIcon(Icons.add, () => undefined, { style: 'inactive', label: 'Add' })}
        <div style={{ flex: 1 }} />
      </div>,
    );
    const pill = screen.getByRole('button', { name: 'Add' }).element().querySelector('[data-ovx-pill]')!;
    // A corner radius of half the side, 48 / 2 = 24, is what makes the square a circle.
    expect([pill.getBoundingClientRect().width, pill.getBoundingClientRect().height, getComputedStyle(pill).borderTopLeftRadius]).toEqual([48, 48, '24px']);
  });

  it('holds a larger drawing to 24 × 24, centred', async () => {
    // The drawing asks for 40 px and refuses to shrink, so the limit has to come from the box
    // around it. That box, the drawing's parent, is what gets measured.
    const { screen } = await renderInToolkit(
      <div style={{ padding: 40 }}>
        {RoundButton.fromCustomPaint(<div data-testid="paint" style={{ width: 40, height: 40, flexShrink: 0 }} />, () => undefined, { style: 'inactive', label: 'Colour' })}
      </div>,
    );
    const pill = screen.getByRole('button', { name: 'Colour' }).element().querySelector('[data-ovx-pill]')!.getBoundingClientRect();
    const box = screen.getByTestId('paint').element().parentElement!.getBoundingClientRect();
    // Centring 24 px in a 48 px pill leaves (48 − 24) / 2 = 12 px on each side.
    expect(box).toMatchObject({ width: 24, height: 24, left: pill.left + 12, top: pill.top + 12 });
  });
});

/** How far a button's shadow canvas reaches beyond its pill: the farthest shadow's offset plus three sigmas. */
function shadowReach(button: Element): number {
  // Layout sizes: the press shrink does not count.
  const canvas = button.querySelector<HTMLElement>('[data-box-with-shadow] > canvas');
  // The canvas overhangs the pill equally on the left and right, so the reach is half the
  // difference in width. A button without a shadow has no canvas and counts as 0.
  const pill = button.querySelector<HTMLElement>('[data-ovx-pill]')!;
  return canvas === null ? 0 : (canvas.offsetWidth - pill.offsetWidth) / 2;
}

describe('TextButton', () => {
  // Level 2 reaches 4 + 3 × 5.12 px, level 1 2 + 3 × 2.81 px, whole pixels up.
  it.each(textButtonStyles.map((style) => [style, style === 'quiet' ? [0, 0] : [20, 11]] as const))('%s rests and sinks with shadows reaching %j px', async (style, [rest, pressed]) => {
    // The scope's depth of 1 holds the second button fully pressed without a pointer, so one
    // render shows both ends of the press. The expected reaches are 4 + 15.36 = 19.36, rounded up
    // to 20, at rest and 2 + 8.43 = 10.43, rounded up to 11, when pressed.
    const { screen } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex', gap: 40 }}>
        <TextButton text="At rest" style={style} onTap={() => undefined} />
        <PressDepthScope value={1}>
          <TextButton text="Pressed" style={style} onTap={() => undefined} />
        </PressDepthScope>
      </div>,
    );
    // The pressed one is first measured through its shrink; the resize observer's first report corrects it.
    await expect.poll(() => [shadowReach(screen.getByRole('button', { name: 'At rest' }).element()), shadowReach(screen.getByRole('button', { name: 'Pressed' }).element())]).toEqual([rest, pressed]);
    const border = getComputedStyle(screen.getByRole('button', { name: 'At rest' }).element().querySelector('[data-ovx-pill]')!).boxShadow;
    // The quiet style's outline is an inset shadow, which takes no room in the layout. It is
    // separate from the drop shadow on the canvas, which this style lacks.
    expect(border).toBe(style === 'quiet' ? 'rgba(255, 255, 255, 0.098) 0px 0px 0px 2px inset' : 'none');
  });

  it('cuts a long text with an ellipsis at 300 px plus its insets', async () => {
    // The parent is far wider than the expected button, so the cut must come from the button's own
    // limit and not from a lack of room.
    const { screen } = await renderInToolkit(
      <div style={{ width: 600, padding: 20 }}>
        <TextButton text={'A very long label '.repeat(10)} style="primary" onTap={() => undefined} />
      </div>,
    );
    const label = screen.getByRole('button').element().querySelector('span')!;
    // 348 is the 300 px of text plus 48 px of insets, which belong to the measured span. A scroll
    // width above the client width proves that text is really hidden, as the ellipsis style alone
    // would also be present on a short label.
    expect([label.getBoundingClientRect().width, label.scrollWidth > label.clientWidth, getComputedStyle(label).textOverflow]).toEqual([348, true, 'ellipsis']);
  });

  it('without a tap is at half opacity, shows no press and does not react', async () => {
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40 }}>
        <TextButton text="Save" style="confirm" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Save' }).element();
    // The half opacity sits on the wrapper around the element with the button role, hence the step
    // up to the parent.
    expect(getComputedStyle(button.parentElement!).opacity).toBe('0.5');
    const pointer = await HeldPointer.press('touch', ...centreOf(button));
    await advance(clock, 100);
    // The scale is read while the finger is still down. After the release even an enabled button
    // would return to scale 1, and the check would prove nothing.
    const heldScale = getComputedStyle(button).transform;
    await pointer.release();
    expect([heldScale, button.getAttribute('aria-disabled')]).toEqual(['matrix(1, 0, 0, 1, 0, 0)', 'true']);
  });
});

describe('Delete', () => {
  it('takes 24 × 24 px in a row and a tap 12 px beyond its edge', async () => {
    const taps: string[] = [];
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex', alignItems: 'flex-start' }}>
        <div data-testid="before" style={{ width: 10, height: 10 }} />
        <Delete label="Remove" onTap={() => taps.push('tap')} />
        <div data-testid="after" style={{ width: 10, height: 10 }} />
      </div>,
    );
    const mark = document.querySelector('[data-delete-mark]')!.getBoundingClientRect();
    // The neighbour starts exactly 24 px after the mark's left edge, so the larger touch area does
    // not push the row apart.
    expect([mark.width, mark.height, screen.getByTestId('after').element().getBoundingClientRect().left - mark.left]).toEqual([24, 24, 24]);
    expect(getComputedStyle(document.querySelector('[data-delete-mark]')!).backgroundColor).toBe('rgb(230, 53, 53)');
    // 11 px past both the right and the bottom edge is just inside the 12 px margin, and at the
    // corner it tests both directions at once.
    const pointer = await HeldPointer.press('touch', mark.right + 11, mark.bottom + 11);
    await pointer.release();
    await advance(clock, 50);
    expect(taps).toEqual(['tap']);
  });

  it('fades to half opacity over 150 ms when its tap goes', async () => {
    // A placeholder until `Owner` renders and puts its own setter here. The `flushSync` inside
    // that setter commits the change before it returns, so the fade has its new target before the
    // clock moves.
    let setEnabled = (_: boolean) => undefined as void;
    function Owner() {
      const [enabled, set] = useState(true);
      setEnabled = (value) => flushSync(() => set(value));
      return <Delete label="Remove" onTap={enabled ? () => undefined : undefined} />;
    }
    const { screen, clock } = await renderInToolkit(<Owner />);
    const mark = screen.getByRole('button', { name: 'Remove' }).element();
    setEnabled(false);
    await advance(clock, 75);
    // 75 ms is half of the 150 ms fade, and halfway from 1 to 0.5 is 0.75.
    expect(Number(getComputedStyle(mark).opacity)).toBeCloseTo(0.75, 2);
    // 75 + 100 = 175 ms, past the end of the fade, so the final opacity can be compared exactly.
    await advance(clock, 100);
    // A disabled mark also leaves the Tab order, which the fade alone would not show.
    expect([getComputedStyle(mark).opacity, mark.getAttribute('aria-disabled'), mark.tabIndex]).toEqual(['0.5', 'true', -1]);
  });
});

describe('press feedback of a host that goes away or fails', () => {
  it('runs no action when the button is removed within 100 ms of the tap', async () => {
    const taps: string[] = [];
    // Filled in by `Owner`, like the setter in the fade test. The flush makes sure that the button
    // is unmounted before time goes on.
    let remove = () => undefined as void;
    function Owner() {
      const [shown, setShown] = useState(true);
      remove = () => flushSync(() => setShown(false));
      return shown ? RoundButton.fromIcon(Icons.checkMark, () => taps.push('tap'), { style: 'active', label: 'Confirm' }) : null;
    }
    const { screen, clock } = await renderInToolkit(
      <div style={{ padding: 40 }}>
        <Owner />
      </div>,
    );
    const [x, y] = centreOf(screen.getByRole('button', { name: 'Confirm' }).element());
    const pointer = await HeldPointer.press('touch', x, y);
    await pointer.release();
    // Half of the 100 ms has passed, so the tap is accepted but its action is still waiting when
    // the button goes.
    await advance(clock, 50);
    remove();
    // Long enough for an action that survived the removal to run and be recorded.
    await advance(clock, 300);
    expect(taps).toEqual([]);
  });

  it('takes taps again after an action that throws', async () => {
    const calls: string[] = [];
    const failures: unknown[] = [];
    // The action's error surfaces as an unhandled promise rejection, not as an exception in the
    // test. Collecting it here lets the test count the failures, and `preventDefault` suppresses
    // the browser's own report of it.
    const onRejection = (event: PromiseRejectionEvent) => {
      failures.push(event.reason);
      event.preventDefault();
    };
    window.addEventListener('unhandledrejection', onRejection);
    try {
      const { screen, clock } = await renderInToolkit(
        <div style={{ padding: 40 }}>
          {RoundButton.fromIcon(
            Icons.checkMark,
            () => {
              calls.push('tap');
              throw new Error('the action failed');
            },
            { style: 'active', label: 'Confirm' },
          )}
        </div>,
      );
      const [x, y] = centreOf(screen.getByRole('button', { name: 'Confirm' }).element());
      // The second round is the point of the test: a press state left busy by the first failure
      // would swallow the second tap. The 300 ms let one press finish before the next begins.
      for (let i = 0; i < 2; i++) {
        const pointer = await HeldPointer.press('touch', x, y);
        await pointer.release();
        await advance(clock, 300);
      }
      expect(calls).toEqual(['tap', 'tap']);
      // Browsers dispatch `unhandledrejection` in a later task, which draining microtasks does not
      // reach, so the count is polled.
      await expect.poll(() => failures.length).toBe(2);
    } finally {
      // Removed even when an expectation fails, or the listener would go on swallowing rejections
      // from later tests.
      window.removeEventListener('unhandledrejection', onRejection);
    }
  });
});

describe('StartStopButton', () => {
  it('requests the opposite of its state once per tap and shows the stop glyph in warning red while started', async () => {
    const requests: boolean[] = [];
    let setStarted = (_: boolean) => undefined as void;
    // A tap is recorded but does not change `started`, so the test shows that the button asks for
    // a state and waits for its owner to supply it.
    function Owner() {
      const [started, set] = useState(false);
      setStarted = (value) => flushSync(() => set(value));
      return <StartStopButton started={started} label="Tea timer" onTap={(next) => requests.push(next)} />;
    }
    const { screen, clock } = await renderInToolkit(
      <KitTexts>
        <div style={{ padding: 40, display: 'flex' }}>
          <Owner />
        </div>
      </KitTexts>,
    );
    const named = screen.getByRole('button', { name: 'Start Tea timer', exact: true });
    // Waits for the named button to appear before its element is taken, as `element()` needs it to
    // be there.
    await expect.element(named).toBeInTheDocument();
    const button = named.element();
    const [x, y] = centreOf(button);
    let pointer = await HeldPointer.press('touch', x, y);
    await pointer.release();
    await advance(clock, 300);
    expect(requests).toEqual([true]);
    setStarted(true);
    // Gives the change of glyph time to finish, so that the opacities below are exactly 1 and 0.
    await advance(clock, 500);
    // Named for what a tap does now.
    expect(button.getAttribute('aria-label')).toBe('Stop Tea timer');
    expect(button.querySelector('[data-ovx-icon-action]')!.getAttribute('data-ovx-icon-action')).toBe('warning');
    // Both glyphs stay in the DOM, stop before start, and the parent of each icon carries its
    // opacity.
    const [stopGlyph, startGlyph] = [...button.querySelectorAll('[data-icon]')].map((icon) => Number(getComputedStyle(icon.parentElement!).opacity));
    expect([stopGlyph, startGlyph]).toEqual([1, 0]);
    pointer = await HeldPointer.press('touch', x, y);
    await pointer.release();
    await advance(clock, 300);
    // The second tap asks for false because the owner has since passed true. Two entries for two
    // taps also rule out a double report.
    expect(requests).toEqual([true, false]);
  });

  it('without onTap shows its start glyph at half opacity, and a tap leaves it so', async () => {
    const { screen, clock } = await renderInToolkit(
      <KitTexts>
        <div style={{ padding: 40, display: 'flex' }}>
          <StartStopButton started={false} label="Tea timer" />
        </div>
      </KitTexts>,
    );
    const named = screen.getByRole('button', { name: 'Start Tea timer' });
    await expect.element(named).toBeInTheDocument();
    const button = named.element();
    expect(getComputedStyle(button).opacity).toBe('0.5');
    // Finds the visible glyph by its opacity, so the check does not depend on the order of the two
    // in the DOM.
    const [startGlyph] = [...button.querySelectorAll('[data-icon]')].filter((icon) => getComputedStyle(icon.parentElement!).opacity === '1');
    expect(startGlyph!.getAttribute('data-icon')).toBe('U+E0F5');
    const pointer = await HeldPointer.press('touch', ...centreOf(button));
    await pointer.release();
    await advance(clock, 300);
    // Reads the same glyph element again, so a switch to the stop glyph would show as a lower
    // opacity. The button's own half opacity is separate from it.
    expect([getComputedStyle(button).opacity, getComputedStyle(startGlyph!.parentElement!).opacity]).toEqual(['0.5', '1']);
  });
});
