/*
 * Runs `BridgeLib` and its helpers against a fake platform client, so that URLs, headers, parsing,
 * masking and failure texts are checked without a network. `setUp` joins the real `Http`, a real
 * request builder and a canned answer; a test then calls a library method and looks at its result,
 * at the requests the fake recorded, or at the analytics mock. Expected failures are compared by
 * their full text, because that text shows both whether `bridgeDidNotRespond` wrapped the cause
 * and whether the key was masked. Tests that need another library class, or a registered upload
 * file, build the same chain by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActiveHome, BridgeId } from '../../common_state';
import { Exception, Http, isExpectedFailure, Optional, Result, StateError } from '../../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../../utils/http/test_support/fake_platform_http_client';
import { BridgeClipV2Response, BridgeResourceResponse } from '../resources';
import { AccessToken } from '../storage';
import { AuthorizationRequest } from './authorization_request';
import { AuthorizationSuccessResponse } from './authorization_success_response';
import { BridgeClipV1Error } from './bridge_clip_v1_error';
import { BridgeHttpException } from './bridge_http_exception';
import { BridgeLib } from './bridge_lib';
import { LocalRequestBuilder } from './local_request_builder';
import { getMayReauthorize } from './may_reauthorize';
import { RemoteRequestBuilder } from './remote_request_builder';
import type { RequestBuilder } from './request_builder';
import { extractBridgeBaseSoftwareVersion, getIsSecureNetworkingSupportedOnClip } from './software_version';
import { LocalTypelessGetRequestBuilder } from './typeless_get_request_builder';
import { TypelessGetBridgeLib } from './typeless_get_bridge_lib';
import { UnsupportedJsonType } from './unsupported_json_type';

/**
 * The local builder puts this key in the path of version-1 URLs and in a header for version 2, so
 * a test can look for it, or for "***", in either place.
 */
const key = 'secret-app-key';
const json = { 'content-type': 'application/json' };

/** A library over a fake platform client that answers every request with `answer`. */
function setUp(answer: (exchange: FakeExchange) => void, builder: RequestBuilder = new LocalRequestBuilder({ ip: '192.168.1.20' }, key)) {
  const platform = new FakePlatformHttpClient();
  platform.autoRespond = answer;
  // Longer than the library's own 4000 ms probe time-out, so the time-out test can tell which of
  // the two limits ended the request.
  const http = new Http(platform, { requestTimeout: 10_000 });
  const logEvent = vi.fn();
  // Client and builder go in as functions because `BridgeLib` asks for them at every request
  // instead of keeping them.
  const lib = new BridgeLib(() => http, () => builder, logEvent);
  // A function and not a list: the requests are recorded only after `setUp` has returned, so they
  // must be read at the time of the assertion.
  const sent = () => platform.exchanges.map((exchange) => exchange.request);
  return { lib, logEvent, sent, http };
}

/**
 * Leaving out `body` gives an answer without content, as the 204 cases need.
 */
const answering = (statusCode: number, body?: string, headers: Record<string, string> = json) => (exchange: FakeExchange) =>
  exchange.respond(statusCode, { headers, body });

/**
 * The address is the empty text, matching the pairing error answer below; a version-1 error is
 * compared with all three of its fields.
 */
const failure = (type: number, description: string) => Result.failure(new BridgeClipV1Error(type, '', description));

