import { RenderProxySliver } from './render_sliver';

/** How a metadata sliver takes hits: `opaque` catches every hit over its whole painted area. */
export type SliverHitTestBehavior = 'opaque';

/**
 * Lays out as its child and carries `metaData` (a drop-target grid's state). Its element spans the
 * painted area, so a pointer over a gap between the child's boxes still hits it, and whoever
 * registered that element (as a drop target) finds the whole sliver on the hit path.
 */
export class RenderSliverMetaData<T = unknown> extends RenderProxySliver {
  constructor(
    public metaData: T,
    public behavior: SliverHitTestBehavior = 'opaque',
  ) {
    super();
  }

  override decorate(element: HTMLElement): void {
    const { crossAxisExtent, axis } = this.constraints;
    const { hitTestExtent } = this.geometry;
    element.style.width = `${axis === 'vertical' ? crossAxisExtent : hitTestExtent}px`;
    element.style.height = `${axis === 'vertical' ? hitTestExtent : crossAxisExtent}px`;
  }
}
