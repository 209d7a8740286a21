import type { ReactElement } from 'react';
import type { BridgeId } from '../../../common_state';
import type { LightId } from '../../../light_state';

/** The screens the add-lights step puts on its stages; the step holds only their order and what passes between them. */
export interface OnboardingAddLightsFlowScreensFactory {
  /** The search screen; with `onCancel`, a cancel action. */
  addingLights(onStartSearching: (serialNumbers: readonly string[]) => void, onCancel?: () => void): ReactElement;
  /** The search on the bridge, without a cancel action; back is offered once it found nothing. */
  searchingLights(bridgeId: BridgeId, onBack: () => void, onStartConfiguration: () => void, serialNumbers: readonly string[]): ReactElement;
  /** Naming the lights found, in the home's context; reports the lights to put into rooms. */
  configuringLights(bridgeId: BridgeId, onDone: (lightsToAddToRoom: readonly LightId[]) => void): ReactElement;
  /** The bridge's lights: those it had when the step began, and those the latest configuration reported. */
  foundLightsList(alreadyCommissionedLights: readonly LightId[], newlyFoundLights: readonly LightId[], onDone: () => void, onSearchAgain: () => void): ReactElement;
  /** Placing the lights in rooms; every light must get one. */
  assigningToRooms(bridgeId: BridgeId, unassignedLights: readonly LightId[], onDone: () => void): ReactElement;
  /** Placing the lights in zones. */
  assigningToZones(bridgeId: BridgeId, newLights: readonly LightId[], onDone: () => void): ReactElement;
  /** The closing screen; `onDone` runs 4 s after `finishAutomatically` is or turns on. */
  configurationFinished(finishAutomatically: boolean, lights: readonly LightId[], onDone: () => void): ReactElement;
}
