/** The stages of the home-framework set-up flow; compared by value only, never stored. */
export type HomeKitSetupStage =
  | 'startSetup'
  | 'homeKitNotAuthorized'
  | 'listHomes'
  | 'createHome'
  | 'searchingBridgeForHomeKit'
  | 'scanCodeOnBridgeForHomeKit'
  | 'connectingBridgeToHomeKit'
  | 'cantConnectBridgeToHomeKit'
  | 'alreadySetup'
  | 'addScenes'
  | 'done'
  | 'needHelpConnectingBridgeToHomeKit'
  | 'needHelpResetHomeKit'
  | 'needHelpShareHomeFromHomeKit'
  | 'reset';
