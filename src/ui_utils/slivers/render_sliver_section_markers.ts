import type { Key } from 'react';
import { RenderProxySliver } from './render_sliver';

/** Marks a sliver, by a key its user gives, as the grid `markerKey` with `childCount` items. */
export class RenderSliverGridMetaData extends RenderProxySliver {
  constructor(
    public markerKey: Key,
    public childCount: number,
  ) {
    super();
  }
}

/** Marks a sliver, by a key its user gives, as the list section `markerKey`. */
export class RenderSliverListMetaData extends RenderProxySliver {
  constructor(public markerKey: Key) {
    super();
  }
}
