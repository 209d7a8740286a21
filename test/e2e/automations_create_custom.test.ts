/*
 * Walks through the creation of custom and location-based automations in a paired phone page and
 * compares what the screen shows with what the bridge stores. Each test starts its own phone, acts
 * on the page through roles and texts, and polls after a step until the screen has caught up,
 * because the next step works on whatever is then mounted. The first test reads the bridge's
 * behavior instances before and after creation, finds the new one by its id, then edits that same
 * instance. The second stops at the preconditions flow, goes back and checks that no creation
 * request was sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { behaviorInstanceRequests, behaviorInstances } from './support/behavior_instances';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

/**
 * Limit for one wait, not for a test. A test makes many of these waits in a row, so the limits
 * passed to `it` are several times larger.
 */
const waitLimitMs = machineBudgetMs(30_000);

/**
 * The locator is resolved again on each use, so it can be built before the button exists.
 * Playwright refuses to click when a locator matches more than one element, which is why callers
 * add `.last()` where several buttons may share a name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Answers at once and gives false when nothing matches, so a text that is still to appear has to
 * be polled for. The match is on the whole text: '7:30 PM' does not match '± 7:30 PM', and checks
 * below depend on that.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).last().isVisible();

describe('creating a custom automation', () => {
  const browser = phoneBrowserOfThisFile();

  it('a clock-time window with randomization, then edited to no end and no randomization; sunset without a home location opens the preconditions flow, whose back leaves the window as it was', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    // Taken before anything is created, so that the new automation can be told from those already
    // on the bridge by its id.
    const before = behaviorInstances(bridge).map((instance) => instance.id);
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    await button(page, 'Create automation').click();
    // The last kind of the type selection: its list mounts only the cards in view.
    await expect.poll(() => visible(page, 'Wake up'), { timeout: waitLimitMs }).toBe(true);
    const custom = page.getByText('Custom', { exact: true });
    // The polled function acts as well as reads: each attempt scrolls the list 400 pixels further
    // and counts again, until the card has been mounted.
    await expect
      .poll(
        async () => {
          // Wheel events go to whatever lies under the pointer, so the pointer has to be over the
          // list before the wheel turns.
          await page.mouse.move(195, 600);
          await page.mouse.wheel(0, 400);
          return custom.count();
        },
        { timeout: waitLimitMs },
      )
      .toBeGreaterThan(0);
    // Being mounted does not mean being in view; a list may mount a card just outside the visible
    // part.
    await custom.first().scrollIntoViewIfNeeded();
    await custom.first().click();

    const downstairs = page.getByRole('checkbox', { name: 'Downstairs', exact: true });
    await expect.poll(() => downstairs.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await downstairs.click();
    // The choice must have registered before Next is pressed, or the flow could go on without a
    // place.
    await expect.poll(() => downstairs.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');
    await button(page, 'Next').last().click();

    // The window starts from the definition's 19:00 to 23:00 on every day (the phone's clock has 12 hours).
    await expect.poll(() => visible(page, 'When?'), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => visible(page, '7:00 PM'), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'automation_custom_window_e2e');

    // Sunset needs the bridge to know where the home is, which the seed home does not.
    await button(page, 'Start').click();
    // This text shows that the start sheet is open, so the Sunset button can be pressed.
    await expect.poll(() => visible(page, 'At a set time'), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'Sunset').click();
    // Setting it takes the phone's location, which a fresh phone has not granted: the flow starts at that permission.
    await expect.poll(() => visible(page, 'Location access'), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'automation_sun_time_preconditions_e2e');
    // Its back closes the flow.
    await button(page, 'Back').last().click();
    // Waits for a count of 0 rather than for invisibility: the flow must have left the page, not
    // just be covered or fading.
    await expect.poll(() => page.getByText('Location access', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    // Back on the sheet, the clock time still chosen and its wheel open.
    const minute = page.getByRole('spinbutton', { name: 'minute' });
    // '00' is the minute of the untouched 7:00 PM start, so the detour through Sunset changed
    // nothing.
    await expect.poll(() => minute.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('00');
    await screenshotsAtBothSizes(page, 'automation_window_start_sheet_e2e');
    // Key presses go to the focused element, so without this the arrows would not reach the wheel.
    await minute.focus();
    // One press is one minute: 30 presses from 00 give 30, and the start moves from 7:00 PM to
    // 7:30 PM.
    for (let step = 0; step < 30; step += 1) await page.keyboard.press('ArrowUp');
    // Done is pressed only once the wheel reports its final value, so that no press is still on
    // its way.
    await expect.poll(() => minute.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('30');
    await button(page, 'Done').last().click();
    await expect.poll(() => visible(page, '7:30 PM'), { timeout: waitLimitMs }).toBe(true);

    await button(page, 'Randomize times').click();
    await expect.poll(() => page.getByRole('radio', { name: '30 minutes' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('radio', { name: '30 minutes' }).click();
    // The ± belongs to the text of the time itself, so this waits for the randomized form and not
    // for the plain 7:30 PM.
    await expect.poll(() => visible(page, '± 7:30 PM'), { timeout: waitLimitMs }).toBe(true);
    // The choices must be gone before the screenshot and before Next is looked up.
    await expect.poll(() => page.getByRole('radio', { name: '30 minutes' }).count(), { timeout: waitLimitMs }).toBe(0);
    // The end and the length are read once without polling, since the start has already changed to
    // its randomized form.
    expect(await visible(page, '± 11:00 PM')).toBe(true);
    expect(await visible(page, '30 min')).toBe(true);
    await screenshotsAtBothSizes(page, 'automation_custom_window_randomized_e2e');
    await button(page, 'Next').last().click();

    await expect.poll(() => visible(page, 'Which scene?'), { timeout: waitLimitMs }).toBe(true);
    // The scene step is passed with its preset choice; this test is about the window.
    await button(page, 'Next').last().click();
    // No name is given, so this relies on the step showing a single text field; with two, the
    // actions on it would fail.
    const name = page.getByRole('textbox');
    await expect.poll(() => name.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await name.fill('Evening away');
    await button(page, 'Done').last().click();

    // Pressing Done once must lead to one POST. The bridge's instances are read only after that.
    await expect.poll(() => behaviorInstanceRequests(bridge, 'POST').length, { timeout: waitLimitMs }).toBe(1);
    const created = behaviorInstances(bridge).filter((instance) => !before.includes(instance.id));
    // Comparing the whole list of names also proves that exactly one instance was added.
    expect(created.map((instance) => instance.metadata.name)).toEqual(['Evening away']);
    // Only the listed fields are compared; others may be present. The 12-hour texts must arrive as
    // 24-hour numbers: 7:30 PM as 19 and 30, 11:00 PM as 23 and 0.
    expect(created[0]!.configuration).toMatchObject({
      when_extended: {
        start_at: { time_point: { type: 'time', time: { hour: 19, minute: 30 } } },
        end_at: { time_point: { type: 'time', time: { hour: 23, minute: 0 } } },
        randomization: { minutes: 30 },
      },
    });

    // The edit sheet: no end time any more, and no randomization.
    const card = page.getByRole('button', { name: /^Evening away/ }).first();
    // The card is found by the start of its accessible name, because more text may follow the
    // title.
    await expect.poll(() => card.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await card.click();
    await expect.poll(() => page.getByText('Edit automation', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The sheet has to show the saved, still randomized window before it is edited; otherwise the
    // changes below would prove nothing.
    await expect.poll(() => visible(page, '± 11:00 PM'), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'End').last().click();
    const noEnd = page.getByRole('radio', { name: 'No end time' });
    await expect.poll(() => noEnd.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await noEnd.click();
    await button(page, 'Done').last().click();
    // The end sheet must have closed before Randomize times is pressed on the sheet beneath it.
    await expect.poll(() => noEnd.count(), { timeout: waitLimitMs }).toBe(0);
    await button(page, 'Randomize times').last().click();
    const notRandomized = page.getByRole('radio', { name: 'Do not randomize' });
    await expect.poll(() => notRandomized.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await notRandomized.click();
    await expect.poll(() => notRandomized.count(), { timeout: waitLimitMs }).toBe(0);
    // Both edits show in one look: the start has lost its ±, which the exact match would not
    // accept, and the end reads as no end time.
    await expect.poll(() => Promise.all([visible(page, '7:30 PM'), visible(page, 'No end time')]), { timeout: waitLimitMs }).toEqual([true, true]);
    await screenshotsAtBothSizes(page, 'automation_custom_edit_e2e');
    await button(page, 'Save').last().click();
    // Reads the bridge anew on each call, so a poll sees the instance change. It gives undefined
    // when the instance or its window is absent.
    const edited = () => behaviorInstances(bridge).find((instance) => instance.id === created[0]!.id)?.configuration['when_extended'] as Record<string, unknown> | undefined;
    // Both fields must be absent, not null or zero. The comparison would also hold if the instance
    // itself were gone, so the check of the start that follows is needed too.
    await expect.poll(() => edited()?.['end_at'] === undefined && edited()?.['randomization'] === undefined, { timeout: waitLimitMs }).toBe(true);
    // Removing the end and the randomization must leave the start at 19:30.
    expect(edited()).toMatchObject({ start_at: { time_point: { type: 'time', time: { hour: 19, minute: 30 } } } });
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));

  it("a location-based automation opens the preconditions flow at this phone's part; its back returns to the kinds with nothing created", async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    await page.getByRole('tab', { name: 'AUTOMATIONS' }).click();
    await button(page, 'Create automation').click();
    // Kept as a locator because it is used twice: to choose the kind, and after Back to show that
    // the list of kinds has returned.
    const locationBased = page.getByText('Location based', { exact: true });
    await expect.poll(() => locationBased.last().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await locationBased.last().click();

    await expect.poll(() => visible(page, 'Use this phone?'), { timeout: waitLimitMs }).toBe(true);
    // Once the kinds have faded out.
    await expect.poll(() => page.getByText('Go to sleep', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    await screenshotsAtBothSizes(page, 'automation_location_based_preconditions_e2e');
    await button(page, 'Back').last().click();
    // The kinds are looked for only after the flow has gone, so that a match cannot come from a
    // moment when both are mounted.
    await expect.poll(() => page.getByText('Use this phone?', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => locationBased.last().isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Looks at the requests and not at the stored instances, so even a creation that the bridge
    // had refused would fail the test.
    expect(behaviorInstanceRequests(bridge, 'POST')).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(120_000));
});
