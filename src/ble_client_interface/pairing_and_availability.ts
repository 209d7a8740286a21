/**
 * Declares two closed sets of strings, each as a constant object, a union type derived from it and
 * a run-time list of its values.
 */
export const BleProxPairingState = { idle: 'idle', running: 'running', success: 'success' } as const;
export type BleProxPairingState = (typeof BleProxPairingState)[keyof typeof BleProxPairingState];
export const bleProxPairingStates: readonly BleProxPairingState[] = Object.values(BleProxPairingState);

/**
 * The store's BleAvailabilityStatus has no `unsupported` and spells `locationServiceDisabled`
 * differently, so these values need mapping.
 */
export const BleServiceAvailabilityStatus = {
  unknown: 'unknown',
  unsupported: 'unsupported',
  available: 'available',
  unauthorized: 'unauthorized',
  locationServicesDisabled: 'locationServicesDisabled',
  bluetoothDisabled: 'bluetoothDisabled',
} as const;
export type BleServiceAvailabilityStatus = (typeof BleServiceAvailabilityStatus)[keyof typeof BleServiceAvailabilityStatus];
export const bleServiceAvailabilityStatuses: readonly BleServiceAvailabilityStatus[] = Object.values(BleServiceAvailabilityStatus);
