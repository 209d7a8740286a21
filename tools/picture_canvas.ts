// What the tools' picture drawings share in the page. drawPicturesInChromium installs it there as
// `window.pictureCanvas` before it draws; each drawing is sent to the page on its own, so it cannot
// import it and reaches it through the window.

/** A canvas to draw one picture on, with its 2D context and the strokes and glows the pictures share. */
export interface Picture {
  readonly canvas: HTMLCanvasElement;
  readonly g: CanvasRenderingContext2D;
  /** Lays over the whole canvas a radial glow of `color` around (x, y), fading out at `radius`. */
  readonly glow: (x: number, y: number, radius: number, color: string) => void;
  /** Sets the strokes that follow: `color`, `width` px, round ends and joins, glowing in their own colour. */
  readonly line: (color: string, width?: number) => void;
}

export interface PictureCanvas {
  /** A `width` × `height` picture. */
  readonly create: (width: number, height?: number) => Picture;
}

declare global {
  interface Window {
    pictureCanvas: PictureCanvas;
  }
}

/** Runs in the page: installs `window.pictureCanvas`. Sent there on its own, so all it uses is inside. */
export function installPictureCanvas(): void {
  window.pictureCanvas = {
    create: (width, height = width) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      return {
        canvas,
        g,
        glow: (x, y, radius, color) => {
          const gradient = g.createRadialGradient(x, y, 0, x, y, radius);
          gradient.addColorStop(0, color);
          gradient.addColorStop(1, 'rgba(0,0,0,0)');
          g.fillStyle = gradient;
          g.fillRect(0, 0, width, height);
        },
        line: (color, lineWidth = 14) => {
          g.strokeStyle = color;
          g.lineWidth = lineWidth;
          g.lineCap = 'round';
          g.lineJoin = 'round';
          g.shadowColor = color;
          g.shadowBlur = 30;
        },
      };
    },
  };
}
