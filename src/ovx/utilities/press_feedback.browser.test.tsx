/*
 * Tests the kit's buttons and actions with real touches and key events against a hand-advanced
 * clock. A lift or key first brings the press to depth 0.5 over 100 ms, then the action runs, then
 * the depth falls to 0. The tests follow this through the highlight's alpha, the button's scale
 * and the list of taps. The second group covers touch margins, pill size and the default style.
 */
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { Icons } from '../icons/icons';
import { IconAction } from '../elements/icon_action';
import { TextAction } from '../elements/text_action';
import { TextButton } from '../elements/text_button';

function boxOf(element: Element) {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height, centerX: left + width / 2, centerY: top + height / 2 };
}

const pill = () => document.querySelector('[data-ovx-pill]')!;
/**
 * Gives the highlight's alpha on a scale of 0 to 255: a computed alpha of 0.15 is 38.25 and is
 * rounded to 38.
 */
const highlightAlpha = () => {
  const match = /rgba\(\d+, \d+, \d+, ([\d.]+)\)/.exec(getComputedStyle(document.querySelector('[data-ovx-press-highlight]')!).backgroundColor);
  return match === null ? 0 : Math.round(Number(match[1]) * 255);
};
// The action runs in the continuation after the half-press: let the microtasks after a frame run.
async function advance(clock: { advance(ms: number): void }, ms: number) {
  clock.advance(ms);
  // Each await lets one more round of queued continuations run. The tap awaits its animation
  // before it calls the action, so a single round might stop short of it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The matrix entry `a` is the horizontal scale; a transform of `none` parses to the identity
 * matrix and gives 1.
 */
const scaleOf = (element: Element) => new DOMMatrix(getComputedStyle(element).transform).a;

/**
 * Leaving out `onTap` gives the disabled button.
 */
async function textButton(onTap?: () => void) {
  const harness = await renderInToolkit(
    <div style={{ width: 200, padding: 40 }}>
      <TextButton text="Save" style="primary" onTap={onTap} />
    </div>,
  );
  await expect.element(harness.screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
  return harness;
}

describe('press feedback', () => {
  it('runs the action no earlier than 100 ms after the lift, and once for two quick taps', async () => {
    const taps: number[] = [];
    const { clock, scheduler } = await textButton(() => taps.push(scheduler.now()));
    const { centerX, centerY } = boxOf(pill());
    const first = await HeldPointer.press('touch', centerX, centerY);
    await first.release();
    const liftedAt = scheduler.now();
    await advance(clock, 30);
    // 30 ms after the lift the first tap is still in its half-press, so the detector has pointer
    // events off and this touch starts no second tap.
    const second = await HeldPointer.press('touch', centerX, centerY);
    await second.release();
    await advance(clock, 60);
    // 90 ms after the lift, still short of the 100 ms press; the next 20 ms pass it.
    expect(taps).toEqual([]);
    await advance(clock, 20);
    expect(taps).toHaveLength(1);
    expect(taps[0]! - liftedAt).toBeGreaterThanOrEqual(100);
    // Long enough for a second action to show up, and for the release to bring the scale back to
    // 1.
    await advance(clock, 300);
    expect(taps).toHaveLength(1);
    expect(scaleOf(document.querySelector('[role="button"]')!)).toBe(1);
  });

  it('fully pressed draws the highlight at alpha 38 and the scale at 0.95, and a move off before the lift runs nothing', async () => {
    const taps: string[] = [];
    const { clock } = await textButton(() => taps.push('tap'));
    const { centerX, centerY } = boxOf(pill());
    const pointer = await HeldPointer.press('touch', centerX, centerY);
    // Held past the 100 ms animation, so the depth is 1: alpha 0.15 × 255, rounded to 38, and
    // scale 0.95.
    await advance(clock, 150);
    expect(highlightAlpha()).toBe(38);
    expect(scaleOf(document.querySelector('[role="button"]')!)).toBeCloseTo(0.95, 5);
    // The move takes the finger off the button, which cancels the tap: the depth returns to 0 and
    // the lift no longer counts.
    await pointer.moveBy(0, 120);
    await pointer.release();
    await advance(clock, 300);
    expect(taps).toEqual([]);
    expect(highlightAlpha()).toBe(0);
  });

  it('goes from a long press to the half-press, runs the action, then rests', async () => {
    const taps: string[] = [];
    const { clock } = await textButton(() => taps.push('tap'));
    const { centerX, centerY } = boxOf(pill());
    const pointer = await HeldPointer.press('touch', centerX, centerY);
    // A long hold is still a tap. The depth is 1 at the lift, so the half-press comes down from 1
    // to 0.5 instead of up from 0.
    await advance(clock, 400);
    await pointer.release();
    await advance(clock, 100);
    expect(taps).toEqual(['tap']);
    // Half of 0.15 × 255.
    expect(highlightAlpha()).toBe(19);
    await advance(clock, 100);
    expect(highlightAlpha()).toBe(0);
  });

  it('runs the same half-press from Enter and Space', async () => {
    const taps: string[] = [];
    const { clock, screen } = await textButton(() => taps.push('tap'));
    const button = screen.getByRole('button', { name: 'Save' }).element() as HTMLElement;
    button.focus();
    // The event must bubble, because React listens at the root container and not on the button.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await advance(clock, 99);
    expect(taps).toEqual([]);
    // 300 ms in all since Enter: the action runs at 100 ms and the release ends by 200 ms, so
    // Space starts from rest and is not ignored as a tap during a half-press.
    await advance(clock, 201);
    button.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    await advance(clock, 100);
    expect(taps).toEqual(['tap', 'tap']);
  });

  it('does nothing without an action: no press, no tap, announced as disabled', async () => {
    const { clock, screen } = await textButton(undefined);
    const button = screen.getByRole('button', { name: 'Save' });
    await expect.element(button).toHaveAttribute('aria-disabled', 'true');
    const { centerX, centerY } = boxOf(pill());
    const pointer = await HeldPointer.press('touch', centerX, centerY);
    // The same wait brings an enabled button to alpha 38, so 0 here means the press never started.
    await advance(clock, 150);
    expect(highlightAlpha()).toBe(0);
    await pointer.release();
  });
});

describe('actions', () => {
  // The two distances bracket the touch margin: 6 px outside the pill still counts, 10 px does
  // not.
  it.each([
    [6, ['tap']],
    [10, []],
  ])('a text action takes a touch %i px outside its pill: %j', async (outside, expected) => {
    const taps: string[] = [];
    const { clock } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex' }}>
        <TextAction text="done" style="light" onTap={() => taps.push('tap')} />
      </div>,
    );
    const box = boxOf(pill());
    expect(box.height).toBe(32);
    const pointer = await HeldPointer.press('touch', box.left - outside, box.centerY);
    await pointer.release();
    // Twice the half-press, so an empty list means the touch was not taken, not that its action is
    // still due.
    await advance(clock, 200);
    expect(taps).toEqual(expected);
  });

  it('shows the text action upper-cased and lays it out at the pill size', async () => {
    const { screen } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex' }}>
        <div data-testid="slot">
          <TextAction text="Done" style="quiet" onTap={() => undefined} />
        </div>
      </div>,
    );
    await expect.element(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    expect(getComputedStyle(pill()).textTransform).toBe('uppercase');
    // The wrapper is as high as the pill itself, so the wider touch area takes no room in the
    // layout.
    expect(boxOf(screen.getByTestId('slot').element()).height).toBe(32);
  });

  it('resolves an icon action without style from the dark theme to light', async () => {
    // No `style` is passed, so the attribute read below shows the one the action chose for itself.
    const { screen } = await renderInToolkit(
      <div style={{ padding: 40, display: 'flex' }}>
        <IconAction icon={Icons.back} label="Back" onTap={() => undefined} />
      </div>,
    );
    await expect.element(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(document.querySelector('[data-ovx-icon-action]')!.getAttribute('data-ovx-icon-action')).toBe('light');
  });
});
