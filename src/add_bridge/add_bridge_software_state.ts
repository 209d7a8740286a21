/** Whether a paired bridge needs new software before the app can use it; each value is its printable name. */
export const AddBridgeSoftwareState = {
  noUpdateRequired: 'AddBridgeSoftwareState.noUpdateRequired',
  updateRequired: 'AddBridgeSoftwareState.updateRequired',
} as const;
export type AddBridgeSoftwareState = (typeof AddBridgeSoftwareState)[keyof typeof AddBridgeSoftwareState];
