import { describe, expect, it } from 'vitest';
import { redact, redactCut, redactHeaders } from './redaction';

const key = 'AbCdEf0123456789-ghIJ0123456789abcdefghij';

describe('redact', () => {
  it.each([
    ['application key header', `ovra-application-key: ${key}`, 'ovra-application-key: ***'],
    ["updater's key header", `{"ovra-whitelist":"${key}"}`, '{"ovra-whitelist":"***"}'],
    ['authorization header', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: ***'],
    ['bearer token in prose', 'sent with Bearer abc.def-ghi', 'sent with Bearer ***'],
    ['bearer token in capitals after a tab', 'BEARER\tabc', 'BEARER ***'],
    ['MAC address beside a bearer token', 'aa:bb:cc:dd:ee:ff Bearer t0', 'XX:XX:XX:XX:XX:XX Bearer ***'],
    ['cookie', 'cookie=session=1234', 'cookie=***'],
    ['key in a version-1 URL', `GET https://10.0.0.2/api/${key}/lights/1`, 'GET https://10.0.0.2/api/***/lights/1'],
    ['key at the end of a version-1 URL', `/api/${key}`, '/api/***'],
    ['token fields of a body', '{"access_token":"a1","refresh_token":"r2","expires_in":3}', '{"access_token":"***","refresh_token":"***","expires_in":3}'],
    ['pairing answer', `[{"success":{"username":"${key}","clientkey":"00FF"}}]`, '[{"success":{"username":"***","clientkey":"***"}}]'],
    ['first field of a form body', 'client_secret=s3cr3t&grant_type=authorization_code&code=c0', 'client_secret=***&grant_type=authorization_code&code=***'],
    ['form body after a label', 'body: refresh_token=r2&grant_type=refresh_token', 'body: refresh_token=***&grant_type=refresh_token'],
    ['query string code and state', 'https://portal/x?code=abc&state=1', 'https://portal/x?code=***&state=***'],
    ['an authorization link', 'ovra://authenticate?state=Ab12&code=c0', 'ovra://authenticate?state=***&code=***'],
    ['a music-sync callback', 'https://cloud.test/sonvia/callback/ovra?uid=acc-1&code=c0', 'https://cloud.test/sonvia/callback/ovra?uid=***&code=***'],
    ['a Digest challenge', 'www-authenticate: Digest realm="portal", nonce="n0nce"', 'www-authenticate: Digest realm="portal", nonce="***"'],
    ['a Digest value in prose', 'sent Digest username=id, realm=r, nonce=n1, uri=/v2/oauth2/token, response=9f0a', 'sent Digest username=id, realm=r, nonce=***, uri=/v2/oauth2/token, response=***'],
    ['MAC address', 'light 00:17:88:01:02:03 failed', 'light XX:XX:XX:XX:XX:XX failed'],
    ['MAC address without separators', 'light 0017880A0B0C failed, then a1b2c3d4e5f6', 'light XXXXXXXXXXXX failed, then XXXXXXXXXXXX'],
    ['MAC address with dashes, at the end of a sentence', 'light 00-17-88-0a-0B-0C failed.', 'light XX-XX-XX-XX-XX-XX failed.'],
    ['MAC address in dotted groups of four', 'port 0011.2233.4455 up', 'port XXXX.XXXX.XXXX up'],
    ['bridge id in either case', 'bridge 001788fffe123456 and ECB5FAFFFE0A0B0C', 'bridge XXXXXXXXXXXXXXXX and XXXXXXXXXXXXXXXX'],
    ['bridge id in a path', '/bridges/001788fffe123456/lights', '/bridges/XXXXXXXXXXXXXXXX/lights'],
    ['user info of a URL', 'GET https://admin:s3cret@10.0.0.2/x and ftp://anon@host/f', 'GET https://***@10.0.0.2/x and ftp://***@host/f'],
    ["user info with a ' or an @ in its password", "https://admin:it's@10.0.0.2/x and https://admin:p@ss@10.0.0.2/y", 'https://***@10.0.0.2/x and https://***@10.0.0.2/y'],
    ['token in a URL fragment', 'https://portal.test/callback#access_token=t0k3n&state=s1', 'https://portal.test/callback#access_token=***&state=***'],
    ["run key of the device host in its page's address", 'http://127.0.0.1:4800/#key=0a1b2c3d4e5f60718293a4b5c6d7e8f9', 'http://127.0.0.1:4800/#key=***'],
    ['MAC address joined to a word', 'opened bridge_c0ffee000001', 'opened bridge_XXXXXXXXXXXX'],
    ['bridge id as a host name and before a file extension', 'GET https://001788fffe6a2b3c.local/api/config wrote 001788fffe6a2b3c.json', 'GET https://XXXXXXXXXXXXXXXX.local/api/config wrote XXXXXXXXXXXXXXXX.json'],
    ['IPv6 link-local address made of the MAC', 'bridge at fe80::217:88ff:fe6a:2b3c%en0 and https://[fe80::0217:88ff:fe6a:2b3c]/api', 'bridge at fe80::XXXX:XXXX:XXXX:XXXX%en0 and https://[fe80::XXXX:XXXX:XXXX:XXXX]/api'],
  ])('masks the %s', (_, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it.each([
    ['the configuration probe', 'GET https://10.0.0.2/api/config'],
    ['a version-2 resource path', 'PUT /clip/v2/resource/light/3f2a'],
    ['plain text', 'bridge connected'],
    ['a UUID, whose last group has twelve hex digits', 'light 3f2a1b4c-1111-2222-3333-0123456789ab'],
    ['a hex text of a bridge id\'s length without "fffe" in its middle, and a longer one', 'id 0123456789abcdef hash 001788fffe12345601'],
    ['dashed and dotted hex texts of other lengths', 'date 2024-01-02, version 1.2.3, group 0011.2233.4455.6677'],
    ['an address without user info', 'https://10.0.0.2/x?mail=a@b'],
    ['a word that ends in "code="', 'barcode=1234'],
  ])('leaves %s alone', (_, text) => {
    expect(redact(text)).toBe(text);
  });

  it('redactHeaders masks credential headers whatever their case', () => {
    expect(redactHeaders({ 'Ovra-Application-Key': key, 'ovra-whitelist': key, Accept: 'application/json', Cookie: 'a=b' })).toEqual({
      'Ovra-Application-Key': '***',
      'ovra-whitelist': '***',
      Accept: 'application/json',
      Cookie: '***',
    });
  });
});

describe('redactCut', () => {
  it.each([
    ['a short text, redacted whole', 'key=abc', 20, 'key=***'],
    ['a text of the limit, whole', 'a'.repeat(20), 20, 'a'.repeat(20)],
    ['a longer text, cut with its length', 'a'.repeat(1_000_000), 20, `${'a'.repeat(20)}… (1,000,000 characters)`],
    ['a secret before the cut, masked', `key=abc${' '.repeat(200)}`, 20, `key=***${' '.repeat(13)}… (207 characters)`],
  ])('%s', (_, text, maxLength, expected) => {
    expect(redactCut(text, maxLength)).toBe(expected);
  });

  // Each secret is placed so that the cut goes through it at every position, and so does the end
  // of the longer prefix that is redacted, after a masked token that shrinks: no three characters
  // of its secret part may be left.
  it.each([
    ['a colon MAC address', 'c0:ff:ee:00:00:01', 'c0:ff:ee:00:00:01'],
    ['a dashed MAC address', 'c0-ff-ee-00-00-01', 'c0-ff-ee-00-00-01'],
    ['a bare MAC address', 'c0ffee000001', 'c0ffee000001'],
    ['a bridge id', 'c0ffeefffe000001', 'c0ffeefffe000001'],
    ['a link-local address', 'fe80::c2ff:eeff:fe00:1', 'c2ff:eeff:fe00:1'],
    ['a query token', `token=${key}`, key],
    ['a JSON token field', `"access_token":"${key}"`, key],
    ['a JSON token field longer than the context read past the cut', `"access_token":"${key.repeat(3)}"`, key.repeat(3)],
    ['a bearer token', `Bearer ${key}`, key],
    ['a version-1 URL key', `/api/${key}/lights`, key],
    ['URL user info', 'https://joe:S3cr3tPw@host/', 'S3cr3tPw'],
  ])('leaves no part of %s that the cut goes through', (_, secret, hidden) => {
    const maxLength = 100;
    for (const lead of ['', `key=${'k'.repeat(80)} `]) {
      for (let start = Math.max(lead.length, maxLength - secret.length - 2); start <= maxLength + 70; start += 1) {
        const text = `${lead}${' '.repeat(start - lead.length)}${secret}${' '.repeat(300)}`;
        const [shown, sign] = redactCut(text, maxLength).split('…');
        expect(sign).toBe(` (${text.length} characters)`);
        for (let at = 0; at + 3 <= hidden.length; at += 1) expect(shown, `${secret} at ${start}`).not.toContain(hidden.slice(at, at + 3));
      }
    }
  });

  it('redacts a megabyte in time bounded by the limit: one prefix, not the whole text', () => {
    const text = `token=${'a'.repeat(1_000_000)}`;
    expect(redactCut(text, 50)).toBe(`token=***… (1,000,006 characters)`);
  });
});
