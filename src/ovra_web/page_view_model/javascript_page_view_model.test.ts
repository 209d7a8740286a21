/*
 * Drives the page view model from a page's request to the event the page gets back. A bridge
 * request runs through the real client, request library and HTTP layer down to a fake platform
 * client, and the reply comes back as an event on a recording web view. The second group covers
 * what the model does without a bridge request: status texts, equality, lifecycle events and
 * feature toggles. The helpers build new objects at each call, so the tests share no recorded
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bridge, BridgeConnectionStatus, BridgeLib, LocalRequestBuilder } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import { testBridgeIdentity } from '../../bridge_control/state/test_support/bridge_fixtures';
import { FeatureConfig, FeatureParam, FeatureParamSource, DurationFeatureParameter, IntFeatureParameter, StringFeatureParameter, BoolFeatureParameter } from '../../feature_toggles';
import { Http, type PlainHttpRequest, type Task } from '../../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../../utils/http/test_support/fake_platform_http_client';
import type { WebViewController } from '../web_view/web_view_types';
import { DirectBridgeControlClient } from './direct_bridge_control_client';
import { createJavascriptPageViewModel, getConnectionStatus, JavascriptPageViewModel } from './javascript_page_view_model';

const bridgeId = new BridgeId('ecb5fafffe0a1b2c');
const bridge = (connectionStatus: BridgeConnectionStatus) => Bridge.create(testBridgeIdentity(bridgeId.id)).copyWith({ connectionStatus });

/** A web view that records the events the page gets. */
function recordingWebView() {
  const events: [string, unknown][] = [];
  const view: WebViewController = { dispatchEvent: (type, properties) => void events.push([type, properties]), canGoBack: () => false, goBack: () => undefined };
  // The view model takes a promise of a web view. This one is already resolved, yet its events
  // still arrive asynchronously, so a test awaits the operation before it reads `events`.
  return { events, webView: Promise.resolve(view) };
}

/** A view model whose bridge is a fake platform client behind a real request library, its tasks recorded. */
function onBridge(answer?: (exchange: FakeExchange) => void, featureConfig = new FeatureConfig(new Map())) {
  const platform = new FakePlatformHttpClient();
  // Without an `answer` the exchange stays open, which is how the tests below get a bridge that
  // never replies.
  platform.autoRespond = answer;
  const http = new Http(platform);
  const lib = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '192.168.1.20' }, 'app-key'), vi.fn());
  const queued: Task<unknown, unknown>[] = [];
  // Stands in for the bridge client's queue: the task is noted, then run at once. Noting it lets a
  // test read the execution strategy it was queued with.
  const client = new DirectBridgeControlClient((task) => {
    queued.push(task as Task<unknown, unknown>);
    return task.execute();
  }, () => lib);
  // This is the upper-case form of the id the bridge carries, so the tests built here also rely on
  // ids matching regardless of case. Compared exactly, no bridge would be found and the creation
  // would throw.
  const viewModel = createJavascriptPageViewModel(new BridgeId('ECB5FAFFFE0A1B2C'), [bridge(BridgeConnectionStatus.connected)], featureConfig, () => client);
  return { viewModel, platform, queued };
}

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one and leave its
  // timers standing still.
  vi.useRealTimers();
});

