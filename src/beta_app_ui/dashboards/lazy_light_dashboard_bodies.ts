import { lazyView } from '../../ui_utils';
import type { DashboardBodies } from './group_dashboard_values';

// The light dashboard's views (scenes, light settings and their flows) are no part of the home
// dashboard: they load with the first room or zone page, or when the shell prefetches them.
const loadBodies = () => import('./light_dashboard_bodies').then((module) => module.lightDashboardBodies);
const dashboard = lazyView('RoomOrZoneDashboard', () => loadBodies().then((bodies) => bodies.dashboard));
const editMode = lazyView('RoomOrZoneDashboardEditMode', () => loadBodies().then((bodies) => bodies.editMode));

/** The room and zone pages' bodies (the light dashboard and its edit mode), whose code loads when first needed. */
export const lightDashboardBodies: DashboardBodies = {
  dashboard,
  editMode,
  preload: () => Promise.all([dashboard.preload(), editMode.preload()]).then(() => undefined),
};
