export { DashboardHeader, type DashboardHeaderProps } from './dashboard_header';
export { DashboardHeaderEditMode, type DashboardHeaderEditModeProps } from './dashboard_header_edit_mode';
export { dashboardOverlayStyle, headerColorsOf, dashboardHeaderOffColor, editModeHeaderOffColor } from './header_colors';
