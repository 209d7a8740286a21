/*
 * Drives the schedules dashboard in a browser and checks what the edit page dispatches, logs and
 * shows while a schedule is opened, saved, deleted or previewed. Each test renders the dashboard
 * with fixture schedules, opens a card by tapping it, and then compares recorded actions with
 * expected ones. Store changes that a light would bring about are fed in by the test through
 * screen.apply. The last two groups of cases write screenshots to a report folder and compare no
 * pixels.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { UpdateLightStateAction } from '../../light_state';
import { CT, OvraColor } from '../../utils';
import { EditAbsoluteScheduleAction, RemoveScheduleAction, ScheduleRemovedAction, StartScheduleEditingFlowAction } from '../actions/schedule_actions';
import { SchedulesUI } from '../dashboard/schedules_tab';
import { minutes } from '../test_support/schedule_fixtures';
import { desk, timerSchedule, wakeUpSchedule, withSchedules } from '../test_support/schedule_pages';
import { renderSchedulesScreens } from '../test_support/schedules_screens_harness';

/**
 * The Delete button stands for the open edit page. While the confirmation is up its own button has
 * the same name, so the locator then matches more than one element.
 */
const editPage = () => page.getByRole('button', { name: 'Delete', exact: true });

describe('editing a schedule', () => {
  it('opens a card’s edit page with its values and saves a wake-up unchanged for the next 06:40', async () => {
    const screen = await renderSchedulesScreens(<SchedulesUI />, withSchedules(wakeUpSchedule));
    await screen.tap(page.getByRole('button', { name: /Morning/ }).first());
    await expect.element(editPage()).toBeVisible();
    expect(screen.dispatched(StartScheduleEditingFlowAction)).toHaveLength(1);
    expect(screen.events).toContainEqual({ name: 'schedule_edit', args: { schedule_id: 'wake' } });
    await expect.element(page.getByText('20 min')).toBeVisible();

    await screen.tap(page.getByRole('button', { name: 'Save', exact: true }));
    // The whole list is compared, so a second save or any drift in the untouched name, fade or
    // type fails the test too.
    expect(screen.dispatched(EditAbsoluteScheduleAction)).toEqual([new EditAbsoluteScheduleAction(wakeUpSchedule.id, 'Morning', minutes(20), Temporal.PlainDateTime.from('2026-03-06T06:40'), 'wakeUp')]);
  });

  it('opens the edit page once for two taps on a card within 500 ms', async () => {
    const screen = await renderSchedulesScreens(<SchedulesUI />, withSchedules(wakeUpSchedule));
    // Resolved to the element once, so both presses reach the same card even if the page changes
    // in between.
    const card = page.getByRole('button', { name: /Morning/ }).first().element() as HTMLElement;
    // Two presses before the page has come up over the card.
    card.focus();
    // The loop has no await, so both presses are sent in one go, well inside the 500 ms.
    for (let press = 0; press < 2; press++) {
      card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      card.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    }
    // Longer than the 500 ms window, so a second page that opened late would be there to be
    // counted.
    await screen.play(600);
    expect(screen.dispatched(StartScheduleEditingFlowAction)).toHaveLength(1);
    expect(editPage().elements()).toHaveLength(1);
  });

  it('deletes only after the confirmation, closes on the delete, and shows the notice when the light removed it', async () => {
    const screen = await renderSchedulesScreens(<SchedulesUI />, withSchedules(wakeUpSchedule, timerSchedule));
    await screen.tap(page.getByRole('button', { name: /Morning/ }).first());
    // This first Delete logs the event and asks for confirmation; the removal is dispatched only
    // after the second one.
    await screen.tap(editPage());
    expect(screen.events).toContainEqual({ name: 'schedule_delete', args: { schedule_id: 'wake' } });
    // The sheet's button comes after the page's in the document, hence last().
    await screen.tap(page.getByRole('button', { name: 'Delete', exact: true }).last());
    expect(screen.dispatched(RemoveScheduleAction)).toEqual([new RemoveScheduleAction(wakeUpSchedule.id)]);
    // Applied in the order of a real removal, the request and then its result. The page closes
    // without the notice only if the store ends with the delete marked as succeeded.
    screen.apply(new RemoveScheduleAction(wakeUpSchedule.id), new ScheduleRemovedAction(true, wakeUpSchedule.id));
    await screen.settle(() => editPage().elements().length).toBe(0);

    // The timer's page, while a synchronisation finds it gone from the light.
    await screen.tap(page.getByRole('button', { name: /Tea/ }).first());
    // Begins a new flow for the timer. If the first delete's succeeded state were still in the
    // store, the timer's disappearance would pass for the page's own delete and no notice would
    // appear.
    screen.apply(new StartScheduleEditingFlowAction());
    await expect.element(editPage()).toBeVisible();
    // Here the flag is false, where the page's own delete above had true.
    screen.apply(new ScheduleRemovedAction(false, timerSchedule.id));
    await screen.play(600);
    await expect.element(page.getByText('Schedule removed')).toBeVisible();
  });

  it('previews a custom timer action at 2700 K on the light and gives the light its state back when that page closes', async () => {
    const screen = await renderSchedulesScreens(<SchedulesUI />, withSchedules(timerSchedule));
    await screen.tap(page.getByRole('button', { name: /Tea/ }).first());
    await screen.tap(page.getByRole('button', { name: /^Light action/ }));
    await screen.tap(page.getByRole('radio', { name: /Custom/ }));
    // A function, so that each call reads the updates recorded up to that moment.
    const updates = () => screen.dispatched(UpdateLightStateAction);
    // 2700 K, full brightness, on: the desk lamp was at half brightness in another white.
    const preview = UpdateLightStateAction.forLight({ lightId: desk.light.id, isOn: true, color: OvraColor.ct(new CT(1_000_000 / 2700)), brightness: 1 });
    // The colour is given as 1,000,000 / 2700, about 370.4 mired. Exactly one update is expected
    // for opening the custom page.
    expect(updates()).toEqual([preview]);
    // The light keeps the preview while the page is open, after the picker beneath it has gone.
    await screen.play(600);
    // Still a single update: closing the picker underneath must neither restore the light nor send
    // the preview again.
    expect(updates()).toEqual([preview]);
    screen.back();
    await screen.play(600);
    const restore = updates().at(-1)!;
    // The restoring update is built from the fixture's on state, brightness and first colour, so
    // all three must have been remembered from before the preview.
    expect(restore).toEqual(UpdateLightStateAction.forLight({ lightId: desk.light.id, isOn: desk.light.lightState.isOn, color: desk.light.lightState.colors[0], brightness: desk.light.lightState.brightness }));
  });
});

