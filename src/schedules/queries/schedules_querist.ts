import { Temporal } from 'temporal-polyfill';
import { ValueRecord } from '../../utils';
import type { BleLightId } from '../../ble_state';
import { ScheduleState, type Schedule, type ScheduleId } from '../model/schedule';
import type { SchedulesState } from '../model/schedules_state';

/** What a synchronisation does with one light's slots. */
export class SynchronizationPlan extends ValueRecord {
  constructor(
    /** Slots the app holds for the light that the light no longer reports. */
    readonly staleHardwareIds: ReadonlySet<number>,
    /** Every slot the light reports, in its order. */
    readonly hardwareIdsToRead: ReadonlySet<number>,
  ) {
    super();
  }
}

/** Read-only look-ups over one schedules slice. */
export class SchedulesQuerist {
  constructor(readonly state: SchedulesState) {}

  scheduleById(scheduleId: ScheduleId): Schedule | undefined {
    return this.state.schedules.find((schedule) => schedule.id.equals(scheduleId));
  }

  scheduleIdFromHardwareId(hardwareId: number, bleLightId: BleLightId): ScheduleId | undefined {
    return this.state.schedules.find((schedule) => schedule.hardwareId === hardwareId && schedule.bleLightId.equals(bleLightId))?.id;
  }

  /** The schedules of one light, in slice order. */
  schedulesOfLight(bleLightId: BleLightId): readonly Schedule[] {
    return this.state.schedules.filter((schedule) => schedule.bleLightId.equals(bleLightId));
  }

  synchronizationPlan(bleLightId: BleLightId, hardwareIds: readonly number[]): SynchronizationPlan {
    const toRead = new Set(hardwareIds);
    const stale = new Set(this.schedulesOfLight(bleLightId).map((schedule) => schedule.hardwareId).filter((id) => !toRead.has(id)));
    return new SynchronizationPlan(stale, toRead);
  }

  get shouldShowMissedScheduleDot(): boolean {
    return this.hasMissedScheduleAfter(this.state.scheduleMissedDotDismissedTimestamp);
  }

  get shouldShowMissedScheduleBanner(): boolean {
    return this.hasMissedScheduleAfter(this.state.scheduleMissedBannerDismissedTimestamp);
  }

  private hasMissedScheduleAfter(dismissed: Temporal.PlainDateTime | undefined): boolean {
    return this.state.schedules.some(
      (schedule) =>
        schedule.state === ScheduleState.disabledAndMissed && (dismissed === undefined || Temporal.PlainDateTime.compare(schedule.triggerTime, dismissed) > 0),
    );
  }
}