describe('page bridge requests', () => {
  // The fourth and fifth columns are the bridge's answer, the last is what the page hears. A
  // success is told as 200, so the 204 becomes 200 with the text "null" for its absent body. JSON
  // is parsed and written again: spaces between tokens go, and the escaped U+2028 comes out as the
  // character itself. HTML that cannot be parsed reaches the page as an empty object, with the
  // status kept.
  it.each<[string, string, string, number, string | undefined, object]>([
    ['a DELETE answered 204', 'DELETE', 'rules/1', 204, undefined, { guid: 'g', statusCode: 200, responseBody: 'null' }],
    ['a GET answered 200', 'GET', 'lights', 200, '{"1": {"name": "Desk \\u2028 \\"lamp\\""}}', { guid: 'g', statusCode: 200, responseBody: '{"1":{"name":"Desk \u2028 \\"lamp\\""}}' }],
    ['a PUT answered 404 with an error object', 'PUT', 'lights/9/state', 404, '{"error": "not found"}', { guid: 'g', statusCode: 404, responseBody: '{"error":"not found"}' }],
    ['a POST answered 500 with HTML', 'POST', 'groups', 500, '<html>oops</html>', { guid: 'g', statusCode: 500, responseBody: '{}' }],
  ])('%s: "appconnection" with the status the page sees and the body as JSON text', async (_case, method, endpoint, status, body, reply) => {
    const { viewModel, platform, queued } = onBridge((exchange) => exchange.respond(status, { headers: { 'content-type': 'application/json' }, body }));
    const { events, webView } = recordingWebView();
    await viewModel.makeBridgeRequest('g', method, endpoint, '', 'clipV1', webView);
    expect(events).toEqual([['appconnection', reply]]);
    expect(platform.exchanges.map(({ request }) => [request.method, request.url])).toEqual([[method, `https://192.168.1.20/api/app-key/${endpoint}`]]);
    // Serial: the queue's default strategy.
    expect(queued.map((task) => task.executionStrategy)).toEqual([undefined]);
  });

  it.each([
    ['clipV1', 9_000, 'https://192.168.1.20/api/app-key/config'],
    ['clipV2', 30_000, 'https://192.168.1.20/clip/v2/resource/light'],
  ] as const)('a silent bridge: %s answers with `error` after %i ms, not before', async (clipVersion, timeoutMs, url) => {
    // The fake clock has to be in place before the request starts, or the timeout would run on a
    // real timer that the steps below do not move.
    vi.useFakeTimers();
    const { viewModel } = onBridge();
    const { events, webView } = recordingWebView();
    // Not awaited yet: the promise settles only after the clock has moved, so waiting here would
    // hang the test.
    const done = viewModel.makeBridgeRequest('g', 'GET', clipVersion === 'clipV1' ? 'config' : 'resource/light', '', clipVersion, webView);
    // For clipV1 this stops at 8,999 ms, and the next step makes it 9,000. The async form also
    // lets pending promises run, which the request needs to get as far as setting its timer.
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(events).toHaveLength(1);
    const [type, properties] = events[0] as [string, { guid: string; error: string }];
    expect([type, properties.guid]).toEqual(['appconnection', 'g']);
    // The error is JSON text holding a string, so it is parsed before it is matched. The dots of
    // the URL are escaped before the key becomes the wildcard ".*"; in the other order the
    // wildcard's own dot would be escaped as well.
    expect(JSON.parse(properties.error)).toMatch(new RegExp(`^Exception: Bridge did not successfully respond to ${url.replaceAll('.', '\\.').replace('app-key', '.*')}: `));
  });

  // The endpoints break the segment rule in different ways. "lights//state", for example, splits
  // into "lights", an empty segment and "state", and the empty one is refused.
  it.each(['lights//state', '../config', 'lights/./1', 'lights?x=1', 'lights#top', 'lights/%2e%2e'])('the endpoint %s is answered with `error` and nothing is sent', async (endpoint) => {
    const { viewModel, platform } = onBridge();
    const { events, webView } = recordingWebView();
    await viewModel.makeBridgeRequest('g', 'GET', endpoint, '', 'clipV2', webView);
    expect(events).toEqual([['appconnection', { guid: 'g', error: expect.stringContaining('a segment a bridge request does not take') }]]);
    expect(platform.exchanges).toEqual([]);
  });

  it('segments are percent-encoded under the version root; the body goes as sent', async () => {
    const { viewModel, platform } = onBridge((exchange) => exchange.respond(200, { body: '{"data": []}' }));
    const { webView } = recordingWebView();
    await viewModel.makeBridgeRequest('g', 'PUT', 'resource/light/a b', '{"on":{"on":true}}', 'clipV2', webView);
    // The endpoint check lets a space through, so "a b" is a valid segment that becomes "a%20b" in
    // the URL.
    expect(platform.exchanges.map(({ request }) => [request.url, (request as PlainHttpRequest).body])).toEqual([
      ['https://192.168.1.20/clip/v2/resource/light/a%20b', '{"on":{"on":true}}'],
    ]);
  });
});

