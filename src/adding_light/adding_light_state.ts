import { SingletonAction, ValueRecord } from '../utils';
import type { LightId } from '../light_state';

export const AddingLightStage = {
  idle: 'idle',
  searching: 'searching',
  connectingToLight: 'connectingToLight',
  settingUpLight: 'settingUpLight',
  proximityPairing: 'proximityPairing',
} as const;
export type AddingLightStage = (typeof AddingLightStage)[keyof typeof AddingLightStage];

/** The adding of one Bluetooth light; `light` is the one being connected or set up. Not persisted. */
export class AddingLightState extends ValueRecord {
  constructor(
    readonly stage: AddingLightStage,
    readonly light: LightId | undefined,
  ) {
    super();
  }

  static readonly initial = new AddingLightState(AddingLightStage.idle, undefined);
}

export class AddingLightStartAction extends SingletonAction {}
export class AddingLightCancelAction extends SingletonAction {}
export class AddingLightFinishedAction extends SingletonAction {}
export class AddingLightStartDiscoveryAction extends SingletonAction {}
export class AddingLightStopDiscoveryAction extends SingletonAction {}
export class AddingLightStartProximityPairingAction extends SingletonAction {}

export class AddingLightConnectToLightAction extends ValueRecord {
  constructor(readonly id: LightId) {
    super();
  }
}

export class AddingLightSetupLightAction extends ValueRecord {
  constructor(readonly id: LightId) {
    super();
  }
}

export function addingLightReducer(state: AddingLightState, action: unknown): AddingLightState {
  if (action instanceof AddingLightStartAction) return new AddingLightState(AddingLightStage.searching, undefined);
  if (action instanceof AddingLightFinishedAction) return AddingLightState.initial;
  if (action instanceof AddingLightConnectToLightAction) return new AddingLightState(AddingLightStage.connectingToLight, action.id);
  if (action instanceof AddingLightSetupLightAction) return new AddingLightState(AddingLightStage.settingUpLight, action.id);
  if (action instanceof AddingLightStartProximityPairingAction) return new AddingLightState(AddingLightStage.proximityPairing, undefined);
  return state;
}
