// Added to the light dashboard benchmark's page before the app's scripts, as one classic script.
import { measureFrames } from './chromium_probe/frame_times';
import type { FrameTimes } from './chromium_probe/probe_types';

/** One pointer event of a drag: its event time on the wall clock (ms since 1970, fractional) and where it was. */
export interface ProbedPointer {
  readonly type: 'pointermove' | 'pointerup';
  readonly at: number;
  readonly clientX: number;
}

/** A message in which the app asked the device host for an HTTP request, with when it left the page (wall clock, ms). */
export interface ProbedRequest {
  readonly at: number;
  readonly message: string;
}

export interface LightDashboardProbe {
  /** The primary pointer's moves and lifts since the last `take`, in order. */
  take(): readonly ProbedPointer[];
  /** The HTTP requests the app has asked for since the last `takeRequests`, in order. */
  takeRequests(): readonly ProbedRequest[];
  measureFrames(durationMs: number): Promise<FrameTimes>;
}

declare global {
  interface Window {
    lightDashboardProbe?: LightDashboardProbe;
  }
}

function installLightDashboardProbe(): void {
  let seen: ProbedPointer[] = [];
  // An event's time stamp counts from the page's time origin; the emulator logs on the same wall clock.
  // A move that the browser held back until the next frame is one of the delivered event's coalesced events.
  const record = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    const type = event.type as ProbedPointer['type'];
    const each = type === 'pointermove' ? event.getCoalescedEvents() : [];
    for (const one of each.length === 0 ? [event] : each) seen.push({ type, at: performance.timeOrigin + one.timeStamp, clientX: one.clientX });
  };
  // The app's requests leave the page as messages to the device host, which opens the connection to the bridge.
  let requests: ProbedRequest[] = [];
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
    if (typeof data === 'string' && data.includes('"channel":"http_client/requests"')) requests.push({ at: performance.timeOrigin + performance.now(), message: data });
    send.call(this, data);
  };
  window.addEventListener('pointermove', record, { capture: true });
  window.addEventListener('pointerup', record, { capture: true });
  window.lightDashboardProbe = {
    take: () => {
      const taken = seen;
      seen = [];
      return taken;
    },
    takeRequests: () => {
      const taken = requests;
      requests = [];
      return taken;
    },
    measureFrames,
  };
}

installLightDashboardProbe();
