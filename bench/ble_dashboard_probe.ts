// Added to the app's page by the Bluetooth-only dashboard benchmark before the app's scripts, as one
// classic script: when the home is asked for and its first light card painted, when a switch's change
// is painted after its key, and when the page hands each "ble_client" `setLightState` call to the
// device host's WebSocket.
import { bleClientChannel } from '../src/platform_channels/protocol';
import { nextChangeTimes, paintedOnceReady } from './chromium_probe/painted_change';

/** The probe: `window.bleDashboardProbe`. */
export interface BleDashboardProbe {
  /**
   * Watches for the next opening: from the next pointer release (its time stamp) to the painted
   * frame in which an element matching `selector` first shows `text`; `openedMs` gives it.
   */
  armOpening(selector: string, text: string): void;
  openedMs(): number | undefined;
  /**
   * Watches the elements matching `selector` for their next change; `changePainted` resolves with
   * the time from the last key pressed before it (its time stamp) to the painted frame showing it.
   */
  watchNextChange(selector: string): void;
  changePainted(): Promise<WatchedChange>;
  /** When each `setLightState` call was handed to the host since the last take (page clock, ms). */
  takeLightStateSends(): number[];
  /** Each touch lift since the last take: its time stamp and when the page's first handler of it ran (page clock, ms). */
  takeTouchLifts(): { readonly timeStamp: number; readonly handledAt: number }[];
  /** The time stamp of the last key pressed (page clock, ms). */
  lastKeyAt(): number | undefined;
}

/**
 * A watched change's times from the key's time stamp (ms): to the page's first handler of the key,
 * to the change in the page, to the start of the frame showing it, and to that frame painted.
 */
export interface WatchedChange {
  readonly toHandler: number;
  readonly toChange: number;
  readonly toFrameStart: number;
  readonly toPainted: number;
}

declare global {
  interface Window {
    bleDashboardProbe?: BleDashboardProbe;
  }
}

/** How a light-state call starts on the wire (the channel endpoint writes its fields in this order). */
const lightStateCall = `"channel":${JSON.stringify(bleClientChannel)},"method":"setLightState"`;

function installBleDashboardProbe(): void {
  let releasedAt: number | undefined;
  let opened: number | undefined;
  let keyAt: number | undefined;
  let keyHandledAt: number | undefined;
  let watched: Promise<WatchedChange> | undefined;
  let sends: number[] = [];
  let lifts: { readonly timeStamp: number; readonly handledAt: number }[] = [];

  const platformSend = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
    if (typeof data === 'string' && data.includes(lightStateCall)) sends.push(performance.now());
    platformSend.call(this, data);
  };
  window.addEventListener(
    'pointerup',
    (event) => {
      releasedAt ??= event.timeStamp;
      if (event.pointerType === 'touch') lifts.push({ timeStamp: event.timeStamp, handledAt: performance.now() });
    },
    { capture: true },
  );
  window.addEventListener(
    'keydown',
    (event) => {
      keyAt = event.timeStamp;
      keyHandledAt = performance.now();
    },
    { capture: true },
  );

  window.bleDashboardProbe = {
    armOpening(selector, text) {
      releasedAt = undefined;
      opened = undefined;
      const shows = () => releasedAt !== undefined && [...document.querySelectorAll(selector)].some((element) => element.textContent?.includes(text) === true);
      void paintedOnceReady(shows).then((paintedAt) => (opened = paintedAt - releasedAt!));
    },
    openedMs: () => opened,
    watchNextChange(selector) {
      watched = nextChangeTimes(selector).then(({ changedAt, frameStartedAt, paintedAt }) => {
        const from = keyAt ?? Number.NaN;
        return { toHandler: (keyHandledAt ?? Number.NaN) - from, toChange: changedAt - from, toFrameStart: frameStartedAt - from, toPainted: paintedAt - from };
      });
    },
    changePainted() {
      if (watched === undefined) return Promise.reject(new Error('No change is watched'));
      const painted = watched;
      watched = undefined;
      return painted;
    },
    takeLightStateSends() {
      const taken = sends;
      sends = [];
      return taken;
    },
    takeTouchLifts() {
      const taken = lifts;
      lifts = [];
      return taken;
    },
    lastKeyAt: () => keyAt,
  };
}

installBleDashboardProbe();
