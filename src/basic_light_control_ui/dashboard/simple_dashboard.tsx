import { useCallback, useRef, useState, type ReactNode } from 'react';
import { BannerHost, Scaffold } from '../../ovx';
import { ConditionalBuilder } from '../../ui_utils';
import { useDashboardSheetContext, createDashboardOptionsCallback } from '../dashboard_options';
import { SliverSimpleLightCardsList } from '../cards/simple_light_cards_list';
import { DashboardHeader } from '../header/dashboard_header';
import { showLightDetails, useLightDetailsContext } from '../light_details/show_light_details';
import type { LightId } from '../../light_state';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';
import { DoWithoutRebuilding, useDoWithoutRebuilding } from '../routers/do_without_rebuilding';
import { SliverScenesDashboardSection } from '../scenes/sliver_scenes_dashboard_section';
import { LightDashboardViewModelProvider, useLightDashboardViewModel } from '../view_models/light_dashboard_view_model_provider';
import { DashboardGlow, SimpleDashboardBody } from './simple_dashboard_body';
import { useSimpleDashboardValues } from './simple_dashboard_values';
import { SliverNotificationCenter } from './sliver_notification_center';
import { useDashboardLanes } from './use_dashboard_lanes';

export interface SimpleDashboardProps {
  /** Wraps the whole page; the room and zone pages give none. */
  readonly pageWrapper?: (page: ReactNode) => ReactNode;
}

const glowColorsOf = (viewModel: LightDashboardViewModel) => viewModel.colors;
const headerOf = (viewModel: LightDashboardViewModel) => viewModel.getDimmableViewModel();

/** What `select` picks of the page's view model; while the page does without rebuilding, what it picked before. */
function useShownPick<T>(freezer: DoWithoutRebuilding, select: (viewModel: LightDashboardViewModel) => T): T {
  const live = useLightDashboardViewModel(select);
  const { rebuildOnChange } = useDoWithoutRebuilding(freezer);
  const shown = useRef(live);
  if (rebuildOnChange) shown.current = live;
  return shown.current;
}

// The header and the glow follow the lights themselves, so that a light's change draws them and
// its card again, not the whole page.
function FollowingHeader({ freezer, onOptions }: { readonly freezer: DoWithoutRebuilding; readonly onOptions: (() => void) | undefined }) {
  return <DashboardHeader viewModel={useShownPick(freezer, headerOf)} onOptions={onOptions} />;
}

function FollowingGlow({ freezer }: { readonly freezer: DoWithoutRebuilding }) {
  return <DashboardGlow colors={useShownPick(freezer, glowColorsOf)} />;
}

/**
 * The page of a room's or zone's lights: the group header, the notification centre, the scenes and
 * the lane of light cards over a glow of the lit lights' colours. While a scene is created or
 * edited through `doWithoutRebuilding` the page keeps what it showed, and shows the current state
 * once that has ended.
 */
export function SimpleDashboard({ pageWrapper }: SimpleDashboardProps) {
  const values = useSimpleDashboardValues();
  const [freezer] = useState(() => new DoWithoutRebuilding());
  const { rebuildOnChange, doWithoutRebuilding } = useDoWithoutRebuilding(freezer);
  const lanes = useDashboardLanes();
  const source = LightDashboardViewModelProvider.of();
  const currentLights = useCallback(() => source.viewModel, [source]);
  const onOptions = createDashboardOptionsCallback(useDashboardSheetContext(), values.dashboardRouter.actions);
  const detailsContext = useLightDetailsContext({ lightSettingsRouter: values.lightSettingsRouter, sceneCreationRouter: values.sceneCreationRouter, groupKind: values.groupKind });
  const openDetails = (lightId: LightId) => void showLightDetails(detailsContext, lightId, lanes.lights, true);
  const page = (
    <ConditionalBuilder
      rebuild={rebuildOnChange}
      builder={() => (
        <Scaffold
          appBar={<FollowingHeader freezer={freezer} onOptions={onOptions} />}
          body={
            <SimpleDashboardBody
              glow={<FollowingGlow freezer={freezer} />}
              notificationCenter={<SliverNotificationCenter />}
              scenesSection={
                <SliverScenesDashboardSection
                  controller={lanes.scenes}
                  doWithoutRebuilding={doWithoutRebuilding}
                  sceneDashboardViewModel={values.sceneDashboardViewModel}
                  lightDashboardViewModel={currentLights}
                  dashboardRouter={values.dashboardRouter}
                  commonSceneActions={values.commonSceneActions}
                />
              }
              lightsLane={
                <SliverSimpleLightCardsList
                  onLightTap={openDetails}
                  reorderable={false}
                  scrollController={lanes.lights}
                  wiggle={false}
                  showsPopupDimmer
                  lightsSubtitlesViewModel={values.lightsSubtitlesViewModel}
                />
              }
            />
          }
        />
      )}
    />
  );
  return <BannerHost>{pageWrapper === undefined ? page : pageWrapper(page)}</BannerHost>;
}
