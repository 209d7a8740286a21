import type { Temporal } from 'temporal-polyfill';
import type { BleLightId } from '../../ble_state';
import { StartScheduleEditingFlowAction, ToggleScheduleAction } from '../actions/schedule_actions';
import { lightStateFromScheduleParams } from '../conversion/ble_schedule_conversion';
import type { Schedule, ScheduleId, ScheduleState } from '../model/schedule';
import { ScheduleType, type Microseconds } from '../model/schedule_params';
import type { PartialLightState } from '../model/timer_trigger_action';
import { displayTimeFromSchedule, durationFromScheduleParams } from '../time/schedule_time';

/** The order of the kinds within a light's cards. */
const typeOrder: readonly ScheduleType[] = [ScheduleType.goToSleepButton, ScheduleType.goToSleep, ScheduleType.wakeUp, ScheduleType.timer, ScheduleType.timerAtTime];

const minutesOfDay = (time: Temporal.PlainDateTime) => time.hour * 60 + time.minute;

/** One schedule as its card and its edit page show it. Equal when all but the callbacks are equal. */
export class ScheduleViewModel {
  constructor(
    readonly id: ScheduleId,
    readonly name: string,
    /** A wake-up's trigger plus its fade-in; any other schedule's trigger. */
    readonly displayTime: Temporal.PlainDateTime,
    readonly type: ScheduleType,
    readonly state: ScheduleState,
    readonly bleLightId: BleLightId,
    readonly triggerTime: Temporal.PlainDateTime,
    /** The fade of a wake-up or go-to-sleep, a timer's countdown, zero for a timer at a time. */
    readonly duration: Microseconds,
    /** What the schedule does to the light; none for a flashing timer. */
    readonly lightState: PartialLightState | undefined,
    readonly onToggle: (enabled: boolean) => void,
    /** Starts the edit flow in the store, before its page opens. */
    readonly onEdit: () => void,
  ) {}

  static fromState(dispatch: (action: object) => void, schedule: Schedule): ScheduleViewModel {
    return new ScheduleViewModel(
      schedule.id,
      schedule.name,
      displayTimeFromSchedule(schedule),
      schedule.params.type,
      schedule.state,
      schedule.bleLightId,
      schedule.triggerTime,
      durationFromScheduleParams(schedule.params),
      lightStateFromScheduleParams(schedule.params),
      (enabled) => dispatch(new ToggleScheduleAction(schedule.id, enabled)),
      () => dispatch(new StartScheduleEditingFlowAction()),
    );
  }

  /** Kind first (the go-to-sleep button leading), then the time of day or the countdown, then the name. */
  compareTo(other: ScheduleViewModel): number {
    const byType = typeOrder.indexOf(this.type) - typeOrder.indexOf(other.type);
    if (byType !== 0) return byType;
    return this.sameTypeOrder(other) || (this.name < other.name ? -1 : this.name > other.name ? 1 : 0);
  }

  private sameTypeOrder(other: ScheduleViewModel): number {
    switch (this.type) {
      case ScheduleType.goToSleepButton:
        return 0;
      case ScheduleType.timer:
        return this.duration - other.duration;
      default:
        return minutesOfDay(this.displayTime) - minutesOfDay(other.displayTime);
    }
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScheduleViewModel &&
      this.id.equals(other.id) &&
      this.name === other.name &&
      this.displayTime.equals(other.displayTime) &&
      this.type === other.type &&
      this.state === other.state &&
      this.bleLightId.equals(other.bleLightId) &&
      this.triggerTime.equals(other.triggerTime) &&
      this.duration === other.duration &&
      (this.lightState === undefined ? other.lightState === undefined : this.lightState.equals(other.lightState))
    );
  }
}
