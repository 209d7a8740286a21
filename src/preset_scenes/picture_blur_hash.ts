import { encode } from 'blurhash';

/** A blur hash keeps only the broad colours, so the picture is read at this width at most: much faster, the same hash. */
const hashedWidth = 96;

/**
 * The blur hash (4 by 3 components) of a picture as the page decodes it, scaled down to at most
 * `hashedWidth`. The drawing script stores these for the preset pictures, and a test reads the
 * pictures back against them.
 */
export async function blurHashOfPicture(bytes: Uint8Array<ArrayBuffer>, type: string): Promise<string> {
  const blob = new Blob([bytes], { type });
  const { width, height } = await createImageBitmap(blob);
  const scale = Math.min(1, hashedWidth / width);
  const [scaledWidth, scaledHeight] = [Math.round(width * scale), Math.max(1, Math.round(height * scale))];
  const bitmap = await createImageBitmap(blob, { resizeWidth: scaledWidth, resizeHeight: scaledHeight, resizeQuality: 'medium' });
  const canvas = new OffscreenCanvas(scaledWidth, scaledHeight);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return encode(context.getImageData(0, 0, scaledWidth, scaledHeight).data, scaledWidth, scaledHeight, 4, 3);
}
