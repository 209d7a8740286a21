export type { DashboardRouter } from './dashboard_router';
export { TrackingScrollController } from './tracking_scroll_controller';
export { SimpleDashboardScrollControllers } from './simple_dashboard_scroll_controllers';
export { SimpleDashboardScrollControllersScope, useSimpleDashboardScrollControllers } from './simple_dashboard_scroll_controllers_scope';
export { DoWithoutRebuilding, useDoWithoutRebuilding } from './do_without_rebuilding';
