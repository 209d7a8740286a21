import type { ReactNode } from 'react';
import { MediaQueryOverride, useMediaQuery, type EdgeInsets } from '../../ui_toolkit';

/** The two insets added side by side. */
export function addInsets(a: EdgeInsets, b: EdgeInsets): EdgeInsets {
  return { top: a.top + b.top, right: a.right + b.right, bottom: a.bottom + b.bottom, left: a.left + b.left };
}

/** Its child sees the screen's safe-area padding enlarged by `padding` on each side. */
export function AddPaddingToMediaQuery({ padding, children }: { readonly padding: EdgeInsets; readonly children?: ReactNode }) {
  const screen = useMediaQuery();
  return <MediaQueryOverride override={{ padding: addInsets(screen.padding, padding) }}>{children}</MediaQueryOverride>;
}
