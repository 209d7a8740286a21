import { Palette, TextAction, Icon, BannerHost, Scaffold } from '../../ovx';
import { useMediaQuery, useNavigator } from '../../ui_toolkit';
import { Tracked } from '../../ui_utils';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import { SliverSimpleLightCardsList } from '../cards/simple_light_cards_list';
import { DashboardHeaderEditMode } from '../header/dashboard_header_edit_mode';
import { editModeHeaderOffColor, headerColorsOf } from '../header/header_colors';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';
import type { LightStateHeaderViewModel } from '../light_state_header_view_model';
import { SliverScenesDashboardSectionEditMode } from '../scenes/sliver_scenes_dashboard_section_edit_mode';
import { useLightDashboardViewModel } from '../view_models/light_dashboard_view_model_provider';
import { DashboardGlow, SimpleDashboardBody } from './simple_dashboard_body';
import { useSimpleDashboardValues } from './simple_dashboard_values';
import { SliverNotificationCenter } from './sliver_notification_center';
import { useDashboardLanes } from './use_dashboard_lanes';

const doNothing = () => undefined;
const glowColorsOf = (viewModel: LightDashboardViewModel) => viewModel.colors;
const headerOf = (viewModel: LightDashboardViewModel) => viewModel.getDimmableViewModel();

/**
 * The Done action's look: dark where the header's last colour needs a dark foreground at the
 * header's brightness. That is the colour drawn at the header's end, under Done: the lights'
 * colours clustered, which may land either side of the threshold from the raw ones.
 */
const doneStyleOf = (header: LightStateHeaderViewModel) =>
  Palette.requiresDarkForeground(headerColorsOf(header.colors, editModeHeaderOffColor).at(-1)!, header.brightness) ? 'dark' : 'light';

/** The group's icon in the edit mode's header: near-black on a light theme, white otherwise. */
function HeaderIcon({ header }: { readonly header: LightStateHeaderViewModel }) {
  const { platformBrightness } = useMediaQuery();
  if (header.icon === undefined) return undefined;
  return (
    <div style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Icon icon={header.icon} size={32} color={platformBrightness === 'light' ? 0xcc101010 : 0xffffffff} />
    </div>
  );
}

/**
 * The dashboard in edit mode, on a route of its own above the dashboard: the cards wiggle and are
 * moved by a long press, the notification centre is faint and inert, and Done closes the route.
 */
export function SimpleDashboardEditMode() {
  const navigator = useNavigator();
  const lanes = useDashboardLanes();
  const header = useLightDashboardViewModel(headerOf);
  const glowColors = useLightDashboardViewModel(glowColorsOf);
  const doneTitle = BasicLightControlUiTranslation.of().simpleDashboardEditModeDoneButtonTitle;
  const { lightsSubtitlesViewModel, sceneDashboardViewModel } = useSimpleDashboardValues();
  return (
    <BannerHost>
      <Tracked name="edit_mode_opened">
        <Scaffold
          appBar={
            <DashboardHeaderEditMode
              viewModel={header}
              leading={<HeaderIcon header={header} />}
              action={
                <div style={{ display: 'flex', paddingInline: 16 }}>
                  <TextAction text={doneTitle} style={doneStyleOf(header)} onTap={() => navigator.pop()} />
                </div>
              }
            />
          }
          body={
            <SimpleDashboardBody
              glow={<DashboardGlow colors={glowColors} />}
              notificationCenter={<SliverNotificationCenter inactive />}
              scenesSection={<SliverScenesDashboardSectionEditMode controller={lanes.scenes} sceneDashboardViewModel={sceneDashboardViewModel} />}
              lightsLane={
                <SliverSimpleLightCardsList
                  onLightTap={doNothing}
                  reorderable
                  scrollController={lanes.lights}
                  wiggle
                  showsPopupDimmer={false}
                  lightsSubtitlesViewModel={lightsSubtitlesViewModel}
                />
              }
            />
          }
        />
      </Tracked>
    </BannerHost>
  );
}
