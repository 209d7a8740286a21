import { BridgeNoUpdateRequiredAction, BridgeStateFetchFinishedAction, type BridgeClient, type BridgeLib, type BridgesClient, type LogEvent, type SetUserProperties } from '../../bridge_control';
import type { BridgeDevice, BridgeLight } from '../../bridge_light_control';
import { Dispatcher, type BridgeId, type LogException } from '../../common_state';
import { middlewareFor, type Middleware } from '../../store';
import type { TimeSource } from '../../ui_toolkit';
import { isActionOfKind, StateError } from '../../utils';
import { BridgeSoftwareUpdateAutoinstallConfig, BridgeSoftwareUpdateConfig } from '../software_update_bridge_control/bridge_software_update_config';
import { BridgeSoftwareUpdateAutoinstallTime } from '../software_update_bridge_control/bridge_software_update_autoinstall_time';
import { SoftwareUpdateBridgeClient } from '../software_update_bridge_control/software_update_bridge_client';
import { SoftwareUpdateBridgeLib } from '../software_update_bridge_control/software_update_bridge_lib';
import { BridgeAutomaticSoftwareUpdateState } from './bridge_automatic_software_update_state';
import {
  BridgeSoftwareUpdateConfigFetchedAction,
  DevicesSoftwareUpdateInfoFetchedAction,
  FetchBridgeSoftwareUpdateConfigAction,
  FetchDevicesSoftwareUpdateInfoAction,
  SetBridgeSoftwareUpdateConfigAction,
  TriggerPortalSoftwareUpdateAction,
  TriggerPortalSoftwareUpdateCheckAction,
} from './software_update_actions';
import { SoftwareUpdateMiddlewareAnalytics } from './software_update_middleware_analytics';
import { LightSoftwareUpdateInfo, SensorSoftwareUpdateInfo } from './software_update_state';

export interface SoftwareUpdateMiddlewareInputs<S> {
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly logException: LogException;
  readonly selectBridgeDevices: (state: S) => readonly BridgeDevice[];
  readonly selectBridgeLights: (state: S) => readonly BridgeLight[];
  /** The connection a request goes over, chosen anew at every request (a bridge being updated keeps the one its update runs on). */
  readonly getUpdateBridgeLib: (state: S, bridgeClient: BridgeClient) => BridgeLib;
  readonly logEvent: LogEvent;
  readonly setUserProperties: SetUserProperties;
  /** The clock of the refresh's zero-length delay. */
  readonly time: Pick<TimeSource, 'after'>;
}

/** What the configuration read needs of "swupdate2"; a bridge that leaves any of it out is not understood. */
function requiredConfigParts(config: BridgeSoftwareUpdateConfig) {
  const { autoinstall, status, bridge } = config;
  const enabled = autoinstall?.enabled;
  const time = autoinstall?.time;
  if (enabled === undefined || time === undefined || status === undefined || bridge === undefined) {
    throw new StateError(`Incomplete software update configuration: ${String(config)}`);
  }
  return { automatic: new BridgeAutomaticSoftwareUpdateState(enabled, time.toTimeOfDay()), status, bridgeState: bridge.state };
}

/** The bridge's update handling of one action, over the state the action arrived with. */
class SoftwareUpdateMiddleware<S> {
  constructor(
    readonly clientFor: (bridgeId: BridgeId) => SoftwareUpdateBridgeClient,
    readonly inputs: SoftwareUpdateMiddlewareInputs<S>,
    readonly analytics: SoftwareUpdateMiddlewareAnalytics,
  ) {}

  async call(action: unknown, dispatcher: Dispatcher, state: S): Promise<void> {
    if (isActionOfKind(action, BridgeStateFetchFinishedAction)) this.refresh(action.bridgeId, dispatcher);
    else if (isActionOfKind(action, FetchBridgeSoftwareUpdateConfigAction)) await this.readConfig(action, dispatcher);
    else if (isActionOfKind(action, SetBridgeSoftwareUpdateConfigAction)) await this.writeAutomaticUpdates(action, dispatcher);
    else if (isActionOfKind(action, FetchDevicesSoftwareUpdateInfoAction)) await this.readDevices(action.bridgeId, dispatcher, state);
    else if (isActionOfKind(action, TriggerPortalSoftwareUpdateCheckAction)) await this.lookForUpdates(action.bridgeId);
    else if (isActionOfKind(action, TriggerPortalSoftwareUpdateAction)) await this.install(action.bridgeId);
    else if (isActionOfKind(action, BridgeNoUpdateRequiredAction)) await this.switchAutomaticUpdatesOn(action.bridgeId);
  }

  /** One turn later, so the fetch's own action has been reduced first; nothing waits for the two reads. */
  private refresh(bridgeId: BridgeId, dispatcher: Dispatcher): void {
    this.inputs.time.after(0, () => {
      dispatcher.call(FetchBridgeSoftwareUpdateConfigAction.of(bridgeId));
      dispatcher.call(new FetchDevicesSoftwareUpdateInfoAction(bridgeId));
    });
  }

  private async readConfig(action: FetchBridgeSoftwareUpdateConfigAction, dispatcher: Dispatcher): Promise<void> {
    const { bridgeId, shouldUseInsecureNetworking } = action.params;
    await action.completeWithResultOf(async () => {
      const config = await this.clientFor(bridgeId).fetchBridgeSoftwareUpdateConfig(shouldUseInsecureNetworking);
      const { automatic, status, bridgeState } = requiredConfigParts(config);
      dispatcher.call(new BridgeSoftwareUpdateConfigFetchedAction(bridgeId, automatic, status, bridgeState));
      this.analytics.setAutomaticUpdatesEnabledUserProperty(automatic.enabled);
      return config;
    });
  }

