/*
 * Walks the scene gallery from the Living room's page: it counts the cards, previews one scene on
 * the emulated lights, closes it, then installs it. Light states are reduced to short strings,
 * which makes "changed" and "back as before" simple comparisons. The gallery builds its lanes and
 * cards only near the view, so the helpers scroll with the mouse wheel and wait for the page to
 * rest after each move. Request sequence numbers separate what the installation sends from the
 * earlier preview.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

const waitLimitMs = machineBudgetMs(30_000);
/**
 * The image id that the created scene is expected to refer to.
 */
const tokyoImageId = '60f088f5-4224-4f01-bcb1-81ef46099f63';

interface EmulatedLight {
  readonly metadata: { readonly name: string };
  readonly on: { readonly on: boolean };
  readonly dimming: { readonly brightness: number };
  readonly color?: { readonly xy: { readonly x: number; readonly y: number } };
  readonly color_temperature?: { readonly mirek: number | null };
  readonly gradient?: { readonly points: readonly { readonly color: { readonly xy: { readonly x: number; readonly y: number } } }[] };
}

/**
 * Two decimals hide tiny differences in colour: x 0.4573 and y 0.4099 become "0.46 0.41".
 */
const xyText = ({ x, y }: { readonly x: number; readonly y: number }) => `${x.toFixed(2)} ${y.toFixed(2)}`;

/** What the emulated bridge's two Living room lights show: on, brightness, and the colour as xy (a gradient's points) or the white's mirek. */
function livingRoomLights(bridge: BridgeHandle): string[] {
  const lights = bridge.resources('light') as unknown as EmulatedLight[];
  return ['Living lamp', 'TV strip'].map((name) => {
    const light = lights.find((each) => each.metadata.name === name)!;
    const mirek = light.color_temperature?.mirek;
    const points = light.gradient?.points ?? [];
    // A mirek value wins, then gradient points, then the plain xy. A light that is on at
    // brightness 56.3 with mirek 366 reads "on 56 mirek 366", even if it reports an xy too.
    const colour =
      mirek !== null && mirek !== undefined ? `mirek ${mirek}` : points.length > 0 ? `gradient ${points.map((point) => xyText(point.color.xy)).join(', ')}` : `xy ${xyText(light.color!.xy)}`;
    return `${light.on.on ? 'on' : 'off'} ${light.dimming.brightness.toFixed(0)} ${colour}`;
  });
}

const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

/** The gallery page: the one page with scene lanes. */
const galleryRoute = (page: Page) => page.locator('body');

/**
 * Every category of the gallery page with the names of its cards: the page is scrolled down and
 * each lane sideways to its end, as the lanes and cards are built only near the view.
 */
async function galleryContents(page: Page): Promise<Map<string, Set<string>>> {
  const contents = new Map<string, Set<string>>();
  const route = galleryRoute(page);
  // Ends after three rounds in a row without a new card, so one slow round does not cut the search
  // short; 60 rounds is the upper bound.
  for (let unchanged = 0, round = 0; unchanged < 3 && round < 60; round++) {
    // Comparing counts is enough, because cards are added to the sets and not taken out.
    const before = JSON.stringify([...contents].map(([name, cards]) => [name, cards.size]));
    for (const lane of await route.locator('[data-scene-gallery-lane]').all()) {
      const name = (await lane.getAttribute('data-scene-gallery-lane'))!;
      const box = await lane.boundingBox();
      // A lane that is partly out of view waits for a later round. One at y 700 and 200 high ends
      // at 900 and is skipped; after a scroll of 250 it sits at 450 and is read.
      if (box === null || box.y < 0 || box.y + box.height > 844) continue;
      const cards = contents.get(name) ?? new Set<string>();
      // A map keeps the order of first insertion, so its keys follow the page from top to bottom,
      // which the test compares.
      contents.set(name, cards);
      for (let sideways = 0; sideways < 12; sideways++) {
        const count = cards.size;
        for (const card of await lane.locator('[data-gallery-scene-card]').all()) cards.add((await card.getAttribute('data-gallery-scene-card'))!);
        // The first pass cannot end the loop: on a repeat visit its cards are known already, yet
        // the lane still has to be moved sideways to look for more.
        if (sideways > 0 && cards.size === count) break;
        // The wheel acts on whatever lies under the pointer, so the pointer must be over the lane
        // for it to move sideways.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(400, 0);
        await pageAtRest(page);
      }
    }
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 250);
    await pageAtRest(page);
    // A round that finds something new sets the count back to 0.
    unchanged = JSON.stringify([...contents].map(([name, cards]) => [name, cards.size])) === before ? unchanged + 1 : 0;
  }
  return contents;
}

