/*
 * Starts an emulated bridge on a temporary data folder, pairs an application with it, stops it and
 * starts a second emulator on the same folder, to see which keys still work. A key is earned as a
 * client earns it, by a link button press and a POST to `/api`, and probed on the version-1 and
 * version-2 interfaces. The folder is what the two runs share, so the first emulator is stopped
 * before its successor starts. The last group covers a key handed over at start instead of being
 * paired.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { BridgeHandle } from '.';
import { startEmulator } from '.';
import { call, temporaryFolder } from './test_support';

// A bridge keeps its paired applications through a restart, as a real one keeps its
// whitelist through a reboot.

const id = 'C0FFEEFFFE0000CC';

/**
 * Has to be called from within a running test, because `onTestFinished` ties the removal to that
 * test. Vitest runs these hooks in reverse order, so an emulator stop registered later comes
 * before the removal of its folder.
 */
async function dataFolder(): Promise<string> {
  const folder = await temporaryFolder();
  onTestFinished(folder.remove);
  return folder.path;
}

/**
 * The bridge id is the same on each start. A second start on one folder therefore finds what the
 * first one stored under that id.
 */
async function started(dataDir: string, cloudKey?: string) {
  const emulator = await startEmulator({ dataDir, bridges: [{ id }], batchWindowMs: 20, mdns: false, cloudKey });
  return { emulator, bridge: emulator.bridge(id) };
}

/**
 * The button press comes first because pairing depends on it. The reply is a list with one result;
 * without a `success` in it the caller gets undefined and fails on the first property it reads.
 */
async function pair(bridge: BridgeHandle): Promise<{ username: string; clientkey: string }> {
  bridge.pressLinkButton();
  const reply = await call({ port: bridge.httpPort }, '/api', { method: 'POST', body: { devicetype: 'emulator_test#restart', generateclientkey: true } });
  return (reply.json as [{ success: { username: string; clientkey: string } }])[0].success;
}

/** Whether the bridge knows the key: the version-1 configuration then holds the bridge's address. */
async function knows(bridge: BridgeHandle, key: string): Promise<boolean> {
  // The status is not looked at, the content decides. An unknown key must still be answered with a
  // JSON object or array, since `in` throws on a plain value.
  const reply = await call({ port: bridge.httpPort }, `/api/${key}/config`);
  return 'ipaddress' in (reply.json as object);
}

const applicationsFile = (dataDir: string) => path.join(dataDir, 'bridges', id, 'paired_applications.json');

describe('paired applications across restarts', () => {
  it('a key paired before a restart still works after it; the file is owner-only and holds the client key', async () => {
    const dataDir = await dataFolder();
    const first = await started(dataDir);
    const paired = await pair(first.bridge);
    await first.emulator.stop();

    const file = applicationsFile(dataDir);
    // The mask drops the file type bits that `mode` also carries: a regular file's 0o100600
    // becomes 0o600.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    expect(await readFile(file, 'utf8')).toContain(paired.clientkey);
    const second = await started(dataDir);
    onTestFinished(() => second.emulator.stop());
    expect(await knows(second.bridge, paired.username)).toBe(true);
    // What the other interface sees: version-2 resources with the same key.
    const resources = await call({ port: second.bridge.httpsPort, certificatePem: second.bridge.certificatePem }, '/clip/v2/resource/bridge', { applicationKey: paired.username });
    expect(resources.status).toBe(200);
  });

  it('forgetting through the control API holds across a restart, and later pairings are kept again', async () => {
    const dataDir = await dataFolder();
    const first = await started(dataDir);
    const forgotten = await pair(first.bridge);
    const answer = await call({ port: first.emulator.controlPort }, `/bridges/${id}/paired-applications`, { method: 'DELETE' });
    expect(answer.json).toEqual({ forgotten: 1 });
    expect(await knows(first.bridge, forgotten.username)).toBe(false);
    // Pairing once more after the deletion shows that the list is still being stored, and that the
    // forgotten key does not come back along with the new one.
    const kept = await pair(first.bridge);
    await first.emulator.stop();

    const second = await started(dataDir);
    onTestFinished(() => second.emulator.stop());
    expect([await knows(second.bridge, forgotten.username), await knows(second.bridge, kept.username)]).toEqual([false, true]);
  });

  it.each([
    ['text that is not JSON', '{"version": 1, "applications": ['],
    ['an entry without its key', '{"version": 1, "applications": [{"applicationId": "a", "deviceType": "d"}]}'],
    ['another format version', '{"version": 2, "applications": []}'],
  ])('a file with %s is kept aside and the bridge starts with no paired application', async (_, text) => {
    const dataDir = await dataFolder();
    const file = applicationsFile(dataDir);
    // A full start and stop creates the bridge's folder, which `writeFile` would not do by itself.
    await (await started(dataDir)).emulator.stop();
    await writeFile(file, text);

    const { emulator, bridge } = await started(dataDir);
    onTestFinished(() => emulator.stop());
    const aside = (await readdir(path.dirname(file))).filter((name) => name.startsWith('paired_applications.json.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(await readFile(path.join(path.dirname(file), aside[0]!), 'utf8')).toBe(text);
    // Pairing has to work right after the unreadable file was set aside.
    expect(await knows(bridge, (await pair(bridge)).username)).toBe(true);
  });
});

describe('the cloud link\'s key', () => {
  const cloudKey = 'cloud-link-key-of-this-run-0001';

  it('is taken as a paired application\'s on both interfaces, outlives forgetting the paired applications and is never written to their file', async () => {
    const dataDir = await dataFolder();
    const { emulator, bridge } = await started(dataDir, cloudKey);
    onTestFinished(() => emulator.stop());
    const paired = await pair(bridge);
    const lights = await call({ port: bridge.httpsPort, certificatePem: bridge.certificatePem }, '/clip/v2/resource/light', { applicationKey: cloudKey });
    expect(lights.status).toBe(200);
    expect(await knows(bridge, cloudKey)).toBe(true);

    await call({ port: emulator.controlPort }, `/bridges/${id}/paired-applications`, { method: 'DELETE' });
    expect([await knows(bridge, paired.username), await knows(bridge, cloudKey)]).toEqual([false, true]);
    // Stopped here so that the file is read in its final state; the hook above covers a test that
    // fails earlier. The earlier pairing matters too, as `readFile` would reject if no file had
    // been written.
    await emulator.stop();
    expect(await readFile(applicationsFile(dataDir), 'utf8')).not.toContain(cloudKey);
  });

  it.each([
    ['a bridge started without one', undefined, cloudKey],
    ['a key one character short', cloudKey, cloudKey.slice(0, -1)],
    ['a key one character longer', cloudKey, `${cloudKey}1`],
  ])('is refused by %s', async (_case, startedWith, sent) => {
    const { emulator, bridge } = await started(await dataFolder(), startedWith);
    onTestFinished(() => emulator.stop());
    const lights = await call({ port: bridge.httpsPort, certificatePem: bridge.certificatePem }, '/clip/v2/resource/light', { applicationKey: sent });
    expect(lights.status).toBe(403);
    expect(await knows(bridge, sent)).toBe(false);
  });
});
