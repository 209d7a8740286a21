// `npm start`: builds the app when its sources are newer than the build, then runs the
// bridge emulator (seed home) and the device host (serving the build) until Ctrl-C, and
// prints the address to open.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const builtPage = path.join(root, 'dist', 'index.html');
const hostPort = 8765;
// Fixed ports, so a paired bridge is found at the same address after a restart.
const emulatorPorts = ['--https-port', '8443', '--http-port', '8080'];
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
  const sources = ['src', 'index.html', 'vite.config.ts', 'package-lock.json'].map((entry) => newestChange(path.join(root, entry)));
  return Math.max(...sources) <= built.mtimeMs;
}

/** Starts `script` under tsx; resolves once a line of its output matches `ready`, echoing its lines with `label`. */
function startChild(label: string, script: string, args: readonly string[], ready: RegExp): Promise<ChildProcess> {
  const child = spawn(process.execPath, [tsx, script, ...args], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`${label} ended (exit code ${code}) before it was ready`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      if (!line.startsWith('EMULATOR_READY')) console.log(`[${label}] ${line}`);
      if (ready.test(line)) resolve(child);
    });
  });
}

const children: ChildProcess[] = [];

function stopAll(code: number): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

try {
  if (buildIsCurrent()) console.log('The app build in dist/ is current.');
  else {
    console.log('Building the app into dist/ ...');
    await build({ root, logLevel: 'warn' });
  }
  children.push(await startChild('emulator', 'bridge_emulator/main.ts', emulatorPorts, /^EMULATOR_READY /));
  children.push(await startChild('host', 'host/main.ts', ['--port', String(hostPort)], /^(The app from|No built app)/));
} catch (error) {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  stopAll(1);
}

if (process.exitCode === undefined) {
  const url = `http://127.0.0.1:${hostPort}/`;
  console.log(`\nOpen ${url} in a phone-sized window (390 x 844), for example:\n  chromium --app=${url} --window-size=390,844\nCtrl-C stops everything.`);
  for (const child of children) child.once('exit', () => stopAll(0));
  process.once('SIGINT', () => stopAll(0));
  process.once('SIGTERM', () => stopAll(0));
}
