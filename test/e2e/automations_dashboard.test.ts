/*
 * Exercises the automations tab against the bridge: switching an automation off, deleting it,
 * warning about it when its room is to be deleted, and starting and stopping a timer. Each test
 * starts a phone and bridge state of its own, so the deletion in one does not affect the others.
 * Before an action, the tests that look at requests note the log's last sequence number, and
 * afterwards they look only at what came later. The page and the bridge's stored resources are
 * then compared, usually by polling, as both change some time after the press.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
/**
 * A limit for a whole test, which has to leave room for many waits of `waitLimitMs` one after
 * another.
 */
const testLimitMs = machineBudgetMs(180_000);
/** The seed's wake-up on the bridge, found by its name (the bridge gives it an id of its own). */
const wakeUp = (bridge: BridgeHandle) => (bridge.resources('behavior_instance') as unknown as { id: string; enabled: boolean; metadata: { name: string } }[]).find((instance) => instance.metadata.name === 'Weekday wake up');

/**
 * A mark in the request log: passing it to `automationRequests` later gives only what was sent
 * after this moment. It is 0 for an empty log, which then covers everything.
 */
const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
/** The automation requests the app sent after `sequence`, as "METHOD path" with the key left out. */
const automationRequests = (bridge: BridgeHandle, sequence: number) =>
  bridge
    .requestsAfter(sequence)
    .map((request) => ({ line: `${request.method} ${request.path.replace(/^\/api\/[^/]+/, '')}`, body: request.body }))
    .filter(({ line }) => /behavior_instance|geofence_client|geolocation|resourcelinks|\/config$/.test(line));

/**
 * Waits for the seed's wake-up card, so callers can count on the list being filled and not just on
 * the tab being chosen.
 */