  /**
   * The slice holds the new setting already. A refused or lost write reads the configuration
   * again, so the switch shows what the bridge really does instead of what was asked.
   */
  private async writeAutomaticUpdates(action: SetBridgeSoftwareUpdateConfigAction, dispatcher: Dispatcher): Promise<void> {
    this.analytics.logAutomaticUpdatesToggled();
    const { enabled, time } = action.automaticSoftwareUpdateState;
    const autoinstall = new BridgeSoftwareUpdateAutoinstallConfig(enabled, new BridgeSoftwareUpdateAutoinstallTime(time.hour, time.minute, 0));
    try {
      await this.clientFor(action.bridgeId).updateBridgeSoftwareUpdateConfig(new BridgeSoftwareUpdateConfig({ install: false, autoinstall }), action.shouldUseInsecureNetworking);
    } catch (failure) {
      dispatcher.call(FetchBridgeSoftwareUpdateConfigAction.of(action.bridgeId, action.shouldUseInsecureNetworking));
      throw failure;
    }
  }

  /** The bridge's lights and then its sensors, each kept only when exactly one app light or device of this bridge maps to it. */
  private async readDevices(bridgeId: BridgeId, dispatcher: Dispatcher, state: S): Promise<void> {
    const client = this.clientFor(bridgeId);
    const bridgeLights = this.inputs.selectBridgeLights(state).filter((light) => light.bridgeId.equals(bridgeId));
    const bridgeDevices = this.inputs.selectBridgeDevices(state).filter((device) => device.bridgeId.equals(bridgeId));
    const lights = (await client.fetchLightsSoftwareUpdateInfo()).flatMap((light) => {
      const matches = bridgeLights.filter((bridgeLight) => bridgeLight.bridgeLightIdV1 !== undefined && bridgeLight.bridgeLightIdV1.equals(light.idV1));
      return matches.length === 1 ? [new LightSoftwareUpdateInfo(matches[0]!.id, light.info.state, light.info.lastInstall)] : [];
    });
    const sensors = (await client.fetchSensorsSoftwareUpdateInfo()).flatMap((sensor) => {
      const matches = bridgeDevices.filter((bridgeDevice) => bridgeDevice.idV1.equals(sensor.idV1));
      return matches.length === 1 ? [new SensorSoftwareUpdateInfo(matches[0]!.deviceId, sensor.info?.state, sensor.info?.lastInstall)] : [];
    });
    dispatcher.call(new DevicesSoftwareUpdateInfoFetchedAction(bridgeId, lights, sensors));
  }

  private async lookForUpdates(bridgeId: BridgeId): Promise<void> {
    this.analytics.logManualUpdateCheckTriggered();
    const client = this.clientFor(bridgeId);
    await this.reportingFailure(
      () => client.updateBridgeSoftwareUpdateConfig(new BridgeSoftwareUpdateConfig({ checkForUpdate: true, install: false })),
      (failure) => this.analytics.logManualUpdateCheckFailed(failure),
    );
  }

  /** Does not wait for the installation itself. */
  private async install(bridgeId: BridgeId): Promise<void> {
    this.analytics.logManualUpdateTriggered();
    const client = this.clientFor(bridgeId);
    await this.reportingFailure(
      () => client.updateBridgeSoftwareUpdateConfig(new BridgeSoftwareUpdateConfig({ install: true })),
      (failure) => this.analytics.logManualUpdateFailed(failure),
    );
  }

  /** A newly added bridge that needs no sideload: on, at the time the bridge already has. */
  private async switchAutomaticUpdatesOn(bridgeId: BridgeId): Promise<void> {
    const autoinstall = new BridgeSoftwareUpdateAutoinstallConfig(true, undefined);
    await this.clientFor(bridgeId).updateBridgeSoftwareUpdateConfig(new BridgeSoftwareUpdateConfig({ install: false, autoinstall }));
    this.analytics.logAutomaticUpdatesTurnedOn();
    this.analytics.setAutomaticUpdatesEnabledUserProperty(true);
  }

  private async reportingFailure(request: () => Promise<void>, report: (failure: unknown) => void): Promise<void> {
    try {
      await request();
    } catch (failure) {
      report(failure);
      throw failure;
    }
  }
}

/**
 * The software-update middleware: the bridge requests behind the package's actions. Each action
 * gets a handling of its own over the state it arrived with; the action goes on at once, and every
 * failure ends at `logException` (a failed configuration read also fails its action).
 */
export function createSoftwareUpdateMiddleware<S>(inputs: SoftwareUpdateMiddlewareInputs<S>): Middleware<S> {
  const kinds = [
    BridgeStateFetchFinishedAction,
    FetchBridgeSoftwareUpdateConfigAction,
    SetBridgeSoftwareUpdateConfigAction,
    FetchDevicesSoftwareUpdateInfoAction,
    TriggerPortalSoftwareUpdateCheckAction,
    TriggerPortalSoftwareUpdateAction,
    BridgeNoUpdateRequiredAction,
  ];
  return middlewareFor(kinds, (store, action, next) => {
    const clientFor = (bridgeId: BridgeId): SoftwareUpdateBridgeClient => {
      const bridgeClient = inputs.bridgesClient.bridge(bridgeId);
      if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
      return new SoftwareUpdateBridgeClient((task) => bridgeClient.queueTask(task), new SoftwareUpdateBridgeLib(() => inputs.getUpdateBridgeLib(store.state, bridgeClient)));
    };
    const middleware = new SoftwareUpdateMiddleware(clientFor, inputs, new SoftwareUpdateMiddlewareAnalytics(inputs.logEvent, inputs.setUserProperties));
    middleware.call(action, new Dispatcher(store.dispatch), store.state).catch(inputs.logException);
    next(action);
  });
}
