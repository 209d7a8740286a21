/*
 * Checks what an app's channel endpoint does when its link to the native side drops and comes
 * back. `setUp` builds the app over a restartable native side and records each run mode listen;
 * `interrupt` and `restore` then take the link down and up, each returning once the app has
 * noticed. Most tests follow that order: start a listen or call, interrupt, act while down,
 * restore, then compare what was seen on both sides. The run mode listen is expected to survive an
 * outage, whereas method calls and HTTP requests are expected to fail as link-down.
 */
import { filter, firstValueFrom, NEVER, Subject } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { logger } from '../utils';
import type { AppChannelEndpoint } from './app_endpoint';
import { ChannelEndpoint } from './channel_endpoint';
import { isLinkDown } from './link_down_exception';
import { PlatformException } from './platform_exception';
import { runModeEventChannel, type AppApi, type HostApi } from './protocol';
import { RestartableNativeSide, type NativeEndpoint } from './test_support/restartable_native_side';

/**
 * Resolves in a timer task, so promise callbacks that are already queued, and those they queue in
 * turn, run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An app over a reconnecting link to a native side whose every connection answers
 * "platform_info" and streams the run modes of `runModes` (each listen counted).
 */
async function setUp(serveAlso: (endpoint: NativeEndpoint) => void = () => undefined) {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  // Shared by all connections, so one `next` reaches whichever connection has a listener. A
  // Subject does not replay: a mode emitted before the listen arrives is lost, hence the `settle`
  // calls before emitting.
  const runModes = new Subject<number>();
  const listens: string[] = [];
  const native = new RestartableNativeSide((link) => {
    const endpoint = new ChannelEndpoint<AppApi, HostApi>(link);
    endpoint.setMethodHandlers('platform_info', { getPlatformKind: () => 'android' as const });
    endpoint.setStreamHandler(runModeEventChannel, () => {
      listens.push(runModeEventChannel);
      return runModes;
    });
    // Stays silent, so a request is still waiting for its first event when a test cuts the link.
    endpoint.setStreamHandler('http_client/requests', () => NEVER);
    // Runs after the defaults because the ordering test sets its own handler for
    // `runModeEventChannel` and relies on that one answering.
    serveAlso(endpoint);
    return endpoint;
  });
  const app = await native.connectApp();
  onTestFinished(() => {
    app.close();
    vi.restoreAllMocks();
  });
  return { app, native, runModes, listens };
}

/** Stops the native side and waits until the app's endpoint knows. */
async function interrupt(app: AppChannelEndpoint, native: RestartableNativeSide): Promise<void> {
  native.stop();
  await firstValueFrom(app.linkUp.pipe(filter((up) => !up)));
}

/** Starts the native side again and waits until the link is restored. */
async function restore(app: AppChannelEndpoint, native: RestartableNativeSide): Promise<void> {
  // Subscribed before `start`, so a restoration announced early cannot be missed.
  const restored = firstValueFrom(app.restorations);
  native.start();
  await restored;
  // Gives the listens made again after the restoration time to reach the native side before a test
  // inspects them.
  await settle();
}

