/** The screen the creation flow shows; it starts at the type selection. */
export const SceneCreationFlowStage = {
  sceneTypeSelection: 'sceneTypeSelection',
  fromCurrentSettings: 'fromCurrentSettings',
  fromPhoto: 'fromPhoto',
  fromSceneGallery: 'fromSceneGallery',
} as const;
export type SceneCreationFlowStage = (typeof SceneCreationFlowStage)[keyof typeof SceneCreationFlowStage];
