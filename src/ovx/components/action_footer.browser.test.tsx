/*
 * Drives the footer through changes of its buttons and message and reads the result from the
 * laid-out page. A host component holds the props, a test replaces them through the returned
 * setter, and the harness clock is then advanced by hand, so each assertion falls at a chosen
 * point of an animation. Assertions that depend on measured sizes are polled, because the
 * browser's layout runs in real time while the clock stands still. The remaining cases check
 * clipping, the two footer types and the message's own styles.
 */
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { renderInKit } from '../test_support/kit_harness';
import { ActionFooter } from './action_footer';
import { ActionFooterMessage } from './action_footer_message';

const Button = ({ label, width = 120 }: { label: string; width?: number }) => (
  <div data-testid={label} style={{ width, height: 40 }}>
    {label}
  </div>
);
const buttonsOf = (labels: readonly string[], keyed = true) => labels.map((label) => <Button key={keyed ? label : undefined} label={label} />);

async function settle(clock: { advance(ms: number): void }, ms = 0) {
  clock.advance(ms);
  // Advancing the clock can start promise chains; ten microtask turns let their follow-up work run
  // before the test reads the page.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A footer whose buttons and message the test sets. */
async function renderFooter(first: ReactNode[], type: 'sticky' | 'nonSticky' = 'sticky') {
  // Does nothing until the host first renders and puts its own setter here.
  let set: (buttons: ReactNode[], message?: ReactNode) => void = () => {};
  function Host() {
    const [state, setState] = useState<{ buttons: ReactNode[]; message?: ReactNode }>({ buttons: first });
    // Flushed synchronously, so a test can look at the new entries on the very next line, before
    // any clock time has passed. Leaving out the message removes the one shown before.
    set = (buttons, message) => flushSync(() => setState({ buttons, message }));
    return <ActionFooter type={type} buttons={state.buttons} message={state.message} />;
  }
  const harness = await renderInKit(<Host />);
  await settle(harness.clock);
  // Wrapped so that each call reads the variable afresh and reaches the setter of the host's
  // latest render.
  return { ...harness, set: (buttons: ReactNode[], message?: ReactNode) => set(buttons, message) };
}

const entries = () => [...document.querySelectorAll<HTMLElement>('[data-footer-entry]')];
const entryOf = (label: string) => document.querySelector(`[data-testid="${label}"]`)!.closest<HTMLElement>('[data-footer-entry]')!;
const slotHeight = (label: string) => entryOf(label).querySelector('[data-footer-slot]')!.getBoundingClientRect().height;
/**
 * The opacity sits on the padded box directly around the button. An unset opacity is an empty
 * string and counts as 1, while the string 0 is truthy and stays 0.
 */
const opacityOf = (label: string) => Number(document.querySelector<HTMLElement>(`[data-testid="${label}"]`)!.parentElement!.style.opacity || 1);

describe('the action footer', () => {
  it('shows its first buttons at once, each in a 52 px slot, as wide as the widest', async () => {
    await renderFooter([<Button key="a" label="a" width={100} />, <Button key="b" label="b" width={180} />]);
    // The button is 40 high, so the slot's padding adds 12 in total, 6 above and 6 below.
    await expect.poll(() => slotHeight('a')).toBe(52);
    expect(opacityOf('a')).toBe(1);
    // The narrower button's box is stretched to the wider one's 180, although the button itself
    // keeps its width of 100.
    expect(document.querySelector('[data-testid="a"]')!.parentElement!.getBoundingClientRect().width).toBe(180);
  });

  it('fades a removed button out over 90 ms, closes its slot by 300 ms and then drops it, the others staying', async () => {
    const { clock, set } = await renderFooter(buttonsOf(['a', 'b', 'c']));
    await expect.poll(() => slotHeight('b')).toBe(52);
    set(buttonsOf(['a', 'c']));
    expect(entryOf('b').dataset.footerEntry).toBe('leaving');
    // Halfway through the 90 ms fade the opacity is about 0.5, and the slot has not begun to
    // close.
    await settle(clock, 45);
    expect(opacityOf('b')).toBeCloseTo(0.5, 1);
    expect(slotHeight('b')).toBe(52);
    // Now 195 ms in: the fade is over and the slot is partly closed.
    await settle(clock, 150);
    expect(opacityOf('b')).toBe(0);
    expect(slotHeight('b')).toBeLessThan(52);
    // At 345 ms the exit has run its full length, which is what lets the footer drop the entry.
    await settle(clock, 150);
    await expect.poll(() => entries().length).toBe(2);
    // A standing button carries the entering mark too, so this says that nothing is leaving, not
    // that anything still moves.
    expect(entries().map((entry) => entry.dataset.footerEntry)).toEqual(['entering', 'entering']);
    expect(opacityOf('a')).toBe(1);
  });

  it('opens an added button’s slot over 150 ms and fades it in over the last 90 ms, the others not animating', async () => {
    const { clock, set } = await renderFooter(buttonsOf(['a', 'b']));
    set(buttonsOf(['a', 'b', 'c']));
    await settle(clock, 0);
    await expect.poll(() => document.querySelector('[data-testid="c"]')).not.toBeNull();
    expect(opacityOf('c')).toBe(0);
    await settle(clock, 160);
    await expect.poll(() => slotHeight('c')).toBe(52);
    // At 160 ms the slot is fully open but the fade has yet to start: the button appears only once
    // there is room for it.
    expect(opacityOf('c')).toBe(0);
    await settle(clock, 100);
    // At 260 ms a fade running from 210 to 300 would be at 50/90, about 0.56; the looser bound
    // leaves room for a late first frame.
    expect(opacityOf('c')).toBeGreaterThan(0.3);
    await settle(clock, 60);
    expect(opacityOf('c')).toBe(1);
    expect(opacityOf('a')).toBe(1);
    expect(slotHeight('a')).toBe(52);
  });

  // The third case would be a plain removal but for its keyless button, which has no identity to
  // match against the old set; the footer then treats the whole set as replaced.
  it.each([
    { case: 'a reordered set', next: () => buttonsOf(['b', 'a']) },
    { case: 'a set of other keys', next: () => buttonsOf(['x', 'y']) },
    { case: 'a removal where a new button has no key', next: () => [<Button key="a" label="a" />, <Button label="z" />] },
  ])('shows $case at once, with no leaving button', async ({ next }) => {
    const { clock, set } = await renderFooter(buttonsOf(['a', 'b', 'c']));
    set(next());
    await settle(clock, 0);
    expect(entries().every((entry) => entry.dataset.footerEntry === 'entering')).toBe(true);
    // Read without the fallback to 1, so an opacity that was never set would count as 0 and fail.
    for (const entry of entries()) expect(Number((entry.querySelector('[data-testid]')!.parentElement as HTMLElement).style.opacity)).toBe(1);
  });

  it('keeps a removed button leaving when its owner draws the same buttons again', async () => {
    const { clock, set } = await renderFooter(buttonsOf(['a', 'b']));
    set(buttonsOf(['a']));
    await settle(clock, 100);
    // A new array with the same keys, as a parent's rebuild makes.
    set(buttonsOf(['a']));
    expect(entryOf('b').dataset.footerEntry).toBe('leaving');
    // 100 + 250 = 350 ms passes the end of the exit only if the redraw did not restart it; a
    // restarted one would be at 250 and still shown, as the poll below does not move the clock.
    await settle(clock, 250);
    await expect.poll(() => entries().length).toBe(1);
  });

  it('grows the message slot over 500 ms and shrinks it to nothing when the message goes', async () => {
    const { clock, set } = await renderFooter(buttonsOf(['a']));
    const slot = () => document.querySelector<HTMLElement>('[data-footer-message-slot]')!.getBoundingClientRect().height;
    expect(slot()).toBe(0);
    set(buttonsOf(['a']), <ActionFooterMessage message="Two lights are unreachable" />);
    const seen: number[] = [];
    // Each try moves the clock 50 ms, so the loop waits for the message to be measured and also
    // plays the animation, recording the heights on the way.
    await expect
      .poll(async () => {
        await settle(clock, 50);
        seen.push(slot());
        return slot();
      })
      .toBe(48);
    // It grew through heights in between, not in one step.
    expect(seen.some((height) => height > 0 && height < 48)).toBe(true);
    set(buttonsOf(['a']));
    await expect
      .poll(async () => {
        await settle(clock, 50);
        return slot();
      })
      .toBe(0);
  });

  // The first case changes only the padding, so the measured height grows while the text stays
  // equal; the second changes the text itself, which is what makes the slot animate.
  it.each([
    { change: 'the same words measured taller (the typeface came)', moves: false, to: () => (document.querySelector<HTMLElement>('[data-action-footer-message]')!.style.paddingTop = '20px') },
    { change: 'other words', moves: true, to: (set: (buttons: ReactNode[], message?: ReactNode) => void) => set(buttonsOf(['a']), <ActionFooterMessage message="Two lights are unreachable, and the third has not answered since this morning" />) },
  ])('a message at rest that gets $change: the slot takes its new height at once unless the words changed', async ({ moves, to }) => {
    const { clock, set } = await renderFooter(buttonsOf(['a']));
    const slot = () => document.querySelector<HTMLElement>('[data-footer-message-slot]')!;
    set(buttonsOf(['a']), <ActionFooterMessage message="Two lights are unreachable" />);
    await expect
      .poll(async () => {
        await settle(clock, 50);
        return slot().getBoundingClientRect().height;
      })
      .toBe(48);
    to(set);
    // The clock stands still: a slot that animates stays where it was until it moves on.
    const content = () => slot().firstElementChild!.getBoundingClientRect().height;
    await expect.poll(content).toBeGreaterThan(48);
    if (moves) {
      // Overflow is hidden just while the slot's height differs from its resting height, so this
      // shows that an animation is pending at its starting height of 48.
      await expect.poll(() => slot().style.overflow).toBe('hidden');
      expect(slot().getBoundingClientRect().height).toBe(48);
    } else {
      await expect.poll(() => slot().getBoundingClientRect().height).toBe(content());
      expect(slot().style.overflow).toBe('visible');
    }
  });

  it.each([
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ])('at $width x $height a message at rest keeps the descenders of its last line', async ({ width, height }) => {
    // Registered before the resize, so the size is put back for later tests even when an assertion
    // below fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const { clock, set } = await renderFooter(buttonsOf(['a']));
    set(buttonsOf(['a']), 'A footer message');
    // Longer than the 500 ms height animation, so the slot is at rest and should no longer clip.
    await settle(clock, 600);
    const text = [...document.querySelector('[data-footer-message-slot]')!.querySelectorAll('div')].find((element) => element.textContent === 'A footer message')!;
    // The glyphs' lowest ink: the descent of "g" below the line's baseline, as the canvas measures it in the text's font.
    const style = getComputedStyle(text);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = context.measureText('message');
    const line = text.getBoundingClientRect();
    const contentArea = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    // Half the line height left over by the font's content area lies above it. With a line of 20,
    // an ascent of 12 and a descent of 4, that is 2 + 12 = 14 to the baseline, plus the ink's own
    // descent. This holds for a message on one line only.
    const inkBottom = line.top + (line.height - contentArea) / 2 + metrics.fontBoundingBoxAscent + metrics.actualBoundingBoxDescent;
    const clippedAt = [];
    // Any ancestor may clip the ink, not just the slot, so the walk starts at the text and goes up
    // to the body.
    for (let element: Element | null = text; element !== null && element !== document.body; element = element.parentElement) {
      if (getComputedStyle(element).overflowY !== 'visible') clippedAt.push(element.getBoundingClientRect().bottom);
    }
    // Half a pixel of tolerance absorbs rounding in the font metrics and the layout.
    expect(clippedAt.filter((bottom) => bottom < inkBottom - 0.5)).toEqual([]);
  });

  it.each([
    { type: 'sticky', inset: 10, blur: 'blur(12px)', background: 'rgba(16, 16, 16, 0.498)' },
    { type: 'nonSticky', inset: 34, blur: 'none', background: 'rgba(0, 0, 0, 0)' },
  ] as const)('a $type footer keeps $inset px around its buttons, on backdrop $blur', async ({ type, inset, blur, background }) => {
    await renderFooter(buttonsOf(['a']), type);
    const footer = getComputedStyle(document.querySelector(`[data-action-footer="${type}"]`)!);
    expect([footer.paddingTop, footer.paddingBottom]).toEqual([`${inset}px`, `${inset}px`]);
    expect(footer.backdropFilter).toBe(blur);
    expect(footer.backgroundColor).toBe(background);
  });

  it('centres a message without a badge and colours an attention message orange', async () => {
    await renderInKit(
      <>
        <ActionFooterMessage message="Plain" />
        <ActionFooterMessage message="Careful" style="attention" type="warning" />
      </>,
    );
    const [plain, careful] = [...document.querySelectorAll<HTMLElement>('[data-action-footer-message]')];
    expect(plain!.querySelector('[data-status-badge]')).toBeNull();
    expect(careful!.querySelectorAll('[data-status-badge]')).toHaveLength(2);
    // Nested boxes share the same text and come in document order, outermost first; the last is
    // the innermost, whose colour the glyphs take.
    const text = [...careful!.querySelectorAll<HTMLElement>('div')].filter((element) => element.textContent === 'Careful').at(-1)!;
    expect(getComputedStyle(text).color).toBe('rgb(255, 137, 6)');
  });
});
