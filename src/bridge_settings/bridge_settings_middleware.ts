import { BridgeIpChangedAction, BridgeStateFetchFinishedAction, type BridgesClient, type LogEvent } from '../bridge_control';
import { Dispatcher, type BridgeId, type LogException } from '../common_state';
import { middlewareFor, type Middleware } from '../store';
import { isActionOfKind, StateError } from '../utils';
import { BridgeSettingsClient } from './bridge/bridge_settings_client';
import { BridgeSettingsLib } from './bridge/bridge_settings_lib';
import { UpdateBridgeNameAction } from './bridge_name_actions';
import { DateTimeSyncedToBridgeAction, SyncDateTimeToBridgeAction } from './date_time_actions';
import { BridgeNetworkSettingsUpdatedAction, FetchBridgeNetworkSettingsAction, UpdateBridgeNetworkSettingsAction } from './network_settings_actions';
import {
  AvailableBridgeTimeZonesFetchedAction,
  CurrentBridgeTimeZoneUpdatedAction,
  FetchAvailableBridgeTimeZonesAction,
  FetchCurrentBridgeTimeZoneAction,
  SyncTimeZoneToBridgeAction,
  UpdateCurrentBridgeTimeZoneAction,
  UpdateCurrentBridgeTimeZoneActionParams,
} from './time_zone_actions';
import { ChangeZigbeeChannelAction, FetchCurrentBridgeZigbeeChannelAction, ZigbeeChannelUpdatedAction } from './zigbee_channel_actions';

/** How far the bridge's clock may be off the phone's before it is rewritten. */
const clockToleranceMs = 300_000;

export interface BridgeSettingsMiddlewareInputs {
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly logException: LogException;
  readonly logEvent: LogEvent;
  /** The phone's IANA time-zone name, as the platform reports it; nothing when it has none. */
  readonly deviceTimeZone: () => Promise<string | undefined>;
  /** The phone's wall clock; the real one unless a test gives its own. */
  readonly now?: () => Date;
}

type Handle = (action: object, dispatcher: Dispatcher) => Promise<void>;

/** The actions the settings handler below acts on. */
const settingsActionKinds = [
  BridgeStateFetchFinishedAction,
  BridgeIpChangedAction,
  FetchBridgeNetworkSettingsAction,
  FetchCurrentBridgeTimeZoneAction,
  FetchAvailableBridgeTimeZonesAction,
  FetchCurrentBridgeZigbeeChannelAction,
  SyncTimeZoneToBridgeAction,
  SyncDateTimeToBridgeAction,
  UpdateBridgeNetworkSettingsAction,
  UpdateCurrentBridgeTimeZoneAction,
  ChangeZigbeeChannelAction,
  UpdateBridgeNameAction,
];

