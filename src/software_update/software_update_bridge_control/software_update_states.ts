import { mismatch, readStoredName, type JsonObject } from '../../utils';

// The three update-state enumerations of the bridge's "swupdate2" and "swupdate" objects. Each
// value's JSON text is the bridge's; the tables list them in the bridge's documented order.

export const BridgeSoftwareUpdateAggregateStatus = {
  unknown: 'unknown',
  noUpdates: 'noUpdates',
  transferring: 'transferring',
  anyReadyToInstall: 'anyReadyToInstall',
  allReadyToInstall: 'allReadyToInstall',
  installing: 'installing',
} as const;
/** The update state of the bridge together with its devices ("swupdate2" "state"). */
export type BridgeSoftwareUpdateAggregateStatus = (typeof BridgeSoftwareUpdateAggregateStatus)[keyof typeof BridgeSoftwareUpdateAggregateStatus];

export const aggregateStatusJsonTexts: Readonly<Record<BridgeSoftwareUpdateAggregateStatus, string>> = {
  unknown: 'unknown',
  noUpdates: 'noupdates',
  transferring: 'transferring',
  anyReadyToInstall: 'anyreadytoinstall',
  allReadyToInstall: 'allreadytoinstall',
  installing: 'installing',
};

export const BridgeSoftwareUpdateBridgeState = {
  noUpdates: 'noUpdates',
  transferring: 'transferring',
  readyToInstall: 'readyToInstall',
  installing: 'installing',
  error: 'error',
} as const;
/** The update state of the bridge's own software ("swupdate2" "bridge" "state"). */
export type BridgeSoftwareUpdateBridgeState = (typeof BridgeSoftwareUpdateBridgeState)[keyof typeof BridgeSoftwareUpdateBridgeState];

export const bridgeStateJsonTexts: Readonly<Record<BridgeSoftwareUpdateBridgeState, string>> = {
  noUpdates: 'noupdates',
  transferring: 'transferring',
  readyToInstall: 'readytoinstall',
  installing: 'installing',
  error: 'error',
};

export const DeviceSoftwareUpdateState = {
  notUpdatable: 'notUpdatable',
  noUpdates: 'noUpdates',
  transferring: 'transferring',
  readyToInstall: 'readyToInstall',
  installing: 'installing',
  batteryLow: 'batteryLow',
  imageRejected: 'imageRejected',
  error: 'error',
  unknownError: 'unknownError',
} as const;
/** The update state of one light or sensor ("swupdate" "state"). */
export type DeviceSoftwareUpdateState = (typeof DeviceSoftwareUpdateState)[keyof typeof DeviceSoftwareUpdateState];

export const deviceStateJsonTexts: Readonly<Record<DeviceSoftwareUpdateState, string>> = {
  notUpdatable: 'notupdatable',
  noUpdates: 'noupdates',
  transferring: 'transferring',
  readyToInstall: 'readytoinstall',
  installing: 'installing',
  batteryLow: 'batterylow',
  imageRejected: 'imagerejected',
  error: 'error',
  // The bridge writes this one in mixed case.
  unknownError: 'unknownError',
};

/** The value whose JSON text is under `key`; absent, null or an unknown text fails with the supported texts listed. */
export function readStrictState<V extends string>(json: JsonObject, key: string, texts: Readonly<Record<V, string>>): V {
  const text = readStoredName(json, key, Object.values<string>(texts));
  return (Object.keys(texts) as V[]).find((value) => texts[value] === text) as V;
}

/** Like `readStrictState`, but an unknown text is `unknownError`: a device may report states newer than the app. */
export function readDeviceState(json: JsonObject, key: string): DeviceSoftwareUpdateState {
  const value = json[key];
  if (typeof value === 'string' && !Object.values(deviceStateJsonTexts).includes(value)) return DeviceSoftwareUpdateState.unknownError;
  return readStrictState(json, key, deviceStateJsonTexts);
}

/** The truth value under `key`, or undefined when it is absent or null. */
export function readOptionalBool(json: JsonObject, key: string, record: string): boolean | undefined {
  const value = json[key] ?? undefined;
  if (value !== undefined && typeof value !== 'boolean') throw mismatch(record, key, 'a boolean or null', value);
  return value;
}
