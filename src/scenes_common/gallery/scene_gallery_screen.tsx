/*
 * Shows the scene gallery as one scrolling page, going through the view model's categories in
 * their own order. Each category becomes a header and a horizontal lane; the lane measures its
 * width, derives rows and card size from it and the number of scenes, and only then builds its
 * cards. Tapping a card starts that scene's preview, and a failed preview is logged. The heading
 * enters at animation step 0, and each category's header and lane share the next step.
 */
import { Fragment, useId, useMemo } from 'react';
import { Card, flowVillainAnimation, flowVillainAnimationSliver, FlowTemplate, HeadingSubtitle, SectionHeader } from '../../ovx';
import { Entrance, useMediaQuery } from '../../ui_toolkit';
import {
  ScreenViewName,
  SliverChildBuilderDelegate,
  SliverGrid,
  SliverGridDelegateWithFixedCrossAxisCount,
  SliverToBoxAdapter,
  SwimmingLane,
  Tracked,
  useMeasuredSize,
} from '../../ui_utils';
import { logger } from '../../utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import type { Category } from './category';
import { SceneGalleryPicture, SceneGalleryPictureStyle } from './scene_gallery_picture';
import type { SceneGallerySceneViewModel } from './scene_gallery_scene_view_model';
import { sceneGalleryCardSpacing, sceneGalleryLaneLayout } from './scene_gallery_lane_layout';
import type { SceneGalleryViewModel } from './scene_gallery_view_model';

export interface SceneGalleryScreenProps {
  readonly onCancel: () => void;
  readonly viewModel: SceneGalleryViewModel;
}

/** The gallery page: its heading, then per category a header and a lane of picture cards. */
export function SceneGalleryScreen({ onCancel, viewModel }: SceneGalleryScreenProps) {
  const title = ScenesCommonTranslation.of().sceneGalleryHeaderTitle;
  return (
    <Tracked name={ScreenViewName.sceneGalleryOpened}>
      {/* Its own stacking context: the lanes' layers stay under sheets opened over the page. */}
      <div style={{ isolation: 'isolate', width: '100%', height: '100%' }}>
        <FlowTemplate.scrollable
          onCancelTapped={onCancel}
          slivers={
            <>
              <SliverToBoxAdapter>
                <Entrance animation={flowVillainAnimation(0)}>
                  <HeadingSubtitle title={title} size="extraLarge" alignment="left" />
                </Entrance>
              </SliverToBoxAdapter>
              {[...viewModel.scenes].map(([category, scenes], index) => (
                <Fragment key={category.name}>
                  <SliverToBoxAdapter>
                    <Entrance animation={flowVillainAnimation(index + 1)}>
                      <SectionHeader title={category.name} />
                    </Entrance>
                  </SliverToBoxAdapter>
                  <Entrance animation={flowVillainAnimationSliver(index + 1)}>
                    <SceneGalleryLane category={category} scenes={scenes} />
                  </Entrance>
                </Fragment>
              ))}
            </>
          }
        />
      </div>
    </Tracked>
  );
}

/**
 * Matches the gap between cards, so the space before the first and after the last is the same 12.
 */
const lanePadding = { top: 0, bottom: 0, left: sceneGalleryCardSpacing, right: sceneGalleryCardSpacing } as const;

function SceneGalleryLane({ category, scenes }: { readonly category: Category; readonly scenes: readonly SceneGallerySceneViewModel[] }) {
  const { ref, size } = useMeasuredSize();
  // Until the lane is measured this works with width 0, which gives a minimum-width card; that
  // layout is never shown, because the lane is built only once size is known.
  const layout = sceneGalleryLaneLayout(size?.width ?? 0, scenes.length);
  // Starts from the rounded-up height, since a card is drawn 16/9 of its height wide. A height of
  // 79 at a pixel ratio of 2 gives 140.44 × 2, so 281 physical pixels.
  const decodeWidth = Math.round(((16 / 9) * layout.cardHeight) * useMediaQuery().devicePixelRatio);
  // The delegate is kept until the scenes or the decode width change, so a render for another
  // reason does not hand the grid a new one. A caller that passes a new scenes array each time
  // loses this.
  const cards = useMemo(
    () => new SliverChildBuilderDelegate((index) => <SceneGalleryCard key={index} scene={scenes[index]!} decodeWidth={decodeWidth} />, { childCount: scenes.length }),
    [scenes, decodeWidth],
  );
  // The lane scrolls sideways, so the cross axis is vertical: crossAxisCount is the number of
  // rows, and the aspect ratio is height over width, 9/16 = 0.5625. It has to agree with the ratio
  // used for the card height in the layout, or the cards would not fill the lane height.
  const grid = useMemo(
    () =>
      new SliverGridDelegateWithFixedCrossAxisCount({
        crossAxisCount: layout.rows,
        mainAxisSpacing: sceneGalleryCardSpacing,
        crossAxisSpacing: sceneGalleryCardSpacing,
        childAspectRatio: 0.5625,
      }),
    [layout.rows],
  );
  // The measured div is rendered even while size is undefined, because without it there would be
  // nothing to measure and the lane would never appear.
  return (
    <SliverToBoxAdapter>
      <div ref={ref} data-scene-gallery-lane={category.name}>
        {size !== undefined && <SwimmingLane label={category.name} height={layout.laneHeight} padding={lanePadding} sliver={<SliverGrid delegate={cards} gridDelegate={grid} />} />}
      </div>
    </SliverToBoxAdapter>
  );
}

function SceneGalleryCard({ scene, decodeWidth }: { readonly scene: SceneGallerySceneViewModel; readonly decodeWidth: number }) {
  // Ties the card's accessible label to its title element. A generated id stays unique even when
  // two cards carry the same scene name.
  const titleId = useId();
  // An undefined preview leaves the card without a tap action.
  const { preview } = scene;
  return (
    <div data-gallery-scene-card={scene.name} style={{ width: '100%', height: '100%' }}>
      <Card
        active={false}
        colors={[]}
        clipBehavior="antiAlias"
        blurBackground={false}
        labelledBy={titleId}
        onTap={preview === undefined ? undefined : () => void preview().catch((error: unknown) => logger.error(`The preview of ${scene.name} failed`, error))}
        builder={() => (
          <SceneGalleryPicture image={scene.picture} style={SceneGalleryPictureStyle.small} title={<span id={titleId}>{scene.name}</span>} colors={[]} decodeWidth={decodeWidth} />
        )}
      />
    </div>
  );
}
