/** The explore grid page's probe: `window.exploreGridProbe`. */
export interface ExploreGridProbe {
  /** Mounts the page, whose cards then enter in turn. */
  show(): void;
  /** The opacity of each card's entrance, in display order. */
  entranceOpacities(): readonly number[];
}

declare global {
  interface Window {
    exploreGridProbe?: ExploreGridProbe;
  }
}
