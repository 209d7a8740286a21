/*
 * Drives the watchdog with fake timers and scripted answers in place of the two bridge requests,
 * then compares the states it reports. A shared helper builds and starts the watchdog, subscribes
 * before the first poll has run, and tears everything down when the test ends. The cases cover the
 * pause between polls, how each kind of answer maps to a state under version 2 and version 1, the
 * switch between the two, and what stopping does to a poll under way.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { BridgeSideloadStateHandler } from '../../software_sideload_handler';
import { Exception, Result } from '../../utils';
import { BridgeClipV2Response, BridgeResourceResponse, type JsonObject } from '../resources';
import { BridgeConnectionWatchdog, type BridgeConnectionWatchdogOptions } from './bridge_connection_watchdog';
import { BridgeClipV1Error, BridgeHttpException, SmallConfigResponse, type BridgeClipV1Response } from '../lib';
import { WatchdogConnectionState } from './watchdog_connection_state';

const bridgeId = new BridgeId('ECB5FAFFFE000001');
const oldVersion = '1800000000';
const currentVersion = '1970000000';
/**
 * The version strings are compared as numbers: 1800000000 lies below the limit and needs an
 * update, 1970000000 lies above it and does not.
 */
const isBridgeUpdateRequired = (softwareVersion: string) => Number(softwareVersion) < 1_900_000_000;

const resource = (id: string) => new BridgeClipV2Response([new BridgeResourceResponse(id)]);
/** The small configuration of the expected, paired, up-to-date bridge, with the given fields changed ("ipaddress" left out with undefined). */
function smallConfig(changes: { bridgeId?: string; swversion?: string; ipAddress?: string | undefined }) {
  const { bridgeId: id = bridgeId.id, swversion = currentVersion } = changes;
  // The `in` test tells a field passed as undefined from one not passed; a destructuring default
  // would replace both with the address.
  const ipAddress = 'ipAddress' in changes ? changes.ipAddress : '192.168.1.2';
  return Result.success<SmallConfigResponse, BridgeClipV1Error>(new SmallConfigResponse(id, swversion, ipAddress));
}
const httpError = (statusCode: number, body: JsonObject = {}) =>
  new BridgeHttpException('https://192.168.1.2/clip/v2/resource/bridge', statusCode, body, '{}');

type Answer<T> = T | Error;

