/*
 * Exercises `ChannelEndpoint` over an in-process link: method calls, malformed input, event
 * streams and the end of the link. The tests of calls and streams join an app endpoint to a fake
 * host; those about malformed messages use `rawHost`, which writes raw text to the link and
 * records what comes back. Effects on the far side aren't awaited by the sender, so tests call
 * `settle` before they look at them.
 */
import { firstValueFrom, NEVER, Observable, Subject, toArray } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Completer, logger } from '../utils';
import { ChannelEndpoint } from './channel_endpoint';
import { inProcessLinkPair } from './in_process_link';
import { PlatformException } from './platform_exception';
import type { AppApi, HostApi } from './protocol';
import { connectFakeHost, type FakeHost } from './test_support/fake_host';

function fakeHost(): FakeHost {
  const link = connectFakeHost();
  onTestFinished(() => link.close());
  return link;
}

/**
 * A promise that succeeds becomes `undefined` here and fails the instance check, so a call that
 * wrongly succeeds can't pass for a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<PlatformException> {
  const error = await promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(PlatformException);
  return error as PlatformException;
}

/** The raw side of a link, to send messages no endpoint would. */
function rawHost() {
  // Only the app side gets an endpoint. The host side stays a bare link, so its text goes out
  // unchecked and the app's answers are kept as parsed JSON in order of arrival.
  const [appLink, hostLink] = inProcessLinkPair();
  const app = new ChannelEndpoint<HostApi, AppApi>(appLink);
  const received: unknown[] = [];
  hostLink.start({ onMessage: (message) => received.push(JSON.parse(message)), onClose: () => undefined });
  onTestFinished(() => app.close());
  return { app, send: (message: string) => hostLink.send(message), received };
}

