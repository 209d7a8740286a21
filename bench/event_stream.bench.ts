import { createParser } from 'eventsource-parser';
import { from, Subject, type Observable } from 'rxjs';
import { bench, describe } from 'vitest';
import { createResource, ResourceEvent, SseEventGenerator } from '../src/bridge_control';
import { EventDecoder, EventSourceConnector } from '../src/sse_event_source';
import { FakeEventStreams } from '../src/sse_event_source/test_support/fake_event_streams';
import { Request } from '../src/utils';
import { verdict } from './chromium_probe/bench_report';

// 20,000 event-stream messages of one event container each, in two shapes. The message mix, as a
// bridge sends it while rooms are dimmed, coloured and switched and sensors report: light and room
// updates of one to three fields, now and then a renamed light (with non-ASCII text) or a motion
// report. And one light's brightness update a container, as while a room is dimmed. The body
// arrives in chunks of 256 B to 16 KiB, as TCP and TLS deliver it, so lines and multi-byte
// characters are cut at arbitrary places, or one message a chunk. The same chunks go through the
// app's decoder alone and through the ecosystem's parser (fed text as a stream decoder yields it),
// in turns, with the ratio of their times against its target; the mix in 16 KiB chunks also goes
// through the whole intake: decoder, event generator, resource records.

const messageCount = 20_000;
/** Chunk sizes in bytes; each one's turns after the warm-up. */
const chunkSizes = [256, 1024, 4096, 16 * 1024];
const turnsAfterWarmup = 100;
const lightIds = Array.from({ length: 40 }, (_, index) => `3f0e1d2c-${String(index).padStart(4, '0')}-4a5b-8c9d-0e1f2a3b4c5d`);
const roomIds = Array.from({ length: 8 }, (_, index) => `7b6a5c4d-${String(index).padStart(4, '0')}-4e3f-9a1b-2c3d4e5f6a7b`);

function owner(id: string, rtype: string): object {
  return { rid: id.replace(/^\w{4}/, '9a8b'), rtype };
}

function lightUpdate(index: number): object {
  const light = lightIds[index % lightIds.length]!;
  const update: Record<string, unknown> = { id: light, id_v1: `/lights/${(index % lightIds.length) + 1}`, owner: owner(light, 'device') };
  switch (index % 4) {
    case 0:
      update['dimming'] = { brightness: ((index * 13) % 1000) / 10 };
      break;
    case 1:
      update['on'] = { on: index % 7 !== 0 };
      break;
    case 2:
      update['color'] = { xy: { x: 0.3 + (index % 40) / 100, y: 0.3 + (index % 30) / 100 } };
      update['dimming'] = { brightness: 60 };
      break;
    default:
      update['color_temperature'] = { mirek: 153 + (index % 300), mirek_valid: true };
  }
  if (index % 50 === 0) update['metadata'] = { name: `Küchenlicht ${index % 40}`, archetype: 'sultan_bulb' };
  update['type'] = 'light';
  return update;
}

function resourceUpdate(index: number): object {
  if (index % 10 === 7) {
    const room = roomIds[index % roomIds.length]!;
    return { id: room, id_v1: `/groups/${(index % roomIds.length) + 1}`, on: { on: index % 3 !== 0 }, owner: owner(room, 'room'), type: 'grouped_light' };
  }
  if (index % 25 === 11) {
    const sensor = lightIds[index % lightIds.length]!.replace(/^\w{4}/, '5e5e');
    return { id: sensor, id_v1: `/sensors/${index % 12}`, motion: { motion: true, motion_valid: true }, owner: owner(sensor, 'device'), type: 'motion' };
  }
  return lightUpdate(index);
}

/** One light's new brightness, as the bridge reports each light of a room being dimmed. */
function brightnessUpdate(index: number): object {
  const light = lightIds[index % lightIds.length]!;
  return { dimming: { brightness: ((index * 13) % 1000) / 10 }, id: light, type: 'light' };
}

