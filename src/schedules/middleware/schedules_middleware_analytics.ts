/*
 * Turns the steps of a synchronisation into named events with string parameters. The public
 * methods pass through `log`, which translates the BLE light id into the app's light id and drops
 * the event if there is none.
 */
import type { BleLightId } from '../../ble_state';
import type { LightId } from '../../light_state';
import type { ScheduleId } from '../model/schedule';

export type LogEvent = (name: string, parameters?: Readonly<Record<string, string>>) => void;

/** The synchronisation's events; each is logged only for a light the store knows as an app light. */
export class SchedulesMiddlewareAnalytics {
  constructor(
    private readonly lightIdOf: (bleLightId: BleLightId) => LightId | undefined,
    private readonly logEvent: LogEvent,
  ) {}

  logSynchronizeSchedulesRetry(bleLightId: BleLightId, retryNumber: number): void {
    this.log('retry_schedules_for_light', bleLightId, { retry_number: `${retryNumber}` });
  }

  logSynchronizeSchedulesQueryDigestTimedOut(bleLightId: BleLightId): void {
    this.log('schedules_query_digest_timed_out', bleLightId);
  }

  logSynchronizeSchedulesGotDuplicates(bleLightId: BleLightId): void {
    this.log('duplicate_schedules_for_light', bleLightId);
  }

  logSynchronizeSchedulesHandled(bleLightId: BleLightId, scheduleIds: readonly ScheduleId[]): void {
    // Parameters must be strings, so the ids are joined into one: two ids give `[a, b]`, an empty
    // list gives `[]`.
    this.log('schedules_for_light', bleLightId, { schedule_ids: `[${scheduleIds.map((id) => id.id).join(', ')}]` });
  }

  private log(name: string, bleLightId: BleLightId, parameters: Readonly<Record<string, string>> = {}): void {
    const lightId = this.lightIdOf(bleLightId);
    if (lightId === undefined) return;
    // `parameters` is spread last, so a `light_id` in it would replace the one set here.
    this.logEvent(name, { light_id: lightId.id, ...parameters });
  }
}
