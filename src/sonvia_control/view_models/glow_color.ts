import { paletteExtractionTask } from '../../scenes_common';
import { platformWorkerRunner, type WorkerRunner } from '../../ui_toolkit';
import type { UIColor } from '../../utils';

/** The album picture is read at this size on both sides, whatever its own: 4,096 pixels to look at. */
export const glowPictureSide = 64;

/** A picture's RGBA bytes at 64 × 64. */
export interface GlowPixels {
  readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/**
 * Loads the picture at `url` as an image (the way the page shows pictures, asking for CORS so that
 * its pixels may be read) and reads it at 64 × 64; fails when it cannot be loaded or decoded.
 */
export async function loadGlowPixels(url: string): Promise<GlowPixels> {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.src = url;
  await image.decode();
  const picture = await createImageBitmap(image, { resizeWidth: glowPictureSide, resizeHeight: glowPictureSide, resizeQuality: 'medium' });
  try {
    const canvas = new OffscreenCanvas(glowPictureSide, glowPictureSide);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D context to read the album picture with');
    context.drawImage(picture, 0, 0);
    return { pixels: new Uint8Array(context.getImageData(0, 0, glowPictureSide, glowPictureSide).data.buffer), width: glowPictureSide, height: glowPictureSide };
  } finally {
    picture.close();
  }
}

export interface GlowColorServices {
  readonly loadPixels?: (url: string) => Promise<GlowPixels>;
  readonly runner?: WorkerRunner;
  readonly platform: string;
}

/** The first colour of the library's palette of the pixels, opaque, each channel × 255 truncated. */
export async function glowColorOfPixels({ pixels, width, height }: GlowPixels, runner: WorkerRunner, platform: string): Promise<UIColor | undefined> {
  const { colors } = await runner.run(paletteExtractionTask, { pixels, width, height, count: 1, platform });
  const first = colors[0];
  if (first === undefined) return undefined;
  const [red, green, blue] = first.map((channel) => Math.trunc(channel * 255) & 0xff) as [number, number, number];
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

/**
 * The glow behind the control screen from the small album picture; never fails: a picture that
 * cannot be loaded, decoded or read gives no colour, and the screen shows no glow.
 */
export async function extractGlowColor(url: string, services: GlowColorServices): Promise<UIColor | undefined> {
  if (url === '') return undefined;
  try {
    const pixels = await (services.loadPixels ?? loadGlowPixels)(url);
    return await glowColorOfPixels(pixels, services.runner ?? platformWorkerRunner, services.platform);
  } catch {
    return undefined;
  }
}
