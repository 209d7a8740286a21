/** The editor's save: handed to the scene's `save`, or nothing stored because no light of the scene is on. */
export const SceneSaveResult = {
  success: 'success',
  allLightsAreOff: 'allLightsAreOff',
} as const;
export type SceneSaveResult = (typeof SceneSaveResult)[keyof typeof SceneSaveResult];
