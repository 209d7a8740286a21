import { useRef, type ReactNode } from 'react';
import { ControlOverrideIconActionAndSwitch, ControlOverrideSwitch, MoreOptionsIconAction } from '../../ovx';
import type { LightStateHeaderViewModel } from '../light_state_header_view_model';
import { DashboardHeaderLeading } from './dashboard_header_leading';
import { useGroupControlName } from './group_control_name';
import { GroupLightStateHeader } from './group_light_state_header';
import { dashboardHeaderOffColor } from './header_colors';

export interface DashboardHeaderProps {
  readonly viewModel: LightStateHeaderViewModel;
  /** Opens the dashboard's options; absent, the header has no options button. */
  readonly onOptions?: () => void;
}

/** The group's switch, named by the group, as the header's trailing control (after the options button when there is one). */
function trailingControl(viewModel: LightStateHeaderViewModel, name: string, onOptions: (() => void) | undefined): ReactNode {
  const switchProps = { value: viewModel.isOn, onChanged: viewModel.onOnOffToggle, label: name };
  if (onOptions === undefined) return <ControlOverrideSwitch {...switchProps} />;
  return <ControlOverrideIconActionAndSwitch action={<MoreOptionsIconAction onTap={onOptions} />} switchProps={switchProps} />;
}

/**
 * The top of a light dashboard: the group's name over its lights' colours, the way back, the group
 * switch and options, and a slider dimming the group proportionally (a plain on/off look when no
 * light dims). A slide keeps the changer of its start to its end, however often the page is rebuilt
 * meanwhile, so every value is applied to the brightness the lights had when the slide began.
 */
export function DashboardHeader({ viewModel, onOptions }: DashboardHeaderProps) {
  const slideChanger = useRef<((brightness: number) => void) | undefined>(undefined);
  const name = useGroupControlName(viewModel.name);
  return (
    <GroupLightStateHeader
      viewModel={viewModel}
      offColor={dashboardHeaderOffColor}
      leading={<DashboardHeaderLeading />}
      action={trailingControl(viewModel, name, onOptions)}
      sliderValue={viewModel.brightness}
      onBrightnessChangeStarted={() => {
        slideChanger.current = viewModel.brightnessChanger;
      }}
      onBrightnessChanged={viewModel.brightnessChanger === undefined ? undefined : (brightness) => slideChanger.current?.(brightness)}
      onBrightnessChangeEnded={viewModel.brightnessChangeEnded}
    />
  );
}
