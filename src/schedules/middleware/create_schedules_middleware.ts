import type { Middleware } from '../../store';
import type { LogException } from '../../common_state';
import type { BleClientSchedulesInterface } from '../../ble_client_interface';
import { SynchronizeSchedulesAction } from '../actions/schedule_actions';
import type { BleLightId } from '../../ble_state';
import type { LightId } from '../../light_state';
import { bleScheduleFromSchedule, scheduleFromBleSchedule } from '../conversion/ble_schedule_conversion';
import type { SchedulesState } from '../model/schedules_state';
import { SchedulesQuerist } from '../queries/schedules_querist';
import type { SchedulesClock } from './schedules_clock';
import { SchedulesMiddleware } from './schedules_middleware';
import { SchedulesMiddlewareAnalytics, type LogEvent } from './schedules_middleware_analytics';

export interface SchedulesMiddlewareDependencies<S> {
  readonly bleClient: BleClientSchedulesInterface;
  readonly bleLightIdFromLightId: (lightId: LightId, state: S) => BleLightId | undefined;
  readonly logException: LogException;
  readonly lightIdFromBleLightId: (bleLightId: BleLightId, state: S) => LightId | undefined;
  readonly logEvent: LogEvent;
  readonly selectSchedulesState: (state: S) => SchedulesState;
  /** Whether the light is still in the store and connected: a pending retry of a light that is not is dropped. */
  readonly isLightConnected: (bleLightId: BleLightId, state: S) => boolean;
  readonly clock: SchedulesClock;
  /** Uniform in [0, 1); the back-off's random source. */
  readonly random?: () => number;
}

/**
 * The schedules middleware: the screens' schedule requests written to the lights, each
 * light's schedules read back after it connects. A light has at most one synchronisation
 * retry pending; the retry is dropped when the light has disconnected or left the store by then.
 */
export function createSchedulesMiddleware<S>(dependencies: SchedulesMiddlewareDependencies<S>): Middleware<S>[] {
  const { bleClient, logException, logEvent, clock, random = Math.random } = dependencies;
  const pendingRetries = new Set<string>();
  return [
    (store, action, next) => {
      const retryAfter = (bleLightId: BleLightId, retryNumber: number, delayMicroseconds: number) => {
        if (pendingRetries.has(bleLightId.id)) return;
        pendingRetries.add(bleLightId.id);
        void clock.delay(delayMicroseconds).then(() => {
          pendingRetries.delete(bleLightId.id);
          if (dependencies.isLightConnected(bleLightId, store.state)) store.dispatch(new SynchronizeSchedulesAction(bleLightId, retryNumber + 1));
        });
      };
      const middleware = new SchedulesMiddleware({
        bleClient,
        bleLightIdFromLightId: (lightId) => dependencies.bleLightIdFromLightId(lightId, store.state),
        bleScheduleFromSchedule,
        scheduleFromBleSchedule,
        logException,
        querist: new SchedulesQuerist(dependencies.selectSchedulesState(store.state)),
        analytics: new SchedulesMiddlewareAnalytics((bleLightId) => dependencies.lightIdFromBleLightId(bleLightId, store.state), logEvent),
        clock,
        random,
        retryAfter,
      });
      const pending = middleware.call(action, (result) => store.dispatch(result));
      pending?.catch(logException);
      next(action);
    },
  ];
}
