/*
 * Opens the orientation sheet in a browser over a store holding one three-segment light, and
 * checks what is drawn, what is sent to the light, what is reported and what the caller gets back.
 * openSheet starts the sheet without waiting for it to close and runs frames of the harness clock,
 * then hands over the store, the recorded events and a result that is filled in on closing. A test
 * that chooses a card or closes the sheet runs more frames before it reads the outcome. The layout
 * tests repeat at a narrow and a wide viewport.
 */
import type { Page } from 'playwright-core';
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1, BridgeLightControlState } from '../../../bridge_light_control';
import { BridgeId } from '../../../common_state';
import { runFrames } from '../../../common_ui/light_setup/test_support/sheet_harness';
import { renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { blue, red, testLight } from '../../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { Device, DeviceId, EntertainmentId, LightId, ProductArchetype, UpdateLightStateAction } from '../../../light_state';
import { PinPosition } from '../../../ovx';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { Entertainment, EntertainmentConfigurationType, Segmentation } from '../../state/entertainment_records';
import { EntertainmentState } from '../../state/entertainment_state';
import { showOrientationSetupControlSheet } from './orientation_setup_control_sheet';
import { clippedWords } from '../../../../test/e2e/support/clipped_ink';

/** This test's own frame, standing in for the page the ink check measures in. */
const thisFrame = { evaluate: <Argument, Result>(measure: (argument: Argument) => Result, argument: Argument) => measure(argument) } as unknown as Page;

const pin = (x: number, y: number, z: number) => new PinPosition(x, y, z);
const bridgeId = new BridgeId('bridge');
const lightId = new LightId('bar');

/** The sheet for the 3-segment "Bar" opened at `positions`, over a store that records what is sent. */
async function openSheet(positions: readonly PinPosition[], type: EntertainmentConfigurationType = EntertainmentConfigurationType.tv) {
  // The records have to refer to each other: device "d" lists the light, the bridge device ties
  // "d" to entertainment service "e", and "e" carries the segment count. The sheet's view model
  // throws a StateError when the light or its service can't be found.
  const store = new TestStore({
    bridgeLightControlState: new BridgeLightControlState(
      [new BridgeDevice(new BridgeDeviceId('bd'), new BridgeDeviceIdV1('/lights/bar'), bridgeId, new DeviceId('d'), undefined, new EntertainmentId('e'))],
      [],
      [],
      [],
    ),
    devices: [new Device(new DeviceId('d'), 'Bar', 'LCX006', 'Quorvik', true, '1.0', [lightId], ProductArchetype.ovraribbon, '')],
    entertainment: EntertainmentState.initial.copyWith({ entertainments: [new Entertainment(new EntertainmentId('e'), bridgeId, true, false, new Segmentation(3))] }),
    lights: [testLight('bar', { name: 'Bar', colors: [red, blue] })],
  });
  const harness = await renderInAppScopes(<p>Positions</p>, {
    featureTables: [new EntertainmentTranslation(rootBundle)],
    // The store goes around the navigator, not around the page, because the sheet is opened
    // through the navigator and its content reads the store.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        {navigator}
      </StoreProvider>
    ),
  });
  // An undefined value means both "still open" and "closed without Done", so closed is kept
  // separately to tell the two apart.
  const result: { value?: readonly PinPosition[] | undefined; closed: boolean } = { closed: false };
  // Events land in the harness's own list, which openSheet returns with the rest of the harness,
  // so tests can compare them in the order they were logged.
  const tracking = { logEvent: (name: string, args?: object) => harness.events.push({ name, args: args as Record<string, string> }) };
  // The promise settles once the sheet closes, so awaiting it here would hang the helper; its
  // outcome goes into result instead. flushSync makes React apply the updates of the opening
  // before the frames below run.
  flushSync(() => {
    void showOrientationSetupControlSheet(harness.navigator, tracking, lightId, positions, type, { analyticsContext: { trigger: 'pin_tapped' } }).then((value) => {
      result.value = value;
      result.closed = true;
    });
  });
  await runFrames(harness.clock, 40);
  const card = (label: string) => page.getByRole('button', { name: label, exact: true });
  const done = () => page.getByRole('button', { name: 'Done' });
  return { ...harness, store, result, card, done };
}

