import { SceneLightState } from '../../light_state';
import { platformBinding } from '../../platform_channels';
import { platformWorkerRunner, type WorkerRunner } from '../../ui_toolkit';
import { CT, OvraColor, RGB } from '../../utils';
import { paletteExtractionTask, type PaletteExtractionOutput } from './palette_extraction_task';

/** A picture's palette has this many colours, then its white. */
const paletteColorCount = 5;
/** A picture is read at no more than this many pixels on its longer side. */
const longestDecodedSide = 1000;

/** The size a picture of `width` × `height` is decoded at: its longer side at most 1000, the shorter in proportion (rounded up). */
export function decodedSizeOf(width: number, height: number): { readonly width: number; readonly height: number } {
  const scale = Math.min(longestDecodedSide / Math.max(width, height), 1);
  return { width: Math.ceil(scale * width), height: Math.ceil(scale * height) };
}

/** A picture's pixels as RGBA bytes at its decoded size. Fails for bytes that are no picture the browser reads. */
export async function decodePicturePixels(picture: Uint8Array): Promise<{ readonly pixels: Uint8Array; readonly width: number; readonly height: number }> {
  const whole = await createImageBitmap(new Blob([picture as BlobPart]));
  try {
    const { width, height } = decodedSizeOf(whole.width, whole.height);
    const frame = await createImageBitmap(whole, { resizeWidth: width, resizeHeight: height, resizeQuality: 'medium' });
    try {
      const context = new OffscreenCanvas(width, height).getContext('2d');
      if (context === null) throw new Error('No 2D context to read a picture with');
      context.drawImage(frame, 0, 0);
      return { pixels: new Uint8Array(context.getImageData(0, 0, width, height).data.buffer), width, height };
    } finally {
      frame.close();
    }
  } finally {
    whole.close();
  }
}

/** The palette of an extraction: each colour on at the picture's brightness, then its white. */
export function paletteOfExtraction({ colors, brightness, whiteMirek }: PaletteExtractionOutput): readonly SceneLightState[] {
  return Object.freeze([
    ...colors.map(([red, green, blue]) => new SceneLightState(brightness, true, [OvraColor.rgb(new RGB(red * 255, green * 255, blue * 255))])),
    new SceneLightState(brightness, true, [OvraColor.ct(new CT(whiteMirek))]),
  ]);
}

/**
 * The palette of an encoded picture (five colours and a white): decoded at no more than 1000 pixels
 * on its longer side, its colours found in a worker. Fails when the picture cannot be read.
 */
export async function extractPalette(
  picture: Uint8Array,
  { runner = platformWorkerRunner, platform = platformBinding().platform }: { readonly runner?: WorkerRunner; readonly platform?: string } = {},
): Promise<readonly SceneLightState[]> {
  const { pixels, width, height } = await decodePicturePixels(picture);
  return paletteOfExtraction(await runner.run(paletteExtractionTask, { pixels, width, height, count: paletteColorCount, platform }));
}
