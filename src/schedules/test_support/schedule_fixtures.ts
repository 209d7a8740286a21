/*
 * Supplies schedule test data in which a test names only the fields it cares about. The rest comes
 * from defaults that fit together as an enabled wake-up schedule.
 */
import { Temporal } from 'temporal-polyfill';
import { BleLightId } from '../../ble_state';
import { Schedule, ScheduleId, ScheduleState } from '../model/schedule';
import { GoToSleepParams, ScheduleParams, TimerAtTimeParams, TimerCountdownParams, WakeUpParams } from '../model/schedule_params';
import { TimerTriggerAction } from '../model/timer_trigger_action';

/**
 * Durations are in microseconds: `minutes(20)` is 1,200,000,000.
 */
export const minutes = (n: number) => n * 60_000_000;
export const at = (text: string) => Temporal.PlainDateTime.from(text);
export const lamp = new BleLightId('lamp');

/**
 * Functions rather than constants, so each call builds new parameters and a test can change just
 * the duration or action.
 */
export const params = {
  wakeUp: (fade = minutes(20)) => ScheduleParams.wakeUp(new WakeUpParams(fade)),
  goToSleep: (fade = minutes(15)) => ScheduleParams.goToSleep(new GoToSleepParams(fade)),
  countdown: (duration = minutes(10), action = TimerTriggerAction.off) => ScheduleParams.timerCountdown(new TimerCountdownParams(duration, action)),
  timerAtTime: (action = TimerTriggerAction.on) => ScheduleParams.timerAtTime(new TimerAtTimeParams(action)),
};

/**
 * Shared by all calls in the module and never reset, so a generated id depends on how many
 * schedules were made before.
 */
let counter = 0;

/** A schedule with a fresh UUID id (or the given one) on `lamp`, slot 1, scheduled. */
export function aSchedule(
  fields: Partial<{ id: string; bleLightId: BleLightId; hardwareId: number; name: string; state: ScheduleState; triggerTime: string; params: ScheduleParams }> = {},
): Schedule {
  // Counts up even when an id is given, so generated ids can skip numbers. The first call's number
  // is padded to 000000000001.
  counter += 1;
  return new Schedule(
    new ScheduleId(fields.id ?? `00000000-0000-4000-8000-${`${counter}`.padStart(12, '0')}`),
    fields.bleLightId ?? lamp,
    fields.hardwareId ?? 1,
    fields.name ?? 'Morning',
    fields.state ?? ScheduleState.scheduled,
    at(fields.triggerTime ?? '2026-03-05T06:40'),
    fields.params ?? params.wakeUp(),
  );
}
