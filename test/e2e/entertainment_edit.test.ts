/*
 * Edits the entertainment home's one area from the settings tab and checks each change on the
 * emulated bridge. Requests are read after a sequence mark taken before the action, and stream
 * frames are read from a list that goes on growing over several streams, so later checks count
 * from a remembered length. The tests cover saving a name and an end state, the light preview
 * while the performance sheet is open, choosing the proxy by hand, and the notice shown while
 * another application streams. After a preview the area has to be inactive on the bridge before
 * the sheet can be opened again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { ENTERTAINMENT_HOME_PATH } from '../../bridge_emulator/seed/entertainment_home';
import { lastRequestSequence, requestsSince } from './support/bridge_requests';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, type EmulatedPhone, type PageOpener } from './support/emulated_phone';
import { openGroup } from './support/home_screens';
import { recordedPairedState, startPairedPhone } from './support/paired_state';
import { pageAtRest } from './support/page_at_rest';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);
/**
 * The script that the behavior instance created on Save has to name.
 */
const stateAfterStreamingScript = '7719b841-6b3d-448d-a0e7-601ae9edb6a2';

/** The phone paired with a bridge of the entertainment home, at the shell. */
function entertainmentPhone(browser: PageOpener): Promise<EmulatedPhone> {
  return startPairedPhone(browser, { emulator: { bridges: [{ id: recordedPairedState().bridgeId, seed: ENTERTAINMENT_HOME_PATH }] } }, waitLimitMs);
}

/**
 * A string must match the whole name. A pattern is used for rows such as Performance, whose name
 * is only known by its beginning; exact has no meaning for patterns.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last();

async function press(page: Page, name: string | RegExp): Promise<void> {
  // Waits up to the scaled limit for the button to exist, so the focus below does not depend on
  // Playwright's own timeout.
  await expect.poll(() => button(page, name).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
  await button(page, name).focus();
  await page.keyboard.press('Enter');
}

async function shown(locator: Locator): Promise<void> {
  await expect.poll(() => locator.isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** The seed's one area. */
const areaId = (bridge: BridgeHandle) => (bridge.resources('entertainment_configuration') as unknown as { readonly id: string }[])[0]!.id;
/**
 * Only requests to this one area; the method tells changes from other requests. Starting,
 * stopping, renaming and proxy choices all come as PUT to the same path, so callers look at the
 * body as well.
 */
const areaRequests = (bridge: BridgeHandle, after: number, method: string) => requestsSince(bridge, after, method).filter((request) => request.path.endsWith(`/resource/entertainment_configuration/${areaId(bridge)}`));
/** The third byte of each frame's header. */
const areaStatus = (bridge: BridgeHandle) => (bridge.resources('entertainment_configuration') as unknown as { readonly status: string }[])[0]!.status;
/**
 * One entry per received frame, in the order of the bridge's list, so an index here is also an
 * index into the frames.
 */
const frameSequences = (bridge: BridgeHandle) => bridge.entertainmentFrames().map((frame) => frame.bytes[2]);

/**
 * Opens the area's performance sheet. Until the event stream has told the app that the area no
 * longer streams, the app refuses with a banner; the next press tries again.
 */
async function openPerformance(page: Page): Promise<void> {
  const sheet = page.getByText('Choose automatically', { exact: true });
  const refused = page.getByText('Performance cannot be checked right now.', { exact: false });
  // The sheet of the last time gone first.
  await expect.poll(() => sheet.count(), { timeout: waitLimitMs }).toBe(0);
  await expect
    .poll(
      async () => {
        // The sheet may have opened since the last round ended; pressing again would then aim at a
        // row behind it.
        if (await sheet.isVisible()) return true;
        // The editing sheet in front again, its row taking the press.
        await pageAtRest(page);
        await press(page, /^Performance/);
        // Ends as soon as either outcome shows. A refusal returns false below, and the outer poll
        // starts another round.
        await expect.poll(async () => (await sheet.isVisible()) || (await refused.isVisible()), { timeout: waitLimitMs }).toBe(true);
        return sheet.isVisible();
      },
      { timeout: waitLimitMs },
    )
    .toBe(true);
}

/** From the shell: the settings tab's entertainment row, then the area's row, until its editing sheet shows. */
async function openEditing(page: Page, areaName: string): Promise<void> {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await press(page, /^Entertainment areas/);
  await shown(page.getByText(areaName, { exact: true }).last());
  // The row is found by the exact area name, so a caller has to pass the name currently shown.
  await press(page, areaName);
  await shown(page.getByText('Edit area', { exact: true }));
}

