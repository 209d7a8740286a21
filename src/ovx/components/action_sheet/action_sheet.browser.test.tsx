/*
 * Renders action sheets in a real browser and checks what the layout, the press handling and the
 * modal popup make of them. Sizes and colours are read from the laid-out page, so they include
 * what flex layout and clipping do. Press and popup tests move time by hand through the harness's
 * clock: a press or key comes first, then the clock is advanced, then the result is read. Results
 * that arrive in a promise continuation are polled for, since advancing the clock alone does not
 * wait for them.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../../test/browser/pointer';
import { showModalPopup } from '../../primitives/page_transitions';
import { renderInKit } from '../../test_support/kit_harness';
import { ActionSheet, ActionSheetAction } from './action_sheet';

const cancel = <ActionSheetAction label="Cancel" style="cancel" onTap={() => {}} />;
/**
 * In document order, so the cancel line is the last one: the sheet renders it after the actions.
 * `highlight` takes the same index, as each line draws exactly one highlight.
 */
const lines = () => [...document.querySelectorAll<HTMLElement>('[data-action-sheet-action]')];
const highlight = (index: number) => Number(document.querySelectorAll<HTMLElement>('[data-action-sheet-highlight]')[index]!.style.opacity);

describe('ActionSheet', () => {
  it.each([
    { case: 'without a message starts with the first action', message: undefined, first: 'Move' },
    { case: 'with a message starts with the explainer and its line', message: 'What shall happen to this light?', first: 'What shall happen to this light?' },
  ])('$case', async ({ message, first }) => {
    await renderInKit(<ActionSheet message={message} actions={[<ActionSheetAction key="m" label="Move" style="normal" onTap={() => {}} />]} cancelAction={cancel} />);
    // The clipped column inside the shadowed box. Its first child is the explainer if there is
    // one, otherwise the list of actions, whose whole text is "Move" because it holds a single
    // action.
    const content = document.querySelector('[data-action-sheet] > div > div')!;
    expect(content.firstElementChild!.textContent).toBe(first);
    const explainer = document.querySelector('[data-action-sheet-message]');
    // The divider's alpha 0x33 is 51, and 51 / 255 = 0.2.
    if (explainer !== null) expect(getComputedStyle(explainer).borderBottomColor).toBe('rgba(255, 255, 255, 0.2)');
  });

  it('draws a destructive action in red, the cancel action in the smaller bold style, each line 56 high', async () => {
    await renderInKit(<ActionSheet actions={[<ActionSheetAction key="d" label="Delete" style="destructive" onTap={() => {}} />, <ActionSheetAction key="n" label="Rename" style="normal" onTap={() => {}} />]} cancelAction={cancel} />);
    const [destructive, normal, cancelLine] = lines().map((line) => getComputedStyle(line));
    expect([destructive!.color, destructive!.fontSize]).toEqual(['rgb(230, 53, 53)', '16px']);
    expect([normal!.color, normal!.fontSize]).toEqual(['rgb(255, 255, 255)', '16px']);
    expect([cancelLine!.fontSize, cancelLine!.fontWeight]).toEqual(['12px', '700']);
    // Measured on the parent, because the 56 is set on the press detector around the label; the
    // label itself is only as high as its text.
    expect(lines().map((line) => line.parentElement!.getBoundingClientRect().height)).toEqual([56, 56, 56]);
  });

  it('cuts a long label to one line', async () => {
    await renderInKit(<ActionSheet actions={[<ActionSheetAction key="l" label={'A very long label '.repeat(8)} style="normal" onTap={() => {}} />]} cancelAction={cancel} />);
    const label = lines()[0]!;
    // A label that wrapped would be higher than 24; the next check shows that the text really is
    // wider than its line, so the first one is not passed by a label that happens to fit.
    expect(label.getBoundingClientRect().height).toBeLessThanOrEqual(24);
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
  });

  it('scrolls the actions when they do not fit, keeping the cancel action on the screen', async () => {
    // 30 lines of 56 make 1680, twice the 844 available, so the list has to scroll.
    const many = Array.from({ length: 30 }, (_, index) => <ActionSheetAction key={index} label={`Room ${index}`} style="normal" onTap={() => {}} />);
    // The column pushes the sheet to the bottom edge. A sheet that failed to shrink would then
    // stick out at the top, which the check on the explainer's top catches.
    await renderInKit(
      <div style={{ height: 844, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <ActionSheet message="Pick a room" actions={many} cancelAction={cancel} />
      </div>,
    );
    const actions = document.querySelector<HTMLElement>('[data-action-sheet-actions]')!;
    expect(actions.scrollHeight).toBeGreaterThan(actions.clientHeight);
    const cancelBox = lines().at(-1)!.getBoundingClientRect();
    expect(cancelBox.bottom).toBeLessThanOrEqual(844);
    expect(document.querySelector('[data-action-sheet-message]')!.getBoundingClientRect().top).toBeGreaterThanOrEqual(0);
  });

  it.each([
    { case: 'portrait', width: 390, height: 844, sheet: 390 },
    { case: 'landscape', width: 844, height: 390, sheet: 390 },
  ])('in $case is $sheet wide', async ({ width, height, sheet }) => {
    // The sheet takes its size from the media query, not from the browser window, so the
    // orientation is set there. The shorter side wins in both rows: 390.
    await renderInKit(<ActionSheet actions={[]} cancelAction={cancel} />, { media: { size: { width, height } } });
    expect(document.querySelector('[data-action-sheet]')!.getBoundingClientRect().width).toBe(sheet);
  });
});

describe('ActionSheetAction', () => {
  it('shows the full highlight while held, and on release calls back once, after its 100 ms move to half', async () => {
    const onTap = vi.fn();
    const { clock } = await renderInKit(<ActionSheet actions={[<ActionSheetAction key="m" label="Move" style="normal" onTap={onTap} />]} cancelAction={cancel} />);
    const box = lines()[0]!.getBoundingClientRect();
    const finger = await HeldPointer.press('touch', box.left + box.width / 2, box.top + 20);
    // Long enough for the press animation to reach its end while the finger is still down.
    clock.advance(200);
    expect(highlight(0)).toBeCloseTo(0.15, 3);
    await finger.release();
    // 50 ms after the release the move to half is still under way; the next step brings it to 110
    // ms, past the 100 ms at which the callback is due.
    clock.advance(50);
    expect(onTap).not.toHaveBeenCalled();
    clock.advance(60);
    await expect.poll(() => onTap.mock.calls.length).toBe(1);
    // Lets the highlight fade out completely, and would also reveal a second, late callback.
    clock.advance(300);
    expect(highlight(0)).toBe(0);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets go of the highlight when the pointer moves off beyond the tap slop, calling nothing', async () => {
    const onTap = vi.fn();
    const { clock } = await renderInKit(<ActionSheet actions={[<ActionSheetAction key="m" label="Move" style="normal" onTap={onTap} />]} cancelAction={cancel} />);
    const box = lines()[0]!.getBoundingClientRect();
    const finger = await HeldPointer.press('mouse', box.left + box.width / 2, box.top + 20);
    clock.advance(150);
    // 60 px is beyond the tap slop, so the press is given up before the release, which then no
    // longer counts as a tap.
    await finger.moveBy(0, 60);
    await finger.release();
    clock.advance(300);
    expect([highlight(0), onTap.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('an action sheet in a modal popup', () => {
  it('keeps Tab on its lines and is closed by Escape', async () => {
    const { clock, navigator, exits } = await renderInKit(<button type="button">Page</button>);
    let closed = false;
    // Flushed at once, so that the popup is rendered before the clock moves. Its promise settles
    // when the popup closes, which is how the test learns of it.
    flushSync(() => {
      void showModalPopup(() => <ActionSheet actions={[<ActionSheetAction key="m" label="Move" style="normal" onTap={() => {}} />]} cancelAction={cancel} />, navigator).then(() => (closed = true));
    });
    clock.advance(400);
    const sheet = document.querySelector('[data-action-sheet]')!;
    const stops: string[] = [];
    // One step more than the sheet has lines: the third Tab must come back to "Move" instead of
    // reaching the button on the page below.
    for (let step = 0; step < 3; step++) {
      await userEvent.keyboard('{Tab}');
      stops.push(sheet.contains(document.activeElement) ? document.activeElement!.textContent! : 'outside');
    }
    expect(stops).toEqual(['Move', 'Cancel', 'Move']);
    await userEvent.keyboard('{Escape}');
    clock.advance(400);
    await expect.poll(() => closed).toBe(true);
    // Escape is used up by closing the popup; the harness counts no exit for it.
    expect(exits.count).toBe(0);
  });
});
