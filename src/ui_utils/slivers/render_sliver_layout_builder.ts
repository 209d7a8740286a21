import { RenderProxySliver } from './render_sliver';
import type { SliverConstraints } from './sliver_constraints';
import { requestRebuild } from './request_rebuild';

/**
 * Lays out as its child, which its view builds from the constraints: constraints that differ from
 * the last ones are handed to `rebuild` (the view renders its child for them), after which the
 * viewport lays the tree out again.
 */
export class RenderSliverLayoutBuilder extends RenderProxySliver {
  private builtFor: SliverConstraints | undefined;

  constructor(public rebuild: (constraints: SliverConstraints) => void) {
    super();
  }

  /** The constraints the child was last built for. */
  get builtConstraints(): SliverConstraints | undefined {
    return this.builtFor;
  }

  protected override performLayout(): void {
    const constraints = this.constraints;
    if (this.builtFor === undefined || !this.builtFor.equals(constraints)) {
      this.builtFor = constraints;
      requestRebuild(this, () => this.rebuild(constraints));
    }
    super.performLayout();
  }
}
