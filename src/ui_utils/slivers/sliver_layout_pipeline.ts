import { flushSync } from 'react-dom';
import type { ScrollPosition } from '../../ui_toolkit';
import { paintSliverTree } from './paint_sliver_tree';
import type { RenderOwner } from './render_object';
import type { RenderViewport } from './render_viewport';

/** Layout passes one frame may take (a correction, then children mounted and measured) before the rest waits. */
const maxPassesPerRun = 12;

/**
 * Lays out and paints one scroll view's sliver tree whenever something in it asks: after the
 * current task (so every change of one input event or frame is taken together, before the
 * browser paints), as many passes as mounting and measuring new children need.
 */
export class SliverLayoutPipeline implements RenderOwner {
  private scheduled = false;
  private running = false;
  private needsLayout = true;
  private readonly rebuilds = new Map<object, () => void>();
  private disposed = false;
  /** The frame's extents along and across the axis as last read; NaN until read again. */
  private frameMainAxisExtent = NaN;
  private frameCrossAxisExtent = NaN;
  frame: HTMLElement | null = null;

  constructor(
    private readonly viewport: RenderViewport,
    public position: ScrollPosition,
  ) {
    viewport.owner = this;
  }

  requestLayout(): void {
    this.needsLayout = true;
    this.schedule();
  }

  requestPaint(): void {
    this.schedule();
  }

  requestRebuild(key: object, rebuild: () => void): void {
    this.rebuilds.set(key, rebuild);
    this.schedule();
  }

  /**
   * The frame, or the axis, may have changed size: the next layout reads the frame's extents again.
   * Between two such calls a layout reads nothing from the page, so a scroll never waits for the
   * browser to bring the page's layout up to date.
   */
  frameMayHaveResized(): void {
    this.frameMainAxisExtent = NaN;
    this.requestLayout();
  }

  /** While detached (its view unmounted) it lays out nothing. */
  setAttached(attached: boolean): void {
    this.disposed = !attached;
    if (attached) this.requestLayout();
  }

  /**
   * Lays out and paints now when anything asked since the last run. Inside React's commit
   * (`mountChildren` false) the views' rebuilds wait for the run after the commit.
   */
  run(mountChildren = true): void {
    if (mountChildren) this.scheduled = false;
    const frame = this.frame;
    if (this.disposed || frame === null || this.running) return;
    // A pipeline made and dropped while rendering (React may make state twice) may have claimed the tree meanwhile.
    this.viewport.owner = this;
    this.running = true;
    try {
      for (let pass = 0; pass < maxPassesPerRun && (this.needsLayout || this.rebuilds.size > 0); pass++) {
        if (this.needsLayout) this.layoutOnce(frame);
        if (!mountChildren) {
          if (!this.needsLayout) break;
          continue;
        }
        if (this.rebuilds.size > 0) {
          const rebuilds = [...this.rebuilds.values()];
          this.rebuilds.clear();
          flushSync(() => {
            for (const rebuild of rebuilds) rebuild();
          });
        }
      }
      paintSliverTree(this.viewport);
    } finally {
      this.running = false;
    }
    if (this.needsLayout || this.rebuilds.size > 0) this.schedule();
  }

  private layoutOnce(frame: HTMLElement): void {
    this.needsLayout = false;
    const position = this.position;
    if (Number.isNaN(this.frameMainAxisExtent)) {
      const vertical = this.viewport.axisDirection === 'down' || this.viewport.axisDirection === 'up';
      // Layout sizes, which an ancestor's transform (a route's scale) leaves alone.
      this.frameMainAxisExtent = vertical ? frame.clientHeight : frame.clientWidth;
      this.frameCrossAxisExtent = vertical ? frame.clientWidth : frame.clientHeight;
    }
    const mainAxisExtent = this.frameMainAxisExtent;
    const crossAxisExtent = this.frameCrossAxisExtent;
    position.applyViewportDimension(mainAxisExtent);
    const result = this.viewport.layout(mainAxisExtent, crossAxisExtent, position.pixels, position.userScrollDirection);
    if (result.kind === 'correction') {
      position.correctBy(result.correction);
      this.needsLayout = true;
      return;
    }
    const maxScrollExtent = Math.max(0, result.maxScrollExtent - mainAxisExtent);
    if (!position.hasContentDimensions || position.minScrollExtent !== 0 || position.maxScrollExtent !== maxScrollExtent) {
      position.applyContentDimensions(0, maxScrollExtent);
    }
  }

  private schedule(): void {
    if (this.scheduled || this.running || this.disposed) return;
    this.scheduled = true;
    queueMicrotask(() => this.run());
  }
}
