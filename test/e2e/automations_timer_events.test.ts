import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { call } from '../../bridge_emulator/test_support';
import { behaviorInstanceRequests, behaviorInstances } from './support/behavior_instances';
import { otherApplication } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);
const timerScript = 'f302b515-3b20-48c2-857d-542df19e090e';

/** Another application on the bridge adds a 1-minute timer "Tea" for the Bedroom; its id. */
async function addTeaTimer(bridge: BridgeHandle): Promise<string> {
  const other = await otherApplication(bridge, 'e2e#other_app');
  const bedroom = { rid: (bridge.resources('room') as unknown as { id: string; metadata: { name: string } }[]).find((room) => room.metadata.name === 'Bedroom')!.id, rtype: 'room' };
  const created = await call(other.address, '/clip/v2/resource/behavior_instance', {
    method: 'POST',
    applicationKey: other.applicationKey,
    body: {
      type: 'BehaviorInstance',
      script_id: timerScript,
      enabled: true,
      configuration: { duration: { seconds: 60 }, where: [{ group: bedroom }], what: [{ group: bedroom, recall: { rtype: 'recipe', rid: 'c9feb27a-a007-454d-a7a4-5022377a2225' } }] },
      metadata: { name: 'Tea' },
    },
  });
  expect(created.status, JSON.stringify(created.json)).toBe(200);
  return (created.json as { data: [{ rid: string }] }).data[0].rid;
}

const startStop = (page: Page) => page.locator('[data-behavior-item] [data-ovx-started]').first();