describe('orientation set-up sheet', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot of a placed pair at %i × %i', async (width, height) => {
    // Registered before the size changes, so that a failing test also gives the next one the 390 ×
    // 844 viewport back.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    // The pins differ in x alone, which already settles the plug's side, so Done is enabled
    // without a choice.
    const { done } = await openSheet([pin(0.2, 0.5, 0.5), pin(0.6, 0.5, 0.5)]);
    await expect.element(done()).toBeEnabled();
    await page.screenshot({ path: `../../../../reports/entertainment/orientation_setup_${width}x${height}.png` });
  });

  it.each([
    [390, 844, EntertainmentConfigurationType.tv],
    [1024, 768, EntertainmentConfigurationType.tv],
    [390, 844, EntertainmentConfigurationType.music],
    [1024, 768, EntertainmentConfigurationType.music],
  ])('at %i × %i every card of the %s area\'s sheet, all three rows shown, has its whole label beside its icon', async (width, height, type) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await openSheet([pin(0.2, 0.5, 0.5), pin(0.6, 0.5, 0.5)], type);
    const labels = [...document.querySelectorAll<HTMLElement>('[data-orientation-option] span')];
    // Three rows of two cards make six labels. An empty place holder has no span, so a row that is
    // still open would lower the count.
    expect(labels).toHaveLength(6);
    for (const label of labels) {
      const card = label.closest('[data-orientation-option]')!.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      // The text as laid out, also past the lines the label shows.
      const text = document.createRange();
      text.selectNodeContents(label);
      const laidOut = text.getBoundingClientRect();
      // The label's text stands on both sides so that a failure names the card. Half a pixel is
      // allowed for rounding in the height; sideways, the label's box has to stay within its card.
      expect([label.textContent, laidOut.bottom <= box.bottom + 0.5, box.left >= card.left, box.right <= card.right]).toEqual([label.textContent, true, true, true]);
    }
    // A bold label's last glyph reaches past its advance ("Upright"): the label's limit keeps it.
    expect(await clippedWords(thisFrame, '[data-orientation-option]')).toEqual([]);
  });

  it('opens a placed pair on its choice with Done enabled', async () => {
    const { card, done } = await openSheet([pin(0.2, 0.5, 0.5), pin(0.6, 0.5, 0.5)]);
    await expect.element(page.getByText('Bar', { exact: false }).first()).toBeVisible();
    // One card is pressed in each row, since the plug orientation also counts as the flat and the
    // across choice it belongs to. The names come in document order, from the top row down.
    const pressed = [...document.querySelectorAll('[data-orientation-option][aria-pressed="true"]')].map((element) => element.getAttribute('data-orientation-option'));
    expect(pressed).toEqual(['HorizontalOrientation', 'PerpendicularToTvOrientation', 'PlugTowardsTvOrientation']);
    await expect.element(card(document.querySelector('[data-orientation-option="PlugTowardsTvOrientation"]')!.textContent!)).toBeVisible();
    await expect.element(done()).toBeEnabled();
  });

  it('upright then plug at the bottom colours the light along the bar and Done returns its two ends', async () => {
    // A single position gives no direction, so the second and third rows are both open: two rows
    // of two place holders make the four empty cards.
    const { clock, store, result, events, done } = await openSheet([pin(0.5, 0.5, 0.5)]);
    expect(document.querySelectorAll('[data-orientation-option="empty"]')).toHaveLength(4);
    await expect.element(done()).toBeDisabled();
    // The cards are worked from the keyboard, the first with Enter and the second with the space
    // bar, as both keys press a native button.
    document.querySelector<HTMLButtonElement>('[data-orientation-option="VerticalOrientation"]')!.focus();
    await userEvent.keyboard('{Enter}');
    // The plug cards replace the place holders after the upright choice is rendered; without these
    // frames the next query could find no such card.
    await runFrames(clock, 2);
    document.querySelector<HTMLButtonElement>('[data-orientation-option="PlugAtBottomOrientation"]')!.focus();
    await userEvent.keyboard(' ');
    await runFrames(clock, 2);
    // Each choice sends an update, the partial one too: upright alone colours the light from the
    // one given position, and the plug's side then colours it from the bar's two ends.
    const colours = store.actions.filter((action) => action instanceof UpdateLightStateAction);
    expect(colours).toHaveLength(2);
    await userEvent.click(done());
    await runFrames(clock, 40);
    expect(result.closed).toBe(true);
    // The bar stands around the given centre, so x and y stay 0.5 and z runs 0.385 to either side:
    // 0.5 − 0.385 = 0.115 and 0.5 + 0.385 = 0.885. The lower end comes first with the plug at the
    // bottom.
    expect(result.value?.map((p) => [p.x, p.y, Number(p.z.toFixed(3))])).toEqual([
      [0.5, 0.5, 0.115],
      [0.5, 0.5, 0.885],
    ]);
    expect(events.filter(({ name }) => name.includes('orientation_setup'))).toEqual([
      { name: 'start_entertainment_orientation_setup', args: { trigger: 'pin_tapped' } },
      { name: 'entertainment_orientation_setup_choice', args: { orientation: 'VerticalOrientation' } },
      { name: 'entertainment_orientation_setup_choice', args: { orientation: 'PlugAtBottomOrientation' } },
      { name: 'finish_entertainment_orientation_setup', args: { trigger: 'pin_tapped', selection_made: 'true' } },
    ]);
  });

  it('shows the speakers in a music area, and closing without Done returns nothing', async () => {
    const { clock, result, events, back } = await openSheet([pin(0.5, 0.3, 0.5), pin(0.5, 0.7, 0.5)], EntertainmentConfigurationType.music);
    const texts = [...document.querySelectorAll('[data-orientation-option]')].map((element) => element.textContent);
    expect(texts.some((text) => text?.toLowerCase().includes('speaker'))).toBe(true);
    // Going back closes the sheet without a value, although the pair it was opened with would have
    // allowed Done.
    back();
    await runFrames(clock, 40);
    expect(result).toEqual({ closed: true, value: undefined });
    expect(events.at(-1)).toEqual({ name: 'finish_entertainment_orientation_setup', args: { trigger: 'pin_tapped', selection_made: 'false' } });
  });
});
