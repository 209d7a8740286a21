import type { Json } from '../core';
import { isJsonObject } from '../core';

/** What a light's or sensor's "swupdate" "state" can be. */
export const DEVICE_UPDATE_STATES = ['notupdatable', 'noupdates', 'transferring', 'readytoinstall', 'installing', 'batterylow', 'imagerejected', 'error'] as const;
export type DeviceUpdateState = (typeof DEVICE_UPDATE_STATES)[number];

const isDeviceUpdateState = (value: Json): value is DeviceUpdateState => (DEVICE_UPDATE_STATES as readonly Json[]).includes(value);

/**
 * A seed's "deviceUpdateStates": device seed ids with the update state each starts in (every
 * other device starts in "noupdates"), keyed by the device's id on this bridge.
 */
export function parseDeviceUpdateStates(value: Json | undefined, deviceId: (seedId: string) => string | undefined): Map<string, DeviceUpdateState> {
  const states = new Map<string, DeviceUpdateState>();
  if (value === undefined) return states;
  if (!isJsonObject(value)) throw new Error('seed: "deviceUpdateStates" must be an object of device ids and update states');
  for (const [seedId, state] of Object.entries(value)) {
    const id = deviceId(seedId);
    if (id === undefined) throw new Error(`seed: "deviceUpdateStates" names ${seedId}, which is no device of the seed`);
    if (!isDeviceUpdateState(state)) throw new Error(`seed: "deviceUpdateStates" of ${seedId} must be one of ${DEVICE_UPDATE_STATES.join(', ')}`);
    states.set(id, state);
  }
  return states;
}
