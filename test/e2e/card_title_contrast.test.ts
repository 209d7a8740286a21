import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lightsAt, pairOtherApplication } from './support/bridge_lights';
import { cardTitles } from './support/card_titles';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { lowContrastTexts } from '../crawl/text_contrast';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(120_000);

type Readings = Record<string, { readonly theme: string; readonly contrast: number }>;

/** Each card title's theme and contrast, by title, once the cards have settled (two equal readings in a row). */
async function settledTitles(page: Page): Promise<Readings> {
  let last = '';
  let reading: Readings = {};
  await expect
    .poll(
      async () => {
        reading = Object.fromEntries((await cardTitles(page)).map(({ title, theme, contrast }) => [title, { theme, contrast }]));
        const now = JSON.stringify(reading);
        const same = now === last;
        last = now;
        return same;
      },
      { timeout: waitLimitMs, interval: 500 },
    )
    .toBe(true);
  return reading;
}

const pick = (readings: Readings, titles: readonly string[]) => Object.fromEntries(titles.map((title) => [title, readings[title]]));

describe('card titles on the home dashboard', () => {
  const browser = phoneBrowserOfThisFile();

  // The seed's warm whites: the hallway's bulb reports no colour (the 2700 K default), the kitchen's
  // pendant 366 mired; its living room mixes a warm and a blue colour.
  it('get their colour from the card colour alone: the same at first start, after the app’s own command, after a bridge event and after a restart', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await expect.poll(() => page.getByRole('switch', { name: 'Kitchen', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    const atStart = await settledTitles(page);
    // A title in dark text is readable on its card; one in white is on a card the rule finds dark enough.
    for (const [title, { theme, contrast }] of Object.entries(atStart)) expect(theme === 'light' ? contrast >= 4.5 : contrast > 1, title).toBe(true);

    // The app's own commands: the kitchen switched on, the hallway off and on again.
    await page.getByRole('switch', { name: 'Kitchen', exact: true }).click();
    await expect.poll(() => lightsAt(bridge)['Kitchen pendant']?.on, { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('switch', { name: 'Hallway', exact: true }).click();
    await expect.poll(() => lightsAt(bridge)['Hallway bulb']?.on, { timeout: waitLimitMs }).toBe(false);
    await page.getByRole('switch', { name: 'Hallway', exact: true }).click();
    await expect.poll(() => lightsAt(bridge)['Hallway bulb']?.on, { timeout: waitLimitMs }).toBe(true);
    const afterApp = await settledTitles(page);
    // Downstairs holds the kitchen: its colours change with it.
    expect(pick(afterApp, ['Living room', 'Hallway'])).toEqual(pick(atStart, ['Living room', 'Hallway']));
    expect(afterApp['Kitchen']!.theme === 'light' ? afterApp['Kitchen']!.contrast >= 4.5 : true).toBe(true);
    await screenshotsAtBothSizes(page, 'card_titles_after_commands');

    // The bridge's events: the kitchen switched off and on by another application.
    const changeLight = await pairOtherApplication(bridge);
    await changeLight('Kitchen pendant', { on: { on: false } });
    await expect.poll(async () => (await settledTitles(page))['Kitchen']?.theme, { timeout: waitLimitMs }).toBe('dark');
    await changeLight('Kitchen pendant', { on: { on: true } });
    await expect.poll(async () => (await settledTitles(page))['Kitchen'], { timeout: waitLimitMs }).toEqual(afterApp['Kitchen']);

    // The bridge's state at a new start.
    await page.reload();
    // The cards stand as blank placeholders, as still as settled ones, until the bridge is reached again.
    await expect.poll(() => settledTitles(page), { timeout: waitLimitMs }).toEqual(afterApp);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});

describe('scene titles on the scene gallery’s pictures', () => {
  const browser = phoneBrowserOfThisFile();

  /** Whether every picture of the gallery's cards in the window is in and faded in. */
  const picturesShown = (page: Page) =>
    page.locator('[data-gallery-scene-card] img').evaluateAll((pictures) =>
      pictures.every((picture) => {
        const { top, bottom } = picture.getBoundingClientRect();
        return bottom <= 0 || top >= innerHeight || ((picture as HTMLImageElement).complete && getComputedStyle(picture).opacity === '1');
      }),
    );

  // Pale pictures such as "Midsummer sun" and "Spring lake" lie in the first lanes at both sizes.
  it('stand out from their pictures at both sizes, as every other text of the page does', async () => {
    const { page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await page.getByRole('button', { name: /^Living room / }).click();
    await page.locator('[data-route]').last().locator('[data-scene-gallery-card]').first().click();
    for (const size of [{ width: 390, height: 844 }, { width: 1024, height: 768 }]) {
      await page.setViewportSize(size);
      await expect.poll(() => page.getByRole('button', { name: 'Midsummer sun', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
      await expect.poll(() => picturesShown(page), { timeout: waitLimitMs }).toBe(true);
      expect(await lowContrastTexts(page), `${size.width} x ${size.height}`).toEqual([]);
    }
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
