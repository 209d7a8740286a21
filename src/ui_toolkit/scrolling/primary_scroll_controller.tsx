import { createContext, use, type ReactNode } from 'react';
import type { ScrollController } from './scroll_controller';

const PrimaryScrollControllerContext = createContext<ScrollController | undefined>(undefined);

/** Hands the page's main scroll controller to the primary scroll view below (a page scaffold gives one). */
export function PrimaryScrollController({ controller, children }: { readonly controller: ScrollController; readonly children?: ReactNode }) {
  return <PrimaryScrollControllerContext value={controller}>{children}</PrimaryScrollControllerContext>;
}

/** The scroll controller of the nearest `PrimaryScrollController`; undefined outside one. */
export function usePrimaryScrollController(): ScrollController | undefined {
  return use(PrimaryScrollControllerContext);
}
