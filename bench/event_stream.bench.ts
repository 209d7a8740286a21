import { bench, describe } from 'vitest';
import { createResource, ResourceEvent, SseEventGenerator } from '../src/bridge_control';
import { EventSourceConnector } from '../src/sse_event_source';
import { FakeEventStreams } from '../src/sse_event_source/test_support/fake_event_streams';
import { Request } from '../src/utils';

// 100,000 event-stream messages of light updates, as a bridge sends them while a room
// is dimmed and coloured, through the app's own decoder and the event generator into
// typed resource events. The body arrives in 16 KiB chunks, so lines and multi-byte
// characters are cut at arbitrary places, as on the network.

const messageCount = 100_000;
const chunkSize = 16 * 1024;
const lightIds = Array.from({ length: 40 }, (_, index) => `3f0e1d2c-${String(index).padStart(4, '0')}-4a5b-8c9d-0e1f2a3b4c5d`);

function lightUpdate(index: number): object {
  const light = lightIds[index % lightIds.length]!;
  const update: Record<string, unknown> = {
    id: light,
    id_v1: `/lights/${(index % lightIds.length) + 1}`,
    owner: { rid: light.replace('3f0e', '9a8b'), rtype: 'device' },
    on: { on: index % 7 !== 0 },
    dimming: { brightness: (index * 13) % 100 },
    type: 'light',
  };
  if (index % 3 === 0) update['color_temperature'] = { mirek: 153 + (index % 300), mirek_valid: true };
  else update['color'] = { xy: { x: 0.3 + (index % 40) / 100, y: 0.3 + (index % 30) / 100 } };
  if (index % 10 === 0) update['metadata'] = { name: `Küchenlicht ${index % 40}`, archetype: 'sultan_bulb' };
  return update;
}

function messageText(index: number): string {
  const second = 1_700_000_000 + Math.floor(index / 50);
  const container = {
    creationtime: new Date(second * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    data: [lightUpdate(index)],
    id: `c0ffee00-0000-4000-8000-${String(index).padStart(12, '0')}`,
    type: 'update',
  };
  return `id: ${second}:${index % 50}\ndata: ${JSON.stringify([container])}\n\n`;
}

function chunksOf(bytes: Uint8Array): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let offset = 0; offset < bytes.length; offset += chunkSize) chunks.push(bytes.slice(offset, offset + chunkSize));
  return chunks;
}

const body = new TextEncoder().encode(Array.from({ length: messageCount }, (_, index) => messageText(index)).join(''));
const chunks = chunksOf(body);
const heapMb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One pass of the whole stream; resolves with its duration and the highest heap seen. */
async function run(): Promise<{ milliseconds: number; peakHeap: number; baselineHeap: number }> {
  const streams = new FakeEventStreams();
  let failures = 0;
  const generator = new SseEventGenerator({
    connectorFactory: (decoder) => new EventSourceConnector(streams.openRequest, decoder),
    onEventStreamRestartedWithoutEventId: () => undefined,
    logException: () => failures++,
  });
  // With --expose-gc the baseline is the live heap alone, and a leak between passes shows.
  (globalThis as { gc?: () => void }).gc?.();
  const baselineHeap = process.memoryUsage().heapUsed;
  let peakHeap = baselineHeap;
  let typed = 0;
  const typedEvents: ResourceEvent[] = [];
  const allTyped = new Promise<void>((resolve) => {
    generator.events.subscribe((event) => {
      const record = createResource(event.type, event.data);
      if (record !== undefined) typedEvents[typed % 1000] = new ResourceEvent(event.id, record, event.creationTime);
      typed++;
      if (typed % 5000 === 0) peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed);
      if (typed === messageCount) resolve();
    });
  });
  generator.start({ buildEventingRequest: () => new Request('GET', 'https://192.168.1.2/eventstream/clip/v2'), lastEventId: undefined });
  await tick();
  streams.last.respond(200);
  await tick();
  const started = performance.now();
  for (const chunk of chunks) streams.last.send(chunk);
  await allTyped;
  const milliseconds = performance.now() - started;
  generator.stop();
  if (failures > 0 || typedEvents.some((event) => !(event instanceof ResourceEvent))) throw new Error('The stream did not read cleanly');
  return { milliseconds, peakHeap, baselineHeap };
}

describe(`event stream: ${messageCount} light-update messages (${heapMb(body.length)} MiB) into typed events`, () => {
  bench(
    'decoder, event generator and resource records',
    async () => {
      const { milliseconds, peakHeap, baselineHeap } = await run();
      console.log(
        `${messageCount} messages in ${milliseconds.toFixed(0)} ms: ${Math.round((messageCount / milliseconds) * 1000)} messages/s; ` +
          `heap peak ${heapMb(peakHeap)} MiB (${heapMb(baselineHeap)} MiB before the pass)`,
      );
    },
    { iterations: 5, warmupIterations: 1, time: 0 },
  );
});
