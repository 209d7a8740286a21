import type { ModalRoute, Route } from '../../ui_toolkit';
import type { LayoutRect } from '../layout/bounding_box_for';

/** What a mounted `Hero` offers the flights between its route and another. */
export interface HeroHandle {
  readonly tag: string;
  /** The route whose page the hero is drawn in. */
  readonly route: ModalRoute;
  /** The box its child is drawn in now, in the page's (global) coordinates. */
  rect(): LayoutRect;
  /** Hidden in place, keeping its layout; with a shuttle, its child is drawn there as well. */
  fly(shuttle: Element | undefined): void;
  /** Shown in place again. */
  land(): void;
}

const mounted = new Set<HeroHandle>();

export function registerHero(hero: HeroHandle): () => void {
  mounted.add(hero);
  return () => mounted.delete(hero);
}

export function isHeroMounted(hero: HeroHandle): boolean {
  return mounted.has(hero);
}

/**
 * Whether a view drawn in `viewRoute` is part of `route`'s page: it is that route's, or it lies in
 * a navigator nested in that page, through routes that are each the current one of their navigator.
 */
function isDrawnIn(viewRoute: Route, route: Route): boolean {
  for (let held: Route | undefined = viewRoute; held !== undefined; held = held.navigator?.enclosingRoute) {
    if (held === route) return true;
    if (!held.isCurrent) return false;
  }
  return false;
}

/** The heroes of `route`'s page by tag; a tag held by more than one hero there has no flight and is left out. */
export function heroesOf(route: Route): Map<string, HeroHandle> {
  const byTag = new Map<string, HeroHandle>();
  const ambiguous = new Set<string>();
  for (const hero of mounted) {
    if (!isDrawnIn(hero.route, route)) continue;
    if (byTag.has(hero.tag)) ambiguous.add(hero.tag);
    byTag.set(hero.tag, hero);
  }
  for (const tag of ambiguous) byTag.delete(tag);
  return byTag;
}
