import type { ReactNode } from 'react';
import type { SceneDashboardViewModel } from '../../common_ui';
import { allowSettingDynamicSceneSpeed } from '../../feature_toggles';
import { BannerHandler, IconAction, Icons, MessageBanner, SectionHeader } from '../../ovx';
import type { ScrollController } from '../../ui_toolkit';
import { observeFrom, SliverToBoxAdapter } from '../../ui_utils';
import { logger } from '../../utils';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';
import type { DashboardRouter } from '../routers';
import type { CommonSceneAction } from '../scene_edit';
import { AnimatedSceneGalleryCard, SceneGalleryCardSliver, SceneGalleryCardStyle } from '../scene_gallery_card';
import { DashboardSceneCard } from './dashboard_scene_card';
import { createSceneEditRouter, type SceneEditRouter } from './scene_edit_router';
import { emptyScenesCardHeight, laneContentWidth, laneInset } from './scene_lane_layout';
import { SliverScenesSwimmingLane } from './sliver_scenes_swimming_lane';

export interface SliverScenesDashboardSectionProps {
  /** The scenes lane's controller, owned by the page so the lane keeps its offset. */
  readonly controller: ScrollController;
  /** The dashboard's runner that keeps the page as it is while scenes are created or edited. */
  readonly doWithoutRebuilding: <T>(action: () => Promise<T>) => Promise<T>;
  readonly sceneDashboardViewModel: SceneDashboardViewModel;
  /** The group's lights as they are now, for the guard against editing while they stream. */
  readonly lightDashboardViewModel: () => LightDashboardViewModel;
  readonly dashboardRouter: DashboardRouter;
  /** The entries every scene dashboard offers in a scene's action sheet. */
  readonly commonSceneActions?: readonly CommonSceneAction[];
}

const noCommonSceneActions: readonly CommonSceneAction[] = [];

/**
 * The scenes of a room's or zone's dashboard: the lane of the group's scenes with the gallery card
 * after them, or, without scenes, the large gallery card. Creating and editing scenes go through
 * the page's router, refused while lights of the group stream.
 */
export function SliverScenesDashboardSection({ controller, doWithoutRebuilding, sceneDashboardViewModel, lightDashboardViewModel, dashboardRouter, commonSceneActions = noCommonSceneActions }: SliverScenesDashboardSectionProps) {
  const texts = BasicLightControlUiTranslation.of();
  const banners = BannerHandler.of();
  const speedSettable = observeFrom(allowSettingDynamicSceneSpeed);
  const router = createSceneEditRouter({
    screens: dashboardRouter,
    lightDashboardViewModel,
    doWithoutRebuilding,
    addBanner: (title, type, key) => banners.addBanner(<MessageBanner title={title} type={type} />, { key }),
    texts: {
      unableToEditWhileStreaming: texts.simpleDashboardUnableToEditSceneWhenLightsAreStreamingFailure,
      unableToCreateWhileStreaming: texts.simpleDashboardUnableToCreateSceneWhenLightsAreStreamingFailure,
    },
  });
  const addAction = dashboardRouter.createScene === undefined ? undefined : <AddSceneAction router={router} />;
  if (sceneDashboardViewModel.scenes.length === 0) return <EmptyScenes router={router} addAction={addAction} />;
  return (
    <SliverScenesSwimmingLane
      viewModel={sceneDashboardViewModel}
      controller={controller}
      animated
      headerAction={addAction}
      galleryCardBuilder={(placement) => <SceneGalleryCardSliver {...placement} onTap={() => void router.openSceneGallery()} />}
      sceneCardBuilder={(scene, sideButtonsAllowed, reveal) => (
        <DashboardSceneCard
          scene={scene}
          sideButtonsAllowed={sideButtonsAllowed}
          reveal={reveal}
          router={router}
          dashboardRouter={dashboardRouter}
          commonSceneActions={commonSceneActions}
          allowSettingDynamicSceneSpeed={speedSettable}
        />
      )}
    />
  );
}

function AddSceneAction({ router }: { readonly router: SceneEditRouter }) {
  // A creation that fails for any other reason than the section's own banner is logged, never left unhandled.
  return <IconAction icon={Icons.add} style="signal" label="Add scene" onTap={() => void router.openSceneCreation().catch((error: unknown) => logger.error('Creating a scene failed', error))} />;
}

/** A group without scenes: the header with the add action and the large gallery card. */
function EmptyScenes({ router, addAction }: { readonly router: SceneEditRouter; readonly addAction: ReactNode }) {
  const title = BasicLightControlUiTranslation.of().simpleDashboardMyScenesCategory.toUpperCase();
  return (
    <SliverToBoxAdapter>
      <div style={{ maxWidth: laneContentWidth, marginInline: 'auto' }}>
        <SectionHeader title={title} actions={addAction === undefined ? [] : [addAction]} />
        <div style={{ paddingInline: laneInset, height: emptyScenesCardHeight }}>
          <AnimatedSceneGalleryCard style={SceneGalleryCardStyle.large} onTap={() => void router.openSceneGallery()} />
        </div>
      </div>
    </SliverToBoxAdapter>
  );
}
