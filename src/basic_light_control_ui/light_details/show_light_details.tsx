import { CommonTranslation, thingName, type LightSettingsRouter } from '../../common_ui';
import type { LightId } from '../../light_state';
import type { PaletteSpectrum } from '../../ovx';
import { ScrollController, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { lazyView } from '../../ui_utils';
import { LightDashboardViewModelProvider, type LightDashboardViewModelSource } from '../view_models/light_dashboard_view_model_provider';
import type { SceneCreationRouter } from './scene_creation_router';
import { SimpleLightDetailsRoute } from './simple_light_details_route';

export type { SceneCreationPlace, SceneCreationRouter } from './scene_creation_router';

// The details' page, with the colour picker, loads when the details first open, or ahead once the
// dashboard is idle (`preloadLightDetails`): the dashboard draws without it.
const LightDetails = lazyView('LightDetails', () => import('./light_details').then((module) => module.LightDetails));

/** Loads the light details' code without opening them. */
export function preloadLightDetails(): Promise<void> {
  return LightDetails.preload();
}

/** What the page that opens the light details hands them: its navigator, its group's view model source and its routers. */
export interface LightDetailsContext {
  readonly navigator: NavigatorState;
  readonly lightDashboardViewModelSource: LightDashboardViewModelSource;
  readonly lightSettingsRouter: LightSettingsRouter;
  /** None: the details offer no scene saving. */
  readonly sceneCreationRouter?: SceneCreationRouter;
  /** The kind of the page's group, by which the details' brightness controls call a room or zone without a name; none for the home. */
  readonly groupKind?: 'room' | 'zone';
  /** The shared texts, by which the details' dialog calls a group without a name. */
  readonly commonTexts: CommonTranslation;
}

/** The details' context of the page being drawn: its navigator and the view model source of the provider around it. */
export function useLightDetailsContext(routers: Pick<LightDetailsContext, 'lightSettingsRouter' | 'sceneCreationRouter' | 'groupKind'>): LightDetailsContext {
  const navigator = useNavigator();
  const lightDashboardViewModelSource = LightDashboardViewModelProvider.of();
  const commonTexts = CommonTranslation.of();
  return { navigator, lightDashboardViewModelSource, commonTexts, ...routers };
}

/** How long after the push the initial light's pins are selected: the slide plus 50 ms. */
export const initialSelectionDelayOf = (route: SimpleLightDetailsRoute) => route.transitionDuration + 50;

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
  await LightDetails.preload();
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
          groupKind={context.groupKind}
        />
      </LightDashboardViewModelProvider>
    ),
    thingName(source.viewModel.name, context.groupKind, context.commonTexts),
  );
  await context.navigator.root.push(route);
  if (hadPosition && detailsLane.hasClients) laneController.jumpTo(detailsLane.offset);
  detailsLane.dispose();
}
