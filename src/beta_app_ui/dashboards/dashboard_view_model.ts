export { DashboardViewModel } from '../../basic_light_control_ui';
