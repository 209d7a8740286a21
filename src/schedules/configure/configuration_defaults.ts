import { Temporal } from 'temporal-polyfill';
import type { Capabilities } from '../../light_state';
import { LightState } from '../../light_state';
import { ArgumentError } from '../../utils';
import { PickerTime } from '../model/picker_time';
import { ScheduleType, type Microseconds } from '../model/schedule_params';
import { TimerTriggerAction } from '../model/timer_trigger_action';
import { TimerConfiguration } from './configurations';

const second: Microseconds = 1_000_000;

/** A new schedule's fade: 20 minutes to wake up, 30 to fall asleep. Timers have none. */
export function defaultFadeDuration(type: ScheduleType): Microseconds {
  switch (type) {
    case ScheduleType.wakeUp:
      return 1200 * second;
    case ScheduleType.goToSleep:
    case ScheduleType.goToSleepButton:
      return 1800 * second;
    case ScheduleType.timer:
    case ScheduleType.timerAtTime:
      throw new ArgumentError('Timer types are not supported');
  }
}

/** A new schedule's time: 07:00, 23:00, a five-minute countdown, or now for a timer at a time. */
export function defaultPickerTime(type: ScheduleType, now: () => Temporal.PlainDateTime = () => Temporal.Now.plainDateTimeISO()): PickerTime {
  switch (type) {
    case ScheduleType.wakeUp:
      return new PickerTime(7, 0);
    case ScheduleType.goToSleep:
      return new PickerTime(23, 0);
    case ScheduleType.goToSleepButton:
      throw new ArgumentError('GoToSleepButton type has no time');
    case ScheduleType.timer:
      return new PickerTime(0, 5);
    case ScheduleType.timerAtTime: {
      const time = now();
      return new PickerTime(time.hour, time.minute);
    }
  }
}

/** The custom timer state offered first: on, full brightness, 2700 K. */
export const defaultCustomLightState: LightState = new LightState(true, LightState.neutral.colors, 1.0);

/** A new timer: a five-minute countdown that flashes a dimmable light and switches on any other. */
export function initialTimerConfiguration(capabilities: Capabilities): TimerConfiguration {
  return new TimerConfiguration('', defaultPickerTime(ScheduleType.timer), 'countdown', capabilities.dimmable ? TimerTriggerAction.flash : TimerTriggerAction.on);
}
