/*
 * Lays out small HTML snippets in a real browser and compares what `textsUnderControls` reports
 * with the strings each case expects. One browser, started before the first case, serves the whole
 * table, while each case draws on a page of its own. An empty `found` means that the overlap, if
 * there is one, must not be reported.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhoneBrowser, type PhoneBrowser } from '../e2e/support/chromium';
import { textsUnderControls } from './text_under_control';

/**
 * The string ends with a semicolon so that a case can append further declarations. Fixed
 * coordinates let each overlap be worked out by hand from the numbers.
 */
const at = (left: number, top: number, width: number, height: number) => `position: absolute; left: ${left}px; top: ${top}px; width: ${width}px; height: ${height}px;`;
/**
 * The box spans x 20 to 220 and y 20 to 40. The "Add" button at 15, 15, 30 by 30, ends at x 45 and
 * so covers the first 25 px of the line.
 */
const text = `<div style="${at(20, 20, 200, 20)} font: 16px sans-serif;">Living room</div>`;

describe('texts under controls', () => {
  let browser: PhoneBrowser;
  beforeAll(async () => {
    browser = await launchPhoneBrowser();
  });
  // If the launch fails, `browser` is still undefined, and the `?.` keeps this hook from adding an
  // error of its own.
  afterAll(() => browser?.close());

  // Order in the markup matters: among these positioned boxes the later one is drawn on top,
  // unless a `z-index` says otherwise. The "Options" action starts at x 214, but paints nothing
  // itself, so its 8 px padding is taken off and its box starts at 222, past the text's 220.
  // Several cases differ in one respect only: an opaque bar hides the text, a half-transparent one
  // leaves it reported.
  it.each([
    { case: 'a filled button over a text', html: `${text}<button aria-label="Add" style="${at(15, 15, 30, 30)} background: white; border: 0;"></button>`, found: ['"Living room" under button "Add"'] },
    { case: 'a switch over a text', html: `${text}<div role="switch" aria-label="On" style="${at(60, 18, 50, 24)} background: blue;"></div>`, found: ['"Living room" under switch "On"'] },
    { case: 'a text drawn over a slider, taking no touches', html: `<div role="slider" aria-label="Level" style="${at(0, 0, 300, 60)} background: white;"></div><div style="${at(20, 20, 200, 20)} z-index: 1; pointer-events: none;">Living room</div>`, found: [] },
    { case: 'an icon action whose touch margin alone reaches the text', html: `${text}<div role="button" aria-label="Options" style="${at(214, 12, 48, 48)} padding: 8px; box-sizing: border-box;"><div style="width: 32px; height: 32px; border-radius: 50%; background: grey;"></div></div>`, found: [] },
    { case: 'a card’s tap target over the title that names it', html: `<div id="title" style="${at(20, 20, 200, 20)}">Living room</div><div role="button" aria-labelledby="title" style="${at(0, 0, 300, 80)} background: rgba(255, 255, 255, 0.01);"></div>`, found: [] },
    {
      case: 'a text field’s floating label, its name in capitals, over the field’s line',
      html: `<div style="${at(0, 0, 300, 56)}"><span aria-hidden="true" style="${at(12, 8, 200, 14)} font: bold 12px sans-serif;">NAME</span><input aria-label="Name" style="${at(0, 0, 300, 56)} padding: 16px 44px 0 12px; box-sizing: border-box; background: transparent; border: 0;"></div>`,
      found: [],
    },
    {
      case: 'a text field over another field’s label',
      html: `<span style="${at(12, 8, 200, 14)} font: bold 12px sans-serif;">ROOM</span><input aria-label="Name" style="${at(0, 0, 300, 56)} padding: 16px 44px 0 12px; box-sizing: border-box; background: transparent; border: 0;">`,
      found: ['"ROOM" under input "Name"'],
    },
    { case: 'a button’s own text', html: `<button style="${at(20, 20, 200, 40)} background: white;">Living room</button>`, found: [] },
    { case: 'a text clipped away where the button is', html: `<div style="${at(20, 20, 40, 20)} overflow: hidden; white-space: nowrap;">Living room</div><button aria-label="Add" style="${at(70, 15, 30, 30)} background: white; border: 0;"></button>`, found: [] },
    {
      case: 'a list row scrolled under a pinned opaque header that holds a button',
      html: `${text}<div style="${at(0, 0, 300, 60)} background: rgb(36, 36, 36);"><button aria-label="Close" style="${at(15, 15, 30, 30)} background: white; border: 0;"></button></div>`,
      found: [],
    },
    {
      case: 'a list row scrolled under a sticky footer’s blurred backdrop that holds a button',
      html: `${text}<div style="${at(0, 0, 300, 60)} background: rgba(16, 16, 16, 0.6); backdrop-filter: blur(10px);"><button aria-label="Done" style="${at(15, 15, 30, 30)} background: white; border: 0;"></button></div>`,
      found: [],
    },
    {
      case: 'a button over a text, on a translucent bar',
      html: `${text}<div style="${at(0, 0, 300, 60)} background: rgba(36, 36, 36, 0.5);"><button aria-label="Close" style="${at(15, 15, 30, 30)} background: white; border: 0;"></button></div>`,
      found: ['"Living room" under button "Close"'],
    },
    { case: 'a button on an inert layer', html: `${text}<div inert><button aria-label="Add" style="${at(15, 15, 30, 30)} background: white; border: 0;"></button></div>`, found: [] },
  ])('$case', async ({ html, found }) => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(`<body style="margin: 0;">${html}</body>`);
      // Comparing the whole array also fails on an extra or repeated report. The overlap's size,
      // `by`, is not checked.
      expect((await textsUnderControls(page)).map((fault) => `"${fault.text}" under ${fault.control}`)).toEqual(found);
    } finally {
      // Runs after a failed expectation too, so pages do not pile up in the shared browser.
      await page.close();
    }
  });
});
