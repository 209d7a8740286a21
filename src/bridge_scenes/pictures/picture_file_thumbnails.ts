import { useEffect, useReducer } from 'react';
import type { ThumbnailProps } from '../../ovx';
import type { DocumentsDirectory } from '../../utils';
import { UserPictureAddresses } from './user_picture_addresses';

/** Draws the calling view again each time a picture file of the documents directory gets its page address. */
export function useRedrawOnPictureAddressReady(documents: DocumentsDirectory | undefined): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const unsubscribe = documents === undefined ? undefined : UserPictureAddresses.forDocuments(documents)?.onAddressReady(redraw);
    return () => void unsubscribe?.();
  }, [documents]);
}

/**
 * For a view that shows the picture file at `path` (one just chosen): draws it again once the
 * picture's address is ready, and lets the picture's bytes go when it shows another or goes.
 */
export function useShownPictureFile(documents: DocumentsDirectory | undefined, path: string | undefined): void {
  useRedrawOnPictureAddressReady(documents);
  useEffect(() => {
    if (documents === undefined || path === undefined) return undefined;
    return () => UserPictureAddresses.forDocuments(documents)?.release(path);
  }, [documents, path]);
}

/** The tile of a picture file in the documents directory, its picture once read; plain until then and without a directory. */
export function pictureFileThumbnail(documents: DocumentsDirectory | undefined, path: string): ThumbnailProps {
  const image = documents === undefined ? undefined : UserPictureAddresses.forDocuments(documents)?.addressOfFile(path);
  return image === undefined ? {} : { image };
}
