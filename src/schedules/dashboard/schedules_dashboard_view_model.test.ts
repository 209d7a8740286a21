/*
 * Checks how schedules and labelled lights turn into the dashboard's sections: which lights get
 * one, how the cards inside are sorted, and what a card's toggle dispatches. The cases build their
 * models from the same two lights and connection statuses, so they differ in their schedules and,
 * for the toggle, in the dispatcher. Results are read as plain names and flags, or compared
 * through the models' own `equals`.
 */
import { describe, expect, it } from 'vitest';
import { BleLabeledLight, BleLightId } from '../../ble_state';
import { ControllableStatus, LightsControllableStatus } from '../../common_ui';
import { status, testLight } from '../../common_ui/test_support/light_fixtures';
import { ValueMap } from '../../utils';
import { ToggleScheduleAction } from '../actions/schedule_actions';
import { ScheduleState } from '../model/schedule';
import { GoToSleepNowParams, ScheduleParams } from '../model/schedule_params';
import { aSchedule, lamp, minutes, params } from '../test_support/schedule_fixtures';
import { SchedulesDashboardViewModel } from './schedules_dashboard_view_model';

const desk = new BleLabeledLight(lamp, testLight('desk', { name: 'Desk' }));
const hall = new BleLabeledLight(new BleLightId('hall'), testLight('hall', { name: 'Hall' }));
/**
 * Belongs to neither light passed to `build`, so a schedule on this id must not show up in the
 * model.
 */
const unlabelled = new BleLightId('gone');
const controllable = new LightsControllableStatus(new ValueMap([[desk.light.id, status()], [hall.light.id, status(ControllableStatus.disconnected)]]));

const build = (schedules: Parameters<typeof SchedulesDashboardViewModel.fromSchedulesAndLights>[1], dispatch: (action: object) => void = () => undefined) =>
  SchedulesDashboardViewModel.fromSchedulesAndLights(dispatch, schedules, [desk, hall], controllable, false);

describe('the schedules dashboard', () => {
  it('lists only labelled lights with schedules, in the lights order, with their connection', () => {
    // The hall's schedule comes first and the desk's last, so the expected Desk, Hall order can
    // only come from the lights.
    const model = build([aSchedule({ bleLightId: hall.bleLightId }), aSchedule({ bleLightId: unlabelled }), aSchedule()]);
    expect(model.lightsSchedules.map((section) => [section.lightName, section.isConnected])).toEqual([['Desk', true], ['Hall', false]]);
    expect(build([aSchedule({ bleLightId: unlabelled })]).lightsSchedules).toEqual([]);
  });

  it('orders a light’s cards: go-to-sleep button, go to sleep, wake up (by shown time, then name), countdowns by length, timer at a time', () => {
    const model = build([
      aSchedule({ name: 'At noon', params: params.timerAtTime(), triggerTime: '2026-03-05T12:00' }),
      aSchedule({ name: 'Long', params: params.countdown(minutes(30)) }),
      aSchedule({ name: 'Short', params: params.countdown(minutes(5)) }),
      // 06:30 plus 30 minutes shows 07:00, after the 06:50 wake-up though it triggers earlier.
      aSchedule({ name: 'Late', params: params.wakeUp(minutes(30)), triggerTime: '2026-03-05T06:30' }),
      aSchedule({ name: 'Early', params: params.wakeUp(minutes(10)), triggerTime: '2026-03-06T06:40' }),
      // The same time of day on another date: the name decides.
      aSchedule({ name: 'Also late', params: params.wakeUp(minutes(30)), triggerTime: '2026-03-09T06:30' }),
      aSchedule({ name: 'Night', params: params.goToSleep() }),
      aSchedule({ name: 'Button', params: ScheduleParams.goToSleepNow(new GoToSleepNowParams(minutes(15))) }),
    ]);
    // Early shows 06:50 (minute 410) and both late ones 07:00 (minute 420). Early therefore leads
    // although its date is a day after Late's, and 'Also late' sorts before 'Late'.
    expect(model.lightsSchedules[0]!.schedules.map((schedule) => schedule.name)).toEqual(['Button', 'Night', 'Early', 'Also late', 'Late', 'Short', 'Long', 'At noon']);
    // Index 4 is 'Late': 06:30 plus its 30 minutes, on its own date.
    expect(model.lightsSchedules[0]!.schedules[4]!.displayTime.toString()).toBe('2026-03-05T07:00:00');
  });

  it('a card’s toggle dispatches the toggle of its schedule; equal inputs give equal models', () => {
    const dispatched: object[] = [];
    const schedule = aSchedule({ state: ScheduleState.disabled });
    const model = build([schedule], (action) => dispatched.push(action));
    model.lightsSchedules[0]!.schedules[0]!.onToggle(true);
    expect(dispatched).toEqual([new ToggleScheduleAction(schedule.id, true)]);
    // The two models hold different dispatchers, so this also proves that callbacks take no part
    // in equality.
    expect(build([schedule]).equals(model)).toBe(true);
    expect(build([schedule.copyWith({ state: ScheduleState.scheduled })]).equals(model)).toBe(false);
  });
});
