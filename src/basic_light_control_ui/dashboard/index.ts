export { SimpleDashboardValuesScope, useSimpleDashboardValues, type SimpleDashboardValues } from './simple_dashboard_values';
export { SimpleDashboard, type SimpleDashboardProps } from './simple_dashboard';
export { SimpleDashboardEditMode } from './simple_dashboard_edit_mode';
export { SliverDashboardNotification } from './sliver_notification_center';
export { EditModeFadeRoute } from './edit_mode_fade_route';
