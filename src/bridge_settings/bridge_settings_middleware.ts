import { BridgeStateFetchFinishedAction, type BridgesClient, type LogEvent } from '../bridge_control';
import { Dispatcher, type BridgeId, type LogException } from '../common_state';
import type { Middleware } from '../store';
import { isActionOfKind, StateError } from '../utils';
import { BridgeSettingsClient } from './bridge/bridge_settings_client';
import { BridgeSettingsLib } from './bridge/bridge_settings_lib';
import {
  AvailableBridgeTimeZonesFetchedAction,
  CurrentBridgeTimeZoneUpdatedAction,
  FetchAvailableBridgeTimeZonesAction,
  FetchCurrentBridgeTimeZoneAction,
  SyncTimeZoneToBridgeAction,
  UpdateCurrentBridgeTimeZoneAction,
  UpdateCurrentBridgeTimeZoneActionParams,
} from './time_zone_actions';

export interface BridgeSettingsMiddlewareInputs {
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly logException: LogException;
  readonly logEvent: LogEvent;
  /** The phone's IANA time-zone name, as the platform reports it; nothing when it has none. */
  readonly deviceTimeZone: () => Promise<string | undefined>;
}

type Handle = (action: object, dispatcher: Dispatcher) => Promise<void>;

function bridgeSettingsHandler({ bridgesClient, deviceTimeZone }: BridgeSettingsMiddlewareInputs): Handle {
  const clientFor = (bridgeId: BridgeId): BridgeSettingsClient => {
    const bridgeClient = bridgesClient.bridge(bridgeId);
    if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    return new BridgeSettingsClient((task) => bridgeClient.queueTask(task), new BridgeSettingsLib(bridgeClient.getBridgeLib));
  };

  return async (action, dispatcher) => {
    if (isActionOfKind(action, BridgeStateFetchFinishedAction)) {
      // Sent before the fetch's own action goes on, so the reads queue right behind the fetch.
      dispatcher.call(new FetchCurrentBridgeTimeZoneAction(action.bridgeId));
      dispatcher.call(new FetchAvailableBridgeTimeZonesAction(action.bridgeId));
    } else if (isActionOfKind(action, FetchCurrentBridgeTimeZoneAction)) {
      const timeZone = await clientFor(action.bridgeId).fetchCurrentTimeZone();
      dispatcher.call(timeZone === undefined ? new SyncTimeZoneToBridgeAction(action.bridgeId) : new CurrentBridgeTimeZoneUpdatedAction(action.bridgeId, timeZone));
    } else if (isActionOfKind(action, FetchAvailableBridgeTimeZonesAction)) {
      const timeZones = await clientFor(action.bridgeId).fetchAvailableTimeZones();
      dispatcher.call(new AvailableBridgeTimeZonesFetchedAction(action.bridgeId, timeZones));
    } else if (isActionOfKind(action, SyncTimeZoneToBridgeAction)) {
      const timeZone = await deviceTimeZone();
      if (timeZone !== undefined) await dispatcher.async(new UpdateCurrentBridgeTimeZoneAction(new UpdateCurrentBridgeTimeZoneActionParams(action.bridgeId, timeZone)));
    } else if (isActionOfKind(action, UpdateCurrentBridgeTimeZoneAction)) {
      const { bridgeId, timeZone } = action.params;
      await action.completeWithResultOf(async () => {
        await clientFor(bridgeId).updateTimeZone(timeZone);
        dispatcher.call(new CurrentBridgeTimeZoneUpdatedAction(bridgeId, timeZone));
      });
    }
  };
}

/** The events of the time-zone actions, logged once the action has passed through the rest of the chain. */
function logTimeZoneEvent(action: object, logEvent: LogEvent): void {
  if (isActionOfKind(action, SyncTimeZoneToBridgeAction)) logEvent('bridge_time_zone_synced');
  else if (isActionOfKind(action, UpdateCurrentBridgeTimeZoneAction)) logEvent('bridge_timezone_changed');
}

/**
 * The bridge settings middleware and its analytics middleware, in that order. After each full
 * state fetch a bridge's time zone and the zones it offers are read into the slice; a bridge
 * without a zone is given the phone's. Each handling starts before the action is passed on; a
 * failure (a refusal, no answer, a reply that does not parse) goes to `logException` and leaves
 * the slice as it was, and a failed update also fails its action.
 */
export function createBridgeSettingsMiddleware<S>(inputs: BridgeSettingsMiddlewareInputs): [Middleware<S>, Middleware<S>] {
  const handle = bridgeSettingsHandler(inputs);
  const settings: Middleware<S> = (store, action, next) => {
    handle(action, new Dispatcher(store.dispatch)).catch(inputs.logException);
    next(action);
  };
  const analytics: Middleware<S> = (_store, action, next) => {
    next(action);
    try {
      logTimeZoneEvent(action, inputs.logEvent);
    } catch (error) {
      inputs.logException(error);
    }
  };
  return [settings, analytics];
}
