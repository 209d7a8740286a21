/*
 * Defines the stages of adding a light, the actions that drive them and the reducer that maps one
 * to the other. The reducer replaces the state as a unit and never looks at the previous one, so
 * deciding whether a step fits the current stage is left to whoever dispatches.
 */
import { combineReducers, typedReducer, type Reducer } from '../store';
import { SingletonAction, ValueRecord } from '../utils';
import type { LightId } from '../light_state';

export const AddingLightStage = {
  idle: 'idle',
  searching: 'searching',
  connectingToLight: 'connectingToLight',
  settingUpLight: 'settingUpLight',
  proximityPairing: 'proximityPairing',
} as const;
/**
 * The union of the values above under the same name, so plain text such as 'searching' is accepted
 * as a stage too.
 */
export type AddingLightStage = (typeof AddingLightStage)[keyof typeof AddingLightStage];

/** The adding of one Bluetooth light; `light` is the one being connected or set up. Not persisted. */
export class AddingLightState extends ValueRecord {
  constructor(
    readonly stage: AddingLightStage,
    readonly light: LightId | undefined,
  ) {
    super();
  }

  /**
   * Built while the class is being evaluated, so AddingLightStage has to be defined above it.
   */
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

/**
 * Only connecting and setting up carry a light; the other stages clear it. The cancel and the
 * discovery start and stop have no entry, so a cancel resets the state only through the finished
 * action that follows it.
 */
export const addingLightReducer: Reducer<AddingLightState> = combineReducers<AddingLightState>(
  typedReducer(AddingLightStartAction, () => new AddingLightState(AddingLightStage.searching, undefined)),
  typedReducer(AddingLightFinishedAction, () => AddingLightState.initial),
  typedReducer(AddingLightConnectToLightAction, (_state, action) => new AddingLightState(AddingLightStage.connectingToLight, action.id)),
  typedReducer(AddingLightSetupLightAction, (_state, action) => new AddingLightState(AddingLightStage.settingUpLight, action.id)),
  typedReducer(AddingLightStartProximityPairingAction, () => new AddingLightState(AddingLightStage.proximityPairing, undefined)),
);
