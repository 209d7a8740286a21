/*
 * Runs lowContrastTexts on small pages in a launched browser and checks which texts it reports and
 * with what contrast. The helpers build each page from HTML strings, a ground first and its text
 * after it, and the table pairs that HTML with the faults it must give. Each fault is turned into
 * one line of text, so a case states its whole expected result as a list, empty when nothing may
 * be reported. One browser serves all the cases, while each test opens its own page and closes it.
 * The last test checks what the measuring leaves behind in the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhoneBrowser, type PhoneBrowser } from '../e2e/support/chromium';
import { lowContrastTexts } from './text_contrast';

/**
 * The result ends with a semicolon, so callers can append further declarations straight after it.
 */
const at = (left: number, top: number, width: number, height: number) => `position: absolute; left: ${left}px; top: ${top}px; width: ${width}px; height: ${height}px;`;
/**
 * Must come before the text in a page's HTML: both are absolutely positioned without a z-index, so
 * the later one is painted on top. The ground spans 300 by 100 px and so reaches past the text's
 * box, which runs from 20 to 280 px across and 40 to 70 px down.
 */
const ground = (background: string) => `<div style="${at(0, 0, 300, 100)} background: ${background};"></div>`;
/**
 * `style` comes after the font shorthand so that a case can override it, as `font-size: 24px`
 * does. Bold 16px is below the size that counts as large text, so the limit is 4.5 : 1 unless a
 * case enlarges it.
 */
const text = (style: string, words = 'Midsummer sun') => `<div style="${at(20, 40, 260, 30)} font: bold 16px sans-serif; ${style}">${words}</div>`;
// A warm white as the seed's hallway shows it, and a pale picture's gradient.
const warmWhite = 'linear-gradient(90deg, #ffd88a, #ffe0a0)';
const palePicture = 'linear-gradient(90deg, #f4efe4, #d9e4ee)';
/**
 * Inlined as a data URL, so the card cases load their image without a network request.
 */
const onePixel = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

