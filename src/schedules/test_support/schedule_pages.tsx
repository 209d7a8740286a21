import { Temporal } from 'temporal-polyfill';
import { page } from 'vitest/browser';
import { nameAndLines } from '../../ovx/test_support/name_and_lines';
import { SchedulesUI } from '../dashboard/schedules_tab';
import { Schedule, ScheduleId, ScheduleState } from '../model/schedule';
import { ScheduleCapableBleLight, SchedulesState } from '../model/schedules_state';
import { minutes, params } from './schedule_fixtures';
import { fixtureLight, renderSchedulesScreens, schedulesScreensState, type FixtureLight } from './schedules_screens_harness';

export const desk = fixtureLight('desk', { name: 'Desk lamp' });

/** A wake-up at 07:00 with a 20-minute fade, so its trigger is 06:40, and a timer of 10 minutes, both on the desk lamp. */
export const wakeUpSchedule = new Schedule(new ScheduleId('wake'), desk.bleLight.bleId, 1, 'Morning', ScheduleState.scheduled, Temporal.PlainDateTime.from('2026-03-06T06:40'), params.wakeUp(minutes(20)));
export const timerSchedule = new Schedule(new ScheduleId('timer'), desk.bleLight.bleId, 2, 'Tea', ScheduleState.disabledManually, Temporal.PlainDateTime.from('2026-03-05T22:08'), params.countdown(minutes(10), params.countdown().timerCountdown!.action));

/** The screens' state with `schedules` on the desk lamp. */
export const withSchedules = (...schedules: Schedule[]) =>
  schedulesScreensState([desk], new SchedulesState(schedules, SchedulesState.initial.scheduleCreationFlow, SchedulesState.initial.scheduleEditFlow, [], SchedulesState.initial.showKeepConnectedToLightWarning, undefined, undefined));

/** The screens' state with no schedule yet on `lights`, each with room for `capacity` of them (5). */
export function capableLights(lights: readonly FixtureLight[], changes: { readonly capacity?: number } = {}) {
  const capable = lights.map((entry) => new ScheduleCapableBleLight(entry.bleLight.bleId, changes.capacity ?? 5));
  const slice = new SchedulesState([], SchedulesState.initial.scheduleCreationFlow, SchedulesState.initial.scheduleEditFlow, capable, SchedulesState.initial.showKeepConnectedToLightWarning, undefined, undefined);
  return schedulesScreensState(lights, slice);
}

/**
 * The shown element (a page cross-fading out keeps an inert copy) matching the role and named by
 * `name`, or by `name` and the lines shown after it (a card or row is named by every line it shows).
 */
export const shown = (role: Parameters<typeof page.getByRole>[0], name: string) => page.getByRole(role, { name: nameAndLines(name) });

/** The creation flow's stage shown. */
export const creationStage = () => document.querySelector('[data-schedule-creation-stage]')?.getAttribute('data-schedule-creation-stage');

/** The creation flow opened from the empty page of `state`. */
export async function openCreationFlow(state = capableLights([desk]), options: Parameters<typeof renderSchedulesScreens>[2] = {}) {
  const screen = await renderSchedulesScreens(<SchedulesUI />, state, options);
  await screen.tap(shown('button', 'Create schedule'));
  await screen.settle(creationStage).toBe('chooseType');
  return screen;
}

/** From the type page to the configure page of a schedule of `type` ("Wake up", "Timer") for the desk lamp. */
export async function configureNew(screen: Awaited<ReturnType<typeof openCreationFlow>>, type: string) {
  await screen.tap(shown('button', type));
  await screen.tap(shown('button', 'Desk lamp'));
  await screen.settle(creationStage).toBe('configureSchedule');
}

/** The wheels of the configure page's time picker of `type` ("datePicker", "timerPicker"). */
export const wheelsOf = (type: string) => [...document.querySelectorAll(`[data-schedule-time-picker="${type}"] [role="spinbutton"]`)];
