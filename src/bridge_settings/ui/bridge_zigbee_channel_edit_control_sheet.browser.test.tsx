/*
 * Drives the ZigBee channel sheet through its opener on the harness shared by the bridge settings
 * screens. A change has two halves that the tests trigger apart: `settle` answers the request, and
 * `report` puts a new channel into the state as a later read would. Only the second ends a change,
 * so most tests press the button, settle, and then check the sheet before or after a report. `run`
 * lets time pass in between.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BlinkLightAction, LightId } from '../../light_state';
import { accessibilityViolations } from '../../ui_toolkit/test_support/accessibility_violations';
import { BridgeSettings } from '../bridge_settings';
import { ChangeZigbeeChannelAction, FetchCurrentBridgeZigbeeChannelAction } from '../zigbee_channel_actions';
import type { BridgeZigbeeChannelEditResult } from './bridge_zigbee_channel_edit_result';
import { openBridgeZigbeeChannelEditControlSheet } from './open_bridge_zigbee_channel_edit_control_sheet';
import { bridgeId, otherBridgeId, renderScreens, screensState, testLight, type ScreensState } from './test_support/bridge_settings_screens_harness';

/**
 * Two lights belong to the bridge under test and one to another bridge, which the blink test
 * expects to be left out.
 */
const onChannel = (zigbeeChannel: number | undefined): ScreensState => ({
  settings: [new BridgeSettings(bridgeId, zigbeeChannel)],
  lights: [testLight('1', bridgeId), testLight('2', otherBridgeId), testLight('3', bridgeId)],
});

async function openSheet(initial: ScreensState) {
  const screens = await renderScreens(<p>Settings page</p>, screensState(initial));
  // The result is wrapped in an object to tell two cases apart: `undefined` means the sheet is
  // still open, `{ value: undefined }` that it closed without a result.
  let result: { value: BridgeZigbeeChannelEditResult | undefined } | undefined;
  flushSync(() => void openBridgeZigbeeChannelEditControlSheet(screens.navigator, bridgeId).then((value) => (result = { value })));
  await screens.run(800);
  await expect.element(page.getByRole('heading', { name: 'ZigBee channel' })).toBeVisible();
  /** The bridge reports `zigbeeChannel`, as a read after the move would put it into the slice. */
  const report = (zigbeeChannel: number) => screens.replace(screensState({ ...initial, settings: [new BridgeSettings(bridgeId, zigbeeChannel)] }));
  // `result` is a function, so a test polling it sees the value set after this return.
  return { ...screens, report, result: () => result };
}

const changeButton = () => page.getByRole('button', { name: 'Change channel' });
const blinkButton = () => page.getByRole('button', { name: 'Blink lights' });
/**
 * Matches the status region inside the blocking overlay; null means that the sheet is not blocked.
 */
const busyOverlay = () => document.querySelector('[aria-busy="true"][role="status"]');
/**
 * The channels asked for so far, in order, so a comparison with `[to]` also proves that one press
 * sends one request.
 */
const requested = (screens: Awaited<ReturnType<typeof openSheet>>) => screens.sent(ChangeZigbeeChannelAction).map((action) => action.params.channel);

