import type { ReactNode } from 'react';
import type { LightStateHeaderViewModel } from '../light_state_header_view_model';
import { GroupLightStateHeader } from './group_light_state_header';
import { editModeHeaderOffColor } from './header_colors';

export interface DashboardHeaderEditModeProps {
  readonly viewModel: LightStateHeaderViewModel;
  readonly leading?: ReactNode;
  /** The trailing control: the edit mode's Done. */
  readonly action: ReactNode;
}

/** The dashboard's header in edit mode: the group's look with its brightness shown but fixed, no way back, and `action` at the end. */
export function DashboardHeaderEditMode({ viewModel, leading, action }: DashboardHeaderEditModeProps) {
  return <GroupLightStateHeader viewModel={viewModel} offColor={editModeHeaderOffColor} leading={leading} action={action} sliderValue={0} hideBackAction />;
}
