/** The music-sync control page's probe: `window.sonviaControlProbe`. */
export interface SonviaControlProbe {
  /** When the store last received each kind of action, on the page's clock. */
  lastDispatchAt(actionName: string): number | undefined;
  /** When the last touch was lifted, by the event's own time stamp. */
  lastLiftAt(): number | undefined;
  /** The brightness messages the drags have sent. */
  brightnessesSent(): readonly number[];
  /** The glow colour of the 64 x 64 picture and how long it took, in ms. */
  timeGlow(): Promise<{ readonly color: number | undefined; readonly ms: number }>;
}

declare global {
  interface Window {
    sonviaControlProbe?: SonviaControlProbe;
  }
}
