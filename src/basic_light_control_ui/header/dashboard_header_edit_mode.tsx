import type { ReactNode } from 'react';
import { LightStateHeader, NonDimmableLightStateHeader } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { useSimpleDashboardValues } from '../dashboard/simple_dashboard_values';
import type { LightStateHeaderViewModel } from '../light_state_header_view_model';
import { dashboardOverlayStyle, editModeHeaderOffColor, headerColorsOf } from './header_colors';
import { StatusBarRegion } from './status_bar_region';

export interface DashboardHeaderEditModeProps {
  readonly viewModel: LightStateHeaderViewModel;
  readonly leading?: ReactNode;
  /** The trailing control: the edit mode's Done. */
  readonly action: ReactNode;
}

/** The dashboard's header in edit mode: the group's look with its brightness shown but fixed, no way back, and `action` at the end. */
export function DashboardHeaderEditMode({ viewModel, leading, action }: DashboardHeaderEditModeProps) {
  const { subtitle } = useSimpleDashboardValues().headerSubtitleViewModel;
  const { platform } = useNavigator();
  const colors = headerColorsOf(viewModel.colors, editModeHeaderOffColor);
  const header = viewModel.supportsDimming ? (
    <LightStateHeader
      contentKey={viewModel.key}
      colors={colors}
      title={viewModel.name}
      brightness={viewModel.isOn ? viewModel.brightness : undefined}
      sliderValue={0}
      action={action}
      leading={leading}
      subtitle={subtitle}
      hideBackAction
    />
  ) : (
    <NonDimmableLightStateHeader colors={colors} title={viewModel.name} brightness={viewModel.isOn ? 1 : undefined} action={action} leading={leading} subtitle={subtitle} hideBackAction />
  );
  return <StatusBarRegion style={dashboardOverlayStyle(colors, viewModel.brightness, platform)}>{header}</StatusBarRegion>;
}
