// `npm start`: builds the app when its sources are newer than the build, then runs the
// bridge emulator (seed home) and the device host (serving the build) until Ctrl-C, and
// prints the address to open. Enter on the terminal presses the emulated bridges' link
// buttons, which pairing with the app needs.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { createInterface, type Interface } from 'node:readline';
import { build } from 'vite';
import { localBuildConfiguration } from './local_build_configuration';

const root = path.resolve(import.meta.dirname, '..');
const builtPage = path.join(root, 'dist', 'index.html');
const buildConfigurationFile = path.join(root, '.data', 'local_build_configuration.json');
const hostPort = 8765;
// Fixed ports, so a paired bridge is found at the same address after a restart.
const bridgeHttpsPort = 8443;
const bridgeHttpPort = 8080;
const emulatorPorts = ['--https-port', String(bridgeHttpsPort), '--http-port', String(bridgeHttpPort)];
// The app reaches a bridge on 443 and 80, as on a home network; the emulated phone's
// network sends those connections on to the emulator.
const hostArguments = ['--port', String(hostPort), '--forward', `127.0.0.1:443=${bridgeHttpsPort}`, '--forward', `127.0.0.1:80=${bridgeHttpPort}`];
const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

function newestChange(entry: string): number {
  const stats = statSync(entry, { throwIfNoEntry: false });
  if (stats === undefined) return 0;
  if (!stats.isDirectory()) return stats.mtimeMs;
  return Math.max(stats.mtimeMs, ...readdirSync(entry).map((name) => newestChange(path.join(entry, name))));
}

function buildIsCurrent(): boolean {
  const built = statSync(builtPage, { throwIfNoEntry: false });
  if (built === undefined) return false;
  const sources = ['src', 'index.html', 'vite.config.ts', 'package-lock.json', buildConfigurationFile].map((entry) => newestChange(path.isAbsolute(entry) ? entry : path.join(root, entry)));
  return Math.max(...sources) <= built.mtimeMs;
}

interface StartedChild {
  readonly child: ChildProcess;
  readonly readyLine: string;
}

/** Starts `script` under tsx; resolves once a line of its output matches `ready`, echoing its lines with `label`. */
function startChild(label: string, script: string, args: readonly string[], ready: RegExp): Promise<StartedChild> {
  const child = spawn(process.execPath, [tsx, script, ...args], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`${label} ended (exit code ${code}) before it was ready`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      if (!line.startsWith('EMULATOR_READY')) console.log(`[${label}] ${line}`);
      if (ready.test(line)) resolve({ child, readyLine: line });
    });
  });
}

const children: ChildProcess[] = [];
let terminalLines: Interface | undefined;

interface EmulatorReady {
  readonly controlPort: number;
  readonly bridges: readonly { readonly id: string }[];
}

/** Presses the link button of every emulated bridge through the emulator's control API. */
async function pressLinkButtons(emulator: EmulatorReady): Promise<void> {
  for (const bridge of emulator.bridges) {
    const response = await fetch(`http://127.0.0.1:${emulator.controlPort}/bridges/${encodeURIComponent(bridge.id)}/link-button`, { method: 'POST' });
    console.log(response.ok ? `Link button of bridge ${bridge.id} pressed: the app may pair for 30 s.` : `The link button of bridge ${bridge.id} could not be pressed (${response.status}).`);
  }
}

function stopAll(code: number): void {
  terminalLines?.close();
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

let emulator: EmulatorReady | undefined;
try {
  // The keys the build embeds: the environment's, else those made for this machine.
  Object.assign(process.env, await localBuildConfiguration(buildConfigurationFile));
  if (buildIsCurrent()) console.log('The app build in dist/ is current.');
  else {
    console.log('Building the app into dist/ ...');
    await build({ root, logLevel: 'warn' });
  }
  const started = await startChild('emulator', 'bridge_emulator/main.ts', emulatorPorts, /^EMULATOR_READY /);
  children.push(started.child);
  emulator = JSON.parse(started.readyLine.slice('EMULATOR_READY '.length)) as EmulatorReady;
  children.push((await startChild('host', 'host/main.ts', hostArguments, /^(The app from|No built app)/)).child);
} catch (error) {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  stopAll(1);
}

if (process.exitCode === undefined && emulator !== undefined) {
  const url = `http://127.0.0.1:${hostPort}/`;
  console.log(`\nOpen ${url} in a phone-sized window (390 x 844), for example:\n  chromium --app=${url} --window-size=390,844`);
  console.log('To pair, search for bridges in the app, then press Enter here: that presses the bridge\'s link button.\nCtrl-C stops everything.');
  const pressing = emulator;
  terminalLines = createInterface({ input: process.stdin }).on('line', () => {
    pressLinkButtons(pressing).catch((error: unknown) => console.error(`The link button could not be pressed: ${error instanceof Error ? error.message : String(error)}`));
  });
  for (const child of children) child.once('exit', () => stopAll(0));
  process.once('SIGINT', () => stopAll(0));
  process.once('SIGTERM', () => stopAll(0));
}
