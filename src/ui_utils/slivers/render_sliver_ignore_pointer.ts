import { RenderProxySliver } from './render_sliver';

/** Lays out as its child; while `ignoring`, pointers pass through it to what lies below. */
export class RenderSliverIgnorePointer extends RenderProxySliver {
  private ignores: boolean;

  constructor(ignoring = true) {
    super();
    this.ignores = ignoring;
  }

  get ignoring(): boolean {
    return this.ignores;
  }

  set ignoring(ignoring: boolean) {
    if (ignoring === this.ignores) return;
    this.ignores = ignoring;
    this.markNeedsPaint();
  }

  override decorate(element: HTMLElement): void {
    element.style.pointerEvents = this.ignores ? 'none' : '';
  }
}
