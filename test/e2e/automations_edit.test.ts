/*
 * Runs the app in an emulated phone browser against an emulated bridge and checks what editing or
 * deleting an automation shows on screen and what it writes to the bridge. Each test starts a
 * paired phone of its own, opens a sheet by tapping a card, changes values mostly by keyboard,
 * then compares the page with the bridge's stored automations and its request log. Checks on the
 * log after an action need a mark: `lastSequence` is read before the action and handed to
 * `writes`, which then sees later requests alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { call } from '../../bridge_emulator/test_support';
import { behaviorInstances } from './support/behavior_instances';
import { otherApplication } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pressSheetRow } from './support/sheet_rows';

/**
 * The first limit bounds a single wait, the second a whole test. A test here can hold more than
 * eight waits, so it fits its limit because waits end as soon as their condition holds, not
 * because each could run to its full length.
 */
const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(240_000);

/**
 * Looked up afresh on each call, so a poll over it sees the bridge's current state. It is
 * undefined once no automation has the name, which the delete test waits for; if two shared a
 * name, the first would be returned.
 */
const named = (bridge: BridgeHandle, name: string) => behaviorInstances(bridge).find((instance) => instance.metadata.name === name);
/** The app's writes to the bridge's automations, after `sequence`. */
const writes = (bridge: BridgeHandle, method: 'PUT' | 'DELETE' | 'POST', sequence = 0) =>
  bridge.requestsAfter(sequence).filter((request) => request.method === method && request.path.includes('/resource/behavior_instance'));
/**
 * The sequence of the newest request in the log, or 0 when the log is empty. Read it before the
 * action under test: read afterwards, it would already cover the request being looked for.
 */
const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;
/**
 * `exact` keeps a short name such as "Done" from matching a longer label. Callers add `.last()`
 * because a sheet and the page or sheet below it can both hold a button of the same name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Looks at the last match, which is the one in the topmost layer when a text also stands beneath
 * it. `isVisible` doesn't wait and gives false for no match, so callers poll it unless the text
 * must be there already.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).last().isVisible();
const editTitle = (page: Page) => page.getByText('Edit automation', { exact: true });
const leaveQuestion = 'Your changes will be lost if you leave now.';

/**
 * `name` becomes a pattern anchored at the start, since a card's accessible name goes on after the
 * automation's name. It isn't escaped, so it must hold no characters with a meaning in a regular
 * expression.
 */
async function openEditSheet(page: Page, name: string) {
  await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
  const card = page.getByRole('button', { name: new RegExp(`^${name}`) }).first();
  await expect.poll(() => card.isVisible(), { timeout: waitLimitMs }).toBe(true);
  // The cards and the sheet's back share one 500 ms debounce: a tap that soon after closing the
  // last sheet is ignored, as a double tap is, so the card is tapped again until the sheet opens,
  // each tap a second after the last (a tap inside the window would only renew it).
  await expect
    .poll(
      async () => {
        // Looked at before tapping: a sheet that opened late, after the previous round's tap, ends
        // the poll here instead of having its card tapped again beneath it.
        if (await editTitle(page).isVisible()) return true;
        // A tap that fails, for instance because the opening sheet now covers the card, must not
        // end the poll. The limit of its own keeps one blocked tap from using up the whole wait.
        await card.click({ timeout: machineBudgetMs(5_000) }).catch(() => {});
        return editTitle(page).isVisible();
      },
      { timeout: waitLimitMs, interval: 1_000 },
    )
    .toBe(true);
}

/** The fade's sheet: its slider is focused and reads `text`. */
async function openFadeSheet(page: Page, text: string) {
  await pressSheetRow(page, /^Fade duration/);
  const slider = page.getByRole('slider', { name: 'Fade duration' });
  // Keys pressed before the slider shows its value could miss it, so the expected reading is
  // awaited first. It also proves which value the sheet opened with.
  await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe(text);
  await slider.focus();
  // A locator finds its element anew at each use, so callers can go on reading it as the value
  // changes.
  return slider;
}

