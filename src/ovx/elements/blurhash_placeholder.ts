import { decode, isBlurhashValid } from 'blurhash';
import { logger } from '../../utils';

// Blurred placeholders are decoded small; the image element scales them up.
const placeholderSide = 32;

/**
 * A blurred placeholder image (a PNG data URL) decoded from a blur hash, or undefined when the
 * hash does not read (logged) or the page cannot draw.
 */
export function blurhashPlaceholder(hash: string): string | undefined {
  const validity = isBlurhashValid(hash);
  if (!validity.result) {
    logger.warn(`blur hash does not read: ${validity.errorReason ?? hash}`);
    return undefined;
  }
  const canvas = document.createElement('canvas');
  canvas.width = placeholderSide;
  canvas.height = placeholderSide;
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  const pixels = decode(hash, placeholderSide, placeholderSide);
  context.putImageData(new ImageData(new Uint8ClampedArray(pixels), placeholderSide, placeholderSide), 0, 0);
  return canvas.toDataURL();
}