describe('entertainment area editing', () => {
  const browser = phoneBrowserOfThisFile();

  it('renames the area and chooses its state after streaming; Save writes both, and the sheet opens again with them', async () => {
    const { page, bridge } = await entertainmentPhone(browser);
    await openEditing(page, 'TV area');
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_edit_sheet_e2e');
    // Nothing is changed yet, so there is nothing to save.
    expect(await button(page, 'Save').isDisabled()).toBe(true);

    await press(page, 'Name');
    const field = page.locator('input').last();
    await shown(field);
    await field.fill('Cinema');
    await press(page, 'Done');
    // The input going away tells that the naming sheet has closed; the new name is then looked for
    // on the editing sheet.
    await expect.poll(() => page.locator('input').count(), { timeout: waitLimitMs }).toBe(0);
    await shown(page.getByText('Cinema', { exact: true }).last());

    await press(page, /^When sync stops/);
    await shown(page.getByText('Light recipes', { exact: true }));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_edit_when_sync_stops_e2e');
    await page.getByText('Relax', { exact: true }).last().click();
    await press(page, 'Done');
    await expect.poll(() => page.getByText('Light recipes', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    await shown(page.getByText('Relax', { exact: true }).last());
    await pageAtRest(page);

    // Both edits are made by now, so the requests found after this mark are those of Save.
    const mark = lastRequestSequence(bridge);
    await press(page, 'Save');
    await expect.poll(() => areaRequests(bridge, mark, 'PUT').length, { timeout: waitLimitMs }).toBe(1);
    const [update] = areaRequests(bridge, mark, 'PUT');
    // Only the listed fields are compared, and others may be present. The locations have to go
    // along with the name, though their content is not checked.
    expect(JSON.parse(update!.body)).toMatchObject({ metadata: { name: 'Cinema' }, locations: { service_locations: expect.any(Array) } });
    // The end state is not part of the area: it is written as a behavior instance of its own in a
    // separate request, which is waited for separately.
    await expect.poll(() => requestsSince(bridge, mark, 'POST').filter((request) => request.path.endsWith('/resource/behavior_instance')).length, { timeout: waitLimitMs }).toBe(1);
    const [instance] = requestsSince(bridge, mark, 'POST').filter((request) => request.path.endsWith('/resource/behavior_instance'));
    // The instance is tied to the area by its id in `where`, and the chosen scene is a recipe, not
    // a scene of the room.
    expect(JSON.parse(instance!.body)).toMatchObject({ script_id: stateAfterStreamingScript, configuration: { end_state: 'scene', end_scene: { rtype: 'recipe' }, where: [{ group: { rid: areaId(bridge), rtype: 'entertainment_configuration' } }] } });
    await expect.poll(() => page.getByText('Edit area', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);

    // Pressed by the new name, so this also checks that the list of areas shows the renamed row.
    await press(page, 'Cinema');
    await shown(page.getByText('Edit area', { exact: true }));
    // The sheet is opened anew, so the state shown is the saved one and not the choice left from
    // before.
    await shown(page.getByText('Relax', { exact: true }).last());
  }, testLimitMs);

  it('previews on the lights while the performance sheet is open, stopping the stream on close, and streams again from sequence 0 after a lost stream', async () => {
    const { page, bridge } = await entertainmentPhone(browser);
    await openEditing(page, 'TV area');
    let mark = lastRequestSequence(bridge);
    await press(page, /^Performance/);
    await shown(page.getByText('Choose automatically', { exact: true }));
    // Well over the five frames compared below, which shows that the stream keeps running and does
    // not end after its first frames.
    await expect.poll(() => bridge.entertainmentFrames().length, { timeout: waitLimitMs }).toBeGreaterThan(25);
    expect(frameSequences(bridge).slice(0, 5)).toEqual([0, 1, 2, 3, 4]);
    // The start action is looked for among all the area's changes since the mark, so other updates
    // beside it do no harm.
    expect(areaRequests(bridge, mark, 'PUT').map((request) => JSON.parse(request.body))).toContainEqual({ action: 'start' });
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_edit_performance_e2e');

    mark = lastRequestSequence(bridge);
    await press(page, 'Done');
    await expect.poll(() => areaRequests(bridge, mark, 'PUT').map((request) => JSON.parse(request.body)), { timeout: waitLimitMs }).toContainEqual({ action: 'stop' });
    // Counted once the stop request has been seen; no frame may be added from here until the area
    // is inactive.
    const afterClose = bridge.entertainmentFrames().length;
    // The sheet refuses to open while the bridge still reports the area streaming.
    await expect.poll(() => areaStatus(bridge), { timeout: waitLimitMs }).toBe('inactive');
    expect(bridge.entertainmentFrames().length).toBe(afterClose);

    // A lost stream stops the pulsing; reopening the sheet streams again from the start.
    await openPerformance(page);
    // The list still holds the frames of the first stream, so the count goes on from there: with
    // 40 frames at the close, this waits for the 51st.
    await expect.poll(() => bridge.entertainmentFrames().length, { timeout: waitLimitMs }).toBeGreaterThan(afterClose + 10);
    await bridge.dropEntertainmentStream();
    // Counted right after the drop. The same number must still stand once the sheet has closed, or
    // the app went on sending.
    const afterDrop = bridge.entertainmentFrames().length;
    await press(page, 'Done');
    await expect.poll(() => areaStatus(bridge), { timeout: waitLimitMs }).toBe('inactive');
    expect(bridge.entertainmentFrames().length).toBe(afterDrop);
    await openPerformance(page);
    await expect.poll(() => bridge.entertainmentFrames().length, { timeout: waitLimitMs }).toBeGreaterThan(afterDrop + 5);
    // The count before reopening is also the index of the first new frame: after 60 frames,
    // numbered 0 to 59, the next is at index 60. Its sequence has to begin again at 0, not go on
    // from the lost stream.
    expect(frameSequences(bridge)[afterDrop]).toBe(0);
    await press(page, 'Done');
  }, testLimitMs);

  it('chooses the proxy by hand: switching automatic off keeps the current proxy in manual mode, the bridge tile names the bridge’s own service', async () => {
    const { page, bridge } = await entertainmentPhone(browser);
    await openEditing(page, 'TV area');
    await press(page, /^Performance/);
    const automatic = page.getByRole('switch', { name: 'Choose automatically' });
    await shown(automatic);
    // Opening the sheet also sends a start action to the same path, so only bodies that name the
    // proxy are kept.
    const proxyChoices = (after: number) => areaRequests(bridge, after, 'PUT').filter((request) => request.body.includes('stream_proxy')).map((request) => JSON.parse(request.body));
    // Read before the switch is turned off, since the change to manual has to keep this very
    // proxy.
    const current = (bridge.resources('entertainment_configuration') as unknown as { readonly stream_proxy: { readonly node: { readonly rid: string } } }[])[0]!.stream_proxy.node.rid;
    let mark = lastRequestSequence(bridge);
    await automatic.click();
    // The whole list is compared, so a second proxy request sent by the same click would fail the
    // test.
    await expect.poll(() => proxyChoices(mark), { timeout: waitLimitMs }).toEqual([{ stream_proxy: { mode: 'manual', node: { rid: current, rtype: 'entertainment' } } }]);
    await shown(page.getByText('Pick the light closest to the bridge, or the bridge itself.', { exact: true }));

    // The bridge is a device like the lights: its entertainment service is the one with the same
    // owner.
    const bridgeDevice = (bridge.resources('bridge') as unknown as { readonly owner: { readonly rid: string } }[])[0]!.owner.rid;
    const bridgeService = (bridge.resources('entertainment') as unknown as { readonly id: string; readonly owner: { readonly rid: string } }[]).find((service) => service.owner.rid === bridgeDevice)!.id;
    // A new mark leaves the first proxy choice out, so exactly one request is expected again.
    mark = lastRequestSequence(bridge);
    // The bridge's tile comes first.
    await page.getByRole('checkbox').first().click();
    await expect.poll(() => proxyChoices(mark), { timeout: waitLimitMs }).toEqual([{ stream_proxy: { mode: 'manual', node: { rid: bridgeService, rtype: 'entertainment' } } }]);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_edit_performance_manual_e2e');
    await press(page, 'Done');
  }, machineBudgetMs(120_000));

  it('shows the notice on the home dashboard and in the room while another application streams; its stop ends the stream', async () => {
    const { page, bridge } = await entertainmentPhone(browser);
    // Streaming is set on the bridge itself, not through the app, so the app can learn of it only
    // from the bridge.
    bridge.setOtherStreamer(areaId(bridge), true);
    await shown(page.getByText('Lights are syncing', { exact: true }));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_notice_home_e2e');
    await openGroup(page, 'Living room', waitLimitMs);
    // The home dashboard may still be in the page behind the room, so the last notice in document
    // order is taken.
    await shown(page.locator('[data-notification-center]').last());
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_notice_room_e2e');
    const mark = lastRequestSequence(bridge);
    // The notice holds a single button; with more than one, the click would throw instead of
    // picking one.
    await page.locator('[data-notification-center]').last().getByRole('button').click();
    await expect.poll(() => areaRequests(bridge, mark, 'PUT').map((request) => JSON.parse(request.body)), { timeout: waitLimitMs }).toContainEqual({ action: 'stop' });
    // Counts the text in the whole page, so the notice has to go from the home dashboard as well
    // as from the room.
    await expect.poll(() => page.getByText('Lights are syncing', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
  }, machineBudgetMs(120_000));
});