describe('editing an automation', () => {
  const browser = phoneBrowserOfThisFile();

  it('the wake-up\'s fade moves in 5-minute steps and never under 5; a change undone leaves without asking, one kept asks; lights-off at 0 h 0 min is stored as 10 s', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    // Kept for the end of the test, where it shows that saving changed this automation rather than
    // replacing it with a new one.
    const wakeUpId = named(bridge, 'Weekday wake up')!.id;
    await openEditSheet(page, 'Weekday wake up');

    // The seed's 30-minute fade: keys step by 5, and Home (the shortest) stops at 5, below which nothing goes.
    let slider = await openFadeSheet(page, '30 min');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('35 min');
    await page.keyboard.press('Home');
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('5 min');
    // Down from 5 stays at 5: one up then reads 10.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('10 min');
    await screenshotsAtBothSizes(page, 'automation_edit_fade_e2e');

    // Back to 30 minutes: the sheet holds what it opened with, so leaving asks nothing and sends nothing.
    slider = page.getByRole('slider', { name: 'Fade duration' });
    // Keys go to whatever has the focus, so the slider is focused again after the screenshots.
    await slider.focus();
    // From 10 minutes, four steps of 5 give 10 + 4 × 5 = 30, the value the sheet opened with.
    for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowUp');
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('30 min');
    await button(page, 'Done').last().click();
    // Waits for the fade's sheet to be gone, not merely for the press: an Escape sent while it is
    // still open could reach it instead of the edit sheet.
    await expect.poll(() => page.getByRole('slider', { name: 'Fade duration' }).count(), { timeout: waitLimitMs }).toBe(0);
    const beforeLeaving = lastSequence(bridge);
    await page.keyboard.press('Escape');
    await expect.poll(() => editTitle(page).count(), { timeout: waitLimitMs }).toBe(0);
    expect(await page.getByText(leaveQuestion).count()).toBe(0);
    expect(writes(bridge, 'PUT', beforeLeaving)).toEqual([]);

    // A change kept: leaving asks, and staying keeps the sheet.
    await openEditSheet(page, 'Weekday wake up');
    slider = await openFadeSheet(page, '30 min');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('35 min');
    await button(page, 'Done').last().click();
    await expect.poll(() => page.getByRole('slider', { name: 'Fade duration' }).count(), { timeout: waitLimitMs }).toBe(0);
    // The edit sheet's own row must show the new value before Escape, which proves that Done
    // handed the change over and that there is something to lose.
    await expect.poll(() => visible(page, '35 min'), { timeout: waitLimitMs }).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => visible(page, leaveQuestion), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'automation_edit_leave_question_e2e');
    // Matched in any letter case, and the last one is taken, as the question lies on top of the
    // sheet.
    await page.getByRole('button', { name: /^cancel$/i }).last().click();
    await expect.poll(() => page.getByText(leaveQuestion).count(), { timeout: waitLimitMs }).toBe(0);
    // The sheet stays with its change: the 35 minutes chosen above are what the save further down
    // stores.
    expect(await editTitle(page).isVisible()).toBe(true);

    // Lights off after 0 h 0 min: the shortest delay the bridge is given is 10 s.
    await pressSheetRow(page, /^Lights off after/);
    await expect.poll(() => visible(page, 'After a while'), { timeout: waitLimitMs }).toBe(true);
    await page.getByText('After a while', { exact: true }).last().click();
    const hour = page.getByRole('spinbutton', { name: 'hour' }).last();
    const minute = page.getByRole('spinbutton', { name: 'minute' }).last();
    await expect.poll(() => hour.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // From the definition's hour.
    await hour.focus();
    await page.keyboard.press('ArrowDown');
    // Both wheels are read in one round and compared as a pair, so the poll passes only on 0 h 0
    // min.
    await expect.poll(async () => [await hour.getAttribute('aria-valuenow'), await minute.getAttribute('aria-valuenow')], { timeout: waitLimitMs }).toEqual(['0', '0']);
    await screenshotsAtBothSizes(page, 'automation_edit_lights_off_e2e');
    await button(page, 'Done').last().click();
    await expect.poll(() => page.getByText('After a while', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    // The row shows the chosen 0 minutes; the 10 s minimum appears only in the stored value
    // checked after Save.
    expect(await visible(page, 'After 0 min')).toBe(true);

    const saved = lastSequence(bridge);
    await button(page, 'Save').last().click();
    await expect.poll(() => writes(bridge, 'PUT', saved).length, { timeout: waitLimitMs }).toBeGreaterThan(0);
    // The logged PUT shows that a write was sent, this poll that the bridge holds its result: 35
    // min × 60 = 2100 s, and 10 s in place of 0. `toMatchObject` lets the configuration's other
    // fields be.
    await expect
      .poll(() => named(bridge, 'Weekday wake up')?.configuration, { timeout: waitLimitMs })
      .toMatchObject({ fade_in_duration: { seconds: 2100 }, turn_lights_off_after: { seconds: 10 } });
    expect(named(bridge, 'Weekday wake up')!.id).toBe(wakeUpId);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a fade stored off the 5-minute steps shows at the nearest one and is saved on a step', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    // Its configuration is spread into the other application's write, so the fade is the only
    // setting that differs from the seed's.
    const wakeUp = named(bridge, 'Weekday wake up')!;
    // Another application gives the wake-up a fade of 7 min 20 s.
    const other = await otherApplication(bridge, 'e2e#other_app');
    const written = await call(other.address, `/clip/v2/resource/behavior_instance/${wakeUp.id}`, {
      method: 'PUT',
      applicationKey: other.applicationKey,
      body: { configuration: { ...wakeUp.configuration, fade_in_duration: { seconds: 440 } } },
    });
    expect(written.status).toBe(200);
    // The tab reads the automations as it opens: the sheet opens once the bridge has answered that read.
    const afterWrite = lastSequence(bridge);
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    await expect
      .poll(() => bridge.requestsAfter(afterWrite).some((request) => request.method === 'GET' && request.path.endsWith('/resource/behavior_instance')), { timeout: waitLimitMs })
      .toBe(true);
    await openEditSheet(page, 'Weekday wake up');
    // The row shows the stored time in whole minutes, 440 s being 7 min 20 s; it isn't moved to a
    // step.
    await expect.poll(() => visible(page, '7 min'), { timeout: waitLimitMs }).toBe(true);

    // The slider does move to a step: 7 min 20 s lies 2 min 20 s from 5 and 2 min 40 s from 10, so
    // it opens at 5.
    await openFadeSheet(page, '5 min');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => page.getByRole('slider', { name: 'Fade duration' }).getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('10 min');
    await button(page, 'Done').last().click();
    await expect.poll(() => page.getByRole('slider', { name: 'Fade duration' }).count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => visible(page, '10 min'), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'Save').last().click();
    // One step up from 5 is 10 minutes, stored as 600 s with nothing left of the 440.
    await expect.poll(() => named(bridge, 'Weekday wake up')?.configuration['fade_in_duration'], { timeout: waitLimitMs }).toEqual({ seconds: 600 });
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a timer\'s duration of 0 h 0 min is refused on Save with the timer\'s own text, and nothing is sent', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    await button(page, 'Create automation').click();
    await page.getByText('Timer', { exact: true }).first().click();
    await expect.poll(() => page.getByRole('spinbutton', { name: 'minute' }).last().getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('10 minutes');
    await button(page, 'Next').last().click();
    const downstairs = page.getByRole('checkbox', { name: 'Downstairs', exact: true });
    await expect.poll(() => downstairs.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await downstairs.click();
    await button(page, 'Next').last().click();
    await expect.poll(() => visible(page, 'What happens at the end?'), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'Next').last().click();
    const name = page.getByRole('textbox');
    await expect.poll(() => name.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await name.fill('Pasta');
    await button(page, 'Done').last().click();
    // The timer must be on the bridge before its edit starts; 600 s is the 10 minutes the wheel
    // opened with.
    await expect.poll(() => named(bridge, 'Pasta')?.configuration['duration'], { timeout: waitLimitMs }).toEqual({ seconds: 600 });

    await openEditSheet(page, 'Pasta');
    const minute = page.getByRole('spinbutton', { name: 'minute' }).last();
    await expect.poll(() => minute.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('10 minutes');
    await minute.focus();
    // Two presses take the wheel from 10 minutes down to 0.
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    await expect.poll(() => minute.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('0 minutes');
    // The hour matters as well: with 1 hour left, 0 minutes would be a valid duration and Save
    // would not be refused.
    expect(await page.getByRole('spinbutton', { name: 'hour' }).last().getAttribute('aria-valuenow')).toBe('0');
    const saved = lastSequence(bridge);
    await button(page, 'Save').last().click();
    await expect.poll(() => visible(page, 'Choose a duration of at least 1 minute.'), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'automation_edit_invalid_duration_e2e');
    expect(await editTitle(page).isVisible()).toBe(true);
    // Read after the refusal's text has shown, so Save has been handled by now and an empty list
    // doesn't just mean that the request is still to come.
    expect(writes(bridge, 'PUT', saved)).toEqual([]);
    expect(named(bridge, 'Pasta')?.configuration['duration']).toEqual({ seconds: 600 });
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('delete asks first: kept when the question is dismissed, then sent as one DELETE', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    const wakeUpId = named(bridge, 'Weekday wake up')!.id;
    await openEditSheet(page, 'Weekday wake up');
    // The sheet's Delete lies below its view, where its list has not drawn it yet: End scrolls the list there.
    await page.getByRole('button', { name: /^Fade duration/ }).last().focus();
    await page.keyboard.press('End');
    // The list draws the row only after the scroll, so its button is awaited before it is pressed.
    await expect.poll(() => page.getByRole('button', { name: 'Delete', exact: true }).last().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pressSheetRow(page, 'Delete');
    await expect.poll(() => visible(page, 'Delete this automation?'), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'automation_edit_delete_question_e2e');
    await page.getByRole('button', { name: /^cancel$/i }).last().click();
    await expect.poll(() => page.getByText('Delete this automation?').count(), { timeout: waitLimitMs }).toBe(0);
    // With no sequence given, the whole log is searched: no DELETE has been sent since the
    // bridge's log began.
    expect(writes(bridge, 'DELETE')).toEqual([]);

    await pressSheetRow(page, 'Delete');
    await expect.poll(() => visible(page, 'Delete this automation?'), { timeout: waitLimitMs }).toBe(true);
    // The sheet's row and the question both have a "Delete" button; the last one is the
    // question's, and pressing it confirms.
    await button(page, 'Delete').last().click();
    // Drops a leading `/api/` and the segment after it, so `/api/abc/clip/v2/x` compares as
    // `/clip/v2/x` and paths without that prefix stay as they are. Comparing the whole list also
    // fails on a second DELETE.
    await expect.poll(() => writes(bridge, 'DELETE').map((request) => request.path.replace(/^\/api\/[^/]+/, '')), { timeout: waitLimitMs }).toEqual([`/clip/v2/resource/behavior_instance/${wakeUpId}`]);
    await expect.poll(() => named(bridge, 'Weekday wake up'), { timeout: waitLimitMs }).toBeUndefined();
    await expect.poll(() => visible(page, 'No automations yet'), { timeout: waitLimitMs }).toBe(true);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
