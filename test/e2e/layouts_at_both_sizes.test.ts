/*
 * Checks on a phone paired with an emulated bridge that controls and names fit their places at a
 * narrow and a wide window size. The helpers measure in the page: how far a box reaches out of
 * what is visible, whether a text is cut, and whether letters are really painted. Box measurements
 * give four distances, which the tests compare with a shared all-zero value. One test walks
 * through the light search up to the list of light types; the other drags a brightness slider,
 * then renames rooms to extreme lengths.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { clippedWords } from './support/clipped_ink';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { shows, tap } from './support/light_setup_steps';
import { startPairedPhone } from './support/paired_state';
import { playTouch } from '../browser/pointer_commands';
import { tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const sizes = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
] as const;

/** How far the element's box reaches past what shows of it, on each side (0 where it shows): the window and every box that clips it. */
const outsideView = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Starts from the window and is narrowed by each clipping ancestor. The element's own overflow
    // does not count, as the walk begins at its parent.
    let view = new DOMRect(0, 0, innerWidth, innerHeight);
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      const frame = node.getBoundingClientRect();
      // Each axis is cut separately, since an element may clip one and not the other. In a window
      // 390 wide, a lane ending at 374 moves the right edge to 374; a button ending at 400 then
      // reaches out by 26.
      const left = style.overflowX === 'visible' ? view.left : Math.max(view.left, frame.left);
      const right = style.overflowX === 'visible' ? view.right : Math.min(view.right, frame.right);
      const top = style.overflowY === 'visible' ? view.top : Math.max(view.top, frame.top);
      const bottom = style.overflowY === 'visible' ? view.bottom : Math.min(view.bottom, frame.bottom);
      view = new DOMRect(left, top, right - left, bottom - top);
    }
    // Less than half a pixel counts as inside. Math.max also turns a rounded -0 into 0, which
    // toEqual would otherwise tell apart from the expected 0.
    const round = (value: number) => Math.max(0, Math.round(value));
    return { left: round(view.left - box.left), top: round(view.top - box.top), right: round(box.right - view.right), bottom: round(box.bottom - view.bottom) };
  });

const inside = { left: 0, top: 0, right: 0, bottom: 0 };

/** Whether a control's text is drawn in full: nothing in it that clips its width (as an ellipsis does) holds more than it shows. */
const wholeText = (locator: Locator) =>
  locator.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].every((node) => getComputedStyle(node).overflowX === 'visible' || node.scrollWidth <= node.clientWidth + 0.5),
  );

/** Renames the bridge's room as an event of the bridge says it: names longer than a bridge's own writes take. */
function renameRoom(bridge: BridgeHandle, from: string, to: string): void {
  // Looks the room up by its present name; with no such room the next line throws. A second rename
  // of the same room therefore depends on the name the emulator holds by then.
  const room = (bridge.resources('room') as unknown as { id: string; metadata: { name: string } }[]).find((candidate) => candidate.metadata.name === from)!;
  // The event id is built from the room's id, so renaming two different rooms gives two different
  // events.
  bridge.injectEvents([{ creationtime: '2024-05-01T10:00:00Z', id: `rename-${room.id}`, type: 'update', data: [{ id: room.id, type: 'room', metadata: { name: to } }] }]);
}

/** Each card's title box against its card's box: how far it reaches out on each side (0 where it is inside). */
const titlesOutsideCards = (page: Page) =>
  page.locator('[data-card]').evaluateAll((cards) =>
    cards.map((card) => {
      // The tap target is labelled by a list of ids whose first entry is the title; the drag test
      // reads the second as the status.
      const target = card.querySelector('[data-card-tap-target]')!;
      const title = document.getElementById((target.getAttribute('aria-labelledby') ?? '').split(' ')[0] ?? '')!;
      // What of the title shows: its box cut by the boxes that clip it.
      let shown = title.getBoundingClientRect();
      // The walk includes the card itself and stops at its parent. Text hidden by a clipping box
      // inside the card is thus not counted as reaching out.
      for (let node = title.parentElement; node !== null && node !== card.parentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const box = node.getBoundingClientRect();
        const top = style.overflowY === 'visible' ? shown.top : Math.max(shown.top, box.top);
        const bottom = style.overflowY === 'visible' ? shown.bottom : Math.min(shown.bottom, box.bottom);
        const left = style.overflowX === 'visible' ? shown.left : Math.max(shown.left, box.left);
        const right = style.overflowX === 'visible' ? shown.right : Math.min(shown.right, box.right);
        shown = new DOMRect(left, top, right - left, bottom - top);
      }
      // Measures what is left of the title against the card: a card starting at 16 with a title
      // showing from 10 gives 6 on the left.
      const box = card.getBoundingClientRect();
      const round = (value: number) => Math.max(0, Math.round(value));
      return { left: round(box.left - shown.left), top: round(box.top - shown.top), right: round(shown.right - box.right), bottom: round(shown.bottom - box.bottom) };
    }),
  );

/** Whether the element's letters are drawn: a screenshot of its box differs once they are hidden. */
async function lettersShow(page: Page, locator: Locator): Promise<boolean> {
  const box = (await locator.boundingBox())!;
  // Animations are disabled so that the two pictures differ by the hidden element and not by a
  // movement between them.
  const shot = () => page.screenshot({ clip: box, animations: 'disabled' });
  const shown = await shot();
  // Hiding by visibility keeps the element's space, so nothing around it moves. If something
  // covers the letters, hiding them changes no pixel and the answer is false.
  await locator.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
  const hidden = await shot();
  // Removes the inline value again, so the page goes on as before for the checks that follow.
  await locator.evaluate((element: HTMLElement) => (element.style.visibility = ''));
  return !shown.equals(hidden);
}

