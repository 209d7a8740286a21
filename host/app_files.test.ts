/*
 * Builds a small app folder on disk, serves it through a real device host over HTTP and checks the
 * raw answers. Every test calls serveBuiltApp for a folder and a host of its own, fetches with
 * get, and decodes the body itself where the encoding matters. Some tests rewrite files or set
 * their modification times while the host is running, because those times decide whether
 * compressed bytes may still be sent.
 */
import { mkdir, symlink, utimes, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DeviceHost } from './device_host';
import { startDeviceHostServer } from './server';
import { temporaryDataDir } from './test_support/in_process_host';

/**
 * The repeated text makes 1,616 characters, which compress far below the quarter (404 bytes) that
 * the encoding test allows.
 */
const script = `console.log(${JSON.stringify('a light '.repeat(200))});`;

/** A host serving a small built app; beside the app folder lies a file no request may reach. */
async function serveBuiltApp(): Promise<{ url: string; appDir: string }> {
  const dataDir = await temporaryDataDir();
  const appDir = path.join(dataDir, 'app');
  await mkdir(path.join(appDir, 'assets'), { recursive: true });
  await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(appDir, 'index.html.br'), zlib.brotliCompressSync('<!doctype html><title>app</title>'));
  await writeFile(path.join(appDir, 'index.html.gz'), zlib.gzipSync('<!doctype html><title>app</title>'));
  // Unlike index.html it has no .br or .gz beside it, so the host has to compress it itself until
  // a test adds a copy.
  await writeFile(path.join(appDir, 'assets', 'index-abc123.js'), script);
  await writeFile(path.join(appDir, 'assets', 'index-abc123.js.map'), '{"sources":[]}');
  await writeFile(path.join(appDir, 'assets', 'icon-abc123.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The link's own name looks servable, but its target is a source map: the extension must be
  // checked after the link is resolved, or map-link.js would hand the map out.
  await symlink(path.join(appDir, 'assets', 'index-abc123.js.map'), path.join(appDir, 'map-link.js'));
  await writeFile(path.join(dataDir, 'secret.txt'), 'secret');
  // The link lies inside the app folder and its target outside, so a check of the requested path
  // alone would let it through.
  await symlink(path.join(dataDir, 'secret.txt'), path.join(appDir, 'link.txt'));
  const host = await DeviceHost.create({ platform: 'android', dataDir });
  const server = await startDeviceHostServer(host, 0, appDir);
  // The cleanup belongs to the test that called this function, and closes the server before the
  // host behind it.
  onTestFinished(async () => {
    await server.close();
    await host.close();
  });
  return { url: server.url, appDir };
}

interface RawResponse {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

/** A GET that sends `acceptEncoding` as given (fetch would add its own) and leaves the body as it came. */
function get(url: string, acceptEncoding?: string): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks stay bytes until they are joined; reading them as text would corrupt
        // compressed bodies and falsify the length checks.
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const decoders: Readonly<Record<string, (body: Buffer) => Buffer>> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  // Used for answers without a content-encoding header, so that a test can look up a decoder in
  // the same way for uncompressed bodies.
  identity: (body) => body,
};

describe('device host serving the built app', () => {
  it('serves the app at "/" checked again on every load, hashed assets cached for long, and its own page at "/device-host"', async () => {
    const { url } = await serveBuiltApp();
    const page = await get(url);
    expect([page.status, page.headers['content-type'], page.headers['cache-control'], page.body.toString()]).toEqual([
      200,
      'text/html; charset=utf-8',
      'no-cache',
      '<!doctype html><title>app</title>',
    ]);
    const asset = await get(`${url}assets/index-abc123.js`);
    expect([asset.status, asset.headers['content-type'], asset.headers['cache-control']]).toEqual([200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable']);
    expect((await get(`${url}device-host`)).body.toString()).toContain('<script type="module" src="/device-host.js"></script>');
    expect((await get(`${url}device-host.js`)).body.toString()).toContain("call('platform_info', 'getPlatformKind', null)");
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %s gets the script as %s, with Vary', async (acceptEncoding, encoding) => {
    const { url } = await serveBuiltApp();
    // In "br;q=0, *" the wildcard would admit br, but the explicit zero rules it out and gzip is
    // next. In "gzip, deflate, br, zstd" br wins although it is listed third.
    const response = await get(`${url}assets/index-abc123.js`, acceptEncoding);
    // Content-length must count the bytes sent, not those of the script on disk. Vary is expected
    // on uncompressed answers too, because another Accept-Encoding would get other bytes from the
    // same address.
    expect([response.headers['content-encoding'] ?? 'identity', response.headers.vary, Number(response.headers['content-length'])]).toEqual([
      encoding,
      'Accept-Encoding',
      response.body.length,
    ]);
    expect(decoders[encoding]!(response.body).toString()).toBe(script);
    if (encoding !== 'identity') expect(response.body.length).toBeLessThan(script.length / 4);
  });

  it('sends files that are compressed already as they are, without Vary', async () => {
    const { url } = await serveBuiltApp();
    const response = await get(`${url}assets/icon-abc123.png`, 'br, gzip');
    // The type alone decides here: image/png is not compressible, so the client's offer of br and
    // gzip is not even considered.
    expect([response.headers['content-type'], response.headers['content-encoding'], response.headers.vary, response.body.length]).toEqual(['image/png', undefined, undefined, 4]);
  });

  it('a file changed on disk is compressed afresh', async () => {
    const { url, appDir } = await serveBuiltApp();
    // Makes the host deal with the old page first, so that compressed bytes kept from this request
    // would show up below.
    await get(url, 'br');
    const page = path.join(appDir, 'index.html');
    await writeFile(page, '<!doctype html><title>rebuilt</title>');
    // Five seconds ahead, the page is clearly newer than the index.html.br written with it.
    // Without this step the two times could lie too close together to prove that the old copy is
    // passed over.
    await utimes(page, new Date(), new Date(Date.now() + 5_000));
    expect(decoders.br!((await get(url, 'br')).body).toString()).toBe('<!doctype html><title>rebuilt</title>');
  });

  it.each([
    ['br', 'as new as its file is sent as it is', 0, 'the build\'s copy'],
    ['gzip', 'as new as its file is sent as it is', 0, 'the build\'s copy'],
    ['br', 'older than its file (an earlier build\'s) is not used', -5_000, script],
    ['gzip', 'older than its file (an earlier build\'s) is not used', -5_000, script],
  ])('a %s copy the build left beside a file, %s', async (encoding, _case, ageMs, sent) => {
    const { url, appDir } = await serveBuiltApp();
    const file = path.join(appDir, 'assets', 'index-abc123.js');
    const copy = `${file}${encoding === 'br' ? '.br' : '.gz'}`;
    // The copy's text differs from the script's, so the decoded body shows whether the copy was
    // sent or the script was compressed anew.
    await writeFile(copy, encoding === 'br' ? zlib.brotliCompressSync("the build's copy") : zlib.gzipSync("the build's copy"));
    const now = Date.now();
    // Both times come from one clock reading: an age of 0 makes them equal, which still counts as
    // new enough, and -5,000 puts the copy five seconds before its file.
    await utimes(file, new Date(now), new Date(now));
    await utimes(copy, new Date(now + ageMs), new Date(now + ageMs));
    const response = await get(`${url}assets/index-abc123.js`, encoding);
    expect([response.headers['content-encoding'], decoders[encoding]!(response.body).toString()]).toEqual([encoding, sent]);
  });

  it.each([
    '../secret.txt',
    '%2e%2e/secret.txt',
    '..%2fsecret.txt',
    'link.txt',
    'assets',
    'missing.js',
    'index.html%00.js',
    'assets/index-abc123.js.map',
    'map-link.js',
    'assets/index-abc123.js%2emap',
    'index.html.br',
    'index.html.gz',
  ])('refuses %s with 404', async (request) => {
    // "..%2fsecret.txt" arrives still encoded, decodes to "../secret.txt" and resolves beside the
    // app folder, where the prefix check refuses it. "%00" is refused before the disk is touched,
    // and "assets" exists but is not a file.
    const { url } = await serveBuiltApp();
    expect((await get(`${url}${request}`)).status).toBe(404);
  });
});
