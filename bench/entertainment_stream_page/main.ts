// The app's streaming road without its screens, built as the app is and served by the device host:
// the one `StreamingClient` over the `DtlsClient` binding, ticked by the toolkit's periodic timer
// on the browser's clock (the preview's timer). Driven by bench/entertainment_stream_in_chromium.ts
// through `window.streamProbe`.
import { BridgeLightIdV1 } from '../../src/bridge_light_control/ids';
import { DtlsClient } from '../../src/dtls_client';
import { ColorUpdate } from '../../src/entertainment/streaming/color_update';
import { StreamingClient } from '../../src/entertainment/streaming/streaming_client';
import { connectToDeviceHost } from '../../src/ovra_app/device_host_link';
import { BrowserFrameClock, FrameScheduler } from '../../src/ui_toolkit';
import { XY } from '../../src/utils';
import type { PageStreamRun } from './stream_probe_types';

const scheduler = new FrameScheduler({ clock: new BrowserFrameClock() });
// The page's one client, over its connection to the device host.
const client = connectToDeviceHost(window.location).then(({ endpoint }) => new StreamingClient(new DtlsClient(endpoint)));

/** Frame `index` of `lights` lights: the index in the first light's x (⌊x × 65536⌋ = index), the others at a fixed colour. */
function frameOf(index: number, lights: number): Map<BridgeLightIdV1, ColorUpdate> {
  const frame = new Map<BridgeLightIdV1, ColorUpdate>();
  for (let light = 1; light <= lights; light++) {
    const xy = light === 1 ? new XY((index + 0.5) / 65536, 0.3) : new XY(0.4, 0.4);
    frame.set(new BridgeLightIdV1(`/lights/${light}`), new ColorUpdate(xy, 0.5));
  }
  return frame;
}

async function stream(frames: number, lights: number, periodMs: number): Promise<PageStreamRun> {
  const streaming = await client;
  const tickTimesMs: number[] = [];
  const tickWorkMs: number[] = [];
  let failedSends = 0;
  let firstFailure: string | undefined;
  const sends: Promise<void>[] = [];
  return new Promise((resolve) => {
    const startedAt = performance.now();
    const timer = scheduler.every(periodMs, () => {
      const tickedAt = performance.now();
      tickTimesMs.push(tickedAt);
      const index = tickTimesMs.length - 1;
      // As the preview does: the send is not waited for, its failure is caught, and the frame names
      // its tick's due time so that the host sends it on the timer's schedule.
      const sent = streaming.send(frameOf(index, lights), startedAt + periodMs * (index + 1)).catch((error: unknown) => {
        failedSends += 1;
        firstFailure ??= error instanceof Error ? error.message : String(error);
      });
      sends.push(sent);
      tickWorkMs.push(performance.now() - tickedAt);
      if (tickTimesMs.length < frames) return;
      timer.cancel();
      void Promise.all(sends).then(() => resolve({ tickTimesMs, tickWorkMs, failedSends, firstFailure }));
    });
  });
}

window.streamProbe = {
  bound: client.then(() => undefined),
  connect: async (clientKey, bridgeAddress, identity) => (await client).connect(clientKey, bridgeAddress, identity),
  stream,
  disconnect: async () => (await client).disconnect(),
};
