import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { standardPortalClients, type CloudOrigins } from '../cloud_emulator';
import { send, type CloudAddress } from '../cloud_emulator/test_support/cloud_fixture';
import { exchangeCode, renewTokens } from '../cloud_emulator/test_support/portal_exchange';
import { portalClientSecrets, projectRoot, readBuildConfiguration } from '../build_configuration';
import { machineBudgetMs } from '../test/support/machine_budget';

// The bridge emulator and the cloud stand-in as `npm start` runs them, stopped as it stops them
// and started again with the same options over the same data folders: the bridge keeps what the
// app wrote, and the portal keeps the app's sign-in, so out-of-home control goes on.

const budget = { timeout: machineBudgetMs(20_000), interval: 50 };
const cloudKey = 'cloud-link-key-of-the-restart-test';

interface EmulatorReady {
  readonly controlPort: number;
  readonly bridges: readonly { readonly id: string; readonly address: string; readonly httpsPort: number; readonly httpPort: number; readonly certificatePem: string }[];
}

interface CloudReady {
  readonly origins: CloudOrigins;
  readonly caCertificatePath: string;
}

interface Program {
  readonly child: ChildProcessWithoutNullStreams;
  readonly readyLine: string;
}

/** Starts a program of the project as `npm start` does and waits for its line starting with `ready`. */
async function startProgram(script: string, args: readonly string[], ready: string): Promise<Program> {
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], { cwd: projectRoot });
  onTestFinished(async () => void (await stopProgram(child, 'SIGKILL')));
  const readyLine = await new Promise<string>((resolve, reject) => {
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((candidate) => candidate.startsWith(ready));
      if (line !== undefined) resolve(line.slice(ready.length));
    });
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`${script} ended (${String(code)}) before it was ready: ${errors}`)));
  });
  return { child, readyLine };
}

/** Stops a program as `npm start` stops it (SIGTERM); answers its exit code. */
async function stopProgram(child: ChildProcessWithoutNullStreams, signal: NodeJS.Signals = 'SIGTERM'): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return child.exitCode;
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  child.kill(signal);
  return exited;
}

interface Run {
  readonly bridge: EmulatorReady['bridges'][number];
  readonly emulatorControl: string;
  readonly cloud: CloudAddress;
  stop(): Promise<void>;
}

/** One `npm start`: the emulator with its cloud key, the stand-in on free ports, the bridge registered with the stand-in. */
async function startRun(emulatorDir: string, cloudDir: string): Promise<Run> {
  const emulator = await startProgram(
    'bridge_emulator/main.ts',
    ['--data-dir', emulatorDir, '--bridges', '1', '--cloud-key', cloudKey, '--https-port', '0', '--http-port', '0', '--dtls-port', '0', '--no-mdns'],
    'EMULATOR_READY ',
  );
  const cloudProgram = await startProgram('cloud_emulator/main.ts', ['--data-dir', cloudDir, '--free-ports'], 'CLOUD_READY ');
  const emulatorReady = JSON.parse(emulator.readyLine) as EmulatorReady;
  const cloudReady = JSON.parse(cloudProgram.readyLine) as CloudReady;
  const bridge = emulatorReady.bridges[0]!;
  const cloud: CloudAddress = { origins: cloudReady.origins, caCertificatePem: await readFile(cloudReady.caCertificatePath, 'utf8') };
  const registered = await fetch(`${cloud.origins.control}/bridges/${bridge.id}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ address: bridge.address, httpsPort: bridge.httpsPort, certificatePem: bridge.certificatePem, cloudKey }),
  });
  expect(registered.status).toBe(200);
  return {
    bridge,
    emulatorControl: `http://127.0.0.1:${emulatorReady.controlPort}`,
    cloud,
    async stop() {
      expect(await Promise.all([stopProgram(emulator.child), stopProgram(cloudProgram.child)])).toEqual([0, 0]);
    },
  };
}

async function dataFolder(name: string): Promise<string> {
  const folder = await mkdtemp(path.join(os.tmpdir(), `start-restart-${name}-`));
  onTestFinished(() => rm(folder, { recursive: true, force: true }));
  return folder;
}

const bridgeConfig = async (run: Run, key: string) => (await (await fetch(`http://${run.bridge.address}:${run.bridge.httpPort}/api/${key}/config`)).json()) as { zigbeechannel: number };

/** The bridge's configuration on the portal's route, as the app reads it away from home. */
async function routedConfig(run: Run, accessToken: string, key: string): Promise<{ status: number; zigbeechannel?: number }> {
  const answer = await send(run.cloud, `${run.cloud.origins.portalProduction}/route/api/${key}/config`, { headers: { authorization: `Bearer ${accessToken}` } });
  return { status: answer.status, ...(answer.status === 200 ? { zigbeechannel: (JSON.parse(answer.body) as { zigbeechannel: number }).zigbeechannel } : {}) };
}

describe('a restart of the programs npm start runs', () => {
  // Four programs start, each about as long as a test of one.
  it('keeps the ZigBee channel the app set and the portal sign-in, so out-of-home control still reads the bridge', { timeout: machineBudgetMs(60_000) }, async () => {
    const [emulatorDir, cloudDir] = await Promise.all([dataFolder('emulator'), dataFolder('cloud')]);
    const client = standardPortalClients(portalClientSecrets(await readBuildConfiguration())).find((candidate) => candidate.environment === 'production' && candidate.appId === 'ovra_ios_app')!;

    const first = await startRun(emulatorDir, cloudDir);
    // The app pairs and moves the ZigBee network to channel 11.
    await fetch(`${first.emulatorControl}/bridges/${first.bridge.id}/link-button`, { method: 'POST' });
    const paired = (await (await fetch(`http://${first.bridge.address}:${first.bridge.httpPort}/api`, { method: 'POST', body: JSON.stringify({ devicetype: 'restart_test#node' }) })).json()) as [{ success: { username: string } }];
    const key = paired[0].success.username;
    await fetch(`http://${first.bridge.address}:${first.bridge.httpPort}/api/${key}/config`, { method: 'PUT', body: JSON.stringify({ zigbeechannel: 11 }) });
    await expect.poll(async () => (await bridgeConfig(first, key)).zigbeechannel, budget).toBe(11);
    // It signs in to the portal with the bridge for out-of-home control.
    const query = new URLSearchParams({ client_id: client.clientId, state: 'restart-state-0123456789abcdef', device_id: 'Phone', app_id: client.appId, response_type: 'code' });
    const signIn = await send(first.cloud, `${first.cloud.origins.portalProduction}/v2/oauth2/authorize?${query.toString()}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams([...query, ['account', 'account-1'], ['bridge', first.bridge.id]]).toString(),
    });
    const code = new URL(String(signIn.headers.location)).searchParams.get('code')!;
    const tokens = JSON.parse((await exchangeCode(first.cloud, code, client)).body) as { access_token: string; refresh_token: string };
    expect(await routedConfig(first, tokens.access_token, key)).toEqual({ status: 200, zigbeechannel: 11 });
    await first.stop();

    const second = await startRun(emulatorDir, cloudDir);
    expect((await bridgeConfig(second, key)).zigbeechannel).toBe(11);
    expect(await routedConfig(second, tokens.access_token, key)).toEqual({ status: 200, zigbeechannel: 11 });
    expect((await renewTokens(second.cloud, tokens.refresh_token, client)).status).toBe(200);
    await second.stop();
  });
});
