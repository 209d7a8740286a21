import { useRef, type ReactNode } from 'react';
import type { SceneDashboardViewModel } from '../../common_ui';
import { SectionHeader } from '../../ovx';
import type { ScrollController } from '../../ui_toolkit';
import { CustomScrollView, DragTargetScroller, isReorderableInfo, SliverPadding, SliverToBoxAdapter, useMeasuredSize, type SliverTreeHandle } from '../../ui_utils';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import { MyScenesSliver, type SceneCardBuilder } from './my_scenes_sliver';
import { laneContentWidth, laneHeight, laneInset, laneLeadingOffset, laneOverflow } from './scene_lane_layout';

/** Where the gallery cell goes: the room the cards leave at the lane's start, and its own start inset. */
export interface GalleryCardPlacement {
  readonly horizontalAxisExclusionArea: number;
  readonly startPadding: number;
}

export interface SliverScenesSwimmingLaneProps {
  readonly viewModel: SceneDashboardViewModel;
  readonly controller: ScrollController;
  /** The sliver after the scene cards: the gallery card, or the space it keeps. */
  readonly galleryCardBuilder: (placement: GalleryCardPlacement) => ReactNode;
  readonly sceneCardBuilder: SceneCardBuilder;
  /** The header's one action (add a scene); none in edit mode. */
  readonly headerAction?: ReactNode;
  /** Normal mode: cards grow, slide in and out. */
  readonly animated: boolean;
}

const verticalOverflow = { top: laneOverflow, bottom: laneOverflow, left: 0, right: 0 } as const;

/**
 * The group's scenes: a header, then a lane 236 high of two rows of scene cards that scrolls
 * sideways, then the gallery cell. Its scroll view reaches 23.6 above and below the lane for the
 * cards' glow and bounce; on a wide screen the content starts where a 600 wide column would.
 */
export function SliverScenesSwimmingLane({ viewModel, controller, galleryCardBuilder, sceneCardBuilder, headerAction, animated }: SliverScenesSwimmingLaneProps) {
  const categoryName = BasicLightControlUiTranslation.of().simpleDashboardMyScenesCategory;
  const { ref, size } = useMeasuredSize();
  const lane = useRef<SliverTreeHandle>(null);
  const leadingOffset = laneLeadingOffset(size?.width ?? 0);
  const exclusionArea = leadingOffset + laneInset;
  return (
    <SliverToBoxAdapter>
      {/* Above the lane's scroll view, which reaches up into the header's row for the cards' glow. */}
      <div style={{ position: 'relative', zIndex: 1, maxWidth: laneContentWidth, marginInline: 'auto' }}>
        <SectionHeader title={categoryName.toUpperCase()} actions={headerAction === undefined ? [] : [headerAction]} />
      </div>
      <div ref={ref} style={{ position: 'relative', height: laneHeight }}>
        {size !== undefined && (
          <DragTargetScroller
            axis="horizontal"
            isData={isReorderableInfo}
            scrollController={controller}
            builder={(scrollController) => (
              <CustomScrollView
                axisDirection="right"
                controller={scrollController}
                handle={lane}
                label={categoryName}
                style={{ position: 'absolute', left: 0, right: 0, top: -laneOverflow, height: laneHeight + 2 * laneOverflow }}
              >
                <SliverToBoxAdapter>
                  <div style={{ width: leadingOffset }} />
                </SliverToBoxAdapter>
                <SliverPadding padding={verticalOverflow}>
                  <MyScenesSliver
                    viewModel={viewModel}
                    sceneCardBuilder={sceneCardBuilder}
                    horizontalAxisExclusionArea={exclusionArea}
                    controller={scrollController}
                    lane={lane}
                    categoryName={categoryName}
                    animated={animated}
                  />
                </SliverPadding>
                <SliverPadding padding={verticalOverflow}>{galleryCardBuilder({ horizontalAxisExclusionArea: exclusionArea, startPadding: laneInset })}</SliverPadding>
                <SliverToBoxAdapter>
                  <div style={{ width: laneInset }} />
                </SliverToBoxAdapter>
              </CustomScrollView>
            )}
          />
        )}
      </div>
    </SliverToBoxAdapter>
  );
}
