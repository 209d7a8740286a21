/*
 * Turns a fixed set of Bluetooth light actions into analytics events and one user property,
 * without changing the actions. For an analysed action the lights, Bluetooth lights and devices
 * are read once, before the action is passed on, and both event steps work from that one snapshot.
 * The first step runs before the rest of the chain sees the action, the second after the chain has
 * returned. An expected failure in either step goes to the exception log, so analytics trouble of
 * that kind does not stop the action.
 */
import type { Middleware } from '../store';
import { hashUserData, isExpectedFailure, redact } from '../utils';
import type { LogException } from '../common_state';
import { DeviceInfoUpdatedAction, FactoryResetLightAction, RemoveLightAction, type Device, type Light, type LightId } from '../light_state';
import {
  BleBondingAssumption,
  BleConnectionState,
  BleDiscoveryStoppedAction,
  bleLightWithId,
  ConnectLightAction,
  DeviceDiscoveryFailedAction,
  LightConnectedAction,
  LightConnectionFailedAction,
  StartBleDiscoveryAction,
  type BleLight,
} from '../ble_state';

/**
 * A returned promise is not awaited by the middleware, so a slow analytics backend does not hold
 * up the action.
 */
export type LogEvent = (name: string, parameters?: Readonly<Record<string, string>>) => void | Promise<void>;
export type SetUserProperties = (properties: Readonly<Record<string, string>>) => void | Promise<void>;

export interface BleAnalyticsOptions<S> {
  readonly logEvent: LogEvent;
  readonly setUserProperties: SetUserProperties;
  /** The user-data pepper. */
  readonly userDataPepper: () => string;
  readonly logException: LogException;
  readonly selectLights: (state: S) => readonly Light[];
  readonly selectBleLights: (state: S) => readonly BleLight[];
  readonly selectDevices: (state: S) => readonly Device[];
}

/**
 * The lists as the selectors returned them before the action went on; beforeNext and afterNext
 * share one instance, so their counts agree with each other.
 */
interface Before {
  readonly lights: readonly Light[];
  readonly bleLights: readonly BleLight[];
  readonly devices: readonly Device[];
}

/**
 * Counts lights of the light model whose Bluetooth light passes the test. A light without a
 * Bluetooth light is not counted, nor is a Bluetooth light without a light: with lights A, B, C
 * and Bluetooth lights A (bonded), B (not bonded), D (bonded), the bonded count is "1". The result
 * is a string because event parameters are strings.
 */
const countLights = (before: Before, test: (bleLight: BleLight) => boolean) =>
  String(before.lights.filter((light) => {
    const bleLight = bleLightWithId(before.bleLights, light.id);
    return bleLight !== undefined && test(bleLight);
  }).length);
const connectedCount = (before: Before) => countLights(before, (bleLight) => bleLight.bleConnectionState === BleConnectionState.connectedAndBonded);
const bondedCount = (before: Before) => countLights(before, (bleLight) => bleLight.bleBondingAssumption === BleBondingAssumption.bonded);

// Every other action is only passed on, without reading the state.
const analysedKinds: readonly (abstract new (...args: never[]) => object)[] = [
  LightConnectedAction,
  RemoveLightAction,
  FactoryResetLightAction,
  DeviceInfoUpdatedAction,
  LightConnectionFailedAction,
  ConnectLightAction,
  DeviceDiscoveryFailedAction,
  BleDiscoveryStoppedAction,
  StartBleDiscoveryAction,
];

/**
 * The life of Bluetooth lights as analytics events, counted over the lists as they were
 * before the action. ZigBee addresses leave only as hashes; every value is redacted.
 */
