import { SliverChildListDelegate, SliverGrid, SliverPadding } from '../../ui_utils';
import { sceneLaneGridDelegate } from './scene_lane_layout';

const emptyCell = new SliverChildListDelegate([<div key="empty" />]);

export interface SceneGalleryCardPlaceholderSliverProps {
  readonly horizontalAxisExclusionArea: number;
  readonly startPadding: number;
}

/** An empty cell where the normal mode shows the gallery card, so the lane keeps its length between the modes. */
export function SceneGalleryCardPlaceholderSliver({ horizontalAxisExclusionArea, startPadding }: SceneGalleryCardPlaceholderSliverProps) {
  return (
    <SliverPadding padding={{ left: startPadding, top: 0, right: 0, bottom: 0 }}>
      <SliverGrid gridKey="scene_creation_card" delegate={emptyCell} gridDelegate={sceneLaneGridDelegate(horizontalAxisExclusionArea)} />
    </SliverPadding>
  );
}
