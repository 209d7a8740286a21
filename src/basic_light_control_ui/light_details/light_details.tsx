/*
 * Connects the details screen to the store, the group's view model and the navigator.
 * `LightDetails` selects the stored UI state, builds the screen's view model from it and renders a
 * `BannerHost`; `LightDetailsWithBanners` runs below that host and adds the callbacks for closing
 * and for saving a scene. The other props pass through unchanged.
 */
import { useMemo } from 'react';
import { useCommonUiDispatch, useCommonUiSelector, type LightSettingsRouter } from '../../common_ui';
import type { LightId } from '../../light_state';
import { SplineCurveFitter } from '../../ovra_color_library';
import { BannerHandler, BannerHost, type PaletteSpectrum } from '../../ovx';
import { useNavigator, type ScrollController } from '../../ui_toolkit';
import { useLightDashboardViewModel } from '../view_models/light_dashboard_view_model_provider';
import { LightDetailsScreen, type LightDetailsScreenProps } from './light_details_screen';
import { LightDetailsViewModel } from './light_details_view_model';
import type { SceneCreationRouter } from './scene_creation_router';

export interface LightDetailsProps {
  readonly initialLight: LightId | undefined;
  readonly initialSelectionDelay: number;
  readonly showMoreOptions: boolean;
  readonly lightSettingsRouter: LightSettingsRouter;
  /**
   * Without it `saveScene` is undefined as well, so the screen is given no callback for starting a
   * scene.
   */
  readonly sceneCreationRouter: SceneCreationRouter | undefined;
  readonly scrollController: ScrollController;
  readonly paletteSpectrum: PaletteSpectrum | undefined;
  readonly groupKind?: 'room' | 'zone';
}

/** The store turned into the details' inputs, again on every change of the slider side or the group. */
export function LightDetails(props: LightDetailsProps) {
  const commonUiState = useCommonUiSelector((state) => state.commonUiState);
  const dispatcher = useCommonUiDispatch();
  // Rebuilt when the stored state or the dispatcher changes; other renders hand the screen the
  // same instance.
  const viewModel = useMemo(() => LightDetailsViewModel.fromState(commonUiState, dispatcher.call), [commonUiState, dispatcher]);
  const dashboardViewModel = useLightDashboardViewModel();
  return (
    <BannerHost>
      <LightDetailsWithBanners {...props} viewModel={viewModel} dashboardViewModel={dashboardViewModel} />
    </BannerHost>
  );
}

/** The screen inside its banner host, whose banners scene creation started here shows. */
function LightDetailsWithBanners(props: LightDetailsProps & Pick<LightDetailsScreenProps, 'viewModel' | 'dashboardViewModel'>) {
  const navigator = useNavigator();
  // Read in this inner component because `LightDetails` renders the host itself, so its own body
  // runs outside the host and would not find it.
  const banners = BannerHandler.of();
  const { sceneCreationRouter, viewModel, dashboardViewModel } = props;
  return (
    <LightDetailsScreen
      viewModel={viewModel}
      dashboardViewModel={dashboardViewModel}
      lightSettingsRouter={props.lightSettingsRouter}
      lightDetailsRouter={{ saveScene: sceneCreationRouter === undefined ? undefined : () => void sceneCreationRouter({ navigator, banners }), close: () => navigator.pop() }}
      initialLight={props.initialLight}
      initialSelectionDelay={props.initialSelectionDelay}
      showMoreOptions={props.showMoreOptions}
      scrollController={props.scrollController}
      paletteSpectrum={props.paletteSpectrum}
      groupKind={props.groupKind}
      splineCurveFitter={SplineCurveFitter.tryCreate()}
    />
  );
}
