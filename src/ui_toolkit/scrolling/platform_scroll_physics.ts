import { BouncingScrollPhysics } from './bouncing_scroll_physics';
import { ClampingScrollPhysics } from './clamping_scroll_physics';
import type { PlatformKind } from '../../platform_channels';
import type { ScrollPhysics } from './scroll_physics';

/** The physics a scroll view has on `platform` when it asks for none: clamping on android, bouncing on ios. */
export function platformScrollPhysics(platform: PlatformKind): ScrollPhysics {
  return platform === 'ios' ? new BouncingScrollPhysics() : new ClampingScrollPhysics();
}

/** Whether two physics chains are made of the same kinds in the same order (a view keeps its position then). */
export function samePhysicsChain(a: ScrollPhysics | undefined, b: ScrollPhysics | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.constructor === b.constructor && samePhysicsChain(a.parent, b.parent);
}