describe('makeBridgeRequest (through BridgeLib)', () => {
  it('sends "content-type: application/json" in place of any other, with or without a body', async () => {
    const { lib, sent } = setUp(answering(200, '{"data": []}'));
    await lib.makeBridgeClipRequest({ path: 'resource', method: 'GET', parse: (answer) => answer, useClipV2: true });
    await lib.makeBridgeClipRequest({ path: 'resource/light', method: 'POST', body: '{}', parse: (answer) => answer, useClipV2: true });
    expect(sent().map((request) => request.headers['content-type'])).toEqual(['application/json; charset=utf-8', 'application/json; charset=utf-8']);
    // `toEqual` on the whole header object also proves that nothing else is sent: a version-2
    // request carries the key as a header, and its URL does not contain it.
    expect(sent()[0]?.headers).toEqual({ 'ovra-application-key': key, 'content-type': 'application/json; charset=utf-8' });
  });

  it('a local v1 GET of "config" carries only the content type', async () => {
    const { lib, sent } = setUp(answering(200, '{"bridgeid": "ECB5FAFFFE000001", "swversion": "1967054020"}'));
    await lib.getSmallConfig();
    expect(sent()[0]?.url).toBe('https://192.168.1.20/api/secret-app-key/config');
    // The key is already a path segment of the version-1 URL, so no key header may appear here.
    expect(Object.keys(sent()[0]?.headers ?? {})).toEqual(['content-type']);
  });

  // Only `statusCode` and `body` of the expected exception are read, so its empty URL is never
  // compared. A body that is not a JSON object, whether HTML or the array `[1]`, becomes `{}` and
  // does not hide the status behind a parse error.
  it.each<[string, number, string | undefined, BridgeHttpException]>([
    ['a JSON object body', 404, '{"errors": [{"description": "not found"}]}', new BridgeHttpException('', 404, { errors: [{ description: 'not found' }] }, '{}')],
    ['a body that is not JSON', 503, '<html>busy</html>', new BridgeHttpException('', 503, {}, '{}')],
    ['a JSON array body', 400, '[1]', new BridgeHttpException('', 400, {}, '{}')],
  ])('a status outside 2xx with %s is a BridgeHttpException', async (_, status, body, expected) => {
    const { lib } = setUp(answering(status, body));
    // The rejection is caught and kept as a value so that its class and its fields can both be
    // checked. It arrives as `BridgeHttpException` itself, not wrapped as "did not successfully
    // respond", so callers can still read the status.
    const error = await lib.makeBridgeClipV2Request('resource/light/x', 'GET', (item) => item).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(BridgeHttpException);
    expect(error).toMatchObject({ statusCode: expected.statusCode, body: expected.body, requestBody: '{}', requestUrl: 'https://192.168.1.20/clip/v2/resource/light/x' });
  });

  it('BridgeHttpException text masks the key in a version-1 URL and tokens in the bodies', async () => {
    const { lib } = setUp(answering(401, '{"refresh_token": "rt-123"}'));
    const error = await lib.makeBridgeClipV1Request('lights', 'PUT', (answer) => answer, { body: '{"access_token": "at-456"}' }).catch((caught: unknown) => caught);
    // The answer body is parsed and printed again, which drops the space after its colon, while
    // the request body is kept as the text that was sent, with its space. Masking has to work on
    // both spellings.
    expect(String(error)).toBe(
      'BridgeHttpException(requestUrl: https://192.168.1.20/api/***/lights, statusCode: 401, body: {"refresh_token":"***"}, requestBody: {"access_token": "***"})',
    );
    // Only the message is masked. The `requestUrl` field keeps the real key, so code that logs the
    // field instead of the exception's text would write the key out.
    expect((error as BridgeHttpException).requestUrl).toBe('https://192.168.1.20/api/secret-app-key/lights');
  });

  it.each<[string, (exchange: FakeExchange) => void, string]>([
    ['no connection', (exchange) => exchange.fail(new Exception('connection refused')), 'Exception: connection refused'],
    ['an answer that is not JSON', answering(200, 'busy'), 'FormatException: The answer is not JSON'],
    [
      'an answer that is not UTF-8',
      (exchange) => {
        exchange.respond(200, { headers: json, streaming: true });
        // The byte 0xff cannot occur in valid UTF-8, so decoding fails before any JSON parsing,
        // and the cause names the encoding. The answer is sent as raw bytes because text would be
        // encoded correctly.
        exchange.chunk(new Uint8Array([0x7b, 0xff, 0x7d]));
        exchange.end();
      },
      'FormatException: The answer is not valid UTF-8',
    ],
  ])('%s fails with "Bridge did not successfully respond to", the key masked', async (_, answer, cause) => {
    const { lib } = setUp(answer);
    await expect(lib.getSmallConfig()).rejects.toThrow(new Exception(`Bridge did not successfully respond to https://192.168.1.20/api/***/config: ${cause}`));
  });

  it('a time-out fails the request with "Bridge did not successfully respond to"', async () => {
    vi.useFakeTimers();
    try {
      // This answer callback does nothing, so the request stays open until a timer ends it.
      const { lib } = setUp(() => undefined);
      // The `catch` is attached before the clock moves; otherwise the rejection would happen with
      // no handler and be reported as unhandled.
      const result = lib.fetchBridgeResource().catch((caught: unknown) => caught);
      // 4000 ms is the probe time-out that `fetchBridgeResource` passes itself. With the client's
      // 10,000 ms in force instead, the request would still be pending here and the `await` below
      // would not finish.
      await vi.advanceTimersByTimeAsync(4000);
      expect(String(await result)).toBe('Exception: Bridge did not successfully respond to https://192.168.1.20/clip/v2/resource/bridge: RequestTimeoutException: No response within 4000 ms');
    } finally {
      // Done in `finally` so that a failed assertion does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('analytics: a success and a failure are reported with the context; a programming error passes unchanged and unreported', async () => {
    const context = { request_type: 'light_update' };
    const ok = setUp(answering(200, '{"data": []}'));
    await ok.lib.makeBridgeClipV2Request('resource/light', 'GET', (item) => item, { analyticsContext: context });
    expect(ok.logEvent).toHaveBeenCalledWith('bridge_request_finished', { request_type: 'light_update', status: 'success' });

    // The HTTP status is 200, yet the outcome is "failure": for version 1 the library reports
    // `response.isSuccess`, which an error element in the answer makes false.
    const refused = setUp(answering(200, '[{"error": {"type": 3, "address": "/lights/9", "description": "resource, /lights/9, not available"}}]'));
    await refused.lib.makeBridgeClipV1Request('lights/9', 'GET', (answer) => answer, { analyticsContext: context });
    expect(refused.logEvent).toHaveBeenCalledWith('bridge_request_finished', { request_type: 'light_update', status: 'failure' });

    // "data" needs at least one item, since `parse` runs once per item and an empty list would
    // never reach the fault.
    const broken = setUp(answering(200, '{"data": [1]}'));
    const fault = new TypeError('parser fault');
    const parse = () => {
      throw fault;
    };
    // `toBe` demands the very same error object, so wrapping it in a new exception would fail the
    // test. The rejection also skips `reportFinished`, hence no event.
    await expect(broken.lib.makeBridgeClipV2Request('resource/light', 'GET', parse, { analyticsContext: context })).rejects.toBe(fault);
    expect(broken.logEvent).not.toHaveBeenCalled();
  });
});

describe('version-1 and version-2 answers', () => {
  // In the first row the error comes second in the array: the elements are all searched for errors
  // before `parse` is considered, so a partly successful update counts as failed. In the last row
  // `parse` receives the whole array, not its "success" members.
  it.each<[string, string, unknown]>([
    ['an error element after a success element', '[{"success": {"/lights/1/name": "Desk"}}, {"error": {"type": 7, "address": "/lights/1/x", "description": "invalid value"}}]', Result.failure(new BridgeClipV1Error(7, '/lights/1/x', 'invalid value'))],
    ['an object with an error', '{"error": {"type": 1, "address": "/", "description": "unauthorized user"}}', Result.failure(new BridgeClipV1Error(1, '/', 'unauthorized user'))],
    ['no error', '[{"success": {"/lights/1/name": "Desk"}}]', Result.success([{ success: { '/lights/1/name': 'Desk' } }])],
  ])('v1: %s', async (_, body, expected) => {
    const { lib } = setUp(answering(200, body));
    expect(await lib.makeBridgeClipV1Request('lights/1', 'PUT', (answer) => answer)).toEqual(expected);
  });

  // A 204 answer reaches the version-1 reader as undefined and the text `null` as null; the two
  // messages keep them apart. The messages are expected bare, without the "did not successfully
  // respond" prefix.
  it.each<[string, number, string | undefined, string]>([
    ['a 204 answer', 204, undefined, 'Unsupported JSON type none (the answer has no content)'],
    ['a number', 200, '42', 'Unsupported JSON type number'],
    ['a text', 200, '"ok"', 'Unsupported JSON type string'],
    ['a truth value', 200, 'true', 'Unsupported JSON type boolean'],
    ['null', 200, 'null', 'Unsupported JSON type null'],
  ])('v1: %s is neither an object nor an array: an expected failure of its own, not reported to analytics', async (_, status, body, message) => {
    const { lib, logEvent } = setUp(answering(status, body));
    const parse = vi.fn((answer: unknown) => answer);
    const error = await lib.makeBridgeClipV1Request('lights/1', 'PUT', parse, { analyticsContext: { request_type: 'light_update' } }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(UnsupportedJsonType);
    expect(isExpectedFailure(error)).toBe(true);
    expect((error as Error).message).toBe(message);
    // The type check comes before `parse`, so version-1 parsers can count on getting an object or
    // an array.
    expect(parse).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('v2: a 204 answer gives an empty list, each "data" item goes through parse', async () => {
    // Version 2 accepts the missing content that version 1 refuses: `readData` turns undefined
    // into a response without items.
    expect(await setUp(answering(204)).lib.makeBridgeClipV2Request('resource/light/x', 'DELETE', (item) => item)).toEqual(new BridgeClipV2Response([]));
    const { lib } = setUp(answering(200, '{"data": [{"id": "b1", "bridge_id": "ecb5fafffe000001"}], "errors": []}'));
    expect(await lib.fetchBridgeResource()).toEqual(new BridgeClipV2Response([new BridgeResourceResponse('ecb5fafffe000001')]));
  });

  // Having no time is a success holding an empty `Optional`, so callers must check for it
  // separately from a failed response.
  it.each([
    ['absent', '{}'],
    ['"none"', '{"localtime": "none"}'],
  ])('local time %s gives no time', async (_, body) => {
    expect(await setUp(answering(200, body)).lib.retrieveBridgeLocalTime()).toEqual(Result.success(Optional.empty()));
  });

  it('local time without a zone designator is a local time; one that does not parse fails', async () => {
    const time = await setUp(answering(200, '{"localtime": "2024-03-09T07:05:30"}')).lib.retrieveBridgeLocalTime();
    // Months count from 0 in this constructor, so 2 is March. The numbers are read in the zone of
    // the machine running the test, which is also how `Date` reads a date and time without a
    // designator.
    expect(time.dematerialize().value).toEqual(new Date(2024, 2, 9, 7, 5, 30));
    // The text fails the ISO pattern, and the resulting `FormatException` is an expected failure
    // raised while parsing, so it is wrapped and the URL in it is masked.
    await expect(setUp(answering(200, '{"localtime": "yesterday"}')).lib.retrieveBridgeLocalTime()).rejects.toThrow(
      'Bridge did not successfully respond to https://192.168.1.20/api/***/config: FormatException: Invalid date and time "yesterday"',
    );
  });

  // The offsets are +1:00, -3:30 and +5:45, so 15:30 in St. John's is 19:00 UTC. Part-hour offsets
  // catch arithmetic in whole hours, and the `.250` shows that milliseconds survive the
  // conversion.
  it.each([
    ['Europe/Amsterdam', '2026-12-28T20:00:00', '2026-12-28T19:00:00Z'],
    ['America/St_Johns', '2026-12-28T15:30:00.250', '2026-12-28T19:00:00.250Z'],
    ['Asia/Kathmandu', '2026-07-01T05:45:00', '2026-07-01T00:00:00Z'],
  ])('local time of a bridge in %s is its wall clock there, the same point in time in any phone zone', async (timezone, localtime, instant) => {
    const time = await setUp(answering(200, JSON.stringify({ localtime, timezone }))).lib.retrieveBridgeLocalTime();
    expect(time.dematerialize().value).toEqual(new Date(instant));
  });

  it('local time of a bridge naming no zone the phone knows is a time of the phone\'s zone', async () => {
    // Two names that are not known zones and a value that is not text: `knownTimeZone` turns each
    // into undefined, and parsing goes on as if "timezone" were absent instead of failing.
    for (const timezone of ['none', 'Mars/Olympus_Mons', 7]) {
      const time = await setUp(answering(200, JSON.stringify({ localtime: '2024-03-09T07:05:30', timezone }))).lib.retrieveBridgeLocalTime();
      expect(time.dematerialize().value).toEqual(new Date(2024, 2, 9, 7, 5, 30));
    }
  });

  it('full state: one GET of every resource, grouped by type', async () => {
    const platform = new FakePlatformHttpClient();
    platform.autoRespond = answering(200, '{"data": [{"id": "1", "type": "light"}, {"id": "2", "type": "room"}, {"id": "3", "type": "light"}]}');
    const http = new Http(platform);
    // Built by hand because this library takes a different builder type from the one `setUp`
    // accepts.
    const lib = new TypelessGetBridgeLib(() => http, () => new LocalTypelessGetRequestBuilder({ ip: '192.168.1.20' }, key), vi.fn());
    const response = await lib.fetch();
    // The types stand in order of first appearance, and the lights keep their order, 1 then 3,
    // although a room lies between them.
    expect([...response.resourcesByType.keys()]).toEqual(['light', 'room']);
    expect(response.resourcesByType.get('light')?.map((item) => item['id'])).toEqual(['1', '3']);
  });
});

describe('pairing', () => {
  // An unpressed link button is an ordinary failed response that callers can test for type 101,
  // not an exception. A missing "clientkey" stays undefined even though the request asked for one.
  it.each<[string, string, unknown]>([
    ['link button not pressed: a failure with type 101', '[{"error": {"type": 101, "address": "", "description": "link button not pressed"}}]', failure(101, 'link button not pressed')],
    ['a success with only "username": no client key', '[{"success": {"username": "new-key"}}]', Result.success(new AuthorizationSuccessResponse('new-key'))],
    ['a success with both keys', '[{"success": {"username": "new-key", "clientkey": "ABCD"}}]', Result.success(new AuthorizationSuccessResponse('new-key', 'ABCD'))],
  ])('%s', async (_, body, expected) => {
    const { lib, sent } = setUp(answering(200, body));
    expect(await lib.authorize(new AuthorizationRequest('Ovra#phone', true), false)).toEqual(expected);
    // The builder holds a key, yet the URL ends at "api": `authorize` switches the key segment
    // off, as pairing is what yields the key.
    expect([sent()[0]?.method, sent()[0]?.url]).toEqual(['POST', 'https://192.168.1.20/api']);
  });

  it('an answer with neither success nor error fails naming UnexpectedResponse, the key masked', async () => {
    const { lib } = setUp(answering(200, '[{"username": "leaked"}]'));
    // With no error element the answer goes to `fromPairingAnswer`, which finds no "success"
    // object and throws. The answer is quoted in the message, so its "username" must be masked
    // there. Passing `true` selects plain HTTP, hence the "http" URL.
    await expect(lib.authorize(new AuthorizationRequest('Ovra#phone', false), true)).rejects.toThrow(
      'Bridge did not successfully respond to http://192.168.1.20/api: UnexpectedResponse([{"username":"***"}])',
    );
  });

  it('the request asks for a client key only when wanted; the printable form of the answer masks the keys', () => {
    // `toJson` is called explicitly because `JSON.stringify` looks only for a method spelled
    // `toJSON`. The member must be left out altogether, not sent as false.
    expect(JSON.stringify(new AuthorizationRequest('Ovra#phone', false).toJson())).toBe('{"devicetype":"Ovra#phone"}');
    expect(new AuthorizationRequest('Ovra#phone', true).toJson()).toEqual({ devicetype: 'Ovra#phone', generateclientkey: true });
    expect(String(new AuthorizationRequest('Ovra#phone', true))).toBe('AuthorizationRequest(devicetype: Ovra#phone, generateclientkey: true)');
    expect(String(new AuthorizationSuccessResponse('new-key', 'ABCD'))).toBe('AuthorizationSuccessResponse(username: ***, clientkey: ***)');
  });

  it('posts to the bare "api" segment through the portal too', async () => {
    const remote = setUp(answering(200, '[{"success": {"username": "k"}}]'), new RemoteRequestBuilder(new AccessToken('t'), key, { apiHost: 'portal.example.test', useProxyOAuthServer: () => false, isDevelopmentBuild: false }));
    await remote.lib.authorize(new AuthorizationRequest('Ovra#phone', true), false);
    expect(remote.sent()[0]?.url).toBe('https://portal.example.test/route/api');
  });
});

describe('upload', () => {
  it('sends the file as "fileupload" and yields the answer text; remote libraries refuse', async () => {
    const platform = new FakePlatformHttpClient();
    platform.fileLengths.set('/data/fw.bin', 3);
    platform.autoRespond = answering(200, '[{"success": "uploaded"}]');
    const http = new Http(platform);
    const lib = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '192.168.1.20' }, key), vi.fn());
    // The answer comes back as text, exactly as received: uploads do not go through the version-1
    // reader, so an error element in it would not turn into a failed response.
    expect(await lib.makeBridgeMultipartRequest('/data/fw.bin', true)).toBe('[{"success": "uploaded"}]');
    // `true` asks for insecure networking, which gives "http". The key travels in a header here,
    // since the upload path has no key segment.
    expect(platform.exchanges[0]?.request).toMatchObject({ url: 'http://192.168.1.20/updater', headers: { 'ovra-whitelist': key }, file: { fieldName: 'fileupload', fileName: 'fw.bin' } });

    const remote = new BridgeLib(() => http, () => new RemoteRequestBuilder(new AccessToken('t'), key, { apiHost: 'p', useProxyOAuthServer: () => false, isDevelopmentBuild: false }), vi.fn());
    // `buildMultipartRequest` is called outside the `try` block, so an error it throws reaches the
    // caller as it is, without the "did not successfully respond" text.
    await expect(remote.makeBridgeMultipartRequest('/data/fw.bin', false)).rejects.toThrow(StateError);
  });

  it('a refused upload fails with "Bridge did not successfully respond to"', async () => {
    const platform = new FakePlatformHttpClient();
    platform.fileLengths.set('/data/fw.bin', 3);
    platform.autoRespond = answering(500, 'no');
    const http = new Http(platform);
    const lib = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '192.168.1.20' }, key), vi.fn());
    // Unlike other requests, an upload with a bad status does not surface as
    // `BridgeHttpException`: the client's own failure is wrapped, so the status is found only in
    // the text.
    await expect(lib.makeBridgeMultipartRequest('/data/fw.bin', false)).rejects.toThrow(
      'Bridge did not successfully respond to https://192.168.1.20/updater: Invalid response to url https://192.168.1.20/updater, status code: 500',
    );
  });
});