describe('page view model', () => {
  it.each([
    [BridgeConnectionStatus.connected, 'connected'],
    [BridgeConnectionStatus.connecting, 'connecting'],
    [BridgeConnectionStatus.authorizing, 'connecting'],
    [BridgeConnectionStatus.disconnected, 'disconnected'],
    [BridgeConnectionStatus.authorized, 'disconnected'],
    [BridgeConnectionStatus.unauthorized, 'disconnected'],
  ])('%s is "%s" to the page', (status, text) => {
    expect(getConnectionStatus(bridge(status))).toBe(text);
  });

  it('equal when the status texts are, whatever the operations; no known bridge is a state error', () => {
    // The mock and the toggles are new at each call, so two models never share their operations.
    // That they still compare equal shows that the status text decides.
    const make = (status: BridgeConnectionStatus) => createJavascriptPageViewModel(bridgeId, [bridge(status)], new FeatureConfig(new Map()), vi.fn());
    expect(make(BridgeConnectionStatus.connected).equals(make(BridgeConnectionStatus.connected))).toBe(true);
    expect(make(BridgeConnectionStatus.connected).hashCode()).toBe(make(BridgeConnectionStatus.connected).hashCode());
    expect(make(BridgeConnectionStatus.connected).equals(make(BridgeConnectionStatus.connecting))).toBe(false);
    // Both statuses read "disconnected" to the page, so the models are equal although the bridges
    // differ.
    expect(make(BridgeConnectionStatus.authorized).equals(make(BridgeConnectionStatus.unauthorized))).toBe(true);
    expect(String(make(BridgeConnectionStatus.connected))).toBe('JavascriptPageViewModel(connectionStatus: connected, getDirectBridgeControlClient: Closure, queryFeatureFlag: Closure)');
    expect(() => createJavascriptPageViewModel(new BridgeId('other'), [bridge(BridgeConnectionStatus.connected)], new FeatureConfig(new Map()), vi.fn())).toThrow(
      'There is no bridge found with ID other',
    );
  });

  it('lifecycle: the page hears of a change of its view of the app only, the first change always', async () => {
    const viewModel = new JavascriptPageViewModel('connected', vi.fn(), vi.fn());
    const { events, webView } = recordingWebView();
    // Traced: inactive with nothing before it sends "onpause"; paused after inactive is still a
    // pause, so nothing goes out; resumed after paused sends "onresume"; resumed again sends
    // nothing.
    const steps = [
      ['inactive', undefined],
      ['paused', 'inactive'],
      ['resumed', 'paused'],
      ['resumed', 'resumed'],
    ] as const;
    for (const [state, last] of steps) await viewModel.handleAppLifecycleChange(webView, state, last);
    expect(events.map(([type]) => type)).toEqual(['onpause', 'onresume']);
  });

  it('feature flags: the value as JSON text with its type, an unknown id an error, a duration toggle no answer', async () => {
    const toggles = [new IntFeatureParameter('poll_seconds', 10), new BoolFeatureParameter('flag', false), new StringFeatureParameter('name', ''), new DurationFeatureParameter('delay', 1000)];
    // Paired with the toggles by index. The "5" of the duration toggle is never read, as its type
    // is refused before the value is fetched.
    const values = ['30', 'true', 'a "b"', '5'];
    const config = new FeatureConfig(new Map(toggles.map((toggle, index) => [toggle, new FeatureParam(values[index]!, FeatureParamSource.override)] as const)));
    const { viewModel } = onBridge(undefined, config);
    const { events, webView } = recordingWebView();
    for (const key of ['poll_seconds', 'flag', 'name', 'missing']) await viewModel.queryFeatureFlag(key, webView);
    expect(events).toEqual([
      ['feature_flag', { key: 'poll_seconds', value: '30', valueType: 'int' }],
      ['feature_flag', { key: 'flag', value: 'true', valueType: 'bool' }],
      ['feature_flag', { key: 'name', value: '"a \\"b\\""', valueType: 'string' }],
      ['feature_flag', { key: 'missing', error: "Feature parameter missing doesn't exist." }],
    ]);
    // The type error is thrown by the call itself, not through a rejected promise, which is why
    // the call is wrapped in a function.
    expect(() => viewModel.queryFeatureFlag('delay', webView)).toThrow(/^Unknown feature parameter type .*\.$/);
  });
});