function answering<T>(answers: readonly Answer<T>[]) {
  let index = 0;
  return vi.fn(async (): Promise<T> => {
    // Once the list is used up the last answer repeats, so a single entry serves any number of
    // polls. An empty list would yield undefined.
    const answer = answers[Math.min(index++, answers.length - 1)]!;
    // An Error in the list becomes a rejected request, which is how the tables script failures.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/** A watchdog over fake polls, listened to from the start; `states` collects what it reports. */
function startWatchdog(options: Partial<BridgeConnectionWatchdogOptions> & { storedVersion?: string } = {}) {
  // Must come before `start`, so that the timer set after each poll is a fake one that the tests
  // can advance.
  vi.useFakeTimers();
  const sideloadStateHandler = new BridgeSideloadStateHandler(isBridgeUpdateRequired);
  const fetchSmallConfig = options.fetchSmallConfig ?? answering([smallConfig({})]);
  const fetchBridgeResource = options.fetchBridgeResource ?? answering([resource(bridgeId.id)]);
  const onBridgeUnreachable = vi.fn();
  const watchdog = new BridgeConnectionWatchdog({
    bridgeId,
    sideloadStateHandler,
    // The watchdog reads this once, in its constructor, to choose the version of its first poll.
    getSoftwareVersion: () => options.storedVersion ?? currentVersion,
    isBridgeUpdateRequired,
    fetchSmallConfig,
    fetchBridgeResource,
    isEnabled: options.isEnabled ?? (() => true),
    onBridgeUnreachable,
  });
  // The order matters: `state` throws before `start`, and `start` delays its first poll to a
  // microtask, so the subscription below still catches the first state.
  watchdog.start();
  const states: WatchdogConnectionState[] = [];
  const subscription = watchdog.state.subscribe((state) => states.push(state));
  onTestFinished(() => {
    subscription.unsubscribe();
    watchdog.stop();
    // Proves that `stop` cleared the pending poll timer; the count has to be read while the fake
    // timers are still installed.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
  return { watchdog, states, fetchSmallConfig, fetchBridgeResource, onBridgeUnreachable, sideloadStateHandler };
}

const { connected, updateRequired } = WatchdogConnectionState;
const unauthorized = WatchdogConnectionState.unauthorized;
const unreachable = WatchdogConnectionState.unreachable;

describe('BridgeConnectionWatchdog', () => {
  it('polls at once, then one second after each poll has ended, not after it began', async () => {
    let finishPoll: (() => void) | undefined;
    const fetchBridgeResource = vi.fn(
      () => new Promise<BridgeClipV2Response<BridgeResourceResponse>>((resolve) => (finishPoll = () => resolve(resource(bridgeId.id)))),
    );
    const { watchdog, states } = startWatchdog({ fetchBridgeResource });
    // Advancing by zero moves no clock time but lets the queued first poll run.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchBridgeResource).toHaveBeenCalledTimes(1);
    // Three intervals pass with the first request unanswered; a fixed-rate timer would have asked
    // again by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetchBridgeResource).toHaveBeenCalledTimes(1);
    finishPoll!();
    // The answer arrives at 3000 ms, so the next poll is due at 4000 ms: nothing yet at 3999, the
    // second request one millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(fetchBridgeResource).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchBridgeResource).toHaveBeenCalledTimes(2);
    expect(states).toEqual([connected]);
    // Resolving only queues the rest of the poll; `stop` runs first, so this answer is neither
    // reported nor followed by a new timer.
    finishPoll!();
    watchdog.stop();
  });

  it('state: a bridge that keeps answering is reported connected once', async () => {
    const { states, fetchBridgeResource } = startWatchdog();
    await vi.advanceTimersByTimeAsync(5000);
    // The fake answers take no clock time, so polls run at 0, 1000, 2000, 3000, 4000 and 5000 ms.
    // Their six equal states collapse into one.
    expect(fetchBridgeResource).toHaveBeenCalledTimes(6);
    expect(states).toEqual([connected]);
  });

  it('a disabled watchdog asks nothing and reports "Watchdog is idle" once', async () => {
    const { states, fetchBridgeResource, onBridgeUnreachable } = startWatchdog({ isEnabled: () => false });
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetchBridgeResource).not.toHaveBeenCalled();
    // Four turns, at 0 to 3000 ms, each report the same text, and repeats are dropped. The idle
    // branch throws nothing, so the unreachable callback stays silent.
    expect(states).toEqual([unreachable('Watchdog is idle')]);
    expect(onBridgeUnreachable).not.toHaveBeenCalled();
  });

  it('isEnabled is asked before every poll', async () => {
    let enabled = false;
    const { states } = startWatchdog({ isEnabled: () => enabled });
    await vi.advanceTimersByTimeAsync(0);
    enabled = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(states).toEqual([unreachable('Watchdog is idle'), connected]);
  });

  describe('version-2 poll', () => {
    // The last column says whether the unreachable callback runs. An HTTP error status is turned
    // into a state inside the version-2 poll, so even a 503 does not trigger it; a wrong item
    // count or a failed request is thrown on to the outer handler, which does.
    it.each([
      ['an empty item list', new BridgeClipV2Response<BridgeResourceResponse>([]), unreachable('Exception: Unexpected length of response while requesting bridge resource'), true],
      ['two items', new BridgeClipV2Response([new BridgeResourceResponse(bridgeId.id), new BridgeResourceResponse(bridgeId.id)]), unreachable('Exception: Unexpected length of response while requesting bridge resource'), true],
      ['the id in lower case', resource(bridgeId.id.toLowerCase()), connected, false],
      ['another bridge id', resource('ECB5FAFFFE000002'), unauthorized('bridgeIdMismatch'), false],
      ['403', httpError(403), unauthorized('invalidWhitelistEntry'), false],
      ['401 with code 102', httpError(401, { code: 102 }), unauthorized('noBridgeLinked'), false],
      ['401 with code 109', httpError(401, { code: 109 }), unauthorized('tokenUnknown'), false],
      ['401 with code 3', httpError(401, { code: 3 }), unauthorized('expiredAccessToken'), false],
      ['503', httpError(503), unreachable(String(httpError(503))), false],
      ['no answer', new Exception('Bridge did not successfully respond to https://192.168.1.2/clip/v2/resource/bridge: timed out'), unreachable('Exception: Bridge did not successfully respond to https://192.168.1.2/clip/v2/resource/bridge: timed out'), true],
    ])('%s', async (_situation, answer, state, callsUnreachable) => {
      const { states, onBridgeUnreachable } = startWatchdog({ fetchBridgeResource: answering<BridgeClipV2Response<BridgeResourceResponse>>([answer]) });
      await vi.advanceTimersByTimeAsync(0);
      expect(states).toEqual([state]);
      expect(onBridgeUnreachable).toHaveBeenCalledTimes(callsUnreachable ? 1 : 0);
    });

    it('unreachable texts are masked: a version-1 URL does not carry the application key into the error', async () => {
      // Not an HTTP exception, so it takes the outer handler's path, where the error text is
      // redacted before being reported.
      const failure = new Exception('Bridge did not successfully respond to https://192.168.1.2/api/s3cr3tApplicationKey000000/config: reset');
      const { states } = startWatchdog({ fetchBridgeResource: answering<BridgeClipV2Response<BridgeResourceResponse>>([failure]) });
      await vi.advanceTimersByTimeAsync(0);
      expect(String(states[0]?.unreachable)).not.toContain('s3cr3tApplicationKey000000');
    });
  });

  describe('version-1 poll (stored software needs an update)', () => {
    it('a version that needs an update gives updateRequired and the next poll is version 1 again', async () => {
      const fetchSmallConfig = answering([smallConfig({ swversion: oldVersion })]);
      const { states, fetchBridgeResource } = startWatchdog({ storedVersion: oldVersion, fetchSmallConfig });
      // Covers the polls at 0 and 1000 ms. Both find the old version, so version 1 stays selected
      // and the repeated state shows once.
      await vi.advanceTimersByTimeAsync(1000);
      expect(fetchSmallConfig).toHaveBeenCalledTimes(2);
      expect(fetchBridgeResource).not.toHaveBeenCalled();
      expect(states).toEqual([updateRequired]);
    });

    it('an up-to-date version gives connected and every later poll is version 2, also after a restart', async () => {
      const { watchdog, states, fetchSmallConfig, fetchBridgeResource } = startWatchdog({ storedVersion: oldVersion });
      // The poll at 0 ms uses version 1 and finds 1970000000, which clears the flag; the one at
      // 1000 ms already uses version 2.
      await vi.advanceTimersByTimeAsync(1000);
      watchdog.stop();
      // The choice of version belongs to the watchdog, not to the poll chain, so it survives the
      // restart although the stored version is still the old one.
      watchdog.start();
      await vi.advanceTimersByTimeAsync(0);
      expect(fetchSmallConfig).toHaveBeenCalledTimes(1);
      expect(fetchBridgeResource).toHaveBeenCalledTimes(2);
      // This list listens to the first chain only; the poll after the restart reports to a new
      // channel.
      expect(states).toEqual([connected]);
    });

    // The last column says whether the handler is told that fetching the version failed. A wrong
    // id or a missing address returns before the handler is involved, while a version-1 error is
    // thrown inside the same try block and counts as a failure. Unlike in version 2, a 403 here
    // means unreachable, not unauthorized.
    it.each([
      ['no "ipaddress" (the key is unknown)', smallConfig({ ipAddress: undefined }), unauthorized('invalidWhitelistEntry'), false],
      ['another bridge id', smallConfig({ bridgeId: 'ECB5FAFFFE000002' }), unauthorized('bridgeIdMismatch'), false],
      ['a version-1 error', Result.failure<BridgeClipV1Error, SmallConfigResponse>(new BridgeClipV1Error(1, '/config', 'unauthorized user')), unreachable('Exception: Unexpected CLIP error in small config response: BridgeClipV1Error(type: 1, address: /config, description: unauthorized user)'), true],
      ['401 with code 109', httpError(401, { code: 109 }), unauthorized('tokenUnknown'), true],
      ['403', httpError(403), unreachable(String(httpError(403))), true],
    ])('%s', async (_situation, answer, state, failedFetch) => {
      const { states, sideloadStateHandler } = startWatchdog({ storedVersion: oldVersion, fetchSmallConfig: answering<BridgeClipV1Response<SmallConfigResponse>>([answer]) });
      // The watchdog is already started, but its first poll waits for the advance below, so the
      // spies are in place in time.
      const failed = vi.spyOn(sideloadStateHandler, 'onSoftwareVersionFetchFailed');
      const fetched = vi.spyOn(sideloadStateHandler, 'onSoftwareVersionFetched');
      await vi.advanceTimersByTimeAsync(0);
      expect(states).toEqual([state]);
      expect(failed).toHaveBeenCalledTimes(failedFetch ? 1 : 0);
      expect(fetched).not.toHaveBeenCalled();
    });
  });

  it('stop while a poll is under way: the late answer is dropped and no further poll runs', async () => {
    let finishPoll: (() => void) | undefined;
    const fetchBridgeResource = vi.fn(
      () => new Promise<BridgeClipV2Response<BridgeResourceResponse>>((resolve) => (finishPoll = () => resolve(resource(bridgeId.id)))),
    );
    const { watchdog, states } = startWatchdog({ fetchBridgeResource });
    await vi.advanceTimersByTimeAsync(0);
    watchdog.stop();
    // Starting again creates a new chain with its own channel; `states` remains attached to the
    // first one, which `stop` has completed.
    watchdog.start();
    await vi.advanceTimersByTimeAsync(0);
    const restarted: WatchdogConnectionState[] = [];
    // Subscribes while the second chain's request is still unanswered, so any state it reported
    // would be seen here.
    const subscription = watchdog.state.subscribe((state) => restarted.push(state));
    const firstFinish = finishPoll!;
    watchdog.stop();
    firstFinish();
    finishPoll!();
    await vi.advanceTimersByTimeAsync(5000);
    // One request for each `start`; five more seconds bring no third, because a cancelled chain
    // sets no timer.
    expect(fetchBridgeResource).toHaveBeenCalledTimes(2);
    expect([states, restarted]).toEqual([[], []]);
    subscription.unsubscribe();
  });

  it('state: refused before start', () => {
    // Built directly because the shared helper would already have called `start`.
    const watchdog = new BridgeConnectionWatchdog({
      bridgeId,
      sideloadStateHandler: new BridgeSideloadStateHandler(isBridgeUpdateRequired),
      getSoftwareVersion: () => currentVersion,
      isBridgeUpdateRequired,
      fetchSmallConfig: answering([smallConfig({})]),
      fetchBridgeResource: answering([resource(bridgeId.id)]),
      isEnabled: () => true,
    });
    // The getter itself throws, so reading it has to be wrapped in a function for the matcher to
    // catch the error.
    expect(() => watchdog.state).toThrow('The watchdog is not started');
  });
});
