/*
 * Drives a control sheet in a real browser through drags, flings, barrier taps, keys and window
 * widths, and checks its height, its barrier and the navigator's routes. `open` pushes a sheet and
 * plays its entrance; the cases then move the pointer and advance the harness clock themselves,
 * because settling and exits run on that clock. Heights are compared with `room`, and the helpers
 * read the document afresh at every call, since the sheet moves and may leave. Results that arrive
 * through promises or later frames are polled.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page as testPage, userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import type { PointerDevice } from '../../../test/browser/pointer_commands';
import { SingleChildScrollView, WillPopScope, type NavigatorState } from '../../ui_toolkit';
import { TestPopupRoute } from '../../ui_toolkit/test_support/test_routes';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import type { ControlSheetChildSize, ControlSheetScrollController } from '../../ui_utils';
import { showControlSheet } from './page_transitions';

/** In the 844 px frame without insets a sheet has 844 − 12 = 832 px of room; half is 416. */
const room = 832;
const devices: PointerDevice[] = ['mouse', 'touch'];

/** The sheet's content: a 56 px title row and forty rows of 100 px in one scroll view. */
function Content({ controller }: { readonly controller: ControlSheetScrollController }) {
  // The content is 56 + 40 × 100 = 4056 px high, far more than a full sheet shows, so it can
  // scroll at either stop. Row i starts 56 + 100 × i px down, which the scroll checks rely on.
  return (
    <SingleChildScrollView controller={controller}>
      <div style={{ height: 56 }}>title</div>
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i} data-testid={`row ${i}`} style={{ height: 100 }}>
          row {i}
        </div>
      ))}
    </SingleChildScrollView>
  );
}

/** A page whose will-pop callback refuses and counts the asks. */
function RefusingContent({ controller, asks }: { readonly controller: ControlSheetScrollController; readonly asks: { count: number } }) {
  return (
    <WillPopScope
      onWillPop={() => {
        // The count shows that the callback was asked, which a sheet that merely stays open would
        // not prove.
        asks.count += 1;
        return false;
      }}
    >
      <Content controller={controller} />
    </WillPopScope>
  );
}

const sheet = () => document.querySelector('[data-control-sheet]');
/**
 * Undefined once the sheet has left, whereas `sheetTop` needs a sheet on screen and throws without
 * one.
 */
const sheetHeight = () => sheet()?.getBoundingClientRect().height;
const sheetTop = () => sheet()!.getBoundingClientRect().top;
const barrierColor = () => {
  const barrier = document.querySelector('[data-modal-barrier]');
  return barrier === null ? undefined : getComputedStyle(barrier).backgroundColor;
};
const rowTop = (i: number) => document.querySelector(`[data-testid="row ${i}"]`)!.getBoundingClientRect().top;

/**
 * The default 400 ms outlast the route's 335 ms transition, so a case starts with the sheet at
 * rest. An entrance of 0 leaves it at its first position.
 */
async function open(childSize: ControlSheetChildSize = 'initiallyHalf', withWillPop = false, entranceMs = 400) {
  const harness = await renderInToolkit(null, { media: { devicePixelRatio: 1 } });
  const asks = { count: 0 };
  // A sheet that closes without a result resolves to undefined, so a separate start value is
  // needed to tell "still open" from "closed with nothing".
  let popped: 'pending' | unknown = 'pending';
  // Flushing puts the sheet into the document before the clock advances.
  flushSync(() => {
    void showControlSheet((controller) => (withWillPop ? <RefusingContent controller={controller} asks={asks} /> : <Content controller={controller} />), harness.navigator, {
      childSize,
      semanticLabel: 'Settings',
    }).then((value) => (popped = value));
  });
  harness.clock.advance(entranceMs);
  // `popped` is a function because the variable changes after this return. The count includes the
  // page below: 2 with the sheet open, 1 once it has gone.
  return { ...harness, asks, popped: () => popped, routes: (navigator: NavigatorState = harness.navigator) => navigator.routes.length };
}

