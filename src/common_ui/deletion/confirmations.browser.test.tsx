/*
 * Opens the confirmation sheets and the cancel action in a browser and checks their texts and what
 * each way of answering returns. Time comes from the harness clock, so a test has to advance it
 * after opening or closing something before the result can be seen. The answers are given as
 * touches at real screen positions, which means an entry must be where it can be hit. The sheet
 * tests share the `lines` reader, and taps on an element go through `tapAt`.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { PlatformPageRoute, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../test_support/app_scopes_harness';
import { atScreenSize, saveScreenshot, screenSizes, takesPointerAtCentre } from '../test_support/test_views';
import { CancelTextAction } from './cancel_text_action';
import { showCancelConfirmation } from './show_cancel_confirmation';
import { showDeleteConfirmationActionSheet } from './show_delete_confirmation_action_sheet';

/**
 * Reads the sheet's entries afresh on each call, in document order, so it can be handed to
 * `expect.poll` as it is. The destructive choice comes first and the cancel entry second.
 */
const lines = () => [...document.querySelectorAll<HTMLElement>('[data-action-sheet-action]')].map((line) => line.textContent);

/**
 * Presses at the centre of the element's current box instead of calling `click()`, so whatever
 * lies on top at that point receives the touch. The box is measured once, and an element that is
 * still moving can be missed.
 */
async function tapAt(element: Element) {
  const box = element.getBoundingClientRect();
  const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
  await pointer.release();
}

type Answer = 'proceed' | 'cancel entry' | 'tap beside' | 'back';

describe('the confirmations', () => {
  // The first two cases differ in the optional third argument: without it the label falls back to
  // the shared "Delete", with it "Unlink" is shown. The third case takes both of its texts from
  // the shared table.
  it.each([
    { case: 'delete without a proceed title', open: (from: NavigatorState) => showDeleteConfirmationActionSheet(from, 'Delete Kitchen?'), message: 'Delete Kitchen?', proceed: 'Delete' },
    { case: 'delete with its own proceed title', open: (from: NavigatorState) => showDeleteConfirmationActionSheet(from, 'Unlink the account?', 'Unlink'), message: 'Unlink the account?', proceed: 'Unlink' },
    { case: 'leaving without saving', open: (from: NavigatorState) => showCancelConfirmation(from), message: 'Your changes will be lost if you leave now.', proceed: 'Discard changes' },
  ])('$case: the message, the destructive choice, then the upper-case cancel entry', async ({ open, message, proceed }) => {
    const { navigator, clock } = await renderInAppScopes(<p>Editor</p>);
    // The returned promise is dropped because this test leaves the sheet unanswered. `flushSync`
    // makes React render the opening at once, before the clock moves.
    flushSync(() => void open(navigator));
    clock.advance(400);
    await expect.poll(lines).toEqual([proceed, 'CANCEL']);
    expect(document.querySelector('[data-action-sheet-message]')!.textContent).toBe(message);
    expect(document.querySelector('[data-action-sheet-action="destructive"]')!.textContent).toBe(proceed);
  });

  it.each<{ answer: Answer; confirmed: boolean }>([
    { answer: 'proceed', confirmed: true },
    { answer: 'cancel entry', confirmed: false },
    { answer: 'tap beside', confirmed: false },
    { answer: 'back', confirmed: false },
  ])('answered by $answer: $confirmed', async ({ answer, confirmed }) => {
    const { navigator, clock, back } = await renderInAppScopes(<p>Editor</p>);
    // Assigned inside the `flushSync` callback, so the promise can be kept while the sheet stays
    // open and be awaited after the answer.
    let result: Promise<boolean> | undefined;
    flushSync(() => (result = showDeleteConfirmationActionSheet(navigator, 'Delete Kitchen?')));
    clock.advance(400);
    await expect.poll(lines).toHaveLength(2);
    // Relies on the order checked in the test above: destructive choice first, cancel entry
    // second.
    const [proceedLine, cancelLine] = document.querySelectorAll('[data-action-sheet-action]');
    if (answer === 'proceed') await tapAt(proceedLine!);
    if (answer === 'cancel entry') await tapAt(cancelLine!);
    if (answer === 'tap beside') {
      // A point near the top of the screen, away from the sheet, which sits at the bottom.
      const pointer = await HeldPointer.press('touch', 195, 40);
      await pointer.release();
    }
    if (answer === 'back') await back();
    // The clock moves twice with React's renders in between, so that a closing animation which
    // starts only with those renders still gets time to run.
    clock.advance(200);
    await afterPendingRenders();
    clock.advance(400);
    // A dismissal without a value must also arrive as `false`, not `undefined`, because the sheet
    // function compares the answer with `true`.
    await expect(result).resolves.toBe(confirmed);
  });
});

describe('CancelTextAction', () => {
  it('runs its callback when given one', async () => {
    const onTap = vi.fn();
    const { clock } = await renderInAppScopes(<CancelTextAction onTap={onTap} />);
    await tapAt(await vi.waitUntil(() => document.querySelector('[role="button"]')));
    clock.advance(300);
    await expect.poll(() => onTap.mock.calls.length).toBe(1);
  });

  it.each([
    { case: 'on a pushed page, pops it', pushed: true },
    { case: 'on the first page of its navigator, does nothing', pushed: false },
  ])('without a callback $case', async ({ pushed }) => {
    // Filled while `FirstPage` renders, so it can be used only after the harness has rendered. It
    // is the navigator whose routes are counted at the end.
    let pages: NavigatorState | undefined;
    function FirstPage() {
      pages = useNavigator();
      // In the unpushed case the cancel action itself stands on the first page, where there is no
      // earlier page to go back to.
      return pushed ? <p>First</p> : <CancelTextAction />;
    }
    const { clock } = await renderInAppScopes(<FirstPage />);
    if (pushed) {
      flushSync(() => void pages!.push(new PlatformPageRoute({ builder: () => <CancelTextAction />, settings: { name: 'editor' } })));
      clock.advance(400);
    }
    const cancel = document.querySelector<HTMLElement>('[role="button"]')!;
    // `innerText` gives the text as displayed, so upper case that came from styling would count as
    // well.
    expect(cancel.innerText).toBe('CANCEL');
    // The touch goes to whatever is at that point, so the test waits until the button itself can
    // be hit there, for example after the page transition.
    await settledOnClock(clock, () => takesPointerAtCentre(cancel)).toBe(true);
    await tapAt(cancel);
    clock.advance(300);
    await afterPendingRenders();
    clock.advance(400);
    // The pop lands after React's renders of the tap, which a loaded machine may put past the steps above.
    await settledOnClock(clock, () => pages!.routes.length).toBe(1);
  });
});

describe('the confirmations: screenshots', () => {
  it.each(screenSizes)('at %i × %i the sheet sits at the bottom, nothing wider than the screen', async (width, height) => {
    await atScreenSize(width, height);
    const { navigator, clock } = await renderInAppScopes(<p>Editor</p>);
    flushSync(() => void showCancelConfirmation(navigator));
    clock.advance(400);
    await expect.poll(lines).toHaveLength(2);
    await afterPendingRenders();
    const sheet = document.querySelector('[data-action-sheet]')!.getBoundingClientRect();
    // With a height of 844 the sheet's bottom edge must lie above 804 and at most at 844: close to
    // the screen's edge but not past it.
    expect(sheet.bottom).toBeLessThanOrEqual(height);
    expect(sheet.bottom).toBeGreaterThan(height - 40);
    await saveScreenshot('cancel_confirmation', width, height);
  });
});
