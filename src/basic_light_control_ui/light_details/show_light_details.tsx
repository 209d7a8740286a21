import { useMemo } from 'react';
import { useCommonUiDispatch, useCommonUiSelector, type LightSettingsRouter } from '../../common_ui';
import type { LightId } from '../../light_state';
import { SplineCurveFitter } from '../../ovra_color_library';
import { BannerHost, type PaletteSpectrum } from '../../ovx';
import { ScrollController, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { LightDashboardViewModelProvider, useLightDashboardViewModel, type LightDashboardViewModelSource } from '../view_models/light_dashboard_view_model_provider';
import { LightDetailsScreen } from './light_details_screen';
import { LightDetailsViewModel } from './light_details_view_model';
import { SimpleLightDetailsRoute } from './simple_light_details_route';

/** Starts scene creation from the group's lights as they are, on the given navigator. */
export type SceneCreationRouter = (navigator: NavigatorState) => void;

/** What the page that opens the light details hands them: its navigator, its group's view model source and its routers. */
export interface LightDetailsContext {
  readonly navigator: NavigatorState;
  readonly lightDashboardViewModelSource: LightDashboardViewModelSource;
  readonly lightSettingsRouter: LightSettingsRouter;
  /** None: the details offer no scene saving. */
  readonly sceneCreationRouter?: SceneCreationRouter;
}

/** The details' context of the page being drawn: its navigator and the view model source of the provider around it. */
export function useLightDetailsContext(routers: { readonly lightSettingsRouter: LightSettingsRouter; readonly sceneCreationRouter?: SceneCreationRouter }): LightDetailsContext {
  const navigator = useNavigator();
  const lightDashboardViewModelSource = LightDashboardViewModelProvider.of();
  return { navigator, lightDashboardViewModelSource, ...routers };
}

/** How long after the push the initial light's pins are selected: the slide plus 50 ms. */
export const initialSelectionDelayOf = (route: SimpleLightDetailsRoute) => route.transitionDuration + 50;

interface LightDetailsProps {
  readonly initialLight: LightId | undefined;
  readonly initialSelectionDelay: number;
  readonly showMoreOptions: boolean;
  readonly lightSettingsRouter: LightSettingsRouter;
  readonly sceneCreationRouter: SceneCreationRouter | undefined;
  readonly scrollController: ScrollController;
  readonly paletteSpectrum: PaletteSpectrum | undefined;
}

/** The store turned into the details' inputs, again on every change of the slider side or the group. */
function LightDetails(props: LightDetailsProps) {
  const navigator = useNavigator();
  const commonUiState = useCommonUiSelector((state) => state.commonUiState);
  const dispatcher = useCommonUiDispatch();
  const viewModel = useMemo(() => LightDetailsViewModel.fromState(commonUiState, dispatcher.call), [commonUiState, dispatcher]);
  const dashboardViewModel = useLightDashboardViewModel();
  const { sceneCreationRouter } = props;
  return (
    <BannerHost>
      <LightDetailsScreen
        viewModel={viewModel}
        dashboardViewModel={dashboardViewModel}
        lightSettingsRouter={props.lightSettingsRouter}
        lightDetailsRouter={{ saveScene: sceneCreationRouter === undefined ? undefined : () => sceneCreationRouter(navigator), close: () => navigator.pop() }}
        initialLight={props.initialLight}
        initialSelectionDelay={props.initialSelectionDelay}
        showMoreOptions={props.showMoreOptions}
        scrollController={props.scrollController}
        paletteSpectrum={props.paletteSpectrum}
        splineCurveFitter={SplineCurveFitter.tryCreate()}
      />
    </BannerHost>
  );
}

/**
 * Opens the light details of the page's group over the whole app, its lane starting where the
 * page's lane is; completes once they have closed and the page's lane has moved to where the
 * details' lane was left.
 */
export async function showLightDetails(
  context: LightDetailsContext,
  lightId: LightId | undefined,
  laneController: ScrollController | undefined,
  showMoreOptions: boolean,
  options: { readonly paletteSpectrum?: PaletteSpectrum } = {},
): Promise<void> {
  const hadPosition = laneController?.hasClients === true;
  const detailsLane = new ScrollController({ initialScrollOffset: hadPosition ? laneController.offset : 0 });
  const source = context.lightDashboardViewModelSource;
  const route: SimpleLightDetailsRoute = new SimpleLightDetailsRoute(
    () => (
      <LightDashboardViewModelProvider source={source}>
        <LightDetails
          initialLight={lightId}
          initialSelectionDelay={initialSelectionDelayOf(route)}
          showMoreOptions={showMoreOptions}
          lightSettingsRouter={context.lightSettingsRouter}
          sceneCreationRouter={context.sceneCreationRouter}
          scrollController={detailsLane}
          paletteSpectrum={options.paletteSpectrum}
        />
      </LightDashboardViewModelProvider>
    ),
    source.viewModel.name,
  );
  await context.navigator.root.push(route);
  if (hadPosition && detailsLane.hasClients) laneController.jumpTo(detailsLane.offset);
  detailsLane.dispose();
}