/** Scrolls the gallery until the card `name` of `category` shows whole, then taps it. */
async function tapGalleryCard(page: Page, category: string, name: string) {
  const route = galleryRoute(page);
  const lane = route.locator(`[data-scene-gallery-lane="${category}"]`);
  await page.mouse.move(195, 400);
  // Goes back to the top first, since `galleryContents` leaves the page scrolled down and the
  // search below moves downwards.
  await page.mouse.wheel(0, -5000);
  // A lane that has not been built yet counts as not visible, so the loop scrolls on until it
  // appears.
  for (let down = 0; down < 30 && !(await lane.isVisible()); down++) {
    await page.mouse.wheel(0, 200);
    await pageAtRest(page);
  }
  let laneBox = (await lane.boundingBox())!;
  // Visible may mean just a strip at the lower edge. The page moves on until the lane ends at 800
  // or higher, reading the box again after each scroll, as the old one is then out of date.
  for (let down = 0; down < 10 && laneBox.y + laneBox.height > 800; down++) {
    await page.mouse.wheel(0, 150);
    await pageAtRest(page);
    laneBox = (await lane.boundingBox())!;
  }
  const card = lane.getByRole('button', { name, exact: true });
  for (let sideways = 0; sideways < 12; sideways++) {
    // A failed lookup becomes null and is treated like a card beyond the right edge: the lane
    // moves on to the right.
    const box = await card.boundingBox().catch(() => null);
    if (box !== null && box.x >= 0 && box.x + box.width <= 390) break;
    await page.mouse.move(laneBox.x + laneBox.width / 2, laneBox.y + laneBox.height / 2);
    // A card that starts left of the view was passed, so the lane goes back; otherwise it goes
    // forward.
    await page.mouse.wheel(box !== null && box.x < 0 ? -150 : 150, 0);
    await pageAtRest(page);
  }
  await card.click();
}

const carouselPage = (page: Page, name: string): Locator => page.locator(`[data-carousel-scene-preview="${name}"]`);

describe('the scene gallery against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('shows 6 categories and 41 cards; Tokyo previews on the lights and closing puts them back; Install creates it with its picture and palette and recalls it', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { bridge, page, pageErrors } = phone;
    // Done before the scene is created, as the request is later expected to hold a palette.
    await setFeatureTogglesByLink(phone, { store_and_use_bridge_scene_palettes: 'true' }, waitLimitMs);
    await page.getByRole('button', { name: /^Living room / }).click();
    await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Living room');
    // The state to return to, read before the gallery is opened and a preview can touch the
    // lights.
    const before = livingRoomLights(bridge);

    await page.locator('[data-route]').last().locator('[data-scene-gallery-card]').first().click();
    await expect.poll(() => galleryRoute(page).locator('[data-scene-gallery-lane]').count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'scene_gallery_e2e');
    const contents = await galleryContents(page);
    expect([...contents.keys()]).toEqual(['Everyday', 'Seasons', 'Feel good', 'Wind down', 'Get together', 'Be inspired']);
    expect([...contents.values()].reduce((sum, cards) => sum + cards.size, 0)).toBe(41);
    expect(contents.get('Get together')).toContain('Tokyo');

    await tapGalleryCard(page, 'Get together', 'Tokyo');
    await expect.poll(() => carouselPage(page, 'Tokyo').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => livingRoomLights(bridge), { timeout: waitLimitMs }).not.toEqual(before);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'scene_gallery_carousel_e2e');
    await carouselPage(page, 'Tokyo').getByRole('button', { name: 'Close', exact: true }).first().click();
    // The strings are rounded, so the lights count as restored when they match to two decimals in
    // xy and whole numbers in brightness.
    await expect.poll(() => livingRoomLights(bridge), { timeout: waitLimitMs }).toEqual(before);

    // Taken after the lights are back, so that requests of the first preview are not counted with
    // the installation.
    const start = lastSequence(bridge);
    await tapGalleryCard(page, 'Get together', 'Tokyo');
    await expect.poll(() => carouselPage(page, 'Tokyo').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await carouselPage(page, 'Tokyo').getByRole('button', { name: 'Save scene', exact: true }).click();
    await expect.poll(() => bridge.requestsAfter(start).filter((request) => request.method === 'POST' && request.path.endsWith('/resource/scene')).length, { timeout: waitLimitMs }).toBe(1);
    const created = JSON.parse(bridge.requestsAfter(start).find((request) => request.method === 'POST' && request.path.endsWith('/resource/scene'))!.body) as {
      metadata: { name: string; image?: { rid: string } };
      palette?: { color?: unknown[]; color_temperature?: unknown[] };
    };
    expect(created.metadata).toMatchObject({ name: 'Tokyo', image: { rid: tokyoImageId } });
    // A missing palette counts as 0 colours and fails here with a plain number instead of a thrown
    // error.
    expect(created.palette?.color?.length ?? 0).toBeGreaterThan(0);
    expect(created.palette?.color?.length ?? 0).toBeLessThanOrEqual(5);
    expect(created.palette?.color_temperature).toHaveLength(1);

    // Back on the room's page, the new scene's card is there, recalled.
    const card = page.locator('[data-route]').last().getByRole('button', { name: 'Tokyo', exact: true });
    await expect.poll(() => card.count(), { timeout: waitLimitMs }).toBe(1);
    await expect
      .poll(
        () =>
          card.evaluate((button) => {
            // The new card counts as recalled when its background is fully opaque. The computed
            // opacity is text, hence `Number`, and polling lets a fade run to its end.
            const background = button.closest('[data-vertical-glow-card]')?.querySelector('[data-card-background]');
            return background !== null && background !== undefined && Number(getComputedStyle(background).opacity) === 1;
          }),
        { timeout: waitLimitMs },
      )
      .toBe(true);
    const recalls = bridge.requestsAfter(start).filter((request) => request.method === 'PUT' && request.path.includes('/resource/scene/'));
    // Asks for one recall among the PUTs to scenes and tolerates others beside it.
    expect(recalls.map((request) => JSON.parse(request.body) as unknown)).toContainEqual({ recall: { action: 'active' } });
    expect(pageErrors).toEqual([]);
  });
});
