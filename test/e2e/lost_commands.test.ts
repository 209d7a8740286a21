import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { playTouch } from '../browser/pointer_commands';
import { behaviorInstances } from './support/behavior_instances';
import { phoneBrowserOfThisFile } from './support/chromium';
import { consoleErrorsOf } from './support/console_errors';
import { lastSequence } from './support/light_setup_steps';
import { startPairedPhone } from './support/paired_state';
import { restingBox } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

// Long enough for the bridge's going away, the reconnect and two request time-outs (10 s each) before either.
const waitLimitMs = machineBudgetMs(45_000);
/** A fault's count that no run uses up: it lasts until the test clears it. */
const untilCleared = 1_000_000;
/** The automations tab's reads, which the recall test leaves unanswered until the bridge has gone away. */
const hungResources = ['behavior_instance', 'geofence_client', 'geolocation'];
const testLimitMs = machineBudgetMs(240_000);

const button = (within: Page | Locator, name: string) => within.getByRole('button', { name, exact: true });
const connection = (page: Page) => page.locator('html').getAttribute('data-active-bridge-connection');

/**
 * The bridge fails its watchdog's polls until told otherwise, which the app takes as the bridge gone; once
 * the app shows it away the polls are answered again. Failing until cleared, not a set number of times, so
 * that a loaded machine's slow look at the page cannot miss the time away.
 */
async function bridgeGoesAwayAndComesBack(page: Page, bridge: BridgeHandle): Promise<void> {
  await expect.poll(() => connection(page), { timeout: waitLimitMs }).not.toBe('connected');
  bridge.clearFaults();
  await expect.poll(() => connection(page), { timeout: waitLimitMs }).toBe('connected');
}

const livingRoomCard = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).filter({ visible: true });
/** The Living room header's brightness, as its slider tells it. */
const roomBrightness = (page: Page) => page.locator('[data-light-state-header] [role="slider"]').filter({ visible: true }).first().getAttribute('aria-valuenow');
/** Whether a scene card shows its scene as in effect: its card's colours shown in full. */
const isShownActive = (page: Page, name: string) =>
  livingRoomCard(page, name).evaluate((element) => {
    const background = element.closest('[data-vertical-glow-card]')?.querySelector('[data-card-background]');
    return background !== null && background !== undefined && Number(getComputedStyle(background).opacity) === 1;
  });

/** A finger's swipe to the left over most of the card's width, past the point where a release deletes it. */
async function swipeAway(page: Page, card: Locator): Promise<void> {
  const box = await restingBox(card.locator('[data-better-dismissible]').first());
  // From the middle of the row, clear of its switch, to its left edge.
  const at = (step: number) => ({ x: box.x + box.width * (0.7 - (0.68 * step) / 20), y: box.y + box.height / 2 });
  await playTouch(page, { device: 'touch', phase: 'down', finger: 0, ...at(0) }, at(0));
  for (let step = 1; step <= 20; step++) await playTouch(page, { device: 'touch', phase: 'move', finger: 0, ...at(step) }, at(step));
  await playTouch(page, { device: 'touch', phase: 'up', finger: 0, ...at(20) }, at(20));
}

/** The wake-up section's number and how many of its cards are drawn (a collapsed card is not). */
const wakeUpSection = (page: Page) =>
  page.evaluate(() => {
    // The number stands beside the section's chevron, in the row that the chevron is named after.
    let row: Element | null = [...document.querySelectorAll('[aria-label="Wake up"]')].find((element) => element.closest('[data-behavior-item]') === null) ?? null;
    while (row !== null && !/\d/.test(row.textContent ?? '')) row = row.parentElement;
    const cards = [...document.querySelectorAll('[data-behavior-item]')].filter((card) => card.getBoundingClientRect().height >= 1);
    return { count: /(\d+)\s*$/.exec(row?.textContent ?? '')?.[1], cards: cards.length };
  });

