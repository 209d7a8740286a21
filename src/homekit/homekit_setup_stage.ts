import type { BridgeId } from '../common_state';

/** The stages of the HomeKit set-up flow that the app's pages name. */
export type HomeKitSetupStage = 'startSetup' | 'listHomes' | 'alreadySetup' | 'done' | 'reset';

/** What the voice-assistant pages read of the HomeKit slice. */
export interface HomeKitSetupState {
  readonly currentStage: HomeKitSetupStage;
  /** Whether HomeKit is set up for the bridge (a HomeKit home holds it and the set-up was not reset). */
  isSetup(bridgeId: BridgeId): boolean;
}
