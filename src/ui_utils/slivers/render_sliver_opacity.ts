import { RenderProxySliver } from './render_sliver';

/** Lays out as its child and draws it at `opacity` (0 to 1). */
export class RenderSliverOpacity extends RenderProxySliver {
  private alpha: number;

  constructor(opacity = 1) {
    super();
    this.alpha = opacity;
  }

  get opacity(): number {
    return this.alpha;
  }

  set opacity(opacity: number) {
    if (opacity === this.alpha) return;
    this.alpha = opacity;
    this.markNeedsPaint();
  }

  override decorate(element: HTMLElement): void {
    element.style.opacity = this.alpha === 1 ? '' : String(this.alpha);
  }
}