describe('layouts at both sizes', () => {
  const browser = phoneBrowserOfThisFile();

  it.each(sizes)('at $width x $height the found lights are set up with every button on the screen and whole', async ({ width, height }) => {
    const { page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50, lightSearchDelayMs: 40 } }, waitLimitMs);
    // Pairing comes first, in the browser's own size; the size under test applies from here on.
    await page.setViewportSize({ width, height });
    await tap(page, 'More options');
    await tap(page, 'Add lights');
    await tap(page, 'Search');
    await shows(page, 'New lights found so far: 2');
    const setUp = page.getByRole('button', { name: 'Set them up', exact: true });
    // Polled, because the button may still be moving into place when the count of found lights
    // appears.
    await expect.poll(() => outsideView(setUp), { timeout: waitLimitMs }).toEqual(inside);
    expect(await wholeText(setUp)).toBe(true);
    expect(await clippedWords(page)).toEqual([]);
    await setUp.click();

    await expect.poll(() => page.getByRole('textbox').inputValue(), { timeout: waitLimitMs }).toBe('Ovra Light 1');
    // The type row's last entry, its lane scrolled to the end from the keyboard.
    const moreTypes = page.getByRole('button', { name: 'More light types', exact: true });
    // The lane needs the focus, or the End key would not scroll it.
    await page.getByRole('region', { name: 'Light type', exact: true }).focus();
    await page.keyboard.press('End');
    await expect.poll(() => wholeText(moreTypes), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => outsideView(moreTypes), { timeout: waitLimitMs }).toEqual(inside);
    // A finger on it opens every type.
    await tapByTouch(moreTypes);
    // The list behind the button is recognised by one of its entries, which also shows that the
    // touch was taken as a tap.
    await expect.poll(() => page.getByText('Floor lamp with shade', { exact: true }).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    await screenshotsAtBothSizes(page, `layouts_every_light_type_${width}`);
    expect(pageErrors).toEqual([]);
  });

  it.each(sizes)('at $width x $height long names stay in their cards, and a card dragged by a finger shows its name and percentage', async ({ width, height }) => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    await page.setViewportSize({ width, height });
    await expect.poll(() => page.getByRole('switch', { name: 'Living room', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await clippedWords(page)).toEqual([]);

    // The slider of an on card, dragged by a finger: it grows over the card, under the name and the percentage.
    const slider = page.getByRole('slider', { name: 'Living room brightness', exact: true });
    // Measured once, before the touch. The slider grows during the drag, so shares taken from its
    // later box would land elsewhere.
    const sliderBox = (await slider.boundingBox())!;
    // Turns a share of the slider's width into a point at half its height: with a left edge of 20
    // and a width of 300, a share of 0.6 lies at 220 - 20 = 200.
    const finger = async (phase: 'down' | 'move' | 'up', share: number) => {
      const at = { x: sliderBox.x + sliderBox.width * share, y: sliderBox.y + sliderBox.height / 2 };
      await playTouch(page, { device: 'touch', phase, finger: 0, ...at }, at);
    };
    await finger('down', 0.6);
    // Several small moves instead of one jump, so that the touch reads as a drag.
    for (const share of [0.58, 0.55, 0.52, 0.5]) await finger('move', share);
    // Waits for the slider's grown height, since the question is whether the letters still show
    // with the grown slider beneath them.
    await expect.poll(async () => (await slider.boundingBox())?.height, { timeout: waitLimitMs }).toBe(96);
    const card = page.locator('[data-card]').filter({ has: slider });
    // The order of the ids matters: title first, status second.
    const [titleId, statusId] = (await card.locator('[data-card-tap-target]').getAttribute('aria-labelledby'))!.split(' ');
    await expect.poll(() => page.locator(`[id="${statusId}"]`).textContent()).toMatch(/^\d+%$/);
    // Both checks run while the finger is still down, before its release ends the drag.
    expect(await lettersShow(page, page.locator(`[id="${titleId}"]`))).toBe(true);
    expect(await lettersShow(page, page.locator(`[id="${statusId}"]`))).toBe(true);
    await finger('up', 0.5);

    const hundred = 'The long living room on the ground floor with the reading corner, the sofa and the big window ';
    // The sentence has 94 characters, so padEnd adds six x to make 100. It can wrap between words,
    // while the other name is a single word of 4000 letters with no place to break.
    renameRoom(bridge, 'Living room', hundred.padEnd(100, 'x'));
    renameRoom(bridge, 'Kitchen', 'K'.repeat(4000));
    // Waits for the rename sent last to reach the page; measuring earlier could still see the
    // short names.
    await expect.poll(() => page.getByText('K'.repeat(4000), { exact: true }).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    // The expected array also fixes the number of cards at five, so a missing card fails as well
    // as a title that reaches out.
    await expect.poll(() => titlesOutsideCards(page), { timeout: waitLimitMs }).toEqual(Array(5).fill(inside));
    await screenshotsAtBothSizes(page, `layouts_long_names_${width}`);
    expect(pageErrors).toEqual([]);
  });
});