function bridgeSettingsHandler({ bridgesClient, deviceTimeZone, now = () => new Date() }: BridgeSettingsMiddlewareInputs): Handle {
  const clientFor = (bridgeId: BridgeId): BridgeSettingsClient => {
    const bridgeClient = bridgesClient.bridge(bridgeId);
    if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    return new BridgeSettingsClient((task) => bridgeClient.queueTask(task), new BridgeSettingsLib(bridgeClient.getBridgeLib));
  };

  /** Rewrites the bridge's clock with the phone's time of the moment the check began, when it has none or is too far off. */
  const syncDateTime = async (bridgeId: BridgeId, dispatcher: Dispatcher) => {
    const phoneTime = now();
    const client = clientFor(bridgeId);
    const bridgeTime = await client.fetchUTCTime();
    if (bridgeTime !== undefined && Math.abs(bridgeTime.getTime() - phoneTime.getTime()) <= clockToleranceMs) return;
    await client.updateUTCTime(phoneTime);
    dispatcher.call(new DateTimeSyncedToBridgeAction());
  };

  return async (action, dispatcher) => {
    if (isActionOfKind(action, BridgeStateFetchFinishedAction)) {
      // Sent before the fetch's own action goes on, so the reads queue right behind the fetch, the clock last.
      const { bridgeId } = action;
      dispatcher.call(new FetchCurrentBridgeZigbeeChannelAction(bridgeId));
      dispatcher.call(new FetchCurrentBridgeTimeZoneAction(bridgeId));
      dispatcher.call(new FetchAvailableBridgeTimeZonesAction(bridgeId));
      dispatcher.call(new FetchBridgeNetworkSettingsAction(bridgeId));
      dispatcher.call(new SyncDateTimeToBridgeAction(bridgeId));
    } else if (isActionOfKind(action, BridgeIpChangedAction)) {
      dispatcher.call(new FetchBridgeNetworkSettingsAction(action.bridgeId));
    } else if (isActionOfKind(action, FetchBridgeNetworkSettingsAction)) {
      const { dhcp, netmask, gateway } = await clientFor(action.bridgeId).fetchNetworkSettings();
      dispatcher.call(new BridgeNetworkSettingsUpdatedAction(action.bridgeId, dhcp, netmask, gateway));
    } else if (isActionOfKind(action, FetchCurrentBridgeTimeZoneAction)) {
      const timeZone = await clientFor(action.bridgeId).fetchCurrentTimeZone();
      dispatcher.call(timeZone === undefined ? new SyncTimeZoneToBridgeAction(action.bridgeId) : new CurrentBridgeTimeZoneUpdatedAction(action.bridgeId, timeZone));
    } else if (isActionOfKind(action, FetchAvailableBridgeTimeZonesAction)) {
      const timeZones = await clientFor(action.bridgeId).fetchAvailableTimeZones();
      dispatcher.call(new AvailableBridgeTimeZonesFetchedAction(action.bridgeId, timeZones));
    } else if (isActionOfKind(action, FetchCurrentBridgeZigbeeChannelAction)) {
      const channel = await clientFor(action.bridgeId).fetchZigbeeChannel();
      dispatcher.call(new ZigbeeChannelUpdatedAction(action.bridgeId, channel));
    } else if (isActionOfKind(action, SyncTimeZoneToBridgeAction)) {
      const timeZone = await deviceTimeZone();
      if (timeZone !== undefined) await dispatcher.async(new UpdateCurrentBridgeTimeZoneAction(new UpdateCurrentBridgeTimeZoneActionParams(action.bridgeId, timeZone)));
    } else if (isActionOfKind(action, SyncDateTimeToBridgeAction)) {
      await syncDateTime(action.bridgeId, dispatcher);
    } else if (isActionOfKind(action, UpdateBridgeNetworkSettingsAction)) {
      const { bridgeId, dhcp, ip, netmask, gateway } = action.params;
      await action.completeWithResultOf(async () => {
        await clientFor(bridgeId).updateNetworkSettings(dhcp, gateway, ip, netmask);
        dispatcher.call(new FetchBridgeNetworkSettingsAction(bridgeId));
      });
    } else if (isActionOfKind(action, UpdateCurrentBridgeTimeZoneAction)) {
      const { bridgeId, timeZone } = action.params;
      await action.completeWithResultOf(async () => {
        await clientFor(bridgeId).updateTimeZone(timeZone);
        dispatcher.call(new CurrentBridgeTimeZoneUpdatedAction(bridgeId, timeZone));
      });
    } else if (isActionOfKind(action, ChangeZigbeeChannelAction)) {
      // The channel sheet reads the channel every second until the bridge reports the new one.
      const { bridgeId, channel } = action.params;
      await action.completeWithResultOf(() => clientFor(bridgeId).changeZigbeeChannel(channel));
    } else if (isActionOfKind(action, UpdateBridgeNameAction)) {
      // The name reaches the bridge record when the bridge reports its own device's change.
      const { bridgeId, name } = action.params;
      await action.completeWithResultOf(() => clientFor(bridgeId).updateName(name));
    }
  };
}

/** The actions `logSettingsEvent` reports. */
const reportedSettingsActionKinds = [
  SyncTimeZoneToBridgeAction,
  DateTimeSyncedToBridgeAction,
  UpdateBridgeNetworkSettingsAction,
  UpdateCurrentBridgeTimeZoneAction,
  ChangeZigbeeChannelAction,
  UpdateBridgeNameAction,
];

/** The event of each reported action, logged once the action has passed through the rest of the chain. */
function logSettingsEvent(action: object, logEvent: LogEvent): void {
  if (isActionOfKind(action, SyncTimeZoneToBridgeAction)) logEvent('bridge_time_zone_synced');
  else if (isActionOfKind(action, DateTimeSyncedToBridgeAction)) logEvent('bridge_utc_time_synced');
  else if (isActionOfKind(action, UpdateBridgeNetworkSettingsAction)) logEvent('bridge_network_settings_changed', { dhcp: String(action.params.dhcp) });
  else if (isActionOfKind(action, UpdateCurrentBridgeTimeZoneAction)) logEvent('bridge_timezone_changed');
  else if (isActionOfKind(action, ChangeZigbeeChannelAction)) logEvent('bridge_zigbee_channel_changed');
  else if (isActionOfKind(action, UpdateBridgeNameAction)) logEvent('bridge_name_changed');
}

/**
 * The bridge settings middleware and its analytics middleware, in that order. After each full
 * state fetch a bridge's ZigBee channel, time zone, offered zones and network settings are read
 * into the slice, a bridge without a zone is given the phone's, and a clock more than five minutes
 * off is rewritten. The four changes of the settings screens complete their action with the
 * outcome. Each handling starts before the action is passed on; a failure (a refusal, no answer, a
 * reply that does not parse) goes to `logException` and leaves the slice as it was, and a failed
 * update also fails its action.
 */
export function createBridgeSettingsMiddleware<S>(inputs: BridgeSettingsMiddlewareInputs): [Middleware<S>, Middleware<S>] {
  const handle = bridgeSettingsHandler(inputs);
  const settings: Middleware<S> = middlewareFor(settingsActionKinds, (store, action, next) => {
    handle(action, new Dispatcher(store.dispatch)).catch(inputs.logException);
    next(action);
  });
  const analytics: Middleware<S> = middlewareFor(reportedSettingsActionKinds, (_store, action, next) => {
    next(action);
    try {
      logSettingsEvent(action, inputs.logEvent);
    } catch (error) {
      inputs.logException(error);
    }
  });
  return [settings, analytics];
}
