import { mkdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DeviceHost } from './device_host';
import { startDeviceHostServer } from './server';
import { temporaryDataDir } from './test_support/in_process_host';

/** A host serving a small built app; beside the app folder lies a file no request may reach. */
async function serveBuiltApp(): Promise<string> {
  const dataDir = await temporaryDataDir();
  const appDir = path.join(dataDir, 'app');
  await mkdir(path.join(appDir, 'assets'), { recursive: true });
  await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(appDir, 'assets', 'index-abc123.js'), 'console.log(1)');
  await writeFile(path.join(dataDir, 'secret.txt'), 'secret');
  await symlink(path.join(dataDir, 'secret.txt'), path.join(appDir, 'link.txt'));
  const host = await DeviceHost.create({ platform: 'android', dataDir });
  const server = await startDeviceHostServer(host, 0, appDir);
  onTestFinished(async () => {
    await server.close();
    await host.close();
  });
  return server.url;
}

describe('device host serving the built app', () => {
  it('serves the app at "/", its assets, and its own page at "/device-host"', async () => {
    const url = await serveBuiltApp();
    const page = await fetch(url);
    expect([page.status, page.headers.get('content-type'), page.headers.get('cache-control')]).toEqual([200, 'text/html; charset=utf-8', 'no-store']);
    expect(await page.text()).toContain('<title>app</title>');
    const script = await fetch(`${url}assets/index-abc123.js`);
    expect([script.status, script.headers.get('content-type'), script.headers.get('cache-control')]).toEqual([
      200,
      'text/javascript; charset=utf-8',
      'max-age=31536000, immutable',
    ]);
    expect(await (await fetch(`${url}device-host`)).text()).toContain("call('platform_info', 'getPlatformKind', null)");
  });

  it.each(['../secret.txt', '%2e%2e/secret.txt', '..%2fsecret.txt', 'link.txt', 'assets', 'missing.js', 'index.html%00.js'])(
    'refuses %s with 404',
    async (request) => {
      const url = await serveBuiltApp();
      expect((await fetch(`${url}${request}`)).status).toBe(404);
    },
  );
});
