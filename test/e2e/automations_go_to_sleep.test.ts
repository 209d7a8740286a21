/*
 * Creates a "Go to sleep" automation through the app's pages and then edits it through its sheet,
 * against an emulated bridge. The screen is checked at each step for the clock time at which the
 * fade ends, which must follow both the start time and the fade's length. The bridge is checked
 * after Done and again after Save, so the steps depend on one another: the edit starts from the
 * values the creation stored.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { behaviorInstances } from './support/behavior_instances';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pressSheetRow } from './support/sheet_rows';

const waitLimitMs = machineBudgetMs(30_000);

/**
 * Every creation sent since the log began, so a length of 1 also means that Done didn't send two.
 */
const creations = (bridge: BridgeHandle) => bridge.requestsAfter(0).filter((request) => request.method === 'POST' && request.path.endsWith('/resource/behavior_instance'));
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The last match is the one in the topmost layer. False is also the answer when the text isn't
 * there at all, which the checks for a closed sheet use.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).last().isVisible();
/**
 * Sheets can lie over pages with wheels of their own, so the last one is taken.
 */
const wheel = (page: Page, name: 'hour' | 'minute') => page.getByRole('spinbutton', { name }).last();

describe('going to sleep', () => {
  const browser = phoneBrowserOfThisFile();

  it('created for the Bedroom at the definition\'s 10:30 PM with lights off at its end, then edited through its own rows: nightlight, a 20-minute fade and 11:30 PM', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    // Ids noted before creating, so the new automation is found by what wasn't there, whatever
    // name it was given.
    const before = behaviorInstances(bridge).map((instance) => instance.id);
    // The stored automation refers to its room by id, not by name, so the id is looked up here for
    // the comparisons below.
    const bedroomId = (bridge.resources('room') as unknown as { id: string; metadata: { name: string } }[]).find((room) => room.metadata.name === 'Bedroom')!.id;
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    await button(page, 'Create automation').click();
    await expect.poll(() => visible(page, 'Go to sleep'), { timeout: waitLimitMs }).toBe(true);
    await page.getByText('Go to sleep', { exact: true }).last().click();

    const bedroom = page.getByRole('checkbox', { name: 'Bedroom', exact: true });
    await expect.poll(() => bedroom.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await bedroom.click();
    // Next is pressed only once the room reads as chosen, since the choice decides the `where`
    // that is stored.
    await expect.poll(() => bedroom.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');
    await button(page, 'Next').last().click();

    // The time page: the definition's 10:30 PM, its 30-minute fade ending with the lights off.
    await expect.poll(() => visible(page, 'When do you go to sleep?'), { timeout: waitLimitMs }).toBe(true);
    // 10:30 PM plus the 30-minute fade gives 11:00 PM.
    await expect.poll(() => visible(page, 'Lights go off at 11:00 PM'), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'automation_go_to_sleep_time_e2e');
    await button(page, 'Next').last().click();

    const name = page.getByRole('textbox');
    await expect.poll(() => name.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await name.fill('Lights out');
    await button(page, 'Done').last().click();

    await expect.poll(() => creations(bridge).length, { timeout: waitLimitMs }).toBe(1);
    const created = behaviorInstances(bridge).filter((instance) => !before.includes(instance.id));
    expect(created.map((instance) => instance.metadata.name)).toEqual(['Lights out']);
    // 10:30 PM is stored as hour 22, and 30 minutes as 1800 s. Further fields are ignored, but the
    // arrays must match in full and in this order, so the days are exactly Sunday to Thursday.
    expect(created[0]!.configuration).toMatchObject({
      where: [{ group: { rid: bedroomId, rtype: 'room' } }],
      when: { time_point: { type: 'time', time: { hour: 22, minute: 30 } }, recurrence_days: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday'] },
      fade_out_duration: { seconds: 1800 },
      end_state: 'turn_off',
    });

    // Its edit sheet: each change shows in the time's footnote before anything is saved.
    const card = page.getByRole('button', { name: /^Lights out/ }).first();
    await expect.poll(() => card.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await card.click();
    await expect.poll(() => visible(page, 'Edit automation'), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => visible(page, 'Lights go off at 11:00 PM'), { timeout: waitLimitMs }).toBe(true);

    // One step up makes the start 11:30 PM; with the fade still 30 minutes, the end passes
    // midnight and reads 12:00 AM.
    await wheel(page, 'hour').focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => visible(page, 'Lights go off at 12:00 AM'), { timeout: waitLimitMs }).toBe(true);

    // The rows below the sheet's view are reached as by a keyboard.
    await pressSheetRow(page, /^Fade duration/);
    const slider = page.getByRole('slider', { name: 'Fade duration' });
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('30 min');
    await slider.focus();
    // Two steps of 5 minutes take the fade from 30 to 20.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('20 min');
    await button(page, 'Done').last().click();
    await expect.poll(() => slider.count(), { timeout: waitLimitMs }).toBe(0);

    // 11:30 PM plus 20 minutes. Seen once the fade's sheet has closed, it shows that the edit
    // sheet took the new length.
    await expect.poll(() => visible(page, 'Lights go off at 11:50 PM'), { timeout: waitLimitMs }).toBe(true);

    await pressSheetRow(page, /^End state/);
    await expect.poll(() => visible(page, 'Nightlight'), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'automation_go_to_sleep_end_state_e2e');
    await page.getByText('Nightlight', { exact: true }).last().click();
    // The old choice must be gone before the new one is looked for: "Nightlight" was already
    // visible among the options, so seeing it alone would not prove that it was picked.
    await expect.poll(() => visible(page, 'Lights off'), { timeout: waitLimitMs }).toBe(false);
    await expect.poll(() => visible(page, 'Nightlight'), { timeout: waitLimitMs }).toBe(true);

    // The end state changes the sentence but not the time, which stays 11:50 PM.
    await expect.poll(() => visible(page, 'Lights change to nightlight at 11:50 PM'), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'automation_go_to_sleep_edit_e2e');
    await button(page, 'Save').last().click();

    // Found by id, so it is surely the automation created above, and read anew at each call so
    // that the poll sees the save arrive.
    const edited = () => behaviorInstances(bridge).find((instance) => instance.id === created[0]!.id)?.configuration;
    await expect
      .poll(edited, { timeout: waitLimitMs })
      .toMatchObject({ when: { time_point: { type: 'time', time: { hour: 23, minute: 30 } } }, fade_out_duration: { seconds: 1200 }, end_state: 'nightlight' });
    // The room and the days were never touched in the sheet, so saving must send them back
    // unchanged.
    expect(edited()).toMatchObject({ where: [{ group: { rid: bedroomId, rtype: 'room' } }], when: { recurrence_days: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday'] } });
    await expect.poll(() => visible(page, 'Edit automation'), { timeout: waitLimitMs }).toBe(false);
    // With the sheet closed, the new start time is read from the tab itself.
    await expect.poll(() => visible(page, '11:30 PM'), { timeout: waitLimitMs }).toBe(true);
    // Saving changed the one automation; a second one would make the count two more than before.
    expect(behaviorInstances(bridge)).toHaveLength(before.length + 1);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
