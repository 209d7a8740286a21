// Added to the app's page by the entertainment preview benchmark before the app's scripts, as one
// classic script: the times at which the page hands each streamed frame to the device host's
// WebSocket, so that the preview's jitter splits into the page's timer, the channel and the receiver.
import { dtlsClientChannel } from '../src/platform_channels/protocol';

/** The page's frame sends: `window.pageFrameSends`. */
export interface PageFrameSends {
  /** The times (ms, the page's clock) of the frames sent since the last call, in order. */
  take(): number[];
}

declare global {
  interface Window {
    pageFrameSends?: PageFrameSends;
  }
}

/** How a frame's call starts on the wire (the channel endpoint writes its fields in this order). */
const frameCall = `"channel":${JSON.stringify(dtlsClientChannel)},"method":"send"`;

function installPageFrameSends(): void {
  let sends: number[] = [];
  const platformSend = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
    if (typeof data === 'string' && data.includes(frameCall)) sends.push(performance.now());
    platformSend.call(this, data);
  };
  window.pageFrameSends = {
    take() {
      const taken = sends;
      sends = [];
      return taken;
    },
  };
}

installPageFrameSends();
