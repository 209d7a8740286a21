export { SceneStatus } from './scene_status';
export { SceneViewModel, type SceneViewModelFields } from './scene_view_model';
export { SceneDashboardViewModel } from './scene_dashboard_view_model';
