import type { BleLight, BleLightId } from '../../ble_state';
import { ValueRecord } from '../../utils';
import type { Schedule } from '../model/schedule';
import type { ScheduleCapableBleLight } from '../model/schedules_state';

/** A known Bluetooth light that can hold schedules, and how many. */
export class ScheduleCapableLight extends ValueRecord {
  constructor(
    readonly bleLightId: BleLightId,
    readonly maxNumberOfSchedules: number,
  ) {
    super();
  }
}

/** Which known Bluetooth lights can hold schedules: the capable entries whose light is known, in their order. */
export class SchedulesCapableLightsProvider {
  private computed: readonly ScheduleCapableLight[] | undefined;

  constructor(
    private readonly bleLights: readonly BleLight[],
    private readonly schedulesCapableBleLights: readonly ScheduleCapableBleLight[],
  ) {}

  get scheduleCapableLights(): readonly ScheduleCapableLight[] {
    this.computed ??= this.schedulesCapableBleLights.flatMap((entry) => {
      const light = this.bleLights.find((candidate) => candidate.bleId.equals(entry.bleLightId));
      return light === undefined ? [] : [new ScheduleCapableLight(light.bleId, entry.maxNumberOfSchedules)];
    });
    return this.computed;
  }

  /** Whether the light can hold schedules at all. */
  isCapable(bleLightId: BleLightId): boolean {
    return this.scheduleCapableLights.some((entry) => entry.bleLightId.equals(bleLightId));
  }

  /**
   * Whether the light holds as many of the app's schedules as it can; a light that has not told
   * its maximum yet (0) counts as full, and so does one that cannot hold schedules.
   */
  maxNumberOfSchedulesReached(bleLightId: BleLightId, schedules: readonly Schedule[]): boolean {
    const entry = this.scheduleCapableLights.find((candidate) => candidate.bleLightId.equals(bleLightId));
    const held = schedules.filter((schedule) => schedule.bleLightId.equals(bleLightId)).length;
    return held >= (entry?.maxNumberOfSchedules ?? 0);
  }
}
