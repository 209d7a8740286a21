import type { SceneDashboardViewModel } from '../../common_ui';
import { SectionHeader } from '../../ovx';
import type { ScrollController } from '../../ui_toolkit';
import { SliverToBoxAdapter, Wiggle } from '../../ui_utils';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import { SceneCard } from './scene_card';
import { SceneGalleryCardPlaceholderSliver } from './scene_gallery_card_placeholder_sliver';
import { emptyScenesCardHeight, laneCardHeight, laneContentWidth, laneInset } from './scene_lane_layout';
import { SliverScenesSwimmingLane } from './sliver_scenes_swimming_lane';

export interface SliverScenesDashboardSectionEditModeProps {
  /** The scenes lane's controller, shared with the dashboard underneath. */
  readonly controller: ScrollController;
  readonly sceneDashboardViewModel: SceneDashboardViewModel;
}

/**
 * The scenes of the dashboard's edit mode: wiggling cards that a long press reorders and a tap
 * leaves alone, no add action, and an empty cell where the gallery card was.
 */
export function SliverScenesDashboardSectionEditMode({ controller, sceneDashboardViewModel }: SliverScenesDashboardSectionEditModeProps) {
  if (sceneDashboardViewModel.scenes.length === 0) return <EmptyScenesEditMode />;
  return (
    <SliverScenesSwimmingLane
      viewModel={sceneDashboardViewModel}
      controller={controller}
      animated={false}
      galleryCardBuilder={(placement) => <SceneGalleryCardPlaceholderSliver {...placement} />}
      sceneCardBuilder={(scene) => (
        <Wiggle>
          <div style={{ height: laneCardHeight }}>
            <SceneCard scene={scene} onTap={ignoreTap} />
          </div>
        </Wiggle>
      )}
    />
  );
}

/** In edit mode a card keeps its look but a tap does nothing. */
const ignoreTap = () => {};

/** The header over the space the large gallery card takes in normal mode. */
function EmptyScenesEditMode() {
  const title = BasicLightControlUiTranslation.of().simpleDashboardMyScenesCategory.toUpperCase();
  return (
    <SliverToBoxAdapter>
      <div style={{ maxWidth: laneContentWidth, marginInline: 'auto' }}>
        <SectionHeader title={title} />
        <div style={{ marginInline: laneInset, height: emptyScenesCardHeight }} />
      </div>
    </SliverToBoxAdapter>
  );
}
