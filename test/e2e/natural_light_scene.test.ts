import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { playTouch } from '../browser/pointer_commands';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { lastSequence } from './support/light_setup_steps';
import { waitForLoadedShell } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

const waitLimitMs = machineBudgetMs(30_000);

interface SmartSceneBody {
  readonly metadata: { readonly name: string };
  readonly day_timeslots: readonly { readonly timeslots: readonly { readonly start_time: { readonly time: object } }[]; readonly recurrence: readonly string[] }[];
  readonly state: string;
}

/** The smart-scene requests the app sent after `sequence`, oldest first. */
const smartSceneRequestsAfter = (bridge: BridgeHandle, sequence: number) =>
  bridge
    .requestsAfter(sequence)
    .filter((request) => request.path.startsWith('/clip/v2/resource/smart_scene'))
    .map((request) => ({ method: request.method, path: request.path, body: request.body === '' ? undefined : (JSON.parse(request.body) as unknown) }));

/** The smart scenes on the bridge that are not among `before`: those the app made. */
const madeSince = (bridge: BridgeHandle, before: readonly string[]) => bridge.resources('smart_scene').filter((smartScene) => !before.includes(smartScene.id));

/** The id of the one smart scene the app made since `before`, once it is the only one and has stayed so for a second. */
async function onlyMadeSince(bridge: BridgeHandle, before: readonly string[]): Promise<string> {
  let last = '';
  await expect
    .poll(
      () => {
        const made = madeSince(bridge, before).map((smartScene) => smartScene.id);
        const now = made.length === 1 ? made[0]! : '';
        const still = now !== '' && now === last;
        last = now;
        return still;
      },
      { timeout: waitLimitMs, interval: 1000 },
    )
    .toBe(true);
  return last;
}

/** The Living lamp as the bridge has it: mirek and brightness (percent). */
function livingLampAt(bridge: BridgeHandle): { readonly mirek: number | undefined; readonly brightness: number } {
  const lamp = bridge.resources('light').find((light) => (light.metadata as { name: string }).name === 'Living lamp')!;
  return { mirek: (lamp.color_temperature as { mirek?: number } | undefined)?.mirek, brightness: (lamp.dimming as { brightness: number }).brightness };
}

/** Swipes the carousel with a finger by most of the screen's width: left (-1) to the next page, right (1) to the one before. */
async function swipe(page: Page, direction: -1 | 1): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  const from = width / 2 - direction * width * 0.35;
  const at = (step: number) => ({ x: from + (direction * width * 0.7 * step) / 12, y });
  await playTouch(page, { device: 'touch', phase: 'down', finger: 0, ...at(0) }, at(0));
  for (let step = 1; step <= 12; step++) await playTouch(page, { device: 'touch', phase: 'move', finger: 0, ...at(step) }, at(step));
  await playTouch(page, { device: 'touch', phase: 'up', finger: 0, ...at(12) }, at(12));
}

async function openLivingRoom(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Living room / }).click();
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Living room');
}

