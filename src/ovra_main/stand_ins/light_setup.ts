import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slices of the proximity pairing and adding of Bluetooth lights, a subsystem not built yet.

export class ProximityPairingState extends ValueRecord {
  /** @param stage only the idle stage is known here */
  constructor(
    readonly stage: 'idle',
    readonly pairingWith: readonly unknown[],
  ) {
    super();
  }

  static readonly initial = new ProximityPairingState('idle', []);
}

export type AddingLightStage = 'idle' | 'searching' | 'connectingToLight' | 'proximityPairing' | 'settingUpLight';

export class AddingLightState extends ValueRecord {
  /** @param light the light being added, none while idle */
  constructor(
    readonly stage: AddingLightStage,
    readonly light: unknown,
  ) {
    super();
  }

  static readonly initial = new AddingLightState('idle', undefined);
}

export const proximityPairingReducer: (state: ProximityPairingState) => ProximityPairingState = standInReducer;
export const addingLightReducer: (state: AddingLightState) => AddingLightState = standInReducer;
