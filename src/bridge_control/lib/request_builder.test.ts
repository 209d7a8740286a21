/*
 * Checks the URL, method, headers and body that the local, remote and full-state builders produce
 * from one fixed address, key and token. The builders just assemble values, so nothing is sent.
 * The first table compares whole requests, which makes a wrong or surplus header fail like a wrong
 * URL; the later cases cover the upload and the refusal of addresses and path segments that would
 * change a request's target.
 */
import { describe, expect, it } from 'vitest';
import { FormatException, MultipartRequest, Request, StateError, TextEncoding } from '../../utils';
import { AccessToken } from '../storage';
import { LocalRequestBuilder } from './local_request_builder';
import type { PortalEndpoint } from './portal_endpoint';
import { RemoteRequestBuilder } from './remote_request_builder';
import type { BuildRequestOptions } from './request_builder';
import { LocalTypelessGetRequestBuilder, RemoteTypelessGetRequestBuilder } from './typeless_get_request_builder';

/**
 * Port 8443 is not the HTTPS default, so it has to show in the HTTPS URLs. There is no httpPort,
 * so insecure requests fall back to 80, which the URL origin leaves out.
 */
const address = { ip: '192.168.1.20', port: 8443 };
const key = 'app-key-1';
const token = new AccessToken('portal-token');
/**
 * By default the toggle is off in a development build, which gives the portal host. Passing (true)
 * reaches the proxy, and (true, false) shows that a release build ignores the toggle.
 */
const portal = (useProxy = false, isDevelopmentBuild = true): PortalEndpoint => ({
  apiHost: 'portal.example.test',
  useProxyOAuthServer: () => useProxy,
  isDevelopmentBuild,
});
const local = new LocalRequestBuilder(address, key);
const remote = new RemoteRequestBuilder(token, key, portal());
const bearer = { authorization: 'Bearer portal-token' };

/**
 * Builds the expected request. The method comes last because most rows are GETs, and a body left
 * out stays undefined, as it does in the builders.
 */
const get = (url: string, headers: Record<string, string> = {}, body?: string, method = 'GET') => new Request(method, url, body, headers, TextEncoding.utf8);

