import type { Key, ReactNode } from 'react';
import { RenderSliverGridMetaData, RenderSliverListMetaData } from './render_sliver_section_markers';
import { SliverContainer, useRenderSliver } from './sliver_view';

/** Marks its grid sliver as `markerKey` with `childCount` items, for finding it in the sliver tree. */
export function SliverGridMetaData({ markerKey, childCount, children }: { readonly markerKey: Key; readonly childCount: number; readonly children?: ReactNode }) {
  const render = useRenderSliver(
    () => new RenderSliverGridMetaData(markerKey, childCount),
    (marker) => {
      marker.markerKey = markerKey;
      marker.childCount = childCount;
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}

/** Marks its list-section sliver as `markerKey`, for finding it in the sliver tree. */
export function SliverListMetaData({ markerKey, children }: { readonly markerKey: Key; readonly children?: ReactNode }) {
  const render = useRenderSliver(
    () => new RenderSliverListMetaData(markerKey),
    (marker) => {
      marker.markerKey = markerKey;
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
