import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { call } from '../../bridge_emulator/test_support';
import { behaviorInstances } from './support/behavior_instances';
import { otherApplication } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const wakeUpScript = 'd6cb5e40-a630-4145-a22f-6577515df219';
const goToSleepScript = '0e1c7432-242b-4a83-9f03-6f459bb39081';

const roomId = (bridge: BridgeHandle, name: string) => (bridge.resources('room') as unknown as { id: string; metadata: { name: string } }[]).find((room) => room.metadata.name === name)!.id;
const named = (bridge: BridgeHandle, name: string) => behaviorInstances(bridge).find((instance) => instance.metadata.name === name);
const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
const button = (within: Page | Locator, name: string) => within.getByRole('button', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }).first();
const editTitle = (page: Page) => page.getByText('Edit automation', { exact: true });
/** The edit sheet on top, found by its title. */
const editSheet = (page: Page) => page.locator('[data-control-sheet-template]').filter({ has: editTitle(page) }).last();
/** The outermost fallbacks (the kit's own fallback is marked too, inside the boundary's mark). */
const failureFallbacks = (within: Locator) => within.locator('[data-failure-boundary]:not([data-failure-boundary] *)');
const fadeRow = (sheet: Locator) => sheet.getByRole('button', { name: /^Fade duration/ });
/** Whether the middle of `row` is the row itself to a tap, not something drawn over it. */
const uncovered = (row: Locator) =>
  row.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

/**
 * A sunrise wake-up over the Bedroom and a sunset going to sleep over the Living room, as another
 * application makes them: paired with a key of its own, it tells the bridge where the home is (sun
 * times need it) and creates both through the bridge's resource interface.
 */
async function sunTimeAutomationsByAnotherApplication(bridge: BridgeHandle) {
  const other = await otherApplication(bridge, 'e2e#sun_times');
  const send = async (method: string, path: string, body: object) => {
    const reply = await call(other.address, `/clip/v2/resource${path}`, { method, applicationKey: other.applicationKey, body });
    expect(reply.status, reply.text).toBe(200);
  };
  const geolocation = (bridge.resources('geolocation') as unknown as { id: string }[])[0]!;
  await send('PUT', `/geolocation/${geolocation.id}`, { latitude: 52.37, longitude: 4.89 });
  await send('POST', '/behavior_instance', {
    type: 'BehaviorInstance',
    script_id: wakeUpScript,
    enabled: true,
    metadata: { type: 'InstanceMetadata', name: 'Sunrise wake up' },
    configuration: {
      where: [{ group: { rid: roomId(bridge, 'Bedroom'), rtype: 'room' } }],
      when: { time_point: { type: 'sunrise', offset: { minutes: 30 } }, recurrence_days: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] },
      fade_in_duration: { seconds: 1800 },
    },
  });
  await send('POST', '/behavior_instance', {
    type: 'BehaviorInstance',
    script_id: goToSleepScript,
    enabled: true,
    metadata: { type: 'InstanceMetadata', name: 'Sunset go to sleep' },
    configuration: {
      where: [{ group: { rid: roomId(bridge, 'Living room'), rtype: 'room' } }],
      when: { time_point: { type: 'sunset' }, recurrence_days: ['saturday', 'sunday'] },
      fade_out_duration: { seconds: 1200 },
      end_state: 'nightlight',
    },
  });
}

/** Waits until `element` stands still inside the screen: a sheet slides in before a person reads it. */
async function atRest(page: Page, element: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await element.boundingBox());
        const rested = box === last && (await element.evaluate((shown) => shown.getBoundingClientRect().bottom <= window.innerHeight));
        last = box;
        return rested;
      },
      { timeout: waitLimitMs, interval: 250 },
    )
    .toBe(true);
}

/** Opens a card's edit sheet; a tap within the cards' 500 ms debounce of the last one is ignored, so it is tapped again until the sheet shows. */
async function openEditSheet(page: Page, name: string) {
  await expect
    .poll(
      async () => {
        if (await editTitle(page).isVisible()) return true;
        await card(page, name).click({ timeout: machineBudgetMs(5_000) }).catch(() => {});
        return editTitle(page).isVisible();
      },
      { timeout: waitLimitMs, interval: 1_000 },
    )
    .toBe(true);
  await atRest(page, editTitle(page));
}

/** Leaves an unchanged edit sheet: it closes without asking. */
async function leaveEditSheet(page: Page) {
  await page.keyboard.press('Escape');
  await expect.poll(() => editTitle(page).count(), { timeout: waitLimitMs }).toBe(0);
}

