/** How the user chose to start a new scene on the type selection. */
export const SceneCreationType = {
  fromCurrentSettings: 'fromCurrentSettings',
  fromPhoto: 'fromPhoto',
  fromSceneGallery: 'fromSceneGallery',
  /** A developer tool that tunes the colour picker's palette themes. */
  magicAmbianceCreator: 'magicAmbianceCreator',
  /** A developer tool: the group colour picker. */
  magicColorPicker: 'magicColorPicker',
} as const;
export type SceneCreationType = (typeof SceneCreationType)[keyof typeof SceneCreationType];
