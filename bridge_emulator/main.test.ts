/*
 * Starts the emulator as a separate process with two bridges and checks it from outside, over
 * HTTP, TLS and signals. The set-up waits for the ready line, whose ports and ids every test then
 * uses. All tests share that one process, and the last one stops it, so tests that need a running
 * emulator have to come before it.
 */
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { spawn } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { connect } from 'node:tls';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, temporaryFolder } from './test_support';

// The emulator as a child process, driven through its control API.

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

interface Ready {
  controlPort: number;
  bridges: { id: string; address: string; httpsPort: number; httpPort: number; dtlsPort: number; certificatePem: string }[];
}

/** The certificate the server at `host`:`port` presents, DER-encoded. */
function presentedCertificate(host: string, port: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Verification is off because the certificate itself is what gets compared; otherwise one that
    // no known authority signed would end the connection before it could be read.
    const socket = connect({ host, port, rejectUnauthorized: false }, () => {
      resolve(socket.getPeerCertificate().raw);
      socket.end();
    });
    socket.once('error', reject);
  });
}

let child: ChildProcessWithoutNullStreams;
let ready: Ready;
let removeDataDir: () => Promise<void>;

beforeAll(async () => {
  const folder = await temporaryFolder();
  removeDataDir = folder.remove;
  // Node runs the script directly, with tsx loaded into the same process, so a signal sent to the
  // child reaches the emulator itself. Port 0 and a temporary folder keep the run apart from an
  // emulator already using the default ports and data.
  child = spawn(
    process.execPath,
    ['--import', 'tsx', 'bridge_emulator/main.ts', '--data-dir', folder.path, '--bridges', '2', '--https-port', '0', '--http-port', '0', '--dtls-port', '0', '--no-mdns', '--batch-ms', '20'],
    { cwd: repositoryRoot },
  );
  ready = await new Promise<Ready>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((candidate) => candidate.startsWith('EMULATOR_READY '));
      if (line !== undefined) resolve(JSON.parse(line.slice('EMULATOR_READY '.length)) as Ready);
    });
    // An exit during start-up fails the set-up at once instead of leaving it to time out. Once the
    // ready line has resolved the promise, a later exit's reject has no effect.
    child.once('exit', (code) => reject(new Error(`the emulator ended (${String(code)}) before it was ready`)));
  });
});

afterAll(async () => {
  // Both are null only while the child still runs, which is the case here when the SIGTERM test
  // did not end it. The listener is attached before the kill, and the folder is removed only after
  // the exit, when the child can no longer write to it.
  if (child.exitCode === null && child.signalCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGKILL');
    await exited;
  }
  await removeDataDir?.();
});

const control = (path: string, body?: object) =>
  call({ port: ready.controlPort }, path, { method: body === undefined ? 'GET' : 'POST', body });

describe('emulator as a child process', () => {
  it('control API: lists the bridges with the ports the ready line named', async () => {
    const reply = await control('/bridges');
    expect(reply.json).toEqual(ready.bridges);
    expect(ready.bridges.map((bridge) => bridge.id)).toEqual(['C0FFEEFFFE000001', 'C0FFEEFFFE000002']);
    expect(ready.bridges.map((bridge) => bridge.address)).toEqual(['127.0.0.1', '127.0.0.2']);
    const second = ready.bridges[1]!;
    expect(((await call({ host: second.address, port: second.httpPort }, '/api/config')).json as { bridgeid: string }).bridgeid).toBe(second.id);
    // The listed certificate is the one the bridge's HTTPS port presents, so a relay can pin it.
    expect(await presentedCertificate(second.address, second.httpsPort)).toEqual(new X509Certificate(second.certificatePem).raw);
  });

  it('control API: the link button, faults, software version and injected events reach the bridge', async () => {
    const [bridge] = ready.bridges;
    const http = { port: bridge!.httpPort };
    const body = { devicetype: 'emulator_test#child' };
    // The same request is sent before and after the button press, so the press alone accounts for
    // the change from error to success.
    expect(((await call(http, '/api', { method: 'POST', body })).json as [{ error?: unknown }])[0].error).toBeDefined();
    await control(`/bridges/${bridge!.id}/link-button`, {});
    expect(((await call(http, '/api', { method: 'POST', body })).json as [{ success?: unknown }])[0].success).toBeDefined();

    await control(`/bridges/${bridge!.id}/faults`, { mode: 'fail', count: 1, status: 500 });
    // With a count of 1 the fault is used up by the first request, and the second gets the normal
    // answer again.
    expect((await call(http, '/api/config')).status).toBe(500);
    expect((await call(http, '/api/config')).status).toBe(200);

    await control(`/bridges/${bridge!.id}/software-version`, { swversion: '1970000000' });
    expect(((await call(http, '/api/config')).json as { swversion: string }).swversion).toBe('1970000000');

    const injected = await control(`/bridges/${bridge!.id}/events`, { containers: [] });
    expect((injected.json as { id: string }).id).toMatch(/^\d+:\d+$/);

    const lights = await control(`/bridges/${bridge!.id}/resources/light`);
    expect((lights.json as unknown[]).length).toBeGreaterThan(0);
  });

  // An unknown bridge or control gives 404, while a known control with an incomplete body gives
  // 400.
  it.each([
    ['an unknown bridge', '/bridges/0000000000000000/link-button', {}, 404],
    ['an unknown control', '/bridges/C0FFEEFFFE000001/reboot', {}, 404],
    ['a fault without a count', '/bridges/C0FFEEFFFE000001/faults', { mode: 'fail' }, 400],
    ['a stall without a flag', '/bridges/C0FFEEFFFE000001/event-stream/stall', {}, 400],
  ])('control API: %s is refused', async (_case, path, body, status) => {
    expect((await control(path, body)).status).toBe(status);
  });

  it('signal: SIGTERM stops the emulator, which then no longer answers', async () => {
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    // An exit code of 0 shows an orderly stop; a process killed by the signal itself would report
    // null here.
    expect(await exited).toBe(0);
    await expect(call({ port: ready.bridges[0]!.httpPort }, '/api/config')).rejects.toThrow();
  });
});
