import type { ReactNode } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { heightClassOf, widthClassOf, type ScreenSize } from '../primitives/screen_size';

/** Builds a view from the size classes of the whole screen, whatever room the view itself gets. */
export function SubjectiveScreenSizeBuilder({ builder }: { readonly builder: (widthClass: ScreenSize, heightClass: ScreenSize) => ReactNode }) {
  const { size } = useMediaQuery();
  return builder(widthClassOf(size.width), heightClassOf(size.height));
}
