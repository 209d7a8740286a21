/*
 * Drives the app in a browser against an emulated bridge that is already full of scenes, and
 * checks that a refused creation shows a banner and leaves the rest as it was. Both tests start
 * from the same helper, which pairs a phone, records the scene names, lowers the limit and opens
 * the room. They then try to save a scene by different routes, the scene editor and the gallery
 * carousel, and compare bridge and page with the recorded state.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, type PageOpener } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);
const tooManyScenes = 'The bridge holds as many scenes as it can. Delete a scene to make room for a new one.';

/**
 * Sorted, so comparing two readings ignores the order in which the bridge lists its scenes, while
 * duplicate names still count.
 */
const sceneNames = (bridge: BridgeHandle) => (bridge.resources('scene') as unknown as { metadata: { name: string } }[]).map((scene) => scene.metadata.name).sort();
/**
 * Reads the request log from its beginning, so expecting exactly one entry also fails if the app
 * sends the refused creation again. This relies on each test pairing its own phone.
 */
const creations = (bridge: BridgeHandle) => bridge.requestsAfter(0).filter((request) => request.method === 'POST' && request.path.endsWith('/resource/scene'));
const banner = (page: Page, text: string) => page.locator('[data-message-banner]').filter({ hasText: text });
/**
 * A locator is looked up anew at each use, so this follows whichever route is last at that moment,
 * not the one shown when it was created.
 */
const topRoute = (page: Page) => page.locator('[data-route]').last();

/** Paired, in Living room, with the bridge holding as many scenes as it may. */
async function livingRoomAtTheLimit(browser: PageOpener) {
  const phone = await startPairedPhone(browser, {}, waitLimitMs);
  const before = sceneNames(phone.bridge);
  // The limit equals the current count: with 5 scenes stored it becomes 5, and a sixth is one too
  // many. The names must be read first, as they supply the number.
  phone.bridge.setLimits({ scene: before.length });
  await phone.page.getByRole('button', { name: /^Living room / }).click();
  await expect.poll(() => phone.page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Living room');
  return { ...phone, before };
}

/** After a refused creation: one POST answered 507, the bridge's scenes and the room's cards as they were. */
async function expectNothingChanged(phone: { bridge: BridgeHandle; page: Page; before: readonly string[] }, cards: Locator, cardCount: number) {
  expect(creations(phone.bridge)).toHaveLength(1);
  expect(sceneNames(phone.bridge)).toEqual(phone.before);
  // Counts once without waiting, so the page has to be settled before this helper is called.
  expect(await cards.count()).toBe(cardCount);
}

describe("the bridge's scene limit", () => {
  const browser = phoneBrowserOfThisFile();

  it('an editor saving a new scene shows "too many scenes" and nothing else changes', async () => {
    const phone = await livingRoomAtTheLimit(browser);
    const { page } = phone;
    const cards = topRoute(page).locator('[data-vertical-glow-card]');
    // The baseline has to be taken before anything opens over the room.
    const cardCount = await cards.count();
    await topRoute(page).getByRole('button', { name: 'Add scene' }).click();
    await page.getByText('From current settings', { exact: true }).click();
    const nameField = page.getByPlaceholder('Scene name');
    await expect.poll(() => nameField.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await nameField.fill('One too many');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => banner(page, tooManyScenes).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'scene_limit_editor_e2e');
    await expectNothingChanged(phone, cards, cardCount);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it("the gallery carousel's Save shows \"too many scenes\" and nothing else changes", async () => {
    const phone = await livingRoomAtTheLimit(browser);
    const { page } = phone;
    const cards = topRoute(page).locator('[data-vertical-glow-card]');
    const cardCount = await cards.count();
    await topRoute(page).getByRole('button', { name: 'Scene gallery' }).click();
    const first = page.locator('[data-gallery-scene-card]').first();
    await expect.poll(() => first.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The card's own attribute leads to its preview, so the test depends on no particular gallery
    // scene.
    const name = (await first.getAttribute('data-gallery-scene-card'))!;
    await first.click();
    const preview = page.locator(`[data-carousel-scene-preview="${name}"]`);
    await expect.poll(() => preview.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await preview.getByRole('button', { name: 'Save scene', exact: true }).click();
    await expect.poll(() => banner(page, tooManyScenes).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'scene_limit_carousel_e2e');
    // Only the bridge is compared here; the room's cards are counted once the carousel and gallery
    // are closed.
    expect(creations(phone.bridge)).toHaveLength(1);
    expect(sceneNames(phone.bridge)).toEqual(phone.before);
    // Closing the carousel and the gallery leads back to the room as it was.
    await preview.getByRole('button', { name: 'Close', exact: true }).first().click();
    await expect.poll(() => cards.count(), { timeout: waitLimitMs }).toBe(cardCount);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);
});
