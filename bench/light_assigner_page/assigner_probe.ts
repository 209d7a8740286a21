/** The assigner page's probe: `window.assignerProbe`, so a run can tell that a light was lifted and the lane scrolled by itself. */
export interface AssignerProbe {
  /** How often the lane started scrolling under a held light. */
  autoScrolls(): number;
  /** How many light cards were lifted. */
  dragsStarted(): number;
}

declare global {
  interface Window {
    assignerProbe?: AssignerProbe;
  }
}
