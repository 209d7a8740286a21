/*
 * Runs keptOnPeers on whole message texts against three fixed port numbers, so nothing listens and
 * no connection is made. The first table expects an address moved to a peer, the second the very
 * same string back, and the last test a rewrite at a depth where recursion would fail.
 */
import { describe, expect, it } from 'vitest';
import { keptOnPeers } from './channel_corpus';

const peers = { httpPort: 40001, httpsPort: 40002, udpPort: 40003 };
/**
 * The type and id can be fixed because the rewriting looks only at the channel and the args.
 */
const message = (channel: string, args: unknown) => JSON.stringify({ type: 'listen', id: 1, channel, args });

describe('fuzz corpus: network calls stay on the run’s peers', () => {
  it.each<[string, string, unknown]>([
    ['a request URL on another port', message('http_client/requests', { url: 'http://127.0.0.1:8080/api' }), { url: 'http://127.0.0.1:40001/api' }],
    ['a request URL without a port', message('http_client/requests', { url: 'https://localhost/api' }), { url: 'https://localhost:40002/api' }],
    ['a download from another port', JSON.stringify({ type: 'call', id: 1, channel: 'downloader', method: 'enqueue', args: { url: 'https://127.0.0.1:8443/a.bin' } }), { url: 'https://127.0.0.1:40002/a.bin' }],
    ['a TCP probe of another port', message('tcp_probe', { host: '127.0.0.1', port: 443 }), { host: '127.0.0.1', port: 40001 }],
    ['a DTLS connection to another port', message('dtls_client', { address: '127.0.0.1', port: '2100' }), { address: '127.0.0.1', port: '40003' }],
    ["an OAuth client's issuer on another port", message('oauth_client', { issuer: 'https://127.0.0.1:8443' }), { issuer: 'https://127.0.0.1:40002/' }],
  ])('%s is pointed at a peer', (_, text, args) => {
    // URLs come back as URL.href writes them, which is why the expected issuer ends in a slash the
    // input lacks.
    expect(JSON.parse(keptOnPeers(text, peers)).args).toEqual(args);
  });

  it.each([
    ['text that is not JSON', '{"type":"listen","args":{"url":"http://127.0.0.1:8080/"'],
    ['a URL that does not parse', message('http_client/requests', { url: 'http://[' })],
    ['a URL of another scheme', message('http_client/requests', { url: 'ftp://127.0.0.1:21/' })],
    ['a port the host refuses', message('tcp_probe', { host: '127.0.0.1', port: 1.5 })],
    ['a DTLS port that is not digits', message('dtls_client', { address: '127.0.0.1', port: '21x' })],
    ['a URL outside the request channel', message('device_host/control', { url: 'http://127.0.0.1:8080/' })],
  ])('%s is sent as it is', (_, text) => {
    // Compares strings, not parsed values, so a needless rewrite that only changed spacing would
    // fail too.
    expect(keptOnPeers(text, peers)).toBe(text);
  });

  it('a message nested 100,000 levels deep is written again without overflowing the stack', () => {
    const nested = `${'['.repeat(100_000)}1${']'.repeat(100_000)}`;
    // Port 443 has to differ from the peer's: an unchanged message is returned before the writer
    // under test ever runs.
    const text = `{"type":"call","id":1,"channel":"tcp_probe","args":{"host":"127.0.0.1","port":443,"nested":${nested}}}`;
    const kept = keptOnPeers(text, peers);
    expect(kept).toContain('"port":40001');
    expect(kept).toContain(nested);
  });
});