describe('the natural-light smart scene against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('comes first in the gallery; its page keeps one snapshot on the bridge while shown; Install runs it by the bridge clock; it stays after a restart and can be deleted', async () => {
    const phone = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    const { bridge, page, pageErrors } = phone;
    // The seed's own smart scene, which the app did not make.
    const seeded = bridge.resources('smart_scene').map((smartScene) => smartScene.id);
    await setFeatureTogglesByLink(phone, { enable_smart_scenes: 'true' }, waitLimitMs);
    await openLivingRoom(page);
    // The seed's own natural light is one of the room's cards already.
    const room = page.locator('[data-route="room_dashboard"]');
    const naturalLightCards = room.getByRole('button', { name: /^Natural light/ });
    await expect.poll(() => naturalLightCards.count(), { timeout: waitLimitMs }).toBe(1);
    await page.getByRole('button', { name: 'Scene gallery' }).first().click();
    await expect.poll(() => page.locator('[data-gallery-scene-card]').first().getAttribute('data-gallery-scene-card'), { timeout: waitLimitMs }).toBe('Natural light');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'natural_light_gallery');

    // Its page makes one snapshot of the smart scene on the bridge: six slots from 07:00 to midnight, every day.
    let sequence = lastSequence(bridge);
    await page.locator('[data-gallery-scene-card="Natural light"]').click();
    const snapshotId = await onlyMadeSince(bridge, seeded);
    const opened = smartSceneRequestsAfter(bridge, sequence);
    expect(opened.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /clip/v2/resource/smart_scene']);
    const body = opened[0]!.body as SmartSceneBody;
    expect([body.metadata.name, body.state, body.day_timeslots.length]).toEqual(['Natural light', 'snapshot', 1]);
    expect(body.day_timeslots[0]!.recurrence).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);
    expect(body.day_timeslots[0]!.timeslots.map((slot) => slot.start_time.time)).toEqual(
      [[7, 0], [10, 0], [18, 14], [20, 0], [22, 0], [0, 0]].map(([hour, minute]) => ({ hour, minute, second: 0 })),
    );
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'natural_light_page');

    // Swiping to the next page deletes that snapshot once; coming back makes one new one.
    sequence = lastSequence(bridge);
    await swipe(page, -1);
    await expect.poll(() => madeSince(bridge, seeded).length, { timeout: waitLimitMs }).toBe(0);
    await pageAtRest(page);
    expect(smartSceneRequestsAfter(bridge, sequence).map((request) => `${request.method} ${request.path}`)).toEqual([`DELETE /clip/v2/resource/smart_scene/${snapshotId}`]);
    sequence = lastSequence(bridge);
    await swipe(page, 1);
    const installedId = await onlyMadeSince(bridge, seeded);
    expect(smartSceneRequestsAfter(bridge, sequence).map((request) => `${request.method} ${request.path}`)).toEqual(['POST /clip/v2/resource/smart_scene']);

    // Install keeps it and has the bridge run it: once the bridge's clock passes 20:00, the lamp is at mirek 447 and 50 %.
    sequence = lastSequence(bridge);
    await page.getByRole('button', { name: 'Save scene' }).click();
    await expect
      .poll(() => smartSceneRequestsAfter(bridge, sequence).filter((request) => request.method !== 'POST'), { timeout: waitLimitMs })
      .toEqual([{ method: 'PUT', path: `/clip/v2/resource/smart_scene/${installedId}`, body: { recall: { action: 'activate' } } }]);
    bridge.setClock('2026-05-01T19:59:00');
    bridge.setClock('2026-05-01T20:00:30');
    await expect.poll(() => livingLampAt(bridge), { timeout: waitLimitMs }).toEqual({ mirek: 447, brightness: 50 });
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'natural_light_installed');
    expect(madeSince(bridge, seeded).map((smartScene) => smartScene.id)).toEqual([installedId]);

    // After a restart of the app it is still listed, and it can be deleted.
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    await openLivingRoom(page);
    await expect.poll(() => naturalLightCards.count(), { timeout: waitLimitMs }).toBe(2);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'natural_light_after_restart');
    sequence = lastSequence(bridge);
    // Only the running one, ours, offers its actions; the page header's come after the scenes.
    await room.getByRole('button', { name: 'More options' }).first().click();
    await page.getByRole('button', { name: 'Delete scene' }).last().click();
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'natural_light_delete_question');
    await page.getByRole('button', { name: 'Delete scene' }).last().click();
    await expect
      .poll(() => smartSceneRequestsAfter(bridge, sequence).map((request) => `${request.method} ${request.path}`), { timeout: waitLimitMs })
      .toEqual([`DELETE /clip/v2/resource/smart_scene/${installedId}`]);
    await expect.poll(() => madeSince(bridge, seeded).length, { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => naturalLightCards.count(), { timeout: waitLimitMs }).toBe(1);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
