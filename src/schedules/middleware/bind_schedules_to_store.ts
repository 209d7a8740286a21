import type { Observable, Subscription } from 'rxjs';
import type { BleScheduleEvent } from '../../ble_client_interface';
import { BleLightId } from '../../ble_state';
import { SchedulesCapableLightUpdatedAction } from '../actions/schedule_actions';

/** Feeds the client's schedule events into the store for the whole run: which lights hold schedules. */
export function bindSchedulesToStore(scheduleEventStream: Observable<BleScheduleEvent>, dispatch: (action: object) => void): Subscription {
  return scheduleEventStream.subscribe((event) => {
    event.iswitcho({
      schedulesCapableDeviceUpdate: (update) => dispatch(new SchedulesCapableLightUpdatedAction(new BleLightId(update.deviceId), update.isSchedulesCapable)),
      otherwise: () => undefined,
    });
  });
}