describe('automations at sunrise and sunset made by another application', () => {
  const browser = phoneBrowserOfThisFile();

  it('the tab, both cards and both edit sheets draw, each time text kept to its own place; the edit keeps the sun time, and the seed\'s wake-up still switches', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await sunTimeAutomationsByAnotherApplication(bridge);
    const afterCreation = lastSequence(bridge);
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    // The tab reads the bridge's automations as it opens.
    await expect
      .poll(() => bridge.requestsAfter(afterCreation).some((request) => request.method === 'GET' && request.path.endsWith('/resource/behavior_instance')), { timeout: waitLimitMs })
      .toBe(true);
    await expect.poll(() => card(page, 'Sunset go to sleep').isVisible(), { timeout: waitLimitMs }).toBe(true);

    // Each card draws its name, its other text and its switch; only its time shows the contained fallback.
    const sunrise = card(page, 'Sunrise wake up');
    const sunset = card(page, 'Sunset go to sleep');
    expect(await sunrise.getByText('Bedroom', { exact: true }).isVisible()).toBe(true);
    expect(await sunset.getByText('Weekends', { exact: true }).isVisible()).toBe(true);
    for (const name of ['Sunrise wake up', 'Sunset go to sleep']) {
      expect(await failureFallbacks(card(page, name)).count(), name).toBe(1);
      expect(await page.getByRole('switch', { name, exact: true }).isVisible(), name).toBe(true);
    }
    // The seed's wake-up draws whole, after the sunrise one (sunrise counts as 6:00 whatever its offset).
    const weekday = card(page, 'Weekday wake up');
    expect(await weekday.getByText('7:00 AM', { exact: true }).isVisible()).toBe(true);
    expect(await failureFallbacks(weekday).count()).toBe(0);
    const wakeUpCards = await page.getByRole('button', { name: /^(Sunrise|Weekday) wake up/ }).allTextContents();
    expect(wakeUpCards.map((text) => text.startsWith('Sunrise'))).toEqual([true, false]);
    await screenshotsAtBothSizes(page, 'automations_sun_times_dashboard_e2e');

    // The sunrise wake-up's sheet: its name, lights, fade, the extra section and Delete; the time item alone is the fallback.
    await openEditSheet(page, 'Sunrise wake up');
    let sheet = editSheet(page);
    expect(await sheet.getByRole('textbox').inputValue()).toBe('Sunrise wake up');
    for (const text of ['Bedroom', 'Fade duration', '30 min', 'Lights off after', 'Delete']) expect(await sheet.getByText(text, { exact: true }).first().isVisible(), text).toBe(true);
    expect(await failureFallbacks(sheet).count()).toBe(1);
    expect(await uncovered(fadeRow(sheet))).toBe(true);
    await screenshotsAtBothSizes(page, 'automations_sun_times_wake_up_sheet_e2e');
    // The fade's sheet beside a sun time: the duration without a clock time at the fade's other end.
    await fadeRow(sheet).focus();
    await page.keyboard.press('Enter');
    const slider = page.getByRole('slider', { name: 'Fade duration' });
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('30 min');
    const fadeSheet = page.locator('[data-control-sheet-template]').filter({ has: slider });
    await atRest(page, slider);
    expect(await fadeSheet.getByText('FADE STARTS AT', { exact: true }).isVisible()).toBe(true);
    expect(await fadeSheet.getByText(/\d:\d\d|Sunrise/).count()).toBe(0);
    await screenshotsAtBothSizes(page, 'automations_sun_times_fade_sheet_e2e');
    await button(page, 'Done').last().click();
    await expect.poll(() => slider.count(), { timeout: waitLimitMs }).toBe(0);
    await leaveEditSheet(page);

    // The sunset going to sleep's sheet: a new fade is saved, and the stored sunset goes back as it was.
    await openEditSheet(page, 'Sunset go to sleep');
    sheet = editSheet(page);
    expect(await sheet.getByRole('textbox').inputValue()).toBe('Sunset go to sleep');
    for (const text of ['Living room', 'Fade duration', '20 min', 'End state', 'Nightlight', 'Delete']) expect(await sheet.getByText(text, { exact: true }).first().isVisible(), text).toBe(true);
    expect(await failureFallbacks(sheet).count()).toBe(1);
    expect(await uncovered(fadeRow(sheet))).toBe(true);
    await screenshotsAtBothSizes(page, 'automations_sun_times_go_to_sleep_sheet_e2e');
    await fadeRow(sheet).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('20 min');
    await slider.focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('25 min');
    await button(page, 'Done').last().click();
    await expect.poll(() => slider.count(), { timeout: waitLimitMs }).toBe(0);
    await button(page, 'Save').last().click();
    await expect.poll(() => named(bridge, 'Sunset go to sleep')?.configuration['fade_out_duration'], { timeout: waitLimitMs }).toEqual({ seconds: 1500 });
    expect(named(bridge, 'Sunset go to sleep')!.configuration).toMatchObject({ when: { time_point: { type: 'sunset' }, recurrence_days: ['saturday', 'sunday'] }, end_state: 'nightlight' });
    await expect.poll(() => editTitle(page).count(), { timeout: waitLimitMs }).toBe(0);

    // The seed's wake-up still switches on the bridge.
    const weekdayId = named(bridge, 'Weekday wake up')!.id;
    const switched = lastSequence(bridge);
    await page.getByRole('switch', { name: 'Weekday wake up', exact: true }).click();
    await expect
      .poll(() => bridge.requestsAfter(switched).filter((request) => request.method === 'PUT' && request.path.endsWith(`/resource/behavior_instance/${weekdayId}`)).map((request) => request.body), { timeout: waitLimitMs })
      .toEqual([JSON.stringify({ enabled: false })]);
    await expect.poll(() => (named(bridge, 'Weekday wake up') as unknown as { enabled: boolean }).enabled, { timeout: waitLimitMs }).toBe(false);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
