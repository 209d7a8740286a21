/** Which worker runs the initialisation: the app with its screens, or one of the two headless handlers. */
export const InitializationMode = {
  interactive: 'interactive',
  androidWidgets: 'androidWidgets',
  geofenceEventHandler: 'geofenceEventHandler',
} as const;
export type InitializationMode = (typeof InitializationMode)[keyof typeof InitializationMode];