function messageText(index: number, update: (index: number) => object): string {
  const second = 1_700_000_000 + Math.floor(index / 50);
  const container = {
    creationtime: new Date(second * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    data: [update(index)],
    id: `c0ffee00-0000-4000-8000-${String(index).padStart(12, '0')}`,
    type: 'update',
  };
  return `id: ${second}:${index % 50}\ndata: ${JSON.stringify([container])}\n\n`;
}

/** A stream body of `messageCount` messages of one container each. */
interface StreamShape {
  readonly name: string;
  readonly messages: readonly Uint8Array[];
  readonly bytes: number;
}

function streamShape(name: string, update: (index: number) => object): StreamShape {
  const encoder = new TextEncoder();
  const messages = Array.from({ length: messageCount }, (_, index) => encoder.encode(messageText(index, update)));
  return { name, messages, bytes: messages.reduce((sum, message) => sum + message.length, 0) };
}

/** The body cut into chunks of `size` bytes, regardless of where lines and characters end. */
function chunksOf({ messages, bytes }: StreamShape, size: number): Uint8Array[] {
  const body = new Uint8Array(bytes);
  let offset = 0;
  for (const message of messages) {
    body.set(message, offset);
    offset += message.length;
  }
  const chunks: Uint8Array[] = [];
  for (let start = 0; start < body.length; start += size) chunks.push(body.slice(start, start + size));
  return chunks;
}

const messageMix = streamShape('the message mix', resourceUpdate);
const brightnessUpdates = streamShape('one light update a container', brightnessUpdate);
const mixIn16KiBChunks = chunksOf(messageMix, 16 * 1024);
const describeShape = ({ name, bytes }: StreamShape) =>
  `${name}: ${messageCount} event containers (${(bytes / 1e6).toFixed(1)} MB, ${Math.round(bytes / messageCount)} bytes a message)`;
const describeChunking = (size: number) => (size >= 1024 ? `${size / 1024} KiB` : `${size} B`);
const heapMb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

type Pass = () => number | Promise<number>;

/** A ratio of two contenders' times to report: `of`'s time against `to`'s, at most `atMost`; `label` names it. */
interface TimeRatio {
  readonly label: string;
  readonly of: string;
  readonly to: string;
  readonly atMost: number;
}

/**
 * One benchmark whose every iteration runs one pass of each contender, in turns (the
 * first one first on even iterations, last on odd ones), so that a change in the
 * machine's load meets all of them alike; it prints each one's messages per second
 * (the median pass after the warm-up), so the figures come from one run, and for a
 * `ratio` the median of the iterations' ratios with its target. A pass resolves with the
 * milliseconds its timed part took.
 */
function benchInTurns(
  name: string,
  contenders: Readonly<Record<string, Pass>>,
  warmupIterations: number,
  { extra = () => '', ratio, iterations }: { readonly extra?: () => string; readonly ratio?: TimeRatio; readonly iterations?: number } = {},
): void {
  const entries = Object.entries(contenders);
  const durations = new Map(entries.map(([contender]) => [contender, [] as number[]]));
  let iteration = 0;
  bench(
    name,
    async () => {
      const order = iteration++ % 2 === 0 ? entries : [...entries].reverse();
      for (const [contender, pass] of order) durations.get(contender)!.push(await pass());
    },
    {
      warmupIterations,
      time: 4000,
      ...(iterations === undefined ? {} : { iterations }),
      teardown: (_, mode) => {
        if (mode === 'run') {
          for (const [contender, list] of durations) {
            const milliseconds = median(list);
            console.log(`${contender}: ${Math.round((messageCount / milliseconds) * 1000).toLocaleString('en')} messages/s (median of ${list.length} passes: ${milliseconds.toFixed(1)} ms)${extra()}`);
          }
          if (ratio !== undefined) {
            const to = durations.get(ratio.to)!;
            const ratios = durations.get(ratio.of)!.map((milliseconds, index) => milliseconds / to[index]!);
            const sorted = [...ratios].sort((a, b) => a - b);
            const spread = `${sorted[0]!.toFixed(2)}–${sorted.at(-1)!.toFixed(2)}`;
            const value = median(ratios);
            console.log(`${name}: ${ratio.label} ${value.toFixed(2)} (median of ${ratios.length} turns, ${spread}); target <= ${ratio.atMost.toFixed(2)}: ${verdict(value <= ratio.atMost)}`);
          }
        }
        for (const list of durations.values()) list.length = 0;
      },
    },
  );
}

function timed(pass: () => void): () => number {
  return () => {
    const started = performance.now();
    pass();
    return performance.now() - started;
  };
}

function checkCount(name: string, count: number): void {
  if (count !== messageCount) throw new Error(`${name} read ${count} of ${messageCount} messages`);
}

/** How the chunks reach the app's decoder: its source, and what sends them once the decoder listens. */
interface ChunkFeed {
  readonly source: Observable<Uint8Array>;
  readonly send: () => void;
}

/** The chunks as one array the decoder reads at its subscription. */
const asArray = (chunks: readonly Uint8Array[]): ChunkFeed => ({ source: from(chunks), send: () => undefined });

/** The chunks pushed one by one into a subject, as the event source's connection delivers them. */
function throughSubject(chunks: readonly Uint8Array[]): ChunkFeed {
  const subject = new Subject<Uint8Array>();
  return {
    source: subject,
    send: () => {
      for (const chunk of chunks) subject.next(chunk);
      subject.complete();
    },
  };
}

/** The app's decoder over a feed of the chunks, its messages counted at its subscriber. */
function decodeWithApp(feed: ChunkFeed): void {
  let count = 0;
  let failures = 0;
  const decoder = new EventDecoder({ onRetry: () => undefined, onMalformedMessage: () => failures++ });
  decoder.bind(feed.source).subscribe(() => count++);
  feed.send();
  if (failures > 0) throw new Error('The app decoder reported malformed messages');
  checkCount('The app decoder', count);
}

function decodeWithParser(chunks: readonly Uint8Array[]): void {
  let count = 0;
  const text = new TextDecoder();
  const parser = createParser({ onEvent: () => count++ });
  for (const chunk of chunks) parser.feed(text.decode(chunk, { stream: true }));
  checkCount('eventsource-parser', count);
}

/** The highest heap the intake's passes saw, and the live heap before the last one. */
let peakHeap = 0;
let baselineHeap = 0;

/** One pass of the whole intake; only the feeding and reading are timed, not the setting up of the generator. */
async function intake(): Promise<number> {
  const streams = new FakeEventStreams();
  let failures = 0;
  const generator = new SseEventGenerator({
    connectorFactory: (decoder) => new EventSourceConnector(streams.openRequest, decoder),
    onEventStreamRestartedWithoutEventId: () => undefined,
    logException: () => failures++,
  });
  // With --expose-gc the baseline is the live heap alone, and a leak between passes shows.
  (globalThis as { gc?: () => void }).gc?.();
  baselineHeap = process.memoryUsage().heapUsed;
  peakHeap = Math.max(peakHeap, baselineHeap);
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
  for (const chunk of mixIn16KiBChunks) streams.last.send(chunk);
  await allTyped;
  const milliseconds = performance.now() - started;
  generator.stop();
  if (failures > 0 || typedEvents.some((event) => !(event instanceof ResourceEvent))) throw new Error('The stream did not read cleanly');
  return milliseconds;
}

const app = 'decoder alone (the app)';
const parser = 'eventsource-parser 3.1, for comparison';
/** The app's decoder takes no longer than the ecosystem's parser on the same bytes. */
const againstParser: TimeRatio = { label: "the app decoder's time against the parser's", of: app, to: parser, atMost: 1 };

/** The app's decoder and the parser side by side, turn by turn, over `chunks`. */
function decodersSideBySide(name: string, chunks: readonly Uint8Array[], feed: (chunks: readonly Uint8Array[]) => ChunkFeed): void {
  benchInTurns(name, { [app]: timed(() => decodeWithApp(feed(chunks))), [parser]: timed(() => decodeWithParser(chunks)) }, 30, {
    ratio: againstParser,
    iterations: turnsAfterWarmup,
  });
}

describe(`event stream, ${describeShape(messageMix)}`, () => {
  for (const size of chunkSizes) decodersSideBySide(`the decoders side by side, ${describeChunking(size)} chunks`, chunksOf(messageMix, size), asArray);
  decodersSideBySide('the decoders side by side, one message a chunk', messageMix.messages, asArray);
  benchInTurns('whole intake, 16 KiB chunks', { 'whole intake: decoder, event generator, resource records': intake }, 2, {
    extra: () => `; heap peak ${heapMb(peakHeap)} MiB (${heapMb(baselineHeap)} MiB before the last pass)`,
  });
});

describe(`event stream, ${describeShape(brightnessUpdates)}`, () => {
  decodersSideBySide('the decoders side by side, 16 KiB chunks fed through a subject', chunksOf(brightnessUpdates, 16 * 1024), throughSubject);
});
