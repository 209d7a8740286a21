import { useMemo } from 'react';
import { SliverChildListDelegate, SliverGrid, SliverPadding, SwimmingLaneSliverGridDelegate } from '../../ui_utils';
import { AnimatedSceneGalleryCard } from './animated_scene_gallery_card';
import { SceneGalleryCardStyle } from './scene_gallery_card_style';

export interface SceneGalleryCardSliverProps {
  readonly onTap: () => void;
  /** The width the lane's grid takes from the visible width before its cards. */
  readonly horizontalAxisExclusionArea: number;
  readonly startPadding: number;
}

/**
 * The lane's gallery cell: a one-cell grid of the lane's layout, so the small card has a scene
 * card's size and opens a new column after the scene cards, in its top row.
 */
export function SceneGalleryCardSliver({ onTap, horizontalAxisExclusionArea, startPadding }: SceneGalleryCardSliverProps) {
  const gridDelegate = useMemo(() => new SwimmingLaneSliverGridDelegate({ crossAxisCount: 2, spacing: 12, endMargin: 16, minChildMainAxisExtent: 102.333, horizontalAxisExclusionArea }), [horizontalAxisExclusionArea]);
  const cells = useMemo(() => new SliverChildListDelegate([<AnimatedSceneGalleryCard key="scene_creation_card" style={SceneGalleryCardStyle.small} onTap={onTap} />]), [onTap]);
  return (
    <SliverPadding padding={{ left: startPadding, top: 0, right: 0, bottom: 0 }}>
      <SliverGrid gridKey="scene_creation_card" delegate={cells} gridDelegate={gridDelegate} />
    </SliverPadding>
  );
}
