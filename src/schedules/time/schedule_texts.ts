import type { PickerTime } from '../model/picker_time';
import type { Microseconds } from '../model/schedule_params';
import { PartialLightState, TimerTriggerAction } from '../model/timer_trigger_action';

/** "07" for 7, "12" for 12. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** "07:05" for 7 hours and 5 minutes. */
export function pickerTimeToString(time: PickerTime): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** A timer's countdown text: "mm:ss" under an hour, "hh:mm:ss" from one on (the hours not wrapped). */
export function durationToRender(duration: Microseconds): string {
  const totalSeconds = Math.max(0, Math.trunc(duration / 1_000_000));
  const seconds = totalSeconds % 60;
  const totalMinutes = Math.trunc(totalSeconds / 60);
  if (totalMinutes < 60) return `${twoDigits(totalMinutes)}:${twoDigits(seconds)}`;
  return `${twoDigits(Math.trunc(totalMinutes / 60))}:${twoDigits(totalMinutes % 60)}:${twoDigits(seconds)}`;
}

const justOn = new PartialLightState(true);
const justOff = new PartialLightState(false);

/** The timer action for a state chosen in the timer screens: none flashes, a bare on or off is `on` or `off`. */
export function triggerAction(state: PartialLightState | undefined): TimerTriggerAction {
  if (state === undefined) return TimerTriggerAction.flash;
  if (state.equals(justOn)) return TimerTriggerAction.on;
  if (state.equals(justOff)) return TimerTriggerAction.off;
  return TimerTriggerAction.custom(state);
}
