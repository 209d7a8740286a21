import type { Temporal } from 'temporal-polyfill';
import { StringId, ValueRecord } from '../../utils';
import type { BleLightId } from '../../ble_state';
import type { ScheduleParams } from './schedule_params';

/** A schedule's identity in the app and in the light's app data: the canonical text of a UUID. */
export class ScheduleId extends StringId {}

/** Where a schedule stands; the names are the stored form. */
export const ScheduleState = {
  disabled: 'disabled',
  disabledAndMissed: 'disabledAndMissed',
  scheduled: 'scheduled',
  disabledManually: 'disabledManually',
} as const;
export type ScheduleState = (typeof ScheduleState)[keyof typeof ScheduleState];

export const scheduleStates: readonly ScheduleState[] = Object.values(ScheduleState);

/** The slot id a schedule has before the light gave it one; only written with a new schedule. */
export const unassignedHardwareId = 65535;

/**
 * One schedule in one Bluetooth light. `triggerTime` is a local date-time: when the
 * light starts to act (for a wake-up, the start of its fade-in).
 */
export class Schedule extends ValueRecord {
  constructor(
    readonly id: ScheduleId,
    readonly bleLightId: BleLightId,
    readonly hardwareId: number,
    readonly name: string,
    readonly state: ScheduleState,
    readonly triggerTime: Temporal.PlainDateTime,
    readonly params: ScheduleParams,
  ) {
    super();
  }

  copyWith(changes: {
    readonly hardwareId?: number;
    readonly name?: string;
    readonly state?: ScheduleState;
    readonly triggerTime?: Temporal.PlainDateTime;
    readonly params?: ScheduleParams;
  }): Schedule {
    return new Schedule(
      this.id,
      this.bleLightId,
      changes.hardwareId ?? this.hardwareId,
      changes.name ?? this.name,
      changes.state ?? this.state,
      changes.triggerTime ?? this.triggerTime,
      changes.params ?? this.params,
    );
  }
}