export function createBleAnalyticsMiddleware<S>(options: BleAnalyticsOptions<S>): Middleware<S> {
  // Redacts the values and keeps the keys. An event without parameters is logged with undefined,
  // not with an empty object.
  const log = (name: string, parameters?: Record<string, string>) =>
    void options.logEvent(name, parameters === undefined ? undefined : Object.fromEntries(Object.entries(parameters).map(([key, value]) => [key, redact(value)])));
  // The address is put in upper case first, so that the letter case of its text form does not
  // change the hash. A light that is not in the snapshot gives an empty string, and the event is
  // still logged.
  const hashedAddress = (before: Before, lightId: LightId) => {
    const light = before.lights.find((candidate) => candidate.id.equals(lightId));
    return light === undefined ? '' : hashUserData(light.zigbeeAddress.toString().toUpperCase(), options.userDataPepper);
  };
  // Works on the snapshot, so removing one of two bonded lights still sets "2" here.
  const setLightCount = (before: Before) => void options.setUserProperties({ numberoflights: bondedCount(before) });
  /** Runs one of this middleware's own steps; an expected failure is reported, a programming error goes on up. */
  const reportingExpectedFailures = (step: () => void) => {
    try {
      step();
    } catch (error) {
      // Rethrowing from the step before the action means the action is not passed on; a logged
      // failure lets it continue.
      if (!isExpectedFailure(error)) throw error;
      options.logException(error);
    }
  };

  const beforeNext = (action: object, before: Before) => {
    if (action instanceof LightConnectedAction) {
      // A light whose Bluetooth light is missing or not yet bonded counts as newly added, so its
      // first connection logs light_added and then light_connected. Reconnecting a bonded light
      // logs the second event alone.
      if (bleLightWithId(before.bleLights, action.id)?.bleBondingAssumption !== BleBondingAssumption.bonded) log('light_added', { mac: hashedAddress(before, action.id) });
      log('light_connected', { light_id: action.id.id, nr_connected_lights: connectedCount(before) });
    } else if (action instanceof RemoveLightAction && bleLightWithId(before.bleLights, action.params)?.bleBondingAssumption === BleBondingAssumption.bonded) {
      // Here the action's params are the light id itself. Removing a light that was not bonded
      // logs no deletion.
      log('light_delete', { light_id: action.params.id });
    }
  };

  const afterNext = (action: object, before: Before) => {
    if (action instanceof FactoryResetLightAction) {
      log('light_reset', { light_id: action.lightId.id });
      setLightCount(before);
    } else if (action instanceof LightConnectedAction || action instanceof RemoveLightAction) {
      // Both kinds may already have logged an event in beforeNext; what is left for this step is
      // the user property.
      setLightCount(before);
    } else if (action instanceof DeviceInfoUpdatedAction) {
      log('light_info', { mac: hashedAddress(before, action.lightId), modelid: action.modelNumber, light_id: action.lightId.id, sw_version: action.softwareRevision });
    } else if (action instanceof LightConnectionFailedAction) {
      // The device is the first one that lists the light. Without one, the two device parameters
      // are left out altogether; with one, an empty version or model becomes "unknown".
      const device = before.devices.find((candidate) => candidate.lights.some((id) => id.equals(action.id)));
      log('light_failed_to_connect', {
        light_id: action.id.id,
        nr_connected_lights: connectedCount(before),
        nr_bonded_lights: bondedCount(before),
        ...(device === undefined ? {} : { device_software_revision: device.softwareVersion || 'unknown', model_number: device.modelId || 'unknown' }),
        error_message: action.errorMessage ?? '',
      });
    } else if (action instanceof ConnectLightAction) {
      log('light_connection_start', { light_id: action.id.id });
    } else if (action instanceof DeviceDiscoveryFailedAction) {
      log('device_discovery_failed', { error: String(action.error) });
    } else if (action instanceof BleDiscoveryStoppedAction) {
      // Counted straight over the Bluetooth lights, unlike the other counts, so a discovered light
      // needs no entry in the light model. With three Bluetooth lights of which one is bonded, the
      // event says "2".
      log('light_discovery_stopped', { nr_lights_discovered: String(before.bleLights.filter((bleLight) => bleLight.bleBondingAssumption === BleBondingAssumption.notBonded).length) });
    } else if (action instanceof StartBleDiscoveryAction) {
      log('light_discovery_started');
    }
  };

  return (store, action, next) => {
    // Must list each kind that beforeNext or afterNext tests for; a kind missing here would leave
    // before its events are logged.
    if (!analysedKinds.some((kind) => action instanceof kind)) {
      next(action);
      return;
    }
    // Has to be read before next, since the chain may change the state that these selectors read.
    const before: Before = { lights: options.selectLights(store.state), bleLights: options.selectBleLights(store.state), devices: options.selectDevices(store.state) };
    reportingExpectedFailures(() => beforeNext(action, before));
    // Whatever the chain below throws is not this middleware's to catch.
    next(action);
    // Reached only when next has returned; if the chain throws, the events of this step are not
    // logged.
    reportingExpectedFailures(() => afterNext(action, before));
  };
}
