/*
 * Exercises the path from a request record to the client's request object: which content type and
 * body bytes result, how such an object is copied, and how the records compare and print. The
 * content type cases go through asHttpRequest, which hands the fields to PlainHttpRequest.build,
 * where the header is adjusted. The record cases stay on Request and MultipartRequest themselves
 * and send nothing.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, StateError } from '../errors';
import { copyWith } from './copy_with';
import { MultipartHttpRequest, PlainHttpRequest } from './http_request';
import { MultipartRequest } from './multipart_request';
import { Request } from './request';
import { TextEncoding } from './text_encoding';

const url = 'https://192.168.1.2/clip/v2/resource/light/1';

describe('Request.asHttpRequest: the content type on the wire', () => {
  // Each row gives headers, encoding, body and the expected content type. An explicit encoding
  // overrides a charset already present, while the default UTF-8 only fills in a missing one:
  // "text/html; charset=ascii" stays as it is when no encoding is passed.
  it.each([
    ['a JSON body with UTF-8 gets the charset added', { 'content-type': 'application/json' }, TextEncoding.utf8, '{}', 'application/json; charset=utf-8'],
    ['a body without content type is plain text', undefined, undefined, 'x', 'text/plain; charset=utf-8'],
    ['an encoding replaces a charset already there', { 'Content-Type': 'application/json; charset=ascii' }, TextEncoding.latin1, '{}', 'application/json; charset=iso-8859-1'],
    ['a body keeps a charset already there', { 'content-type': 'text/html; charset=ascii' }, undefined, 'x', 'text/html; charset=ascii'],
    ['no body and no encoding leaves the content type alone', { 'content-type': 'application/json' }, undefined, undefined, 'application/json'],
  ])('%s', (_, headers, encoding, body, expected) => {
    const request = new Request('PUT', url, body, headers, encoding).asHttpRequest();
    // Comparing the values alone ignores the header name's case, and the one-element list also
    // shows that "Content-Type" was updated in place rather than joined by a second, lower-case
    // entry.
    expect(Object.values(request.headers)).toEqual([expected]);
  });

  it('without body or headers nothing is added', () => {
    expect(new Request('GET', url).asHttpRequest().headers).toEqual({});
  });

  it('encodes the body in the request encoding', () => {
    const request = new Request('PUT', url, 'Küche', undefined, TextEncoding.latin1).asHttpRequest();
    // In Latin-1 ü is the single byte fc; the next check omits the encoding and gets the UTF-8
    // pair c3 bc.
    expect([...(request.bodyBytes ?? [])]).toEqual([0x4b, 0xfc, 0x63, 0x68, 0x65]);
    expect([...(new Request('PUT', url, 'ü').asHttpRequest().bodyBytes ?? [])]).toEqual([0xc3, 0xbc]);
  });

  it('a body that is not text fails with an argument error', () => {
    // The cast gets a number past the type checker. The constructor accepts it unchecked; the
    // error comes only when asHttpRequest builds the client's request.
    const request = new Request('POST', url, 42 as unknown as string);
    expect(() => request.asHttpRequest()).toThrow(new ArgumentError('Invalid request body "42".'));
  });
});

describe('copyWith', () => {
  it('copies a plain request: same method, URL, headers, encoding and body, as a new object', () => {
    const original = new Request('PUT', url, '{}', { 'content-type': 'application/json', 'ovra-application-key': 'k' }, TextEncoding.utf8).asHttpRequest();
    const copy = copyWith(original);
    expect(copy).not.toBe(original);
    expect([copy.method, copy.url, copy.headers, copy.encoding, copy.body]).toEqual([original.method, original.url, original.headers, original.encoding, original.body]);
  });

  it('takes the given headers instead, and adjusts their content type again', () => {
    // The original carries "text/plain; charset=utf-8", added by build. The given headers replace
    // that set as a whole, and the new JSON type gets its own charset because the body is still
    // there.
    const copy = copyWith(PlainHttpRequest.build({ method: 'POST', url, body: 'x' }), { headers: { authorization: 'Bearer new', 'content-type': 'application/json' } });
    expect(copy.headers).toEqual({ authorization: 'Bearer new', 'content-type': 'application/json; charset=utf-8' });
  });

  it('fails for a multipart request with a state error naming its kind', () => {
    const upload = new MultipartHttpRequest(url, {}, { fieldName: 'fileupload', fileName: 'f', contentType: 'application/octet-stream', length: 1, path: '/f' });
    expect(() => copyWith(upload)).toThrow(new StateError('MultipartHttpRequest not supported'));
  });
});

describe('Request and MultipartRequest records', () => {
  it('are equal by all fields, the headers entry by entry, and hash alike', () => {
    const a = new Request('GET', url, undefined, { a: '1', b: '2' }, TextEncoding.utf8);
    // Same entries in reverse insertion order, so neither equality nor the hash may depend on the
    // order of the headers.
    const b = new Request('GET', url, undefined, { b: '2', a: '1' }, TextEncoding.utf8);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Request('GET', url, undefined, { a: '1' }, TextEncoding.utf8))).toBe(false);
  });

  it('print their fields in order', () => {
    expect(String(new Request('PUT', url, '{}', { k: 'v' }, TextEncoding.utf8))).toBe(
      `Request(method: PUT, url: ${url}, body: {}, headers: {k: v}, encoding: utf-8)`,
    );
    expect(String(new MultipartRequest('POST', url, { k: 'v' }, '/data/f.bin'))).toBe(
      `MultipartRequest(method: POST, url: ${url}, headers: {k: v}, filePath: /data/f.bin)`,
    );
  });

  it('print credentials masked', () => {
    // The key sits in both the URL path and a header, so the single check for it below fails if
    // either place is left unmasked. The refresh token covers the body.
    const key = 'Kx0123456789abcdefABCDEF';
    const printed = String(
      new Request('PUT', `https://10.0.0.2/api/${key}/lights/1`, '{"refresh_token":"r1"}', { 'ovra-application-key': key }),
    );
    expect(printed).not.toContain(key);
    expect(printed).not.toContain('r1');
    expect(String(new MultipartRequest('POST', url, { authorization: 'Bearer t0k3n' }, '/f'))).not.toContain('t0k3n');
  });
});