describe('the edit page', () => {
  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshots at %i × %i', async (width, height) => {
    // Registered before the resize, so the viewport goes back to 390 × 844 even when the test
    // fails, and later tests don't inherit the wide one.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await renderSchedulesScreens(<SchedulesUI />, withSchedules(wakeUpSchedule, timerSchedule));
    // Lets 600 ms pass first so that transitions are not caught halfway; the size in the file name
    // keeps the runs from overwriting each other.
    const shot = async (name: string) => {
      await screen.play(600);
      await page.screenshot({ path: `../../../reports/zz/schedule_edit_${name}_${width}x${height}.png` });
    };
    await screen.tap(page.getByRole('button', { name: /Morning/ }).first());
    await expect.element(editPage()).toBeVisible();
    await shot('wake_up');
    // The confirmation is only opened for the picture and never answered.
    await screen.tap(editPage());
    await shot('delete_confirmation');
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('a timer’s edit page at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await renderSchedulesScreens(<SchedulesUI />, withSchedules(timerSchedule));
    await screen.tap(page.getByRole('button', { name: /Tea/ }).first());
    await expect.element(editPage()).toBeVisible();
    await screen.play(600);
    await page.screenshot({ path: `../../../reports/zz/schedule_edit_timer_${width}x${height}.png` });
  });
});
