import { RenderProxySliver } from './render_sliver';
import { SliverStackParentData, type SliverStackPosition } from './sliver_stack_parent_data';

/** A child of a sliver stack that carries where the stack places it; otherwise it is its child. */
export class RenderSliverPositioned extends RenderProxySliver {
  readonly stackParentData = new SliverStackParentData();

  constructor(position: SliverStackPosition = {}) {
    super();
    this.stackParentData.apply(position);
  }

  set position(position: SliverStackPosition) {
    if (this.stackParentData.apply(position)) this.markNeedsLayout();
  }
}