/** A finger or mouse that presses at (195, y), moves by `dy` (whole pixels) in slow steps, holds still and lifts. */
async function slowDrag(clock: { advance(ms: number): void }, device: PointerDevice, y: number, dy: number) {
  const pointer = await HeldPointer.press(device, 195, y);
  // Whole-pixel steps leave a remainder that one last move makes up: for −199, ten steps of −19
  // give −190 and the last move adds −9.
  const step = Math.trunc(dy / 10);
  await pointer.moveSteps(clock, 10, 0, step, 16);
  if (dy !== step * 10) await pointer.moveBy(0, dy - step * 10);
  // Holding still lets the speed die away, so the release counts as a slow drag and not as a
  // fling.
  clock.advance(100);
  await pointer.release();
}

describe.each(devices)('by %s', (device) => {
  it('an initiallyHalf sheet opens at half, fully dimming behind; a slow drag on the content moves it, settling at the nearer stop', async () => {
    const { clock } = await open();
    // The barrier's alpha byte 0xb3 is 179, and 179 / 255 reads as 0.7. Half height already gives
    // the route its full value of 1.
    expect([sheetHeight(), barrierColor()]).toEqual([room / 2, 'rgba(0, 0, 0, 0.7)']);
    // Up to 0.739 of the room: back to half.
    await slowDrag(clock, device, 600, -199);
    clock.advance(1000);
    expect(sheetHeight()).toBe(room / 2);
    // Up to 0.75 of the room: on to full.
    await slowDrag(clock, device, 600, -208);
    clock.advance(1000);
    expect(sheetHeight()).toBe(room);
  });

  it('once full, an upward drag on the content scrolls it; a downward one from the top 56 px moves the sheet though the content is scrolled', async () => {
    const { clock } = await open('full');
    await slowDrag(clock, device, 600, -300);
    clock.advance(1000);
    // A full sheet's top is at 844 − 832 = 12. Row 3 starts 356 px into the content, so after
    // scrolling by 300 it lies 56 px below that top.
    expect([sheetHeight(), rowTop(3)]).toEqual([room, 12 + 56]);
    // From the header strip: the sheet follows, the content stays scrolled.
    const pointer = await HeldPointer.press(device, 195, sheetTop() + 30);
    await pointer.moveSteps(clock, 10, 0, 10, 16);
    // Ten steps of 10 px from inside the header strip take 100 px off the height. The row keeping
    // its 56 px distance proves that the content did not scroll as well.
    expect(sheetHeight()).toBe(room - 100);
    expect(rowTop(3) - sheetTop()).toBe(56);
    clock.advance(100);
    await pointer.release();
    clock.advance(1000);
    // At 732 of 832 px the sheet stands at 0.88, nearer to full than to half.
    expect(sheetHeight()).toBe(room);
  });

  it('with the content scrolled, a drag on the content of a half sheet scrolls the content', async () => {
    const { clock } = await open();
    // The first drag spends its whole 416 px on raising the sheet from half to full; the next one,
    // of 200 px, then scrolls the content.
    await slowDrag(clock, device, 600, -0.5 * room);
    clock.advance(1000);
    await slowDrag(clock, device, 600, -200);
    clock.advance(1000);
    // Half height again from the header only; then a content drag down scrolls the content back, the sheet stays.
    await slowDrag(clock, device, sheetTop() + 20, room / 2);
    clock.advance(1000);
    expect(sheetHeight()).toBe(room / 2);
    const before = rowTop(3);
    await slowDrag(clock, device, 700, 100);
    // The content was scrolled by 200 px, so a 100 px drag down is used up by scrolling back, and
    // none of it is left to lower the sheet.
    expect([sheetHeight(), rowTop(3) - before]).toEqual([room / 2, 100]);
  });

  it('a fast fling goes on to the neighbouring stop', async () => {
    const { clock } = await open();
    const pointer = await HeldPointer.press(device, 195, 600);
    // 20 px every 16 ms: 1250 px/s upwards, released after 100 px (0.62 of the room).
    await pointer.moveSteps(clock, 5, 0, -20, 16);
    await pointer.release();
    clock.advance(1000);
    // At 0.62 a slow release would go back to half, so it is the speed that carries the sheet to
    // full.
    expect(sheetHeight()).toBe(room);
  });

  it('dragged from half to a quarter the route is at 0.5 and the barrier dims in step; dragged up it stays at 1', async () => {
    const { clock } = await open();
    const pointer = await HeldPointer.press(device, 195, 500);
    // Eight steps of 832 / 32 = 26 px take 208 px off the 416, leaving a quarter of the room.
    await pointer.moveSteps(clock, 8, 0, room / 32, 16);
    expect(sheetHeight()).toBe(room / 4);
    // An extent of 0.25 gives the route the value 2 × 0.25 = 0.5. Half of the alpha 179 is 89.5,
    // and 90 / 255 reads as 0.353.
    await expect.poll(barrierColor).toBe('rgba(0, 0, 0, 0.353)');
    await pointer.moveSteps(clock, 16, 0, -room / 32, 16);
    expect(sheetHeight()).toBe((3 * room) / 4);
    // At three quarters the extent is capped at 0.5 before doubling, so the value stays 1 and the
    // barrier gets no darker.
    await expect.poll(barrierColor).toBe('rgba(0, 0, 0, 0.7)');
    await pointer.release();
  });

  it('a full sheet with a will-pop callback follows a downward drag damped and, released below 0.97, asks the callback and springs back', async () => {
    const { clock, asks, routes } = await open('full', true);
    const pointer = await HeldPointer.press(device, 195, 400);
    await pointer.moveSteps(clock, 10, 0, 30, 16);
    const moved = room - sheetHeight()!;
    expect(moved).toBeGreaterThan(0.03 * room);
    // The finger travels 300 px, but the sheet gives way by less than 66. The lower bound, about
    // 25 px, makes sure that it is below 0.97 when released.
    expect(moved).toBeLessThan(0.22 * 300);
    clock.advance(100);
    await pointer.release();
    await expect.poll(() => asks.count).toBe(1);
    clock.advance(1000);
    // Two routes remain because the callback refused the pop, and the sheet is back at its full
    // height.
    expect([sheetHeight(), routes()]).toEqual([room, 2]);
  });
});