/**
 * A timer runs after the promise callbacks already queued, which gives messages under way and the
 * handlers they start time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChannelEndpoint: method calls', () => {
  it('matches each reply to its call, whatever order the replies come in', async () => {
    const { app, host } = fakeHost();
    const answers = new Map([
      ['first', new Completer<string | null>()],
      ['second', new Completer<string | null>()],
    ]);
    // The cast admits a handler object with one method, where the type asks for a function for
    // each method of the channel.
    host.setMethodHandlers('preferences', {
      getString: ({ key }: { key: string }) => (answers.get(key) as Completer<string | null>).promise,
    } as never);
    const first = app.invokeMethod('preferences', 'getString', { key: 'first' });
    const second = app.invokeMethod('preferences', 'getString', { key: 'second' });
    // Both calls must be waiting in the handler before the answers are completed in reverse order;
    // a match by order of arrival instead of by id would then give `['two', 'one']`.
    await settle();
    answers.get('second')?.complete('two');
    answers.get('first')?.complete('one');
    expect(await Promise.all([first, second])).toEqual(['one', 'two']);
  });

  // The third case guards the own-property check in `answerCall`: a plain lookup of `constructor`
  // would find the one inherited from `Object.prototype` and run it as a handler.
  it.each([
    ['an unknown channel', 'no_such_channel', 'getInt', 'unknown_channel'],
    ['an unknown method', 'preferences', 'noSuchMethod', 'unimplemented'],
    ['a method named like an object member', 'preferences', 'constructor', 'unimplemented'],
  ])('%s is answered with an error at once', async (_, channel, method, code) => {
    const { app, host } = fakeHost();
    host.setMethodHandlers('preferences', { getInt: () => 1 } as never);
    const failure = await failureOf(app.invokeMethod(channel as 'preferences', method as 'getInt', { key: 'k' }));
    expect(failure.code).toBe(code);
  });

  it.each([
    ['a platform exception keeps its code and message', new PlatformException('file_not_found', 'No file'), 'file_not_found', 'No file'],
    ['any other error becomes the code "error"', new TypeError('boom'), 'error', 'boom'],
  ])('a failing handler: %s', async (_, thrown, code, message) => {
    // `answerCall` logs a failure it doesn't count as expected, so the logger is silenced for
    // these deliberate ones.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const { app, host } = fakeHost();
    host.setMethodHandlers('tcp_probe', {
      canConnect: () => {
        // Thrown synchronously, not as a rejected promise; the handler runs inside the `try` of
        // `answerCall`, so both become a failure message.
        throw thrown;
      },
    });
    const failure = await failureOf(app.invokeMethod('tcp_probe', 'canConnect', { host: 'h', port: 1, timeoutMs: 1 }));
    expect([failure.code, failure.message]).toEqual([code, message]);
  });

  it('after the handlers are removed, calls find no handler', async () => {
    const { app, host } = fakeHost();
    host.setMethodHandlers('platform_info', { getPlatformKind: () => 'ios' as const });
    expect(await app.invokeMethod('platform_info', 'getPlatformKind', null)).toBe('ios');
    host.setMethodHandlers('platform_info', undefined);
    // Removal drops the channel's whole entry, so the code is `unknown_channel` and not
    // `unimplemented`.
    expect((await failureOf(app.invokeMethod('platform_info', 'getPlatformKind', null))).code).toBe('unknown_channel');
  });

  it('when the link closes, waiting calls fail as disconnected and later calls fail at once', async () => {
    const { app, host } = fakeHost();
    // The handler never answers, so the call is still pending when the link closes.
    host.setMethodHandlers('platform_info', { getPlatformKind: () => new Promise<never>(() => undefined) });
    const waiting = app.invokeMethod('platform_info', 'getPlatformKind', null);
    await settle();
    host.close();
    expect((await failureOf(waiting)).code).toBe('disconnected');
    // This call is made on a closed endpoint and is rejected before it gets an id or is sent.
    expect((await failureOf(app.invokeMethod('platform_info', 'getPlatformKind', null))).code).toBe('disconnected');
  });
});

describe('ChannelEndpoint: malformed messages', () => {
  // The third column holds the answers expected before the reply to the probe call. Just a call or
  // listen with a readable id gets one, under that id, because the other side waits for it; a
  // malformed failure has nobody waiting.
  it.each([
    ['text that is not JSON', 'not json', []],
    ['a message without id', '{"type":"call","channel":"x","method":"y"}', []],
    ['a call without channel', '{"type":"call","id":7,"method":"y"}', [{ type: 'failure', id: 7, error: { code: 'bad_message', message: 'Malformed platform-channel message' } }]],
    ['a listen without channel', '{"type":"listen","id":8}', [{ type: 'streamError', id: 8, error: { code: 'bad_message', message: 'Malformed platform-channel message' } }]],
    ['a failure without error', '{"type":"failure","id":1}', []],
    ['an unknown type', '{"type":"gossip","id":1}', []],
  ])('%s is dropped or answered, and the endpoint goes on', async (_, text, answers) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const { app, send, received } = rawHost();
    app.setMethodHandlers('com.quorvik.tolvane_in_app_browser', { closed: () => null });
    send(text);
    // A well-formed call sent after the bad message: its reply, with id 9, shows that the endpoint
    // still works.
    send('{"type":"call","id":9,"channel":"com.quorvik.tolvane_in_app_browser","method":"closed","args":null}');
    await settle();
    expect(received).toEqual([...answers, { type: 'reply', id: 9, result: null }]);
  });

  it('a flood of malformed messages is one line while the link lasts and one count when it ends, on each link', async () => {
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const flood = (times: number) => {
      const { app, send } = rawHost();
      // Even turns send text that isn't JSON, odd ones a call without channel or method, so both
      // ways of being malformed share one counter.
      for (let time = 0; time < times; time += 1) send(time % 2 === 0 ? 'not json' : '{"type":"call","id":7}');
      return app;
    };
    const first = flood(15_000);
    await settle();
    // The first message is `not json`, hence 8 characters. Of the 15,000 sent, one is logged in
    // full and the other 14,999 are left for the count at close.
    expect(warned.mock.calls).toEqual([['Dropped a malformed platform-channel message (8 characters); more on this link are counted']]);
    first.close();
    expect(warned.mock.calls.slice(1)).toEqual([['Dropped 14999 more malformed platform-channel messages on a link that ended']]);

    // A link of its own starts with its own first line; a single one leaves no count.
    warned.mockClear();
    const second = flood(1);
    await settle();
    second.close();
    expect(warned.mock.calls).toEqual([['Dropped a malformed platform-channel message (8 characters); more on this link are counted']]);
  });

  it('a reply to no call is ignored', async () => {
    const { app, send, received } = rawHost();
    // No call with this id is pending, so `settleCall` returns without effect: the link stays open
    // and nothing is sent back.
    send('{"type":"reply","id":12345,"result":1}');
    await settle();
    expect([app.isClosed, received]).toEqual([false, []]);
  });
});

describe('ChannelEndpoint: event channels', () => {
  it('delivers events, then the end of the stream', async () => {
    const { app, host } = fakeHost();
    // The stream emits and completes during the subscribe itself. `serveStream` registers the id
    // before it subscribes, so even this immediate end finds its entry and is sent.
    host.setStreamHandler('com.quorvik.run_mode.run_mode_event_channel', () => new Observable((subscriber) => {
      subscriber.next(1);
      subscriber.next(3);
      subscriber.complete();
    }));
    expect(await firstValueFrom(app.receiveStream('com.quorvik.run_mode.run_mode_event_channel', null).pipe(toArray()))).toEqual([1, 3]);
  });

  it('an error of the native stream ends the listen with that error', async () => {
    const { app, host } = fakeHost();
    host.setStreamHandler('com.quorvik.run_mode.run_mode_event_channel', () => new Observable((subscriber) => subscriber.error(new PlatformException('gone', 'Source ended'))));
    const failure = await failureOf(firstValueFrom(app.receiveStream('com.quorvik.run_mode.run_mode_event_channel', null)));
    expect([failure.code, failure.message]).toEqual(['gone', 'Source ended']);
  });

  // Without the error answer the listen would wait for an event forever, so the host must reply
  // although it has no handler.
  it('an unknown event channel ends the listen with an error at once', async () => {
    const { app } = fakeHost();
    expect((await failureOf(firstValueFrom(app.receiveStream('com.quorvik.run_mode.run_mode_event_channel', null)))).code).toBe('unknown_channel');
  });

  it('unsubscribing cancels the native stream; each subscription is its own listen', async () => {
    const { app, host } = fakeHost();
    const source = new Subject<number>();
    // Counts the host's live subscriptions: up on subscribe, down in the teardown that a cancel
    // message triggers.
    let active = 0;
    host.setStreamHandler('com.quorvik.run_mode.run_mode_event_channel', () => new Observable<number>((subscriber) => {
      active++;
      const inner = source.subscribe(subscriber);
      return () => {
        active--;
        inner.unsubscribe();
      };
    }));
    const seen: number[] = [];
    const first = app.receiveStream('com.quorvik.run_mode.run_mode_event_channel', null).subscribe((event) => seen.push(event));
    const second = app.receiveStream('com.quorvik.run_mode.run_mode_event_channel', null).subscribe();
    await settle();
    expect(active).toBe(2);
    source.next(2);
    // Event 2 must arrive before `first` unsubscribes, since an event whose listen is gone is
    // dropped.
    await settle();
    first.unsubscribe();
    await settle();
    source.next(3);
    await settle();
    // Event 3 was sent after the cancel, so `seen` holds 2 alone, while the second listen is still
    // active.
    expect([seen, active]).toEqual([[2], 1]);
    second.unsubscribe();
    await settle();
    expect(active).toBe(0);
  });

  it('when the link closes, listens end as disconnected and the native streams are cancelled', async () => {
    const { app, host } = fakeHost();
    let cancelled = false;
    // Emits nothing and only records its teardown, so `cancelled` turns true just when the host
    // unsubscribes.
    host.setStreamHandler('com.quorvik.run_mode.run_mode_event_channel', () => new Observable<number>(() => () => {
      cancelled = true;
    }));
    const listen = firstValueFrom(app.receiveStream('com.quorvik.run_mode.run_mode_event_channel', null));
    // The listen must have reached the host before the close, or there would be no native stream
    // to cancel.
    await settle();
    app.close();
    expect((await failureOf(listen)).code).toBe('disconnected');
    // The app's own listen fails within `close`; the host learns of the end through the link, so
    // its cancellation gets a further turn.
    await settle();
    expect(cancelled).toBe(true);
  });

  it('onClose runs once when the link ends', async () => {
    const { app, host } = fakeHost();
    host.setStreamHandler('http_client/requests', () => NEVER);
    const closed = vi.fn();
    app.onClose(closed);
    host.close();
    await settle();
    // The endpoint has already shut down when the host closed, so this second close must not run
    // the listener again.
    app.close();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