async function openAutomations(page: Page) {
  await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
  await expect.poll(() => page.getByText('Weekday wake up', { exact: true }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/**
 * Takes a page or a part of one, so a search can be limited to a header. `exact` applies to names
 * given as text; Playwright ignores it for a pattern, which therefore needs its own anchors.
 */
const button = (within: Page | Locator, name: string | RegExp) => within.getByRole('button', { name, exact: true });

describe('the automations dashboard', () => {
  const browser = phoneBrowserOfThisFile();

  it('the tab reads the bridge\'s clock and automations, shows the weekday wake-up at 7:00 AM, and its switch turns it off on the bridge', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    // Marked before the tab is opened, so that the requests made on its activation are included.
    const before = lastSequence(bridge);
    await openAutomations(page);
    // The phone's English locale writes a 12-hour clock.
    expect(await page.getByText('7:00 AM', { exact: true }).first().isVisible()).toBe(true);
    // Activation asks for the automations, the geofence clients, the geolocation and the links of the previous app's automations.
    // (The bridge answers them in whatever order its queue sends them.)
    await expect
      .poll(() => new Set(automationRequests(bridge, before).map(({ line }) => line)), { timeout: waitLimitMs })
      .toEqual(expect.objectContaining(new Set(['GET /clip/v2/resource/behavior_instance', 'GET /clip/v2/resource/geofence_client', 'GET /clip/v2/resource/geolocation', 'GET /resourcelinks'])));
    await screenshotsAtBothSizes(page, 'automations_dashboard_e2e');

    // Looked up before the switch is pressed, because the expected request path contains it.
    const wakeUpId = wakeUp(bridge)!.id;
    // A new mark, so that the reads made on opening the tab are left behind.
    const switched = lastSequence(bridge);
    // The press must lead to one PUT whose body is just `{"enabled":false}`. The body is compared
    // as text, so an extra field would fail.
    await page.getByRole('switch', { name: 'Weekday wake up', exact: true }).click();
    await expect
      .poll(() => automationRequests(bridge, switched).filter(({ line }) => line === `PUT /clip/v2/resource/behavior_instance/${wakeUpId}`).map(({ body }) => body), { timeout: waitLimitMs })
      .toEqual([JSON.stringify({ enabled: false })]);
    // The request alone is not enough: the bridge must also have stored the new state.
    await expect.poll(() => wakeUp(bridge)?.enabled, { timeout: waitLimitMs }).toBe(false);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a swipe deletion asks first; refused by the bridge the card comes back under a banner, and the next one deletes it', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await openAutomations(page);
    // The card is named by its title, then its other lines.
    const card = button(page, /^Weekday wake up /);
    // Deletes through the focused card's Delete key and confirms in the question that follows. It
    // ends at the confirmation and does not wait for the result, since one call is to fail and the
    // other to succeed.
    const deleteByKeyboard = async () => {
      await card.first().focus();
      await page.keyboard.press('Delete');
      await expect.poll(() => page.getByText('Delete this automation?').isVisible(), { timeout: waitLimitMs }).toBe(true);
      // The last match is pressed, since the card behind the question may have a Delete button
      // too.
      await button(page, 'Delete').last().click();
    };
    // Held until the card is back: the request library tries a failed request again.
    bridge.planFault({ mode: 'fail', count: 100, status: 500, method: 'DELETE', pathPrefix: '/clip/v2/resource/behavior_instance' });
    // The first attempt runs while the bridge answers each such DELETE with status 500.
    await deleteByKeyboard();
    await expect.poll(() => page.getByText('The automation could not be deleted. Try again.').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => card.first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The returned card must stand for something real: the wake-up is still stored on the bridge.
    expect(wakeUp(bridge)).toBeDefined();
    await screenshotsAtBothSizes(page, 'automations_delete_refused_e2e');
    // The planned fault covers 100 requests and is not used up by then, so it has to be lifted
    // before the second attempt can succeed.
    bridge.clearFaults();

    await deleteByKeyboard();
    // Polls the bridge first; the page's empty text is then checked as the visible result.
    await expect.poll(() => wakeUp(bridge), { timeout: waitLimitMs }).toBeUndefined();
    await expect.poll(() => page.getByText('No automations yet').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('deleting the room the wake-up acts on lists the wake-up with its time before anything is deleted', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    // The card's name goes on after the room's name, so the pattern fixes only its beginning,
    // including the space.
    await page.getByRole('button', { name: /^Bedroom / }).click();
    // The heading shows that the room's own screen is open, so the menu below belongs to the
    // Bedroom.
    await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Bedroom');
    // Searched within the header, because other parts of the page may also have a button called
    // More options.
    await button(page.locator('[data-light-state-header]').first(), 'More options').click();
    await button(page, 'Delete room').last().click();
    // Picks the sheet by its content, so finding it at all already proves that the wake-up is
    // listed.
    const sheet = page.locator('[data-control-sheet-template]').filter({ hasText: 'Weekday wake up' });
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await sheet.getByText('7:00 AM', { exact: true }).isVisible()).toBe(true);
    // The room is still on the bridge while the sheet is open: the deletion waits for a further
    // answer.
    expect(bridge.resources('room').map((room) => (room as unknown as { metadata: { name: string } }).metadata.name)).toContain('Bedroom');
    await screenshotsAtBothSizes(page, 'automations_room_deletion_dependencies_e2e');
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a 1-minute timer: created with its start/stop, its start PUTs the trigger and shows the strip and a countdown, its stop PUTs the stop', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge, pageErrors } = phone;
    await openAutomations(page);

    await button(page, 'Create automation').click();
    await page.getByText('Timer', { exact: true }).first().click();
    // The wheel is a locator, so it reports the present value each time it is read.
    const minutes = page.getByRole('spinbutton', { name: 'minute' }).last();
    await expect.poll(() => minutes.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('10 minutes');
    await minutes.focus();
    // Nine presses take the preset 10 minutes down to 1.
    for (let step = 0; step < 9; step += 1) await page.keyboard.press('ArrowDown');
    await expect.poll(() => minutes.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('1 minute');
    await button(page, 'Next').last().click();
    const downstairs = page.getByRole('checkbox', { name: 'Downstairs', exact: true });
    await expect.poll(() => downstairs.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await downstairs.click();
    await button(page, 'Next').last().click();
    // The scene step is accepted as it stands; only its Next button is needed.
    await expect.poll(() => button(page, 'Next').last().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'Next').last().click();
    const name = page.getByRole('textbox');
    await expect.poll(() => name.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await name.fill('Tea');
    await button(page, 'Done').last().click();

    // Read back after its creation, the timer has the bridge's stopped state: a start button.
    const startStop = page.locator('[data-ovx-started]').first();
    await expect.poll(() => startStop.isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await startStop.getAttribute('data-ovx-started')).toBe('false');
    // Finds the timer by name on each call, since its id is not known before creation and its
    // state changes during the test.
    const tea = () => (bridge.resources('behavior_instance') as unknown as { id: string; metadata: { name: string } }[]).find((instance) => instance.metadata.name === 'Tea')!;
    const started = lastSequence(bridge);
    await button(page, 'Start Tea').click();
    // Gives the bodies of the PUTs sent to this timer after a mark, and so serves both the start
    // and the stop.
    const triggers = (after: number) => automationRequests(bridge, after).filter(({ line }) => line === `PUT /clip/v2/resource/behavior_instance/${tea().id}`).map(({ body }) => body);
    // One PUT is expected, with "start" somewhere in its body; the rest of the body is left open.
    await expect.poll(() => triggers(started), { timeout: waitLimitMs }).toEqual([expect.stringContaining('"start"')]);
    await expect.poll(() => startStop.getAttribute('data-ovx-started'), { timeout: waitLimitMs }).toBe('true');
    // Playwright counts an element with opacity 0 as visible, so `isVisible` could not tell a
    // hidden strip from a shown one. The computed style can, and 1 also means that a fade has
    // ended.
    await expect.poll(() => page.locator('[data-timer-progress]').first().evaluate((strip) => getComputedStyle(strip).opacity), { timeout: waitLimitMs }).toBe('1');
    // Matches only times below a full minute, such as 00:59 or 00:07. The text 01:00 does not
    // match, so the countdown must have moved on from its start.
    await expect.poll(() => page.getByText(/^00:[0-5]\d$/).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'automations_timer_running_e2e');

    // Marked after the start has been confirmed, so that its PUT does not appear among those for
    // the stop.
    const stopped = lastSequence(bridge);
    await button(page, 'Stop Tea').click();
    await expect.poll(() => triggers(stopped), { timeout: waitLimitMs }).toEqual([expect.stringContaining('"stop"')]);
    // The button must return to its stopped state, the same one that it had after creation.
    await expect.poll(() => startStop.getAttribute('data-ovx-started'), { timeout: waitLimitMs }).toBe('false');

    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
