import { StringId, ValueRecord } from '../utils';
import type { Light, LightId } from '../light_state';

/** A light's Bluetooth id; never equal to an id of another type with the same text. */
export class BleLightId extends StringId {}

export const BleConnectionState = {
  connecting: 'connecting',
  bonding: 'bonding',
  connectedAndBonded: 'connectedAndBonded',
  proximityPairing: 'proximityPairing',
  disconnected: 'disconnected',
  connectionFailed: 'connectionFailed',
  disconnecting: 'disconnecting',
} as const;
export type BleConnectionState = (typeof BleConnectionState)[keyof typeof BleConnectionState];

const disconnectableStates: ReadonlySet<BleConnectionState> = new Set([
  BleConnectionState.connecting,
  BleConnectionState.bonding,
  BleConnectionState.connectedAndBonded,
  BleConnectionState.proximityPairing,
]);

/** True while the app holds or is building a connection to the light. */
export function isDisconnectable(state: BleConnectionState): boolean {
  return disconnectableStates.has(state);
}

/** `bonded`: the app believes the light is bonded to this phone; such lights are kept and reconnected. */
export const BleBondingAssumption = { bonded: 'bonded', notBonded: 'notBonded' } as const;
export type BleBondingAssumption = (typeof BleBondingAssumption)[keyof typeof BleBondingAssumption];

type BleLightChanges = Partial<
  Pick<BleLight, 'isOpenForBonding' | 'isOpenForProximityPairing' | 'bleConnectionState' | 'bleBondingAssumption' | 'imageVersion' | 'deviceTypeId' | 'rssi'>
>;

/** What only the Bluetooth path knows of a light, joined to the light model by `id`. */
export class BleLight extends ValueRecord {
  constructor(
    readonly id: LightId,
    readonly bleId: BleLightId,
    readonly isOpenForBonding: boolean,
    readonly isOpenForProximityPairing: boolean,
    readonly bleConnectionState: BleConnectionState,
    readonly bleBondingAssumption: BleBondingAssumption,
    /** The firmware image in the light; 0 until known. */
    readonly imageVersion: number,
    /** The device type for firmware look-up; empty until known. */
    readonly deviceTypeId: string,
    /** The latest advertisement's signal strength; 0 until seen. */
    readonly rssi: number,
  ) {
    super();
  }

  copyWith(changes: BleLightChanges): BleLight {
    return new BleLight(
      this.id,
      this.bleId,
      changes.isOpenForBonding ?? this.isOpenForBonding,
      changes.isOpenForProximityPairing ?? this.isOpenForProximityPairing,
      changes.bleConnectionState ?? this.bleConnectionState,
      changes.bleBondingAssumption ?? this.bleBondingAssumption,
      changes.imageVersion ?? this.imageVersion,
      changes.deviceTypeId ?? this.deviceTypeId,
      changes.rssi ?? this.rssi,
    );
  }
}

export function bleLightWithId(bleLights: readonly BleLight[], lightId: LightId): BleLight | undefined {
  return bleLights.find((bleLight) => bleLight.id.equals(lightId));
}

export function bleLightWithBleId(bleLights: readonly BleLight[], bleLightId: BleLightId): BleLight | undefined {
  return bleLights.find((bleLight) => bleLight.bleId.equals(bleLightId));
}

export const BleLightDiscoveryState = { active: 'active', inactive: 'inactive' } as const;
export type BleLightDiscoveryState = (typeof BleLightDiscoveryState)[keyof typeof BleLightDiscoveryState];

/** A light of the light model together with its Bluetooth id. */
export class BleLabeledLight extends ValueRecord {
  constructor(
    readonly bleLightId: BleLightId,
    readonly light: Light,
  ) {
    super();
  }
}

/** The lights, in their order, that have a bonded Bluetooth light, each with its Bluetooth id. */
export function bleLabeledLightsFrom(bleLights: readonly BleLight[], lights: readonly Light[]): BleLabeledLight[] {
  return lights.flatMap((light) => {
    const bleLight = bleLights.find((candidate) => candidate.id.equals(light.id) && candidate.bleBondingAssumption === BleBondingAssumption.bonded);
    return bleLight === undefined ? [] : [new BleLabeledLight(bleLight.bleId, light)];
  });
}

/** The store's copy of the client's proximity-pairing state. */
export const BleProximityPairingState = { idle: 'idle', running: 'running', success: 'success' } as const;
export type BleProximityPairingState = (typeof BleProximityPairingState)[keyof typeof BleProximityPairingState];

export const BleAvailabilityStatus = {
  unknown: 'unknown',
  available: 'available',
  unauthorized: 'unauthorized',
  locationServiceDisabled: 'locationServiceDisabled',
  bluetoothDisabled: 'bluetoothDisabled',
} as const;
export type BleAvailabilityStatus = (typeof BleAvailabilityStatus)[keyof typeof BleAvailabilityStatus];
