import type { ReactNode } from 'react';
import { CommonTranslation } from '../../common_ui';
import { LightStateHeader, NonDimmableLightStateHeader } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { useSimpleDashboardValues } from '../dashboard/simple_dashboard_values';
import type { LightStateHeaderViewModel } from '../light_state_header_view_model';
import { useGroupControlName } from './group_control_name';
import { dashboardOverlayStyle, headerColorsOf } from './header_colors';
import { StatusBarRegion } from './status_bar_region';

export interface GroupLightStateHeaderProps {
  readonly viewModel: LightStateHeaderViewModel;
  /** The header's colour while no light is on. */
  readonly offColor: UIColor;
  readonly leading: ReactNode;
  readonly action: ReactNode;
  /** The slider's value and callbacks; fixed and inert without callbacks. */
  readonly sliderValue: number;
  readonly onBrightnessChangeStarted?: () => void;
  readonly onBrightnessChanged?: (brightness: number) => void;
  readonly onBrightnessChangeEnded?: () => void;
  /** Suppresses the automatic back arrow (edit mode). */
  readonly hideBackAction?: boolean;
}

/**
 * What the dashboard's header and its edit-mode header share: the group's name and subtitle over
 * its representative colours, the kit's dimmable or plain header by whether a light dims, and the
 * status bar's style over it.
 */
export function GroupLightStateHeader({ viewModel, offColor, leading, action, hideBackAction = false, ...slider }: GroupLightStateHeaderProps) {
  const { subtitle } = useSimpleDashboardValues().headerSubtitleViewModel;
  const { platform } = useNavigator();
  const colors = headerColorsOf(viewModel.colors, offColor);
  const name = useGroupControlName(viewModel.name);
  const sliderLabel = CommonTranslation.of().thingBrightness(name);
  const common = { colors, title: name, action, leading, subtitle, hideBackAction };
  const header = viewModel.supportsDimming ? (
    <LightStateHeader {...common} {...slider} contentKey={viewModel.key} brightness={viewModel.isOn ? viewModel.brightness : undefined} sliderLabel={sliderLabel} />
  ) : (
    <NonDimmableLightStateHeader {...common} brightness={viewModel.isOn ? 1 : undefined} />
  );
  return <StatusBarRegion style={dashboardOverlayStyle(colors, viewModel.brightness, platform)}>{header}</StatusBarRegion>;
}