describe('bridge software rules', () => {
  // The first two versions differ by one and fix the boundary. "1" is far below it and still gives
  // true, as does "19x", so a bare numeric comparison with the boundary would not satisfy this
  // table.
  it.each([
    ['1802201121', false],
    ['1802201122', true],
    ['1', true],
    ['19x', true],
  ])('getIsSecureNetworkingSupportedOnClip(%s) is %s', (version, expected) => {
    expect(getIsSecureNetworkingSupportedOnClip(version)).toBe(expected);
  });

  // A version with dots is reduced to its last part; one without dots comes back unchanged.
  it.each([
    ['1.65.1967054020', '1967054020'],
    ['1967054020', '1967054020'],
  ])('extractBridgeBaseSoftwareVersion(%s) is %s', (version, expected) => {
    expect(extractBridgeBaseSoftwareVersion(version)).toBe(expected);
  });

  const active = new ActiveHome([new BridgeId('b1')]);
  // The first row meets all conditions, and each later row changes exactly one of them, so a
  // failing row points to the condition that broke.
  it.each<[string, ActiveHome, boolean, boolean, boolean]>([
    ['interactive, active bridge, no side-load', active, true, false, true],
    ['not interactive', active, false, false, false],
    ['side-load running', active, true, true, false],
    ['no active bridge', ActiveHome.initial, true, false, false],
  ])('getMayReauthorize: %s', (_, activeHome, isInteractive, sideloading, expected) => {
    expect(getMayReauthorize({ activeHome, isInteractive, isSideloadRunning: () => sideloading })).toBe(expected);
  });
});