// By mouse only: a finger's events keep going to the element it touched, which leaves with the
// route, so its release never reaches the window where the pointer sequence waits for it.
it('dragged to 0 by mouse the route pops at once, without a result and without an exit', async () => {
  const { clock, popped, routes } = await open();
  const pointer = await HeldPointer.press('mouse', 195, 500);
  // Ten steps of 47 px make 470, more than the 416 px the sheet is high, so it reaches 0 with the
  // button still down.
  await pointer.moveSteps(clock, 10, 0, 47, 16);
  // Checked before the release and without advancing the clock further: the route leaves during
  // the drag itself, with no exit to wait for.
  expect(routes()).toBe(1);
  expect(sheet()).toBeNull();
  await pointer.release();
  await expect.poll(popped).toBeUndefined();
});

it('dragged to 0 under a route pushed above it meanwhile, it is taken off from beneath without a result, and that route stays', async () => {
  const { clock, popped, navigator } = await open();
  const pointer = await HeldPointer.press('mouse', 195, 500);
  // The first 235 px leave the sheet 181 px high, so it is still open when the other route is
  // pushed; the second 235 px take it to 0.
  await pointer.moveSteps(clock, 5, 0, 47, 16);
  const above = new TestPopupRoute({ settings: { name: 'above' }, page: <div data-testid="above">above</div> });
  flushSync(() => void navigator.push(above));
  await pointer.moveSteps(clock, 5, 0, 47, 16);
  await pointer.release();
  clock.advance(400);
  await expect.poll(popped).toBeUndefined();
  // The sheet's route is removed by identity. Popping the topmost route instead would have closed
  // the one above.
  expect([navigator.routes.length, above.isCurrent, sheet()]).toEqual([2, true, null]);
  expect(document.querySelector('[data-testid="above"]')).not.toBeNull();
});

describe('the barrier', () => {
  it('a tap on it closes an initiallyHalf sheet with its exit', async () => {
    const { screen, clock, routes, popped } = await open();
    // The half sheet's top is at 844 − 416 = 428, so y = 100 lies on the barrier.
    await screen.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 195, y: 100 } });
    await expect.poll(popped).toBeUndefined();
    // The result arrives as soon as the pop is accepted, while the sheet stays in the document for
    // its 335 ms exit.
    expect(sheet()).not.toBeNull();
    clock.advance(335);
    expect([routes(), sheet()]).toEqual([1, null]);
  });

  it('a tap on it only asks the will-pop callback of a full sheet', async () => {
    const { screen, clock, routes, asks } = await open('full', true);
    // A full sheet leaves just the 12 px gap at the top uncovered, so the tap has to land at y =
    // 5.
    await screen.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 195, y: 5 } });
    await expect.poll(() => asks.count).toBe(1);
    clock.advance(400);
    expect([routes(), sheetHeight()]).toEqual([2, room]);
  });
});

