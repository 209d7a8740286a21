import { describe, expect, it, onTestFinished } from 'vitest';
import { builtAppHostOfThisFile } from './support/built_app_host';
import { phoneBrowserOfThisFile } from './support/chromium';
import { clippedWords } from './support/clipped_ink';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

describe('text of the kit gallery keeps all of its ink', () => {
  const browser = phoneBrowserOfThisFile();
  const host = builtAppHostOfThisFile();

  // Every section at once: its text styles, buttons, pills, rows, cards and headers; descenders
  // and accents reach past the tight line boxes of the button and header styles.
  it.each([
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ])('at $width x $height no glyph is cut by a line box or a line limit', async ({ width, height }) => {
    const page = await browser().context.newPage();
    onTestFinished(() => page.close());
    await page.setViewportSize({ width, height });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const url = new URL(host.server().pageUrl);
    url.search = '?gallery&still';
    await page.goto(url.href);
    await expect.poll(() => page.locator('[data-gallery-section="tokens"]').isVisible(), { timeout: waitLimitMs }).toBe(true);

    // Polled: a slot whose height still moves after the fonts came (a footer's message) clips until it rests.
    await expect.poll(() => clippedWords(page, '[data-gallery-section]'), { timeout: waitLimitMs }).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