describe('texts on coloured grounds measured on their pixels', () => {
  let browser: PhoneBrowser;
  beforeAll(async () => {
    browser = await launchPhoneBrowser();
  });
  // `browser` is still undefined when the launch failed; the `?.` keeps this hook from adding an
  // error of its own.
  afterAll(() => browser?.close());

  // Grounds to be measured are gradients, even the uniform #8a8a8a one, because a text on a plain
  // colour is expected to go unreported. White on #8a8a8a is about 3.45 : 1, which passes the 3 :
  // 1 for large text but not 4.5 : 1. Transparency counts as drawn: half-transparent white over
  // #777 becomes about 187 of 255 per channel. In the bright third case the right-aligned words
  // end at 280 px, over the white that starts at 200 px, and the answer is 1 : 1 although the box
  // begins on #222.
  it.each([
    { case: 'white on a warm white gradient', html: ground(warmWhite) + text('color: white;'), found: ['"Midsummer sun" 1.3 : 1, under 4.5'] },
    { case: 'white on a pale picture darkened too little', html: ground(palePicture) + `<div style="${at(0, 0, 300, 100)} background: rgba(0, 0, 0, 0.3);"></div>` + text('color: white;'), found: ['"Midsummer sun" 2.4 : 1, under 4.5'] },
    { case: 'white on the same picture darkened enough', html: ground(palePicture) + `<div style="${at(0, 0, 300, 100)} background: rgba(0, 0, 0, 0.6);"></div>` + text('color: white;'), found: [] },
    { case: 'dark text on the warm white', html: ground(warmWhite) + text('color: #101010;'), found: [] },
    { case: 'half-transparent white on a mid grey gradient', html: ground('linear-gradient(#777, #888)') + text('color: rgba(255, 255, 255, 0.5);'), found: ['"Midsummer sun" 2.1 : 1, under 4.5'] },
    { case: 'white in a layer at half opacity', html: ground('linear-gradient(#555, #666)') + `<div style="opacity: 0.5;">${text('color: white;')}</div>`, found: ['"Midsummer sun" 2.9 : 1, under 4.5'] },
    { case: 'large white text at 3.5 : 1, which large text may be', html: ground('linear-gradient(#8a8a8a, #8a8a8a)') + text('color: white; font-size: 24px;'), found: [] },
    { case: 'small white text at the same contrast', html: ground('linear-gradient(#8a8a8a, #8a8a8a)') + text('color: white;'), found: ['"Midsummer sun" 3.4 : 1, under 4.5'] },
    { case: 'a few bright pixels under the glyphs', html: ground('linear-gradient(90deg, #fff 0 4px, #222 4px)') + text('color: white;'), found: [] },
    { case: 'a bright third of the ground', html: ground('linear-gradient(90deg, #222 0 200px, #fff 200px)') + text('color: white; text-align: right;'), found: ['"Midsummer sun" 1 : 1, under 4.5'] },
    { case: 'a disabled control’s text', html: ground(warmWhite) + `<button disabled style="${at(20, 40, 200, 30)} background: none; border: 0; color: white;">Midsummer sun</button>`, found: [] },
    { case: 'a row the kit draws disabled: faded, taking no touches', html: ground(warmWhite) + `<div style="opacity: 0.5; pointer-events: none;">${text('color: white;')}</div>`, found: [] },
    { case: 'a text on a plain colour, which the element checker measures', html: `<div style="${at(0, 0, 300, 100)} background: #ffd88a;"></div>` + text('color: white;'), found: [] },
    { case: 'a text covered by another layer', html: ground(warmWhite) + text('color: white;') + `<div style="${at(0, 30, 300, 50)} background: #101010;"></div>`, found: [] },
    { case: 'a text on an inert layer', html: `<div inert>${ground(warmWhite)}${text('color: white;')}</div>`, found: [] },
    {
      // The page it covers shows through with the same words in the same place until the fade ends.
      case: 'a page fading in over the page it covers',
      html:
        ground('linear-gradient(#222, #333)') +
        text('color: white;') +
        `<div id="fading" style="${at(0, 0, 300, 100)} opacity: 0.3;">${ground('linear-gradient(#222, #333)')}${text('color: white;')}</div>` +
        `<script>const start = performance.now(); const step = (now) => { fading.style.opacity = String(Math.min(1, 0.3 + (now - start) / 5000)); if (now - start < 5000) requestAnimationFrame(step); }; requestAnimationFrame(step);</script>`,
      found: [],
    },
    ...[
      { theme: 'dark', found: [] },
      { theme: 'light', found: ['"Midsummer sun" 1.3 : 1, under 4.5'] },
    ].map(({ theme, found }) => ({
      // A recalled scene's card: its picture under a warm white gradient, white text where the card's theme is dark.
      case: `white on a picture card of the ${theme} theme`,
      html: `<div data-card="" data-card-theme="${theme}">${ground(warmWhite)}<img alt="" src="${onePixel}" style="${at(0, 0, 1, 1)}">${text('color: white;')}</div>`,
      found,
    })),
    { case: 'white on a light card inside a dark one', html: `<div data-card-theme="dark"><div data-card="" data-card-theme="light">${ground(warmWhite)}${text('color: white;')}</div></div>`, found: ['"Midsummer sun" 1.3 : 1, under 4.5'] },
    { case: 'a text whose colour the design gives (a tab title)', html: ground(warmWhite) + `<div data-tab-title="" style="${at(20, 40, 200, 30)} color: white;">HOME</div>`, found: [] },
  ])('$case', async ({ html, found }) => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(`<body style="margin: 0; background: #202020;">${html}</body>`);
      // The whole list is compared, so an unexpected extra fault fails a case just as a missing
      // one does, and a changed ratio or limit fails it too.
      expect((await lowContrastTexts(page)).map((fault) => `"${fault.text}" ${fault.contrast} : 1, under ${fault.needed}`)).toEqual(found);
    } finally {
      // Closed even when the expectation throws, since the browser and its context go on to serve
      // the next case.
      await page.close();
    }
  });

  it('gives the page back its texts as they were drawn', async () => {
    const page = await browser.context.newPage();
    try {
      // White on the warm white is a pair the table expects to be reported, so this title is a
      // text the measuring deals with and not one it passes over.
      await page.setContent(`<body style="margin: 0;">${ground(warmWhite)}<div id="title" style="${at(20, 40, 260, 30)} color: white;">Hallway</div></body>`);
      await lowContrastTexts(page);
      // The style attribute is compared as a string, so any declaration left over, lost or changed
      // shows up, and the count of 0 requires that no element keeps the measuring's marker
      // attribute.
      expect(await page.evaluate(() => [document.getElementById('title')!.getAttribute('style'), document.querySelectorAll('[data-contrast-measured]').length])).toEqual([
        `${at(20, 40, 260, 30)} color: white;`,
        0,
      ]);
    } finally {
      await page.close();
    }
  });
});
