/*
 * Checks how the response body picks its charset: the same six bytes are decoded under different
 * content types, so the header alone decides which text comes out.
 */
import { describe, expect, it } from 'vitest';
import { PlainHttpRequest } from './http_request';
import { HttpResponse } from './http_response';

const request = PlainHttpRequest.build({ method: 'GET', url: 'https://192.168.1.2/' });
/**
 * "Küche" in UTF-8, where ü takes the two bytes c3 bc. Latin-1 maps each byte to one character, so
 * those two read as "Ã¼" and a wrong charset choice shows in the text.
 */
const kitchenUtf8 = new Uint8Array([0x4b, 0xc3, 0xbc, 0x63, 0x68, 0x65]);

describe('HttpResponse.body', () => {
  it.each([
    ['the charset of the content type', 'application/json; charset=utf-8', 'Küche'],
    ['UTF-8 for JSON that names no charset', 'application/json', 'Küche'],
    ['UTF-8 for JSON with other parameters but no charset', 'Application/JSON; version=2', 'Küche'],
    ['the charset JSON names', 'application/json; charset=iso-8859-1', 'KÃ¼che'],
    ['Latin-1 when no charset is named', 'text/plain', 'KÃ¼che'],
    ['Latin-1 when the named charset is unknown', 'text/plain; charset=no-such-charset', 'KÃ¼che'],
    ['Latin-1 without a content type', undefined, 'KÃ¼che'],
  ])('is decoded with %s', (_, contentType, expected) => {
    const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
    expect(new HttpResponse(200, 'OK', headers, kitchenUtf8, request).body).toBe(expected);
  });
});
