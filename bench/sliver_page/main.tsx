// The sliver scenes on the real clock, chosen by the page's "scene" query and driven by
// bench/slivers_in_chromium.ts: "group" (a 500-row reorderable list group), "drag" (100 rows in a drag-target scroller) and
// "grid" (a 60-tile long-press reorderable grid in a drag-target scroller) and "groups" (ten list groups
// of twenty rows).
import type { ReactNode } from 'react';
import { renderKitBenchPage } from '../chromium_probe/kit_bench_page';
import { GridScene, ListGroupScene, reported, sceneController, ScrollingListGroupScene, TenGroupsScene } from './scenes';

function scene(): ReactNode {
  switch (new URLSearchParams(window.location.search).get('scene')) {
    case 'grid':
      return <GridScene />;
    case 'groups':
      return <TenGroupsScene />;
    case 'drag':
      return <ScrollingListGroupScene count={100} />;
    default:
      return <ListGroupScene count={500} />;
  }
}

renderKitBenchPage('scene', scene);

window.sliverProbe = { offset: () => sceneController.offset, reorders: () => reported.moves };
