/*
 * Taps scene cards in a browser page and checks the result on two sides: the light resources of an
 * emulated bridge and the computed styles of the card. Both tests start a paired phone of their
 * own from one shared browser, open the Living room and poll until bridge and card have caught up.
 * The recorded PUT bodies are compared after those polls, when the requests have reached the
 * bridge. The collected page errors are checked last, so that they cover the whole run.
 */
import type { Page } from 'playwright-core';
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
 * Bounds a whole test, while `waitLimitMs` bounds a single poll. The base is six times that of one
 * wait, because a test chains several of them.
 */
const testLimitMs = machineBudgetMs(180_000);

/**
 * `mirek` is undefined for a light without `color_temperature` and null when the bridge has that
 * member but gives no value.
 */
interface SceneLight {
  readonly on: boolean;
  readonly brightness: number;
  readonly mirek: number | null | undefined;
  readonly dynamics: string | undefined;
}

/** What the emulated bridge's two Living room lights show. */
function livingRoomLights(bridge: BridgeHandle): SceneLight[] {
  const lights = bridge.resources('light') as unknown as {
    metadata: { name: string };
    on: { on: boolean };
    dimming: { brightness: number };
    color_temperature?: { mirek: number | null };
    dynamics?: { status: string };
  }[];
  // The result follows this list and not the bridge's order, so expectations can go by position:
  // `[true, false]` means the lamp is on and the strip off. A name the bridge lacks makes the next
  // statement throw.
  return ['Living lamp', 'TV strip'].map((name) => {
    const light = lights.find((each) => each.metadata.name === name)!;
    return { on: light.on.on, brightness: light.dimming.brightness, mirek: light.color_temperature?.mirek, dynamics: light.dynamics?.status };
  });
}

async function openLivingRoom(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Living room / }).click();
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Living room');
}

/** The bodies of the PUTs the bridge received for the scene named `name`. */
function scenePuts(bridge: BridgeHandle, name: string): unknown[] {
  const scenes = bridge.resources('scene') as unknown as { id: string; metadata: { name: string } }[];
  // Requests carry the scene's id and not its name, so the id is looked up first.
  const id = scenes.find((scene) => scene.metadata.name === name)!.id;
  return bridge
    .requestsAfter(0)
    .filter((request) => request.method === 'PUT' && request.path.endsWith(`/resource/scene/${id}`))
    .map((request) => JSON.parse(request.body) as unknown);
}

/**
 * Takes the last route in document order, so a page underneath with a card of the same name is not
 * matched. `exact` keeps out longer names that contain this one.
 */
const sceneCard = (page: Page, name: string) => page.locator('[data-route]').last().getByRole('button', { name, exact: true });

/** Whether a scene card shows its scene as in effect: its card's colours shown in full. */
const isShownActive = (page: Page, name: string) =>
  sceneCard(page, name).evaluate((button) => {
    // A missing card gives undefined and a card without a background gives null; both count as not
    // active. The opacity must be exactly 1, so a card still fading in at 0.6 is not active yet.
    const background = button.closest('[data-vertical-glow-card]')?.querySelector('[data-card-background]');
    return background !== null && background !== undefined && Number(getComputedStyle(background).opacity) === 1;
  });

/** The state the scene card's play icon is in: "playing", "recalled", or hidden. */
const playIcon = (page: Page, name: string) =>
  sceneCard(page, name).evaluate((button) => {
    const icon = button.closest('[data-vertical-glow-card]')?.querySelector<HTMLElement>('[data-scene-icon]');
    // An icon that is still fading counts as hidden, so a poll for "recalled" or "playing" passes
    // once the icon is fully drawn.
    return icon === null || icon === undefined || Number(getComputedStyle(icon).opacity) < 1 ? 'hidden' : icon.dataset['sceneIcon'];
  });

describe('recalling scenes against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('"Relax" sets the Living room lights to its white at 56.3 % and its card goes active', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await openLivingRoom(page);
    await expect.poll(() => sceneCard(page, 'Relax').count(), { timeout: waitLimitMs }).toBe(1);
    // Without this check, a card that was active from the start would satisfy the poll after the
    // tap.
    expect(await isShownActive(page, 'Relax')).toBe(false);

    await sceneCard(page, 'Relax').click();
    // Both lights must reach the same white: 447 mirek is about 2237 K (1,000,000 / 447).
    // `dynamics` is left out of the comparison.
    await expect
      .poll(() => livingRoomLights(bridge).map(({ on, brightness, mirek }) => [on, brightness, mirek]), { timeout: waitLimitMs })
      .toEqual([
        [true, 56.3, 447],
        [true, 56.3, 447],
      ]);
    await expect.poll(() => isShownActive(page, 'Relax'), { timeout: waitLimitMs }).toBe(true);
    // The list is compared whole, so a second PUT to this scene would fail the test as well.
    expect(scenePuts(bridge, 'Relax')).toEqual([{ recall: { action: 'active' } }]);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'scene_recalled_e2e');
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('with stored palettes on, two taps on "Sunset" play its palette on the lights, and switching one light off ends it', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { bridge, page, pageErrors } = phone;
    await setFeatureTogglesByLink(phone, { store_and_use_bridge_scene_palettes: 'true' }, waitLimitMs);
    await openLivingRoom(page);
    await expect.poll(() => sceneCard(page, 'Sunset').count(), { timeout: waitLimitMs }).toBe(1);

    await sceneCard(page, 'Sunset').click();
    await expect.poll(() => isShownActive(page, 'Sunset'), { timeout: waitLimitMs }).toBe(true);
    // The second tap waits for this state because the same tap acts differently on a recalled
    // scene: the first sends `active`, the second `dynamic_palette`.
    await expect.poll(() => playIcon(page, 'Sunset'), { timeout: waitLimitMs }).toBe('recalled');
    await sceneCard(page, 'Sunset').click();
    await expect.poll(() => livingRoomLights(bridge).map((light) => light.dynamics), { timeout: waitLimitMs }).toEqual(['dynamic_palette', 'dynamic_palette']);
    await expect.poll(() => playIcon(page, 'Sunset'), { timeout: waitLimitMs }).toBe('playing');
    expect(scenePuts(bridge, 'Sunset')).toEqual([{ recall: { action: 'active' } }, { recall: { action: 'dynamic_palette' } }]);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'scene_playing_e2e');

    // Switching the strip off from its card: the scene is no longer what the lights show.
    await page.locator('[data-route]').last().locator('[data-light-card]').getByRole('switch', { name: 'TV strip', exact: true }).click();
    await expect.poll(() => livingRoomLights(bridge).map((light) => light.on), { timeout: waitLimitMs }).toEqual([true, false]);
    await expect.poll(() => isShownActive(page, 'Sunset'), { timeout: waitLimitMs }).toBe(false);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