describe('no command or deletion is lost unseen', () => {
  const browser = phoneBrowserOfThisFile();

  it('a scene recall still waiting to be sent when the bridge goes away is logged, and after the reconnect the room shows the bridge’s lights', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    const errors = consoleErrorsOf(page);
    // The app reads the automations once after pairing and again only when their tab is shown: the first
    // reads are let through, so that the tab has its automations to draw while its own reads hang.
    const read = (resource: string) => bridge.requestsAfter(0).some((request) => request.method === 'GET' && request.path === `/clip/v2/resource/${resource}`);
    await expect.poll(() => hungResources.every(read), { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('button', { name: /^Living room / }).click();
    await expect.poll(() => livingRoomCard(page, 'Relax').count(), { timeout: waitLimitMs }).toBe(1);
    const asTheBridgeHasIt = await roomBrightness(page);
    const before = lastSequence(bridge);
    // Each showing of the automations tab queues its three reads, which run one at a time on the bridge's
    // queue, and each goes unanswered until the app gives up on it (10 s). The watchdog's next poll joins
    // the queue a second after its last one, behind the first showing's reads; once the first read has
    // failed it is surely there. A second showing then queues three more reads behind the poll, and the
    // recall queues behind those. When the first showing's reads are done, the poll fails and takes the
    // bridge away, while the recall still waits behind a read that hangs: it cannot be sent in the moment
    // between the poll's start and the bridge's going away, as a recall right behind the poll could be.
    // The room's page stays open under its tab meanwhile, so that the recall is one tap away, with the
    // first showing's other two reads' 20 s to spare.
    for (const resource of hungResources) bridge.planFault({ mode: 'hang', count: untilCleared, method: 'GET', pathPrefix: `/clip/v2/resource/${resource}` });
    const showAutomationsAndComeBack = async () => {
      await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
      await expect.poll(() => page.getByText('Weekday wake up', { exact: true }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
      await page.getByRole('tab', { name: 'HOME' }).click();
      await expect.poll(() => livingRoomCard(page, 'Relax').count(), { timeout: waitLimitMs }).toBe(1);
    };
    await showAutomationsAndComeBack();
    await expect.poll(() => errors.some((line) => line.startsWith('An automations request of the tab failed')), { timeout: waitLimitMs }).toBe(true);
    bridge.planFault({ mode: 'fail', count: untilCleared, status: 503, method: 'GET', pathPrefix: '/clip/v2/resource/bridge' });
    await showAutomationsAndComeBack();

    await livingRoomCard(page, 'Relax').click();
    // Shown at once, as a tapped scene is.
    await expect.poll(() => isShownActive(page, 'Relax'), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => roomBrightness(page), { timeout: waitLimitMs }).not.toBe(asTheBridgeHasIt);
    await bridgeGoesAwayAndComesBack(page, bridge);

    await expect.poll(() => roomBrightness(page), { timeout: waitLimitMs }).toBe(asTheBridgeHasIt);
    const relaxId = (bridge.resources('scene') as unknown as { id: string; metadata: { name: string } }[]).find((scene) => scene.metadata.name === 'Relax')!.id;
    expect(bridge.requestsAfter(before).filter((request) => request.method === 'PUT' && request.path.endsWith(`/resource/scene/${relaxId}`))).toEqual([]);
    expect(errors.filter((line) => line.includes('The recall of the scene "Relax" never reached bridge'))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a swiped-away automation whose deletion the bridge never answers: the number follows the cards, the card comes back under the failure banner, and the bridge still has it', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    const card = page.locator('[data-behavior-item]').filter({ hasText: 'Weekday wake up' });
    await expect.poll(() => card.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The wake-up switched off first, as in the road that lost one.
    await page.getByRole('switch', { name: 'Weekday wake up', exact: true }).click();
    await expect.poll(() => behaviorInstances(bridge).map((instance) => (instance as unknown as { enabled: boolean }).enabled), { timeout: waitLimitMs }).toEqual([false]);
    expect(await wakeUpSection(page)).toEqual({ count: '1', cards: 1 });

    // Every attempt of the deletion goes unanswered.
    bridge.planFault({ mode: 'hang', count: 10, method: 'DELETE', pathPrefix: '/clip/v2/resource/behavior_instance' });
    await swipeAway(page, card);
    await expect.poll(() => page.getByText('Delete this automation?').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'Delete').last().click();
    await expect.poll(() => wakeUpSection(page), { timeout: waitLimitMs }).toEqual({ count: '0', cards: 0 });
    await expect.poll(() => page.getByText('The automation could not be deleted. Try again.').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => wakeUpSection(page), { timeout: waitLimitMs }).toEqual({ count: '1', cards: 1 });
    expect(behaviorInstances(bridge).map((instance) => instance.metadata.name)).toEqual(['Weekday wake up']);

    // Answered, the next swipe deletes it on the bridge and in the list.
    bridge.clearFaults();
    // A swipe that starts while the card that came back still settles is not taken: swiped again until the question shows.
    const asked = () => page.getByText('Delete this automation?').isVisible();
    await expect
      .poll(
        async () => {
          if (!(await asked())) await swipeAway(page, card);
          return asked();
        },
        { timeout: waitLimitMs, interval: 1000 },
      )
      .toBe(true);
    await button(page, 'Delete').last().click();
    await expect.poll(() => behaviorInstances(bridge), { timeout: waitLimitMs }).toEqual([]);
    await expect.poll(() => page.getByText('No automations yet').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
