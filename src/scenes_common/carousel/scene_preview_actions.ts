/** What a carousel page offers besides Install and close: only the second offers Done. */
export const ScenePreviewActions = {
  keepLightState: 'keepLightState',
  keepLightStateOrInstall: 'keepLightStateOrInstall',
} as const;
export type ScenePreviewActions = (typeof ScenePreviewActions)[keyof typeof ScenePreviewActions];
