// The HomeKit set-up as the app's pages see it
export type { HomeKitSetupStage, HomeKitSetupState } from './homekit_setup_stage';
export { HomeKitCheckPairingAction, HomeKitSetStageAction } from './homekit_actions';
