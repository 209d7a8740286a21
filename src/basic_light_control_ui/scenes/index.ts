export { SliverScenesDashboardSection, type SliverScenesDashboardSectionProps } from './sliver_scenes_dashboard_section';
export { SliverScenesDashboardSectionEditMode, type SliverScenesDashboardSectionEditModeProps } from './sliver_scenes_dashboard_section_edit_mode';
export { SliverScenesSwimmingLane, type SliverScenesSwimmingLaneProps, type GalleryCardPlacement } from './sliver_scenes_swimming_lane';
export { SceneCard, type SceneCardProps } from './scene_card';
export type { SceneEditRouter } from './scene_edit_router';
