/*
 * Creates a timer through the app's steps, then edits it twice, checking the running time and
 * scene against what the bridge holds. The durations set on the wheels are followed as seconds: 1
 * h 10 min is created, 1 h 9 min is saved by the first edit, and 0 min must be refused in the
 * second. The parts of the test build on one another, since both edits open the card of the timer
 * created at the start. Requests to the bridge are counted so that the refused save can be shown
 * to have sent nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { behaviorInstanceRequests, behaviorInstances } from './support/behavior_instances';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Looked up anew on each use. The last match is taken because more than one wheel of the same name
 * may be mounted while screens change.
 */
const wheel = (page: Page, name: 'hour' | 'minute') => page.getByRole('spinbutton', { name }).last();

/** Steps a wheel by the arrow keys and waits until it shows `text`. */
async function turnTo(page: Page, name: 'hour' | 'minute', key: string, text: string) {
  // The keyboard acts on the focused element, so the wheel has to be focused before each turn.
  await wheel(page, name).focus();
  await page.keyboard.press(key);
  // `text` is the value expected after a single press. Waiting for it keeps a following press or
  // button from overtaking the wheel.
  await expect.poll(() => wheel(page, name).getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe(text);
}

describe('creating a timer', () => {
  const browser = phoneBrowserOfThisFile();

  it('1 h 10 min, a zone with its own scene, a name: Done creates it; its edit sheet changes the time and the scene and refuses 0 min', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    // The ids from before creation, used to pick out the new timer.
    const before = behaviorInstances(bridge).map((instance) => instance.id);
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    await button(page, 'Create automation').click();
    await page.getByText('Timer', { exact: true }).first().click();

    // The running time: the definition's 10 minutes, then an hour more.
    await expect.poll(() => wheel(page, 'minute').getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('10 minutes');
    // One press adds an hour to the preset 10 minutes, which makes 70 minutes in all.
    await turnTo(page, 'hour', 'ArrowUp', '1 hour');
    await screenshotsAtBothSizes(page, 'automation_timer_duration_e2e');
    await button(page, 'Next').last().click();

    const downstairs = page.getByRole('checkbox', { name: 'Downstairs', exact: true });
    await expect.poll(() => downstairs.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await downstairs.click();
    // Next is pressed only when the zone is reported as chosen, since the scene step depends on
    // that choice.
    await expect.poll(() => downstairs.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');
    await button(page, 'Next').last().click();

    // The scenes: the downstairs zone starts on the definition's off; its picker lists the room's own scene.
    await expect.poll(() => page.getByText('Off', { exact: true }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Pressing the zone's name opens its scene picker; the 'My scenes' heading tells that it is
    // open.
    await page.getByText('Downstairs', { exact: true }).last().click();
    await expect.poll(() => page.getByText('My scenes', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.getByText('Bright', { exact: true }).first().click();
    await screenshotsAtBothSizes(page, 'automation_timer_scene_picker_e2e');
    await button(page, 'Done').last().click();
    // The picker lists Bright itself, so it has to be gone before Bright on the page can show that
    // the choice was taken over.
    await expect.poll(() => page.getByText('My scenes', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => page.getByText('Bright', { exact: true }).first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'Next').last().click();

    const name = page.getByRole('textbox');
    await expect.poll(() => name.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await name.fill('Tea timer');
    await button(page, 'Done').last().click();

    await expect.poll(() => behaviorInstanceRequests(bridge, 'POST').length, { timeout: waitLimitMs }).toBe(1);
    const created = behaviorInstances(bridge).filter((instance) => !before.includes(instance.id));
    // One name in the list means one new instance, so `created[0]` below is the timer.
    expect(created.map((instance) => instance.metadata.name)).toEqual(['Tea timer']);
    // The scene's id is looked up by name, because the configuration refers to scenes by id. If no
    // scene had that name, the test would stop here.
    const bright = (bridge.resources('scene') as unknown as { id: string; metadata: { name: string } }[]).find((scene) => scene.metadata.name === 'Bright')!.id;
    // 1 h 10 min is 3600 + 600 = 4200 seconds. An array has to match in length even in this
    // partial comparison, so `what` must hold a single entry, the Bright scene.
    expect(created[0]!.configuration).toMatchObject({ duration: { seconds: 4200 }, what: [{ recall: { rtype: 'scene', rid: bright } }] });

    // The edit sheet: ten minutes less, and the downstairs zone back to off.
    const card = page.getByRole('button', { name: /^Tea timer/ }).first();
    await expect.poll(() => card.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await card.click();
    await expect.poll(() => page.getByText('Edit automation', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The saved 70 minutes must come back as 1 hour and 10 minutes before the wheel is turned; a
    // press on a wheel not yet filled would start from another value.
    await expect.poll(() => wheel(page, 'minute').getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('10 minutes');
    // 69 minutes remain: 69 × 60 = 4140 seconds, the value expected on the bridge below.
    await turnTo(page, 'minute', 'ArrowDown', '9 minutes');
    await page.getByText('Downstairs', { exact: true }).last().click();
    await expect.poll(() => page.getByText('My scenes', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The last match is pressed, as the page under the picker may carry an Off of its own.
    await page.getByText('Off', { exact: true }).last().click();
    await button(page, 'Done').last().click();
    await expect.poll(() => page.getByText('My scenes', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    // With the picker closed, a Bright left anywhere would mean that the zone still has its old
    // scene.
    await expect.poll(() => page.getByText('Bright', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    await screenshotsAtBothSizes(page, 'automation_timer_edit_e2e');
    await button(page, 'Save').last().click();

    // Any number of PUTs will do here; the stored duration polled below decides whether the edit
    // arrived.
    await expect.poll(() => behaviorInstanceRequests(bridge, 'PUT').length, { timeout: waitLimitMs }).toBeGreaterThan(0);
    // A function, so that each poll reads the bridge's present state rather than a copy from
    // before the save.
    const edited = () => behaviorInstances(bridge).find((instance) => instance.id === created[0]!.id)?.configuration;
    await expect.poll(() => edited()?.['duration'], { timeout: waitLimitMs }).toEqual({ seconds: 4140 });
    // Searching the JSON text finds the scene's id at any depth, so the check does not depend on
    // how Off is written in the configuration.
    expect(JSON.stringify(edited()?.['what'])).not.toContain(bright);

    // 0 h 0 min is refused on Save with the definition's text, and nothing is sent.
    await expect.poll(() => page.getByText('Edit automation', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    // Counted after the sheet has closed on the first edit, as the mark against which the refused
    // save is measured.
    const puts = behaviorInstanceRequests(bridge, 'PUT').length;
    await card.click();
    // The reopened sheet starts from the saved 9 minutes, and the number of presses below depends
    // on it.
    await expect.poll(() => wheel(page, 'minute').getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('9 minutes');
    // The hour goes from 1 to 0 first, leaving 9 minutes, which is still a valid duration.
    await turnTo(page, 'hour', 'ArrowDown', '0 hours');
    await wheel(page, 'minute').focus();
    // Nine presses take the minute from 9 to 0.
    for (let step = 0; step < 9; step += 1) await page.keyboard.press('ArrowDown');
    await expect.poll(() => wheel(page, 'minute').getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('0 minutes');
    await button(page, 'Save').last().click();
    await expect.poll(() => page.getByText('Choose a duration of at least 1 minute.', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'automation_timer_invalid_duration_e2e');
    // Read after the message has appeared, when the refusal has been decided. The count must be
    // the same as before this sheet was opened.
    expect(behaviorInstanceRequests(bridge, 'PUT')).toHaveLength(puts);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
