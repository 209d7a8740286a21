import { HitTargetRegistry } from '../../ui_toolkit';
import { RenderProxySliver } from './render_sliver';

/** How a metadata sliver takes hits: `opaque` catches every hit over its whole painted area. */
export type SliverHitTestBehavior = 'opaque';

/**
 * Lays out as its child and carries `metaData` for whoever finds it on a hit path (the drag
 * avatar finds a drop-target grid this way). Its element spans the painted area, so a pointer over
 * a gap between the child's boxes still hits it.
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

const metaDataOnElements = new HitTargetRegistry<RenderSliverMetaData>();

/** Makes `render` found on hit paths through `element`; returns the removal. */
export function registerSliverMetaData(element: HTMLElement, render: RenderSliverMetaData): () => void {
  return metaDataOnElements.register(element, render);
}

/** The metadata slivers on the elements of a hit path, innermost first. */
export function sliverMetaDataAlong(path: readonly object[]): RenderSliverMetaData[] {
  return metaDataOnElements.along(path);
}
