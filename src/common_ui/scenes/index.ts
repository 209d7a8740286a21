export { SceneStatus } from './scene_status';
export { SceneViewModel, type SceneViewModelFields } from './scene_view_model';
export { SceneDashboardViewModel } from './scene_dashboard_view_model';
export { CannotCreateSceneException } from './cannot_create_scene_exception';
export { createLightStatusConfiguration } from './light_status_configuration';
