export { createSceneDashboardViewModel, type BridgeSceneDashboardViewModel, type SceneDashboardInputs } from './create_scene_dashboard_view_model';
export { createSmartSceneViewModel } from './create_smart_scene_view_model';
export { BridgeSceneDashboardViewModelCache } from './bridge_scene_dashboard_view_model_cache';
export { convertReorderIndicesToBridgeSceneIds, ReorderBridgeSceneIds } from './reorder_bridge_scene_ids';
export { sceneSupportsDynamics, lightNeedsFirmwareUpdateForDynamics } from './scene_dynamics';
export type { OrderedScene } from './ordered_scene';
export { openSceneDeleteConfirmation, useOpenSceneDeleteConfirmation, showSceneDeletionDependenciesControlSheet, SceneDeletionDependenciesControlSheet, type SceneDeleteConfirmationDependencies, type SceneDeletionScreens } from './open_scene_delete_confirmation';
export { createSceneCreationViewModel, findGroup } from './create_scene_creation_view_model';
export { useSceneCreationRouterForGroup } from './scene_creation_router_for_group';
