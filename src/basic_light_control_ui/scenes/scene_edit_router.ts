import { CannotCreateSceneException, ControllableStatus } from '../../common_ui';
import type { StringId } from '../../utils';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';
import type { DashboardRouter } from '../routers';

/** The routes from the scenes of a dashboard to the scene screens, bound to the section that made them. */
export interface SceneEditRouter {
  readonly openSceneEdit: (sceneId: StringId) => Promise<void>;
  readonly openSceneCreation: () => Promise<void>;
  readonly openSceneGallery: () => Promise<void>;
  readonly openDynamicSceneSpeedEdit: (sceneId: StringId) => Promise<void>;
}

export type SceneBannerType = 'warning' | 'attention' | 'info';

export interface SceneEditRouterDependencies {
  /** The page's routes; one the page does not offer completes at once. */
  readonly screens: DashboardRouter;
  /** The group's lights as they are now (read at the time of a tap). */
  readonly lightDashboardViewModel: () => LightDashboardViewModel;
  /** Runs an action while the dashboard keeps what it shows. */
  readonly doWithoutRebuilding: <T>(action: () => Promise<T>) => Promise<T>;
  readonly addBanner: (title: string, type: SceneBannerType, key: string) => void;
  readonly texts: { readonly unableToEditWhileStreaming: string; readonly unableToCreateWhileStreaming: string };
}

const anyLightStreaming = (model: LightDashboardViewModel) => model.lights.some((light) => light.controllableStatus === ControllableStatus.streaming);

/**
 * The scene routes of a dashboard: creating and editing run frozen and are refused with a warning
 * while a light of the group streams; a scene that cannot be made now says why in a banner.
 */
export function createSceneEditRouter({ screens, lightDashboardViewModel, doWithoutRebuilding, addBanner, texts }: SceneEditRouterDependencies): SceneEditRouter {
  return {
    openSceneEdit: (sceneId) =>
      doWithoutRebuilding(async () => {
        if (anyLightStreaming(lightDashboardViewModel())) {
          addBanner(texts.unableToEditWhileStreaming, 'warning', "Can't edit scene when some lights are streaming");
          return;
        }
        await screens.editScene?.(sceneId);
      }),
    openSceneCreation: async () => {
      try {
        await doWithoutRebuilding(async () => {
          if (anyLightStreaming(lightDashboardViewModel())) {
            addBanner(texts.unableToCreateWhileStreaming, 'warning', "Can't create scene when some lights are streaming");
            return;
          }
          await screens.createScene?.();
        });
      } catch (error) {
        if (!(error instanceof CannotCreateSceneException)) throw error;
        addBanner(error.message, 'warning', 'Can not create scene banner');
      }
    },
    openSceneGallery: async () => {
      await screens.openSceneGallery?.();
    },
    openDynamicSceneSpeedEdit: async (sceneId) => {
      await screens.editDynamicSpeed?.(sceneId);
    },
  };
}
