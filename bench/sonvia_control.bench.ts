/*
 * Feeds prepared player messages as JSON text through decoding, a stream and the reducer, and
 * measures this in two ways. The first benchmark times single messages; the second places the
 * measured handling times on a simulated timeline with one arrival per millisecond, to find waits
 * and leftover work. Both use the same pipeline and texts, so the slice carries over from one to
 * the other.
 */
import { Subject } from 'rxjs';
import { bench, describe } from 'vitest';
import { SonviaMessage, type SonviaControlError, type SonviaControlOptions, type SonviaPlayerInformation, type SonviaSettings } from '../src/sonvia_client';
import { bindSonviaClientToStore, SonviaControlState, sonviaControlReducer } from '../src/sonvia_control';
import { percentile } from './percentiles';
import { ms, verdict } from './chromium_probe/bench_report';

// One player message of the music-sync service from the socket's text through the codec, the
// control binder and the reducer into the control slice; and a second's worth of them at 1000 a
// second, which must all be handled within that second, leaving no backlog for the next.

const perMessageTargetMs = 0.2;
const messagesPerSecond = 1000;

function playerText(index: number): string {
  return JSON.stringify({
    type: 'player',
    data: {
      artists: [
        { name: 'The Lamps', url: 'https://music.test/artist/1' },
        { name: 'Glow Ensemble', url: 'https://music.test/artist/2' },
      ],
      album: {
        name: 'Night light',
        url: 'https://music.test/album/1',
        albumart_urls: [64, 640, 300].map((width) => ({ width, height: width, url: `https://music.test/art/${width}.jpg` })),
      },
      track: { name: `Track ${index}`, url: `https://music.test/track/${index}` },
      device: { name: 'Living room speaker', type: 'Speaker' },
      is_playing: index % 2 === 0,
    },
  });
}

/** The socket's texts reach the binder's streams as the client's session hands them on. */
function pipeline() {
  const streams = {
    didUpdateSettings: new Subject<SonviaSettings>(),
    didUpdatePlayerInformation: new Subject<SonviaPlayerInformation>(),
    didUpdateControlOptions: new Subject<SonviaControlOptions>(),
    didReceiveControlErrors: new Subject<SonviaControlError>(),
  };
  let state = SonviaControlState.initial;
  // Bound before any text is received, because a plain Subject doesn't replay values to late
  // subscribers. Each dispatched action replaces the local state with the reducer's result.
  bindSonviaClientToStore((action) => (state = sonviaControlReducer(state, action)), streams, () => 'en_us');
  const receive = (text: string) => {
    const message = SonviaMessage.fromJson(text);
    // Only player messages are passed on; any other type is decoded and then dropped, so the other
    // three streams stay silent here.
    if (message.type === 'player') streams.didUpdatePlayerInformation.next(message.data as SonviaPlayerInformation);
  };
  return { receive, state: () => state };
}

describe('music-sync player messages', () => {
  // Serialised up front so that building the JSON isn't timed. The texts differ in track and
  // alternate is_playing, so consecutive messages carry different data.
  const texts = Array.from({ length: 64 }, (_, index) => playerText(index));
  const { receive, state } = pipeline();
  const durations: number[] = [];
  let index = 0;
  bench(
    'one player message from the socket into the control slice',
    () => {
      const text = texts[index++ % texts.length]!;
      const started = performance.now();
      receive(text);
      durations.push(performance.now() - started);
      if (state().playerInformation === undefined) throw new Error('The player message did not reach the slice');
    },
    {
      warmupIterations: 200,
      time: 2000,
      teardown: (_, mode) => {
        if (mode === 'run') {
          const p95 = percentile(durations, 0.95);
          console.log(`sonvia player message: median ${ms(percentile(durations, 0.5))}, p95 ${ms(p95)} over ${durations.length}; target p95 <= ${perMessageTargetMs} ms: ${verdict(p95 <= perMessageTargetMs)}`);
        }
        // Drops the warmup's samples before the measured run begins.
        durations.length = 0;
      },
    },
  );

  const seconds: { readonly busy: number; readonly longestWait: number; readonly backlog: number }[] = [];
  bench(
    `${messagesPerSecond} messages, one each millisecond`,
    () => {
      // Arrival i is at i ms; a message waits when the one before finished after it arrived.
      let finishedAt = 0;
      let longestWait = 0;
      const start = performance.now();
      for (let i = 0; i < messagesPerSecond; i++) {
        // Nothing sleeps: idle gaps are only computed. If message 0 takes 2.5 ms, message 1 begins
        // at 2.5 and waits 1.5; if that takes 0.2 ms, message 2 begins at 2.7 and waits 0.7, and
        // message 3 begins on arrival at 3.
        const begin = Math.max(i, finishedAt);
        longestWait = Math.max(longestWait, begin - i);
        const before = performance.now();
        receive(texts[i % texts.length]!);
        finishedAt = begin + (performance.now() - before);
      }
      // The last message arrives at 999 ms, so finishing by 1000 leaves a backlog of 0 and
      // finishing at 1003.5 leaves 3.5. The busy time is real elapsed time for the whole loop,
      // including its bookkeeping.
      seconds.push({ busy: performance.now() - start, longestWait, backlog: Math.max(0, finishedAt - messagesPerSecond) });
    },
    {
      time: 1000,
      teardown: (_, mode) => {
        if (mode === 'run') {
          // Maxima rather than percentiles, so one slow second decides the result; the three
          // values may come from different seconds.
          const busy = Math.max(...seconds.map((second) => second.busy));
          const wait = Math.max(...seconds.map((second) => second.longestWait));
          const backlog = Math.max(...seconds.map((second) => second.backlog));
          console.log(
            `sonvia ${messagesPerSecond} messages a second: at most ${ms(busy)} of handling in a second, longest wait of a message ${ms(wait)}, work left at a second's end ${ms(backlog)} over ${seconds.length} seconds; target no backlog: ${verdict(backlog === 0)}`,
          );
        }
        seconds.length = 0;
      },
    },
  );
});
