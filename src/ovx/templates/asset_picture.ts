import { useEffect, useState } from 'react';
import { rootBundle } from '../../ui_toolkit';
import { logger } from '../../utils';

const pictureTypes: Readonly<Record<string, string>> = { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp' };

/** The image type of a picture asset, from its extension; the browser sniffs the others. */
function pictureTypeOf(assetKey: string): string {
  const extension = assetKey.slice(assetKey.lastIndexOf('.') + 1).toLowerCase();
  return pictureTypes[extension] ?? '';
}

// The addresses of the pictures loaded and decoded ahead of their views, for the app's life.
const precached = new Map<string, string>();
const precaching = new Map<string, Promise<void>>();

/**
 * Loads and decodes the picture at `assetKey` ahead of the view that draws it, so that the view's
 * first frame has it; once is enough (a second call joins the first). A picture that cannot be
 * loaded is logged and left to the view, which then loads it as usual.
 */
export function precacheAssetPicture(assetKey: string): Promise<void> {
  const running = precaching.get(assetKey);
  if (running !== undefined) return running;
  const loading = rootBundle
    .load(assetKey)
    .then(async (bytes) => {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: pictureTypeOf(assetKey) }));
      const image = new Image();
      image.src = url;
      try {
        await image.decode();
      } catch (error) {
        URL.revokeObjectURL(url);
        throw error;
      }
      precached.set(assetKey, url);
    })
    .catch((error: unknown) => {
      precaching.delete(assetKey);
      logger.warn(`could not load the picture ${assetKey} ahead`, error);
    });
  precaching.set(assetKey, loading);
  return loading;
}

/**
 * An address of the picture at `assetKey` of the app's assets, to draw it with: loaded once, when
 * the view first shows (at once when it was precached), and kept for the view's life (a later key is
 * not loaded). Undefined until it has loaded, and for good when it cannot be; the failure is logged.
 */
export function useAssetPicture(assetKey: string): string | undefined {
  const [key] = useState(assetKey);
  const [url, setUrl] = useState<string | undefined>(() => precached.get(key));
  useEffect(() => {
    // Precached after the first render: drawn now, without a load of its own.
    const ready = precached.get(key);
    if (ready !== undefined) {
      setUrl(ready);
      return undefined;
    }
    let current = true;
    let made: string | undefined;
    rootBundle
      .load(key)
      .then((bytes) => {
        if (!current) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: pictureTypeOf(key) }));
        setUrl(made);
      })
      .catch((error: unknown) => {
        logger.warn(`could not load the picture ${key}`, error);
      });
    return () => {
      current = false;
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [key]);
  return url;
}
