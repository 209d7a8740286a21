import {
  ActionAdd,
  FixedTimePointAdd,
  ResourceIdentifierAdd,
  SmartSceneAdd,
  SmartSceneMetadataAdd,
  SmartSceneTimeslotAdd,
  TimeAdd,
  TimeslotAdd,
} from '../../bridge_control';
import type { BridgeLightId } from '../../bridge_light_control';
import type { RoomOrZoneId, SceneLightState } from '../../light_state';
import { groupIdentifierAdd } from '../requests/group_identifier';
import { createActionActionAdd } from '../requests/scene_request_bodies';
import type { BridgeSceneImageId } from '../../common_ui';
import type { SmartSceneStatus } from '../scene_statuses';
import type { TimeOfDay, Weekday } from '../smart_scene';

/** A time slot whose light states are keyed by each light's id on the bridge. */
export interface BridgeSmartSceneTimeSlot {
  readonly startTime: TimeOfDay;
  readonly lightStates: ReadonlyMap<BridgeLightId, SceneLightState>;
}

/** The time slots of one set of weekdays, keyed for the bridge. */
export interface BridgeRecurringTimeSlots {
  readonly timeSlots: readonly BridgeSmartSceneTimeSlot[];
  readonly recurrenceDays: ReadonlySet<Weekday>;
}

/** Writes the create body of a smart scene; a light's action is the one a scene gives it. */
export const SmartSceneEncoder = Object.freeze({
  createActionActionAdd,

  toSmartSceneAdd(
    name: string,
    groupId: RoomOrZoneId,
    imageId: BridgeSceneImageId,
    recurringTimeSlots: readonly BridgeRecurringTimeSlots[],
    status: SmartSceneStatus,
  ): SmartSceneAdd {
    return new SmartSceneAdd({
      group: groupIdentifierAdd(groupId),
      metadata: new SmartSceneMetadataAdd({ name, image: new ResourceIdentifierAdd({ rid: imageId.id, rtype: 'public_image' }) }),
      dayTimeslots: recurringTimeSlots.map(
        (configuration) =>
          new TimeslotAdd({
            timeslots: configuration.timeSlots.map(
              (slot) =>
                new SmartSceneTimeslotAdd({
                  startTime: new FixedTimePointAdd({ time: new TimeAdd({ hour: slot.startTime.hour, minute: slot.startTime.minute, second: 0 }) }),
                  actions: [...slot.lightStates].map(
                    ([lightId, state]) =>
                      new ActionAdd({ target: new ResourceIdentifierAdd({ rid: lightId.id, rtype: 'light' }), action: SmartSceneEncoder.createActionActionAdd(state) }),
                  ),
                }),
            ),
            recurrence: [...configuration.recurrenceDays],
          }),
      ),
      state: status,
    });
  },
});