describe('bridge requests: URL and headers', () => {
  // Each row holds a function instead of a finished request, so a builder that throws fails its
  // own row and not the setup of the whole table.
  it.each<[string, () => Request, Request]>([
    ['local v1 with a key: https, address and port, the key segment, no header', () => local.buildRequest({ path: 'config', method: 'GET', useClipV2: false }), get('https://192.168.1.20:8443/api/app-key-1/config')],
    [
      'local v1, insecure: plain HTTP on port 80',
      () => local.buildRequest({ path: 'config', method: 'GET', useClipV2: false, isSecure: false }),
      get('http://192.168.1.20/api/app-key-1/config'),
    ],
    [
      'local v1 without whitelist entry (pairing): the bare "api" segment',
      () => local.buildRequest({ path: '', method: 'POST', useClipV2: false, useWhitelistEntry: false, body: '{}' }),
      get('https://192.168.1.20:8443/api', {}, '{}', 'POST'),
    ],
    [
      'local v1 before pairing: no key segment',
      () => new LocalRequestBuilder({ ip: '10.0.0.2' }).buildRequest({ path: 'config', method: 'GET', useClipV2: false }),
      get('https://10.0.0.2/api/config'),
    ],
    [
      'local v2: https even when insecure is asked, the key header',
      () => local.buildRequest({ path: 'resource/light', method: 'GET', isSecure: false }),
      get('https://192.168.1.20:8443/clip/v2/resource/light', { 'ovra-application-key': key }),
    ],
    [
      'remote v2 PUT: route prefix, bearer and key headers',
      () => remote.buildRequest({ path: ['resource', 'light', 'l-1'], method: 'PUT', body: '{"on":{"on":true}}' }),
      get('https://portal.example.test/route/clip/v2/resource/light/l-1', { ...bearer, 'ovra-application-key': key }, '{"on":{"on":true}}', 'PUT'),
    ],
    [
      'remote v1: route, api and key segments; bearer only; insecure ignored',
      () => remote.buildRequest({ path: 'config', method: 'GET', useClipV2: false, isSecure: false }),
      get('https://portal.example.test/route/api/app-key-1/config', bearer),
    ],
    ['local event stream: the key header', () => local.buildEventingRequest(), get('https://192.168.1.20:8443/eventstream/clip/v2', { 'ovra-application-key': key })],
    ['remote event stream: "/events/sub" with the bearer only', () => remote.buildEventingRequest(), get('https://portal.example.test/events/sub', bearer)],
    [
      'local full state: the key header',
      () => new LocalTypelessGetRequestBuilder(address, key).build(),
      get('https://192.168.1.20:8443/clip/v2/resource', { 'ovra-application-key': key }),
    ],
    [
      'remote full state: route prefix, key and bearer',
      () => new RemoteTypelessGetRequestBuilder(token, key, portal()).build(),
      get('https://portal.example.test/route/clip/v2/resource', { 'ovra-application-key': key, ...bearer }),
    ],
    [
      'proxy toggle on in a development build: plain HTTP to the loopback proxy, same paths',
      () => new RemoteRequestBuilder(token, key, portal(true)).buildEventingRequest(),
      get('http://127.0.0.1:3000/events/sub', bearer),
    ],
    [
      'proxy toggle on in a release build: the portal',
      () => new RemoteTypelessGetRequestBuilder(token, key, portal(true, false)).build(),
      get('https://portal.example.test/route/clip/v2/resource', { 'ovra-application-key': key, ...bearer }),
    ],
    [
      'default port 443 and an IPv6 address in brackets',
      () => new LocalRequestBuilder({ ip: 'fe80::1' }, key).buildRequest({ path: 'resource', method: 'GET' }),
      get('https://[fe80::1]/clip/v2/resource', { 'ovra-application-key': key }),
    ],
  ])('%s', (_, build, expected) => {
    // The comparison ignores the order of header names, so the bearer and key headers may be
    // merged in either order.
    expect(build()).toEqual(expected);
  });

  it('upload: "updater" with the "ovra-whitelist" header, HTTPS or plain HTTP on port 80; remote refuses', () => {
    // The upload carries the key under another header name than version 2 does, and its path has
    // neither the "api" nor the "clip/v2" prefix.
    expect(local.buildMultipartRequest('/data/fw.bin', { isSecure: true })).toEqual(
      new MultipartRequest('POST', 'https://192.168.1.20:8443/updater', { 'ovra-whitelist': key }, '/data/fw.bin'),
    );
    // The insecure upload does not reuse port 8443, since the plain-HTTP port is a separate field
    // of the address.
    expect(local.buildMultipartRequest('/data/fw.bin', { isSecure: false }).url).toBe('http://192.168.1.20/updater');
    // The remote builder throws at once instead of returning a request, so the call is wrapped in
    // a function.
    expect(() => remote.buildMultipartRequest()).toThrow(new StateError('Building a multipart request is not implemented for remote operations'));
  });
});

describe('bridge requests: ids from a bridge in the path', () => {
  // Leaves useClipV2 and isSecure out, so both take their default of true.
  const v2 = (path: BuildRequestOptions['path']) => local.buildRequest({ path, method: 'GET' }).url;

  // A list keeps each entry whole and encodes it: "a/b?c#d" becomes "a%2Fb%3Fc%23d". The "%" of
  // "%2e%2e" becomes "%25", so a URL parser can't read the segment as "..". A text is split before
  // encoding, so its slashes stay separators.
  it.each([
    ['an id with "/", "?" and "#" stays one segment', ['resource', 'light', 'a/b?c#d'], 'https://192.168.1.20:8443/clip/v2/resource/light/a%2Fb%3Fc%23d'],
    ['a "%" is encoded, not read as an escape', ['resource', 'light', '%2e%2e'], 'https://192.168.1.20:8443/clip/v2/resource/light/%252e%252e'],
    ['a text path is split at "/"', 'resource/light/l 1', 'https://192.168.1.20:8443/clip/v2/resource/light/l%201'],
  ])('%s', (_, path, url) => {
    expect(v2(path)).toBe(url);
  });

  // The text and the list end in the same check, because the text is first split into the same
  // segments. Encoding alone would not help, since encodeURIComponent leaves dots as they are.
  it.each([['..'], ['.']])('a "%s" segment is refused instead of leaving the resource', (segment) => {
    expect(() => v2(['resource', 'light', segment])).toThrow(FormatException);
    expect(() => v2(`resource/light/${segment}`)).toThrow(FormatException);
  });

  // Each address fails differently: "/evil" ends up in the URL's path, "user@" is parsed as a user
  // name, and the spaces make the URL constructor itself throw.
  it.each([['bridge.local/evil'], ['user@host'], ['not a host']])('the address %j is refused', (ip) => {
    // The constructor merely stores the address; the check runs when a request is built.
    expect(() => new LocalRequestBuilder({ ip }, key).buildEventingRequest()).toThrow(FormatException);
  });
});
