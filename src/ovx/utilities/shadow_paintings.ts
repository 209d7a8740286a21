import { paintBoxWithShadow, type BoxWithShadowPainting } from './box_shadow_painting';

/** The most paintings kept: a few looks (resting, pressed, active and not) of a few box sizes. */
const keptPaintings = 16;

interface KeptPainting {
  readonly canvas: HTMLCanvasElement;
  uses: number;
}

/**
 * Painted shadowed boxes, kept by value as canvases of their own, so a box showing a painting it or
 * a box of its size showed before (a card switched back on or off) copies those pixels instead of
 * blurring its shadows again. When full, the painting used least (the oldest of those) makes room:
 * the resting looks stay, the passing frames of a transition go.
 */
class ShadowPaintings {
  private readonly kept = new Map<string, KeptPainting>();

  /** Draws `box`'s painting, shadows reaching `outset` beyond it, on `context`, whose canvas is its size at `ratio` device pixels a CSS pixel. */
  draw(context: CanvasRenderingContext2D, outset: number, box: BoxWithShadowPainting, ratio: number): void {
    const key = JSON.stringify([outset, ratio, box]);
    let painting = this.kept.get(key);
    if (painting === undefined) {
      painting = { canvas: this.paint(context.canvas.width, context.canvas.height, outset, box, ratio), uses: 0 };
      this.makeRoom();
      this.kept.set(key, painting);
    }
    painting.uses++;
    // A copy pixel for pixel: the kept canvas has this one's size.
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.drawImage(painting.canvas, 0, 0);
    context.restore();
  }

  private paint(width: number, height: number, outset: number, box: BoxWithShadowPainting, ratio: number): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context !== null) {
      context.scale(ratio, ratio);
      paintBoxWithShadow(context, outset, box);
    }
    return canvas;
  }

  private makeRoom(): void {
    if (this.kept.size < keptPaintings) return;
    let least: [string, KeptPainting] | undefined;
    // The map runs oldest first, so the first of the least used is the oldest of them.
    for (const entry of this.kept) if (least === undefined || entry[1].uses < least[1].uses) least = entry;
    if (least !== undefined) this.kept.delete(least[0]);
  }
}

/** The page's kept shadow paintings. */
export const shadowPaintings = new ShadowPaintings();
