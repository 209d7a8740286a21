/*
 * Gives a sliver painter a plain element to draw on: building a target resets and sizes the box,
 * and a canvas joins it only once a painter asks for one.
 */
import type { Size } from '../layout/size';
import type { SliverPaintTarget } from './sliver_custom_painter';

/** A paint target on a box element: each paint starts from a bare box of the painted rectangle. */
export class ElementPaintTarget implements SliverPaintTarget {
  private drawing: HTMLCanvasElement | undefined;

  constructor(
    readonly box: HTMLElement,
    readonly size: Size,
  ) {
    // Assigning the whole style text drops every inline style the box had before.
    box.style.cssText = `position: absolute; left: 0; top: 0; width: ${size.width}px; height: ${size.height}px`;
    box.replaceChildren();
  }

  canvas(): CanvasRenderingContext2D {
    const ratio = this.box.ownerDocument.defaultView?.devicePixelRatio ?? 1;
    this.drawing ??= this.box.appendChild(this.box.ownerDocument.createElement('canvas'));
    const canvas = this.drawing;
    canvas.style.cssText = `position: absolute; left: 0; top: 0; width: ${this.size.width}px; height: ${this.size.height}px`;
    // Setting the size clears the bitmap and resets the context, so the scale must be set
    // afterwards. At ratio 1.5, a width of 101 gives 152 device pixels.
    canvas.width = Math.ceil(this.size.width * ratio);
    canvas.height = Math.ceil(this.size.height * ratio);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('This browser gives no 2D canvas to paint a sliver on');
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    return context;
  }
}
