import { createContext, use } from 'react';
import { StateError } from '../utils';

/** The gallery's own switches that its sections turn: the string tables' keys shown instead of their texts. */
export interface GalleryControls {
  readonly showKeys: boolean;
  setShowKeys(showKeys: boolean): void;
}

export const GalleryControlsContext = createContext<GalleryControls | undefined>(undefined);

/** The gallery's switches, during render. */
export function useGalleryControls(): GalleryControls {
  const controls = use(GalleryControlsContext);
  if (controls === undefined) throw new StateError('A gallery section was drawn outside the gallery');
  return controls;
}