/**
 * Turns a rejection into a value. The handler is attached at once, so a promise that fails during
 * the outage is not reported as unhandled before the test awaits it. A promise that fulfils gives
 * undefined.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('ChannelEndpoint over a link that reconnects', () => {
  it('a listen that resumes goes on through an outage: its subscriber sees no error, and the new native side gets the listen', async () => {
    const { app, native, runModes, listens } = await setUp();
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    app.receiveStream(runModeEventChannel, null).subscribe({ next: (mode) => seen.push(mode), error: (error: unknown) => errors.push(error) });
    await settle();
    runModes.next(1);
    await settle();
    await interrupt(app, native);
    await restore(app, native);
    runModes.next(3);
    await settle();
    // Modes 1 and 3 come from two different native connections, which is why the channel was
    // listened to twice while the subscriber subscribed once.
    expect([seen, errors, listens]).toEqual([[1, 3], [], [runModeEventChannel, runModeEventChannel]]);
  });

  it('a listen that resumes, made while the link is down, is made once the link is back', async () => {
    const { app, native, runModes, listens } = await setUp();
    await interrupt(app, native);
    const seen: unknown[] = [];
    app.receiveStream(runModeEventChannel, null).subscribe({ next: (mode) => seen.push(mode), error: () => undefined });
    await restore(app, native);
    runModes.next(2);
    await settle();
    // One entry only: the first connection never got a listen, as the subscription was made after
    // it had stopped.
    expect([seen, listens]).toEqual([[2], [runModeEventChannel]]);
  });

  it('a listen cancelled while the link is down is not made again', async () => {
    const { app, native, listens } = await setUp();
    const subscription = app.receiveStream(runModeEventChannel, null).subscribe();
    await settle();
    await interrupt(app, native);
    subscription.unsubscribe();
    await restore(app, native);
    // The single entry is the listen from before the outage; a second one would mean the cancelled
    // subscription was resumed.
    expect(listens).toEqual([runModeEventChannel]);
  });

  it('waiting calls and requests fail as link-down; while down, calls and requests fail at once; `restored` completes with the link', async () => {
    // A promise that never settles keeps the call waiting, so only the outage can end it.
    const { app, native } = await setUp((endpoint) =>
      endpoint.setMethodHandlers('tcp_probe', { canConnect: () => new Promise<never>(() => undefined) }),
    );
    const waitingCall = failureOf(app.invokeMethod('tcp_probe', 'canConnect', { host: 'h', port: 1, timeoutMs: 1 }));
    const waitingRequest = failureOf(firstValueFrom(app.receiveStream('http_client/requests', {} as never)));
    await settle();
    await interrupt(app, native);
    const callWhileDown = await failureOf(app.invokeMethod('platform_info', 'getPlatformKind', null));
    const requestWhileDown = await failureOf(firstValueFrom(app.receiveStream('http_client/requests', {} as never)));
    const failures = [await waitingCall, await waitingRequest, callWhileDown, requestWhileDown];
    expect(failures.map((failure) => [isLinkDown(failure), (failure as PlatformException).code])).toEqual(Array(4).fill([true, 'disconnected']));

    let restoredSeen = false;
    void (callWhileDown as { restored: Promise<void> }).restored.then(() => (restoredSeen = true));
    // Without this pause the flag could be false merely because the `then` callback had not run
    // yet.
    await settle();
    expect(restoredSeen).toBe(false);
    await restore(app, native);
    expect(restoredSeen).toBe(true);
    expect(await app.invokeMethod('platform_info', 'getPlatformKind', null)).toBe('android');
  });

  it("the app's handlers answer the restarted native side", async () => {
    const { app, native } = await setUp();
    // Set once, before the outage, and not again after it: the answer below shows that handlers
    // outlive a connection.
    app.setMethodHandlers('com.quorvik.tolvane_in_app_browser', { closed: () => null });
    await interrupt(app, native);
    await restore(app, native);
    expect(await native.current.invokeMethod('com.quorvik.tolvane_in_app_browser', 'closed', null)).toBeNull();
  });

  it('what a restoration listener tells the native side arrives before the resumed listens', async () => {
    const order: string[] = [];
    const { app, native } = await setUp((endpoint) => {
      endpoint.setMethodHandlers('device_host/control', {
        setRunMode: () => {
          order.push('setRunMode');
          return null;
        },
      } as never);
      endpoint.setStreamHandler(runModeEventChannel, () => {
        order.push('listen');
        return NEVER;
      });
    });
    // The listener sends its call during the restoration itself, so the expected order depends on
    // the endpoint making its listens again only afterwards.
    app.restorations.subscribe(() => void app.invokeMethod('device_host/control', 'setRunMode', { runMode: 1 }));
    app.receiveStream(runModeEventChannel, null).subscribe({ error: () => undefined });
    await settle();
    // Drops the `listen` entry of the first connection. The array is emptied in place because the
    // handlers hold on to this same one.
    order.length = 0;
    await interrupt(app, native);
    await restore(app, native);
    expect(order).toEqual(['setRunMode', 'listen']);
  });

  it('closing the endpoint while the link is down ends every listen as disconnected, not as link-down', async () => {
    const { app, native } = await setUp();
    const listen = failureOf(firstValueFrom(app.receiveStream(runModeEventChannel, null)));
    await settle();
    await interrupt(app, native);
    app.close();
    const failure = await listen;
    // The code is `disconnected` for an outage too, so only `isLinkDown` tells a final close from
    // a link that may return.
    expect([failure instanceof PlatformException && failure.code, isLinkDown(failure)]).toEqual(['disconnected', false]);
  });
});
