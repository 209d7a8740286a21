/*
 * Checks where the downloader saves images and under which names, with an in-process host and a
 * local HTTPS server. One test authority signs the server's certificate and is also what the host
 * is told to trust, so the downloads go over TLS. Each response repeats the requested path, so a
 * saved file's text shows which request filled it.
 */
import { readFile } from 'node:fs/promises';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { ChannelDeviceFiles } from '../../src/bridge_control';
import { SoftwareSideloadImageDownloader } from '../../src/bridge_sideload';
import { ChannelBackgroundDownloader } from '../../src/platform_channels';
import { startInProcessHost } from '../test_support/in_process_host';
import { certificateAuthority, certificateSignedBy } from '../test_support/self_signed_certificate';

const authority = certificateAuthority('Sideload Downloads Test CA');
const serverCertificate = certificateSignedBy(authority, '127.0.0.1');

/** Serves, for each path, its own text with its length. */
async function imageServer(): Promise<string> {
  const server = https.createServer({ key: serverCertificate.key, cert: serverCertificate.certificate }, (request, response) => {
    const body = Buffer.from(`image at ${request.url ?? ''}`);
    response.writeHead(200, { 'content-length': body.length }).end(body);
  });
  // Port 0 lets the system choose a free port, which can be read from `address()` only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())).then(() => server.closeAllConnections()));
  return `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe("the sideload's downloads through the device host", () => {
  it('saves each image under "Updates" in the data folder, an outside name reduced to safe characters, the paths in address order', async () => {
    const origin = await imageServer();
    const { app, dataDir } = await startInProcessHost('android', { trustedCertificates: [authority.certificate], log: () => undefined });
    const downloader = new SoftwareSideloadImageDownloader(new ChannelBackgroundDownloader(app), new ChannelDeviceFiles(app));
    onTestFinished(() => downloader.dispose());
    // In the second address the ".." steps cannot climb above the root, so "/a/../../x?y" is
    // requested as "/x?y". Its file name keeps the query's letter but loses the "?", which gives
    // "xy".
    const paths = await downloader.downloadUpdates([`${origin}/images/1950000000.bin`, `${origin}/a/../../x?y`]);
    const updates = path.join(path.resolve(dataDir), 'tmp', 'Updates');
    expect(paths).toEqual([path.join(updates, '1950000000.bin'), path.join(updates, 'xy')]);
    expect(await Promise.all(paths.map((file) => readFile(file, 'utf8')))).toEqual(['image at /images/1950000000.bin', 'image at /x?y']);
  });
});