describe('openBridgeZigbeeChannelEditControlSheet', () => {
  // The cycle wraps from 25 to 11, and a channel not read yet leads to 11 as well.
  it.each([
    [25, 11],
    [11, 20],
    [undefined, 11],
  ])('from channel %s a press asks for %i and blocks the sheet until the bridge reports it', async (from, to) => {
    const screens = await openSheet(onChannel(from));
    await changeButton().click();
    await screens.run(200);
    expect(requested(screens)).toEqual([to]);
    await screens.settle(true);
    await expect.poll(busyOverlay).not.toBeNull();
    await expect.element(page.getByText('Changing channel…')).toBeVisible();
    // The request has been accepted by now, yet the overlay must stay: acceptance does not mean
    // that the bridge has moved.
    await screens.run(3000);
    expect(busyOverlay()).not.toBeNull();
    screens.report(to);
    await screens.run(400);
    await expect.poll(busyOverlay).toBeNull();
    await expect.element(page.getByText(/now uses the new channel/)).toBeVisible();
  });

  it('names the dialog that blocks the sheet while changing by what it shows', async () => {
    const screens = await openSheet(onChannel(11));
    await changeButton().click();
    await screens.run(200);
    await screens.settle(true);
    await expect.element(page.getByRole('alertdialog', { name: 'Changing channel…', exact: true })).toBeInTheDocument();
    expect(await accessibilityViolations(['aria-dialog-name', 'aria-progressbar-name'])).toEqual([]);
  });

  it('reads the channel every second while open, and no more once closed', async () => {
    const screens = await openSheet(onChannel(25));
    const reads = () => screens.sent(FetchCurrentBridgeZigbeeChannelAction).length;
    await screens.run(3000);
    // A lower bound, so the check does not depend on where the one-second ticks fall within the 3
    // s. It also keeps the `every` below from passing on an empty list.
    expect(reads()).toBeGreaterThanOrEqual(2);
    expect(screens.sent(FetchCurrentBridgeZigbeeChannelAction).every((action) => action.bridgeId.equals(bridgeId))).toBe(true);
    await userEvent.keyboard('{Escape}');
    await screens.run(800);
    await expect.poll(screens.result).toEqual({ value: undefined });
    // Counted after the close; three more seconds would add about three reads if the timer were
    // still running.
    const afterClose = reads();
    await screens.run(3000);
    expect(reads()).toBe(afterClose);
  });

  it('after a completed change blinks each light of this bridge once and closes with "changed"', async () => {
    const screens = await openSheet(onChannel(25));
    // The button is not offered until a change has completed.
    await expect.element(blinkButton()).not.toBeInTheDocument();
    await changeButton().click();
    await screens.run(200);
    await screens.settle(true);
    screens.report(11);
    await screens.run(400);
    await blinkButton().click();
    await screens.run(200);
    // Light 2 is on the other bridge. Comparing the whole list also rules out a light that blinks
    // twice.
    expect(screens.sent(BlinkLightAction).map((action) => action.lightId)).toEqual([new LightId('1'), new LightId('3')]);
    await page.getByRole('button', { name: 'Done' }).click();
    await screens.run(800);
    await expect.poll(screens.result).toEqual({ value: 'changed' });
  });

  // Done reports `nothing` by itself, while Escape closes the sheet without a result.
  it.each<[string, number | undefined, () => Promise<void>, { value: BridgeZigbeeChannelEditResult | undefined }]>([
    ['Done before any change', 25, () => page.getByRole('button', { name: 'Done' }).click(), { value: 'nothing' }],
    ['Escape before any change', 25, () => userEvent.keyboard('{Escape}'), { value: undefined }],
  ])('%s closes with %s', async (_case, channel, close, expected) => {
    const screens = await openSheet(onChannel(channel));
    await close();
    await screens.run(800);
    await expect.poll(screens.result).toEqual(expected);
  });

  it('a first read that arrives while open counts as a change, without a press', async () => {
    const screens = await openSheet(onChannel(undefined));
    // A channel not read yet is shown as 0, so the later report of 15 is a different number and
    // counts as a change.
    await expect.element(page.getByText('0', { exact: true })).toBeVisible();
    screens.report(15);
    await screens.run(400);
    await expect.element(blinkButton()).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await screens.run(800);
    // Escape passes no result of its own; `changed` was remembered when the new channel arrived.
    await expect.poll(screens.result).toEqual({ value: 'changed' });
  });

  it('a refused change takes the overlay away and shows the failure banner', async () => {
    const screens = await openSheet(onChannel(25));
    await changeButton().click();
    await screens.run(200);
    await screens.settle(false);
    await expect.poll(busyOverlay).toBeNull();
    await expect.element(page.getByText("The channel couldn't be changed. Please try again.")).toBeVisible();
  });

  it('a change the bridge never reports blocks the sheet, back included, and releases it after 60 s with the failure banner', async () => {
    const screens = await openSheet(onChannel(25));
    await changeButton().click();
    await screens.run(200);
    await screens.settle(true);
    // The minute counts from the press. With the 200 ms before, this look comes at about 59.2 s,
    // the Escape check at about 59.6 s, and the last run goes past 60 s.
    await screens.run(59_000);
    expect(busyOverlay()).not.toBeNull();
    // Blocked: not even the back navigation closes the sheet.
    await userEvent.keyboard('{Escape}');
    await screens.run(400);
    // No result object yet, so the sheet is still open.
    expect(screens.result()).toBeUndefined();
    await screens.run(1_200);
    await expect.poll(busyOverlay).toBeNull();
    await expect.element(page.getByText("The channel couldn't be changed. Please try again.")).toBeVisible();
    // The reads go on: a move reported later still completes the change.
    screens.report(11);
    await screens.run(400);
    await expect.element(blinkButton()).toBeVisible();
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screens = await openSheet(onChannel(25));
    await page.screenshot({ path: `../../../reports/zz/bridge_zigbee_channel_sheet_${width}x${height}.png` });
    // The second picture is taken with the request accepted and no new channel reported, which
    // keeps the overlay on screen.
    await changeButton().click();
    await screens.run(200);
    await screens.settle(true);
    await screens.run(400);
    await page.screenshot({ path: `../../../reports/zz/bridge_zigbee_channel_sheet_changing_${width}x${height}.png` });
  });
});
