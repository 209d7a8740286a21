import type { BridgeId } from '../common_state';
import type { LightId, RoomOrZoneId, SceneLightState } from '../light_state';
import { field, ValueRecord, withFields, type FieldsOf } from '../utils';
import type { BridgeSceneImageId, SmartSceneId } from '../common_ui';
import type { SmartSceneStatus } from './scene_statuses';

/** The seven days a smart scene's slots recur on. */
export const Weekday = {
  monday: 'monday',
  tuesday: 'tuesday',
  wednesday: 'wednesday',
  thursday: 'thursday',
  friday: 'friday',
  saturday: 'saturday',
  sunday: 'sunday',
} as const;
export type Weekday = (typeof Weekday)[keyof typeof Weekday];

/** A time of day, hour 0 to 23 and minute 0 to 59. */
export class TimeOfDay extends ValueRecord {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    super();
  }
}

/** From `startTime` on, the lights take `lightStates`. */
export class SmartSceneTimeSlot extends ValueRecord {
  constructor(
    readonly startTime: TimeOfDay,
    readonly lightStates: ReadonlyMap<LightId, SceneLightState>,
  ) {
    super();
  }
}

/** The time slots of one set of weekdays, in order; the days compare as a set. */
export class RecurringTimeSlotConfiguration extends ValueRecord {
  constructor(
    readonly timeSlots: readonly SmartSceneTimeSlot[],
    readonly recurrenceDays: ReadonlySet<Weekday>,
  ) {
    super();
  }
}

/** A time-of-day scene on a bridge: its light states change at fixed start times on chosen weekdays. */
export class SmartScene extends withFields(ValueRecord, {
  id: field<SmartSceneId>(),
  name: field<string>(),
  imageId: field<BridgeSceneImageId | undefined>(),
  bridgeId: field<BridgeId>(),
  groupId: field<RoomOrZoneId>(),
  recurringTimeSlots: field<readonly RecurringTimeSlotConfiguration[]>(),
  status: field<SmartSceneStatus>(),
}) {
  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<SmartSceneFields>): SmartScene {
    return new SmartScene({ ...this, ...changes });
  }
}

/** `imageId` is absent for a smart scene the bridge holds without a picture. */
export type SmartSceneFields = FieldsOf<typeof SmartScene>;
