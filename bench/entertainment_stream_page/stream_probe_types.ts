/** What one timed stream gave in the page: `window.streamProbe.stream`. */
export interface PageStreamRun {
  /** Each tick's time on the page's clock (ms), in frame order. */
  readonly tickTimesMs: readonly number[];
  /** The script time each tick took to build and hand over its frame (ms). */
  readonly tickWorkMs: readonly number[];
  /** Sends the native side refused, with their first message. */
  readonly failedSends: number;
  readonly firstFailure: string | undefined;
}

/** The page's side of the stream benchmark. */
export interface StreamProbe {
  /** Settles once the page is bound to the device host that served it. */
  readonly bound: Promise<void>;
  connect(clientKey: string, bridgeAddress: string, identity: string): Promise<void>;
  /** Sends `frames` frames of `lights` lights, one every `periodMs` on the toolkit's periodic timer; frame k carries k in its first light's x. */
  stream(frames: number, lights: number, periodMs: number): Promise<PageStreamRun>;
  disconnect(): Promise<void>;
}

declare global {
  interface Window {
    streamProbe?: StreamProbe;
  }
}
