/** The screen the add-bridge help was opened from, where its back control returns; each value is its printable name. */
export const AddBridgeStageHelpOpenedFrom = {
  gettingStarted: 'AddBridgeStageHelpOpenedFrom.gettingStarted',
  noBridgesFound: 'AddBridgeStageHelpOpenedFrom.noBridgesFound',
} as const;
export type AddBridgeStageHelpOpenedFrom = (typeof AddBridgeStageHelpOpenedFrom)[keyof typeof AddBridgeStageHelpOpenedFrom];
