import { SceneLightState } from '../../light_state';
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

/** A picture drawn at its decoded size: its RGBA bytes, and the canvas they were read from. */
interface DecodedPicture {
  readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly canvas: OffscreenCanvas;
}

/** A picture's pixels as RGBA bytes at its decoded size. Fails for bytes that are no picture the browser reads. */
export async function decodePicturePixels(picture: Uint8Array): Promise<DecodedPicture> {
  const whole = await createImageBitmap(new Blob([picture as BlobPart]));
  try {
    const { width, height } = decodedSizeOf(whole.width, whole.height);
    const frame = await createImageBitmap(whole, { resizeWidth: width, resizeHeight: height, resizeQuality: 'medium' });
    try {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D context to read a picture with');
      context.drawImage(frame, 0, 0);
      return { pixels: new Uint8Array(context.getImageData(0, 0, width, height).data.buffer), width, height, canvas };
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

function paletteOfPixels({ pixels, width, height }: DecodedPicture, runner: WorkerRunner, platform: string): Promise<readonly SceneLightState[]> {
  return runner.run(paletteExtractionTask, { pixels, width, height, count: paletteColorCount, platform }).then(paletteOfExtraction);
}

interface ExtractionOptions {
  readonly runner?: WorkerRunner;
  readonly platform: string;
}

/**
 * The palette of an encoded picture (five colours and a white): decoded at no more than 1000 pixels
 * on its longer side, its colours found in a worker. Fails when the picture cannot be read.
 */
export async function extractPalette(picture: Uint8Array, { runner = platformWorkerRunner, platform }: ExtractionOptions): Promise<readonly SceneLightState[]> {
  return paletteOfPixels(await decodePicturePixels(picture), runner, platform);
}

/**
 * The palette of an encoded picture, as `extractPalette` finds it, and the picture at its decoded
 * size as a JPEG, to show in its place: a photo's full size costs the page a long frame to draw.
 */
export async function extractPaletteAndShownCopy(
  picture: Uint8Array,
  { runner = platformWorkerRunner, platform }: ExtractionOptions,
): Promise<{ readonly palette: readonly SceneLightState[]; readonly shownCopy: Blob }> {
  const decoded = await decodePicturePixels(picture);
  // Encoded while the worker finds the colours.
  const [palette, shownCopy] = await Promise.all([paletteOfPixels(decoded, runner, platform), decoded.canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })]);
  return { palette, shownCopy };
}
