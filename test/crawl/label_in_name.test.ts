/*
 * Runs the label check on small pieces of HTML in a real browser and compares the help texts it
 * returns; the cases share one browser, and each opens a page of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhoneBrowser, type PhoneBrowser } from '../e2e/support/chromium';
import { labelsNotInNames } from './label_in_name';

describe('the crawl’s label-in-name check', () => {
  let browser: PhoneBrowser;
  beforeAll(async () => {
    browser = await launchPhoneBrowser();
  });
  // Still undefined when the launch failed, hence the optional call.
  afterAll(() => browser?.close());

  // The expected helps are in lower case because the check lowers both texts before comparing
  // them, which is also why "Save the room" holds "SAVE".
  it.each([
    ['a name that holds the shown text, in another case', '<div role="button" aria-label="Save the room">SAVE</div>', []],
    ['a name from the lines it shows', '<div role="button" aria-labelledby="a b"><span id="a">Hallway</span> <span id="b">2 lights</span></div>', []],
    ['a name from content', '<button>Save</button>', []],
    ['an unseen control named by what it is', '<div role="button" aria-label="3 points of TV strip"></div>', []],
    ['a name that does not hold the shown text', '<div role="button" aria-label="Done">SAVE</div>', ['The name "done" does not hold the shown text "save"']],
    ['a switch named apart from its text', '<div role="switch" aria-checked="true" aria-label="Kitchen">Living room</div>', ['The name "kitchen" does not hold the shown text "living room"']],
    ['a hidden control', '<div aria-hidden="true"><div role="button" aria-label="Done">SAVE</div></div>', []],
  ])('%s', async (_case, html, helps) => {
    const page = await browser.context.newPage();
    try {
      await page.setContent(`<!doctype html><html lang="en"><body>${html}</body></html>`);
      expect((await labelsNotInNames(page)).map((violation) => violation.help)).toEqual(helps);
    } finally {
      // Closed even when the expectation throws, since the browser lives on for the next case.
      await page.close();
    }
  });
});
