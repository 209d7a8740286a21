/*
 * Drives the gallery page of the built app through its address: the query picks one section, or
 * the whole gallery when it names none. The tests share one host and one browser for the file, but
 * each opens its own page with its own viewport and error list. The screenshot test first learns
 * the section ids from the gallery's own error message, then loads each section alone and scrolls
 * it frame by frame, measuring before each picture. The other tests cover a failed typeface, the
 * separate script chunk, the unknown section, the string tables and the ways back through nested
 * navigators.
 */
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { builtAppDir } from './support/built_app';
import { builtAppHostOfThisFile } from './support/built_app_host';
import { consoleErrorsOf } from './support/console_errors';
import { pageAtRest } from './support/page_at_rest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
/**
 * Resolved from this module's directory, so the pictures land in the same place whatever directory
 * the tests are started from.
 */
const screenshotsDir = path.resolve(import.meta.dirname, '../../reports/kit-gallery');

describe('the kit gallery on the built app', () => {
  const browser = phoneBrowserOfThisFile();
  const host = builtAppHostOfThisFile();

  /** A new page of the browser at this size, its errors gathered. */
  async function newPage(width: number, height: number): Promise<{ page: Page; pageErrors: string[] }> {
    const page = await browser().context.newPage();
    // Registered right after the page exists, so it is closed even if a later step of the setup
    // fails.
    onTestFinished(() => page.close());
    // Set before any navigation, so the first layout already has the wanted size.
    await page.setViewportSize({ width, height });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    return { page, pageErrors };
  }

  const galleryUrl = (query: string) => {
    // Only the query of the host's page address is replaced; origin and path stay as the server
    // gives them.
    const url = new URL(host.server().pageUrl);
    url.search = query;
    return url.href;
  };

  /** How far the section's content reaches beyond the window or beyond its own box, in pixels (0 when it fits). */
  const overflowOf = (page: Page, id: string) =>
    page.evaluate((sectionId) => {
      const section = document.querySelector<HTMLElement>(`[data-gallery-section="${sectionId}"]`)!;
      const box = section.getBoundingClientRect();
      // Takes the worst of three overflows: past the right edge, past the left edge, and content
      // wider than the section's own box. In a window 390 wide, a box from 0 to 402 gives 12, and
      // a box starting at -3 gives at least 3. The last term catches content that spills out of a
      // section which itself fits.
      return Math.max(0, box.right - window.innerWidth, -box.left, section.scrollWidth - section.clientWidth);
    }, id);

  /**
   * The scroll view's frame and content heights, the content's offset now, and a point of the
   * frame for the wheel that no inner scroll view lies under (a section may hold one of its own).
   */
  const scrollState = (page: Page) =>
    page.evaluate(() => {
      const content = document.querySelector<HTMLElement>('[data-gallery]')!;
      // The scroll view's frame is found as the nearest element with a tab index, starting from
      // the content itself and going up.
      const frame = content.closest<HTMLElement>('[tabindex]')!;
      const box = frame.getBoundingClientRect();
      // The innermost scroll view's frame around a point: an element with a tab index that clips.
      const scrollFrameAt = (x: number, y: number) => {
        // Climbs from the topmost element at the point. A point outside the window has no element,
        // so the loop does not run and null is returned. The HTMLElement check passes over SVG
        // nodes.
        for (let element = document.elementFromPoint(x, y); element !== null; element = element.parentElement) {
          if (element instanceof HTMLElement && element.hasAttribute('tabindex') && getComputedStyle(element).overflow === 'clip') return element;
        }
        return null;
      };
      // The middle of the frame is the fallback when the search finds no free point.
      let wheelAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Tries the middle column first, then one 4 pixels inside the left edge and one 4 pixels
      // inside the right, each from top to bottom in steps of 16. The label lets the first hit end
      // both loops.
      search: for (const x of [box.x + box.width / 2, box.x + 4, box.right - 4]) {
        for (let y = box.y + 8; y < box.bottom; y += 16) {
          if (scrollFrameAt(x, y) === frame) {
            wheelAt = { x, y };
            break search;
          }
        }
      }
      // The offset is measured from box positions, because an element whose overflow is clip has
      // no scroll position of its own. With the frame's top at 0 and the content's top at -844,
      // the offset is 844.
      return {
        frame: { ...wheelAt, height: frame.clientHeight },
        contentHeight: content.offsetHeight,
        offset: Math.round(box.top - content.getBoundingClientRect().top),
      };
    });

  it.each([
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ])('screenshots at $width x $height: every section renders alone, page by page, no wider than the window', async ({ width, height }) => {
    const { page, pageErrors } = await newPage(width, height);
    // Collected from before the first navigation, so errors of each later load in this test are
    // included.
    const consoleErrors = consoleErrorsOf(page);
    // The gallery names all its sections for an unknown one; the whole gallery must draw every one of them.
    await page.goto(galleryUrl('?gallery&section=nothing-here&still'));
    // Takes the ids out of the message: "Its sections: tokens, navigator." would give the two
    // names tokens and navigator. If the text does not match, the result is undefined.
    const listed = /Its sections: (.*)\.$/.exec((await page.getByRole('alert').textContent({ timeout: waitLimitMs })) ?? '')?.[1]?.split(', ');
    // Also fails for undefined, which is what allows the non-null assertion on the list further
    // down.
    expect(listed?.length).toBeGreaterThan(0);
    await page.goto(galleryUrl('?gallery&still'));
    // evaluateAll does not wait for elements, so the ids are polled. The comparison covers their
    // order as well, and a section drawn twice would fail it.
    const drawnIds = () => page.locator('[data-gallery-section]').evaluateAll((sections) => sections.map((section) => section.getAttribute('data-gallery-section')!));
    await expect.poll(drawnIds, { timeout: waitLimitMs }).toEqual(listed);
    const ids = listed!;

    const folder = path.join(screenshotsDir, `${width}x${height}`);
    await mkdir(folder, { recursive: true });
    for (const id of ids) {
      await page.goto(galleryUrl(`?gallery&section=${id}&still`));
      const section = page.locator(`[data-gallery-section="${id}"]`);
      await expect.poll(() => section.isVisible(), { timeout: waitLimitMs }).toBe(true);
      // The section must be alone on the page; the id is passed as the message so that a failure
      // names its section.
      expect(await page.locator('[data-gallery-section]').count(), id).toBe(1);
      // Text may change height when its typeface arrives, so the content is measured after the
      // fonts have settled.
      await page.evaluate(() => document.fonts.ready);

      const { frame, contentHeight } = await scrollState(page);
      // A content height of 2000 in a frame of 844 gives 3 pages. Content of no height still gets
      // one page, and so one picture.
      const pages = Math.max(1, Math.ceil(contentHeight / frame.height));
      for (let index = 0; index < pages; index += 1) {
        // Polled: on a loaded machine a section's first frame may come before its layout has settled.
        await expect.poll(() => overflowOf(page, id), { message: `${id}, page ${index + 1}`, timeout: waitLimitMs }).toBeLessThanOrEqual(0.5);
        await page.screenshot({ path: path.join(folder, `${id}-${index + 1}.png`) });
        // No scrolling after the last picture, as there is no further page to reach.
        if (index + 1 === pages) break;
        // Through the scroll view, as a user would: the wheel moves it by one frame's height.
        // Against the content's height of now: a section may still grow as its pictures load.
        const now = await scrollState(page);
        // The last step is cut short at the end of the content. With a content of 2000 and a frame
        // of 844, the first move ends at 844 and the second at 1156 instead of 1688, so the last
        // picture overlaps the one before.
        const expected = Math.min((index + 1) * frame.height, now.contentHeight - frame.height);
        const wheelAt = now.frame;
        // The wheel acts on what lies under the pointer. The point is looked up anew for each
        // page, since scrolling may have brought an inner scroll view under the old one.
        await page.mouse.move(wheelAt.x, wheelAt.y);
        await page.mouse.wheel(0, frame.height);
        // Waits until the scroll view has arrived, so the next picture is not taken in
        // mid-movement. The target is rounded because the measured offset is rounded too.
        await expect.poll(async () => (await scrollState(page)).offset, { timeout: waitLimitMs }).toBe(Math.round(expected));
      }
    }
    expect(pageErrors).toEqual([]);
    // A specimen shows a picture that never arrives: the browser reports its failed load.
    expect(consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('the page templates, their typeface never arriving, are no wider than the window once their bars have laid out', async () => {
    // A slow link shows the fallback face first; the bars place their parts by measuring them in it.
    const { page } = await newPage(390, 844);
    // Must be in place before the navigation, or the typeface could still load.
    await page.route(/\.woff2$/, (route) => route.abort());
    await page.goto(galleryUrl('?gallery&section=templates&still'));
    await expect.poll(() => page.locator('[data-gallery-section="templates"]').isVisible(), { timeout: waitLimitMs }).toBe(true);
    // A face in the error state proves that the download was refused and the text stands in a
    // fallback face.
    await expect.poll(() => page.evaluate(() => [...document.fonts].some((face) => face.status === 'error')), { timeout: waitLimitMs }).toBe(true);
    await pageAtRest(page);
    // Read once and not polled: a poll would also pass on a brief moment that fits before the bars
    // have placed their parts.
    expect(await overflowOf(page, 'templates')).toBeLessThanOrEqual(0.5);
  });

  it('the app’s first bundle leaves the gallery out, which the gallery’s address loads as a chunk of its own', async () => {
    const appDir = builtAppDir();
    // Takes the path of the module script from index.html without its leading slash, so that it
    // can be joined to the app directory.
    const entry = /<script type="module"[^>]* src="\/([^"]+)"/.exec(await readFile(path.join(appDir, 'index.html'), 'utf8'))?.[1];
    expect(entry).toBeDefined();
    // The attribute name serves as a marker of the gallery's code: if the gallery were bundled
    // into the entry script, the name would stand in it.
    expect(await readFile(path.join(appDir, entry!), 'utf8')).not.toContain('data-gallery-section');

    const { page } = await newPage(390, 844);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(galleryUrl('?gallery&section=tokens&still'));
    await expect.poll(() => page.locator('[data-gallery-section]').count(), { timeout: waitLimitMs }).toBe(1);
    // At least one requested script must differ from the entry. The slash is added back because
    // URL paths start with one.
    expect(scripts.some((script) => script !== `/${entry}`)).toBe(true);
  });

  it('an address naming no section says so and lists the sections', async () => {
    const { page, pageErrors } = await newPage(390, 844);
    await page.goto(galleryUrl('?gallery&section=nothing-here&still'));
    await expect.poll(() => page.getByRole('alert').textContent(), { timeout: waitLimitMs }).toMatch(/^The gallery has no section “nothing-here”\. Its sections: tokens, /);
    expect(pageErrors).toEqual([]);
  });

  it('string tables: the language cycles German, simplified Chinese, the browser’s; keys stand in for texts; the strip names the last haptic', async () => {
    const { page, pageErrors } = await newPage(390, 844);
    await page.goto(galleryUrl('?gallery&section=string-tables'));
    const locale = () => page.getByTestId('gallery-locale').textContent();
    // The figure is found by its key, which therefore has to stay visible beside the text in each
    // language. It must hold exactly one div, as Playwright refuses to read the text of several
    // matches.
    const kitSave = () => page.getByRole('figure').filter({ hasText: 'button.save' }).locator('div').textContent();
    await expect.poll(locale, { timeout: waitLimitMs }).toBe('Locale en_US (the browser’s)');
    expect(await page.getByTestId('last-haptic').textContent()).toBe('Haptic: none yet');

    // The rows are successive presses, so their order matters: each starts from the language the
    // row before has left. In the Chinese step the button's text is expected in English.
    for (const [shown, save] of [
      ['Locale de (chosen here)', 'Speichern'],
      ['Locale zh_Hans (chosen here)', 'Save'],
      ['Locale en_US (the browser’s)', 'Save'],
    ]) {
      await page.getByRole('button', { name: 'Next language' }).click();
      await expect.poll(locale, { timeout: waitLimitMs }).toBe(shown);
      await expect.poll(kitSave).toBe(save);
    }
    await page.getByRole('button', { name: 'Show keys' }).click();
    await expect.poll(kitSave, { timeout: waitLimitMs }).toBe('button.save');
    await page.getByRole('button', { name: 'Show texts' }).click();
    await expect.poll(kitSave, { timeout: waitLimitMs }).toBe('Save');
    expect(await page.getByTestId('last-haptic').textContent()).toBe('Haptic: selectionClick (5)');
    expect(pageErrors).toEqual([]);
  });

  describe('navigator: a dialog over a page pushed in a nested root-builder navigator', () => {
    // The names of the three ways back double as failure messages in the loop, so a failed round
    // tells which one it was.
    const backs = {
      'the browser’s back': (page: Page) => page.evaluate(() => history.back()),
      Escape: (page: Page) => page.keyboard.press('Escape'),
      'Meta + [': (page: Page) => page.keyboard.press('Meta+BracketLeft'),
    } as const;

    const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
    // Pages stacked on each other can hold buttons of the same name, and a click on several
    // matches would throw. The last in document order is taken.
    const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();

    // Loads the section afresh, so the navigators start with nothing open, and waits for the root
    // page before a test presses anything.
    async function openNavigatorSection(page: Page): Promise<void> {
      await page.goto(galleryUrl('?gallery&section=navigator'));
      await expect.poll(() => heading(page, 'First tab').isVisible(), { timeout: waitLimitMs }).toBe(true);
    }

    it('each back closes the dialog, then pops the page; with nothing open Escape does nothing, back and Meta + [ leave the page', async () => {
      const { page, pageErrors } = await newPage(390, 844);
      await openNavigatorSection(page);

      // Each round must end with dialog and page closed, because the next one starts again from
      // the root and expects the same numbers, Page 1 and Dialog 2.
      for (const [name, back] of Object.entries(backs)) {
        await press(page, 'showPage');
        await expect.poll(() => heading(page, 'Page 1').isVisible(), { timeout: waitLimitMs }).toBe(true);
        await press(page, 'showDialog');
        await expect.poll(() => page.getByRole('dialog').filter({ has: heading(page, 'Dialog 2') }).isVisible(), { timeout: waitLimitMs }).toBe(true);

        await back(page);
        await expect.poll(() => heading(page, 'Dialog 2').count(), { timeout: waitLimitMs, message: name }).toBe(0);
        // The first back may take away the dialog alone; a back that reached both navigators would
        // fail here.
        expect(await heading(page, 'Page 1').isVisible(), name).toBe(true);
        await back(page);
        await expect.poll(() => heading(page, 'Page 1').count(), { timeout: waitLimitMs, message: name }).toBe(0);
        await expect.poll(() => page.getByTestId('presentation-result').textContent()).toBe('Page 1 closed with nothing');
      }

      const galleryAddress = page.url();
      await page.keyboard.press('Escape');
      // Escape's request settles in microtasks: once a later task has run, it has done whatever it does.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Compared with the address from before the key press: Escape must not leave the gallery
      // when nothing is open.
      expect(page.url()).toBe(galleryAddress);
      expect(await heading(page, 'First tab').isVisible()).toBe(true);

      // One step reaches about:blank only if the closed pages and dialogs of the loop left no
      // history entries behind the current one.
      await backs['Meta + ['](page);
      await expect.poll(() => page.url(), { timeout: waitLimitMs }).toBe('about:blank');
      // The previous step left the gallery, so it is loaded again for the other way back, with
      // about:blank behind it once more.
      await openNavigatorSection(page);
      await backs['the browser’s back'](page);
      await expect.poll(() => page.url(), { timeout: waitLimitMs }).toBe('about:blank');
      expect(pageErrors).toEqual([]);
    });
  });
});
