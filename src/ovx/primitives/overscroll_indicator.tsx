import { createContext, use } from 'react';
import type { PlatformKind } from '../../platform_channels';
import type { UIColor } from '../../utils';

/** How scroll views show that they are pulled past an end. */
export type OverscrollIndicator = { readonly kind: 'glow'; readonly color: UIColor } | { readonly kind: 'none' };

/** A glow at the pulled edge in `glowColor` on Android; nothing on iOS, whose scroll views bounce instead. */
export function overscrollIndicatorFor(platform: PlatformKind, glowColor: UIColor): OverscrollIndicator {
  return platform === 'android' ? { kind: 'glow', color: glowColor } : { kind: 'none' };
}

const none: OverscrollIndicator = { kind: 'none' };

export const OverscrollIndicatorContext = createContext<OverscrollIndicator>(none);

/** The overscroll indicator of the enclosing app root, during render; none outside one. */
export function useOverscrollIndicator(): OverscrollIndicator {
  return use(OverscrollIndicatorContext);
}
