import { useEffect, useState } from 'react';
import { rootBundle } from '../../ui_toolkit';
import { logger } from '../../utils';

const pictureTypes: Readonly<Record<string, string>> = { svg: 'image/svg+xml', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp' };

/** The image type of a picture asset, from its extension; the browser sniffs the others. */
function pictureTypeOf(assetKey: string): string {
  const extension = assetKey.slice(assetKey.lastIndexOf('.') + 1).toLowerCase();
  return pictureTypes[extension] ?? '';
}

/**
 * An address of the picture at `assetKey` of the app's assets, to draw it with: loaded once, when
 * the view first shows, and kept for the view's life (a later key is not loaded). Undefined until it
 * has loaded, and for good when it cannot be; the failure is logged.
 */
export function useAssetPicture(assetKey: string): string | undefined {
  const [key] = useState(assetKey);
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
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
