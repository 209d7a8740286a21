import { paintBoxWithShadow, type BoxWithShadowPainting } from './box_shadow_painting';

/** The most device pixels kept (16 MiB): at a phone's pixel ratio of 3, the looks (resting, pressed, active and not) of a few card sizes. */
const keptPixels = 1 << 22;

interface KeptPainting {
  readonly canvas: HTMLCanvasElement;
  uses: number;
}

/**
 * Painted shadowed boxes, kept by value as canvases of their own, so a box showing a painting it or
 * a box of its size showed before (a card switched back on or off) copies those pixels instead of
 * blurring its shadows again. When they fill their pixels, the painting used least (the oldest of those) makes room:
 * the resting looks stay, the passing frames of a transition go.
 */
class ShadowPaintings {
  private readonly kept = new Map<string, KeptPainting>();
  private pixels = 0;

  /** Draws `box`'s painting, shadows reaching `outset` beyond it, on `context`, whose canvas is its size at `ratio` device pixels a CSS pixel. */
  draw(context: CanvasRenderingContext2D, outset: number, box: BoxWithShadowPainting, ratio: number): void {
    const { width, height } = context.canvas;
    // Nothing to draw, and an empty canvas cannot be drawn from.
    if (width === 0 || height === 0) return;
    const key = JSON.stringify([outset, ratio, box]);
    let painting = this.kept.get(key);
    if (painting === undefined) {
      this.makeRoom(width * height);
      painting = { canvas: this.paint(width, height, outset, box, ratio), uses: 0 };
      this.kept.set(key, painting);
      this.pixels += width * height;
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

  private makeRoom(pixels: number): void {
    while (this.kept.size > 0 && this.pixels + pixels > keptPixels) {
      let least: [string, KeptPainting] | undefined;
      // The map runs oldest first, so the first of the least used is the oldest of them.
      for (const entry of this.kept) if (least === undefined || entry[1].uses < least[1].uses) least = entry;
      const [key, { canvas }] = least!;
      this.kept.delete(key);
      this.pixels -= canvas.width * canvas.height;
    }
  }
}

/** The page's kept shadow paintings. */
export const shadowPaintings = new ShadowPaintings();
