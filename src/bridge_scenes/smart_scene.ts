import type { BridgeId } from '../common_state';
import type { LightId, RoomOrZoneId, SceneLightState } from '../light_state';
import { ValueRecord } from '../utils';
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

/** `imageId` is absent for a smart scene the bridge holds without a picture. */
export interface SmartSceneFields {
  readonly id: SmartSceneId;
  readonly name: string;
  readonly imageId: BridgeSceneImageId | undefined;
  readonly bridgeId: BridgeId;
  readonly groupId: RoomOrZoneId;
  readonly recurringTimeSlots: readonly RecurringTimeSlotConfiguration[];
  readonly status: SmartSceneStatus;
}

/** A time-of-day scene on a bridge: its light states change at fixed start times on chosen weekdays. */
export class SmartScene extends ValueRecord implements SmartSceneFields {
  readonly id: SmartSceneId;
  readonly name: string;
  readonly imageId: BridgeSceneImageId | undefined;
  readonly bridgeId: BridgeId;
  readonly groupId: RoomOrZoneId;
  readonly recurringTimeSlots: readonly RecurringTimeSlotConfiguration[];
  readonly status: SmartSceneStatus;

  constructor(fields: SmartSceneFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.imageId = fields.imageId;
    this.bridgeId = fields.bridgeId;
    this.groupId = fields.groupId;
    this.recurringTimeSlots = fields.recurringTimeSlots;
    this.status = fields.status;
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<SmartSceneFields>): SmartScene {
    return new SmartScene({ ...this, ...changes });
  }
}