describe('the dialog', () => {
  it('is labelled and modal and keeps Tab inside; the back button and Escape pop it', async () => {
    const { screen, clock, back, routes, navigator } = await open();
    const dialog = screen.getByRole('dialog', { name: 'Settings' }).element();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Repeated tabbing would carry the focus out to the page if the dialog did not hold it.
    for (let i = 0; i < 3; i++) {
      await userEvent.tab();
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
    await back();
    clock.advance(400);
    expect(routes()).toBe(1);

    flushSync(() => void showControlSheet((controller) => <Content controller={controller} />, navigator));
    clock.advance(400);
    expect(routes()).toBe(2);
    await userEvent.keyboard('{Escape}');
    // The pop may start only after the key press has been handled, so the clock is advanced at
    // each poll to play the exit whenever it begins.
    await expect.poll(() => (clock.advance(400), routes())).toBe(1);
  });
});

describe('the layout width', () => {
  async function frameWidth(width: number) {
    // Registered before the resize, so the usual viewport comes back for later cases even when
    // this one fails.
    onTestFinished(() => testPage.viewport(390, 844));
    await testPage.viewport(width, 844);
    await expect.poll(() => window.innerWidth).toBe(width);
  }

  // The two widths sit on either side of the card limit. At 600 the 500 px card is centred with 50
  // px at each side; its bottom at 772 and height of 700 put its top at 72. The sheet keeps the 12
  // px gap inside it, so half is 688 / 2 = 344.
  it.each([
    { width: 599, card: false, box: { left: 0, width: 599, bottom: 844, height: room / 2 } },
    { width: 600, card: true, box: { left: 50, width: 500, bottom: 772, height: (700 - 12) / 2 } },
  ])('$width px: in the card $card, sliding in from below', async ({ width, card, box }) => {
    await frameWidth(width);
    // No entrance time is played, so the sheet can be caught at the start of its slide.
    const { clock } = await open('initiallyHalf', false, 0);
    expect(document.querySelector('[data-modal-card]') !== null).toBe(card);
    // One own height below its place: the sheet's box starts off its bottom edge.
    expect(sheet()!.getBoundingClientRect().top).toBeGreaterThanOrEqual(box.bottom);
    clock.advance(400);
    // The card is measured before the sheet in it is: the sheet's room follows a frame later.
    await expect
      .poll(() => {
        const rect = sheet()!.getBoundingClientRect();
        return { left: rect.left, width: rect.width, bottom: rect.bottom, height: rect.height };
      })
      .toEqual(box);
  });
  it('a sheet crossing the card width keeps what its content holds', async () => {
    // The count lives in component state, so it would fall back to 0 if crossing the width mounted
    // the content anew.
    function Counter({ controller }: { readonly controller: ControlSheetScrollController }) {
      const [count, setCount] = useState(0);
      return (
        <SingleChildScrollView controller={controller}>
          <button type="button" onClick={() => setCount(count + 1)}>
            pressed {count}
          </button>
        </SingleChildScrollView>
      );
    }
    const harness = await renderInToolkit(null, { media: { devicePixelRatio: 1 } });
    flushSync(() => void showControlSheet((controller) => <Counter controller={controller} />, harness.navigator));
    harness.clock.advance(400);
    await userEvent.click(testPage.getByRole('button', { name: 'pressed 0' }));
    await frameWidth(1024);
    // Each poll also plays a frame, as the new layout may need several before the card appears.
    await expect.poll(() => (harness.clock.advance(16), document.querySelector('[data-modal-card]'))).not.toBeNull();
    await expect.element(testPage.getByRole('button', { name: 'pressed 1' })).toBeVisible();
    // Crossing back is checked too, since the state could be lost in one direction and kept in the
    // other.
    await frameWidth(390);
    await expect.poll(() => (harness.clock.advance(16), document.querySelector('[data-modal-card]'))).toBeNull();
    await expect.element(testPage.getByRole('button', { name: 'pressed 1' })).toBeVisible();
  });
});
