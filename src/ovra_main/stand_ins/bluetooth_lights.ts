import { SingletonAction, StringId, ValueRecord } from '../../utils';
import type { LightId } from '../../light_state';
import { standInReducer } from './stand_in_reducer';

// Stand-in slices of the Bluetooth lights, a subsystem not built yet. The light record
// has its full shape, because the app state's queries and the light status read it.

export class BleLightId extends StringId {}

export const BleConnectionState = {
  connecting: 'connecting',
  disconnected: 'disconnected',
  connectionFailed: 'connectionFailed',
  bonding: 'bonding',
  disconnecting: 'disconnecting',
  connectedAndBonded: 'connectedAndBonded',
  proximityPairing: 'proximityPairing',
} as const;
export type BleConnectionState = (typeof BleConnectionState)[keyof typeof BleConnectionState];

export const BleBondingAssumption = { bonded: 'bonded', notBonded: 'notBonded' } as const;
export type BleBondingAssumption = (typeof BleBondingAssumption)[keyof typeof BleBondingAssumption];

export class BleLight extends ValueRecord {
  constructor(
    readonly id: LightId,
    readonly bleId: BleLightId,
    readonly isOpenForBonding: boolean,
    readonly isOpenForProximityPairing: boolean,
    readonly bleConnectionState: BleConnectionState,
    readonly bleBondingAssumption: BleBondingAssumption,
    readonly imageVersion: unknown,
    readonly deviceTypeId: unknown,
    readonly rssi: unknown,
  ) {
    super();
  }
}

/** Asks the Bluetooth middleware to connect every bonded light that is disconnected or failed to connect. */
export class ConnectAllLightsAction extends SingletonAction {}

export type BleLightDiscoveryState = 'active' | 'inactive';

export const bleLightsReducer: (state: readonly BleLight[]) => readonly BleLight[] = standInReducer;
export const bleDiscoveryReducer: (state: BleLightDiscoveryState) => BleLightDiscoveryState = standInReducer;