describe('a running timer with the bridge\'s automation events', () => {
  // The phone in the e2e bridge's own time zone, as a phone at home is: the bridge's clock reads the same.
  const browser = phoneBrowserOfThisFile({ timezoneId: 'Europe/Amsterdam' });

  it('starts from its card, counts down, and stops when the bridge\'s clock passes its end, told by the bridge\'s update', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge, pageErrors } = phone;
    await setFeatureTogglesByLink(phone, { behavior_eventing: 'true' }, waitLimitMs);
    const teaId = await addTeaTimer(bridge);
    const gets = behaviorInstanceRequests(bridge, 'GET').length;
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    // The addition reached the app through the bridge's events.
    await expect.poll(() => startStop(page).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await startStop(page).getAttribute('data-ovx-started')).toBe('false');
    expect(await page.getByText('01:00', { exact: true }).first().isVisible()).toBe(true);

    await startStop(page).click();
    await expect.poll(() => behaviorInstanceRequests(bridge, 'PUT').map((request) => [request.path.endsWith(teaId), request.body]), { timeout: waitLimitMs }).toEqual([[true, JSON.stringify({ trigger: { start: {} } })]]);
    await expect.poll(() => startStop(page).getAttribute('data-ovx-started'), { timeout: waitLimitMs }).toBe('true');
    await expect.poll(() => page.getByText(/^00:[0-5]\d$/).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => page.locator('[data-timer-progress]').first().evaluate((strip) => getComputedStyle(strip).opacity), { timeout: waitLimitMs }).toBe('1');
    await screenshotsAtBothSizes(page, 'automations_timer_running_events_e2e');

    // Only the bridge's clock moves past the end: the phone's countdown still has most of its minute.
    bridge.setClock(new Date(Date.now() + 5 * 60_000).toISOString());
    await expect.poll(() => (behaviorInstances(bridge).find((instance) => instance.id === teaId) as unknown as { state: object }).state, { timeout: waitLimitMs }).toEqual({ timer_state: 'stopped' });
    await expect.poll(() => startStop(page).getAttribute('data-ovx-started'), { timeout: waitLimitMs }).toBe('false');
    // With events on, the tab read no automations.
    expect(behaviorInstanceRequests(bridge, 'GET')).toHaveLength(gets);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a second tap on a card within 500 ms leaves the edit sheet the first opened; a tap beside it later closes it', async () => {
    const { page, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    const card = page.getByRole('button', { name: /^Weekday wake up / }).first();
    await expect.poll(() => card.isVisible(), { timeout: waitLimitMs }).toBe(true);
    const box = (await card.boundingBox())!;
    const [x, y] = [box.x + box.width / 3, box.y + box.height / 2];
    const sheets = page.locator('[data-control-sheet-template]');
    await page.evaluate(() => {
      const taps: { at: number; hit: string }[] = [];
      const watched = window as unknown as { taps: typeof taps; lastTapAt: number };
      watched.taps = taps;
      watched.lastTapAt = -Infinity;
      const hitOf = (target: Element) => (target.closest('[data-modal-barrier]') !== null ? 'barrier' : target.closest('[data-control-sheet-template]') !== null ? 'sheet' : 'other');
      document.addEventListener(
        'pointerdown',
        (event) => {
          watched.lastTapAt = event.timeStamp;
          taps.push({ at: event.timeStamp, hit: hitOf(event.target as Element) });
        },
        true,
      );
    });
    const tapsSoFar = () => page.evaluate(() => (window as unknown as { taps: { at: number; hit: string }[] }).taps.splice(0));
    // The dashboard ignores a tap, and the barrier's closing, within 500 ms of the last tap it
    // checked: the closing and the next try each come after longer than that.
    const debounceMs = 600;
    // On the page's clock, which the dashboard's window counts on: past it since the last tap.
    const pastDebounce = () =>
      expect.poll(() => page.evaluate((windowMs) => performance.now() - (window as unknown as { lastTapAt: number }).lastTapAt > windowMs, debounceMs), { timeout: waitLimitMs }).toBe(true);
    // The sheet has come to rest once its Save button shows.
    const sheetRisen = () => page.getByRole('button', { name: 'Save', exact: true }).last().isVisible();
    const closeRisenSheet = async () => {
      await expect.poll(sheetRisen, { timeout: waitLimitMs }).toBe(true);
      await pastDebounce();
      await page.mouse.click(195, 4);
      await expect.poll(() => sheets.count(), { timeout: waitLimitMs }).toBe(0);
      await tapsSoFar();
      await pastDebounce();
    };
    // The second tap once the sheet the first opened has begun to rise (its barrier darkening), the
    // barrier still over the card. On a loaded machine the rise can be drawn in a frame or two, so
    // that no frame shows it, or the second tap comes after it: the double tap is tried again then.
    // A second tap that reaches anything but the barrier or the risen sheet fails at once.
    const outcomes: string[] = [];
    for (let attempt = 0; attempt < 5 && outcomes.at(-1) !== 'barrier'; attempt++) {
      // The barrier that the point hits, not any barrier of the page: another layer's can be darker already.
      // Watched in the page at every frame from before the first tap: a poll from here can miss the few frames of the rise.
      const barrierDarkened = page.evaluate(([x, y, limitMs]) => new Promise<boolean>((resolve) => {
        const end = performance.now() + limitMs!;
        const check = () => {
          const hit = document.elementFromPoint(x!, y!);
          const barrier = hit?.closest('[data-modal-barrier]');
          const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(barrier === null || barrier === undefined ? '' : getComputedStyle(barrier).backgroundColor)?.[1];
          if (alpha !== undefined && Number(alpha) > 0.1) resolve(true);
          else if (performance.now() > end || hit?.closest('[data-control-sheet-template]') != null) resolve(false);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }), [x, y, waitLimitMs]);
      await page.mouse.click(x, y);
      if (!(await barrierDarkened)) {
        outcomes.push('no frame of the rise over the card');
        await closeRisenSheet();
        continue;
      }
      await page.mouse.click(x, y);
      const taps = await tapsSoFar();
      expect(taps[0]?.hit).toBe('other');
      expect(['barrier', 'sheet']).toContain(taps[1]?.hit);
      expect(taps[1]!.at - taps[0]!.at).toBeLessThan(500);
      outcomes.push(taps[1]!.hit);
      if (taps[1]!.hit === 'sheet') await closeRisenSheet();
    }
    if (outcomes.every((outcome): boolean => outcome === 'no frame of the rise over the card')) {
      // No frame showed the rise over the card in any try (a loaded machine draws it in one): the
      // second tap comes straight after the first, on the card, the barrier or the risen sheet, which all ignore it.
      await page.mouse.click(x, y);
      await page.mouse.click(x, y);
      const taps = await tapsSoFar();
      expect(taps[1]!.at - taps[0]!.at).toBeLessThan(500);
      outcomes.push(`straight after, on the ${taps[1]!.hit}`);
    }
    expect(outcomes.at(-1), `the second tap on the rising sheet's barrier over the card, in 5 tries: ${outcomes.join(', ')}`).toMatch(/^(barrier|straight after, on the \w+)$/);
    await expect.poll(() => sheets.count(), { timeout: waitLimitMs }).toBe(1);
    // Once the sheet has come to rest, the one the first tap opened is still there, alone.
    await expect.poll(sheetRisen, { timeout: waitLimitMs }).toBe(true);
    expect(await sheets.count()).toBe(1);
    await screenshotsAtBothSizes(page, 'automations_double_tap_e2e');

    // Above the full sheet lies its barrier, which like the cards ignores a tap within the window of the last.
    await pastDebounce();
    await page.mouse.click(195, 4);
    await expect.poll(() => sheets.count(), { timeout: waitLimitMs }).toBe(0);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
