// The far ends of the entertainment benchmarks, each in a process of its own so that neither shares
// its CPU or event loop with the browser's driver: the bridge emulator (its receiver stamps each
// frame's arrival) and the device host (with bench/dtls_send_times_probe.ts, which notes each
// datagram the host's DTLS session sends), and what the benchmarks ask of them.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { call, type BridgeAddress } from '../bridge_emulator/test_support';
import { sendTimesRequest, type DtlsSend } from './dtls_send_times';
import { percentile } from './percentiles';

const waitLimitMs = 30_000;
const root = path.join(import.meta.dirname, '..');

export interface EmulatedBridge {
  readonly id: string;
  readonly address: string;
  readonly httpsPort: number;
  readonly httpPort: number;
  readonly dtlsPort: number;
  readonly certificatePem: string;
}

export interface Program {
  readonly child: ChildProcess;
  /** The first output line that matched the ready pattern. */
  readonly readyLine: string;
  stop(): Promise<void>;
}

/** Starts `node` with `args` in the project's folder; resolves once a line of its output matches `ready`. */
async function startProgram(name: string, args: readonly string[], ready: RegExp, withIpc = false): Promise<Program> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: root, stdio: withIpc ? ['ignore', 'pipe', 'inherit', 'ipc'] : ['ignore', 'pipe', 'inherit'] });
  const stop = (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  };
  try {
    const readyLine = await new Promise<string>((resolve, reject) => {
      createInterface({ input: child.stdout! }).on('line', (line) => {
        if (ready.test(line)) resolve(line);
      });
      child.once('exit', (code) => reject(new Error(`The ${name} ended before it was ready (${String(code)})`)));
      setTimeout(() => reject(new Error(`The ${name} was not ready in time`)), waitLimitMs).unref();
    });
    return { child, readyLine, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The bridge emulator with the entertainment home; announced by mDNS on `mdnsPort` when one is given, else not at all. */
export async function startEmulatorProcess(dataDir: string, { mdnsPort }: { readonly mdnsPort?: number } = {}): Promise<{ program: Program; controlPort: number; bridge: EmulatedBridge }> {
  const mdns = mdnsPort === undefined ? ['--no-mdns'] : ['--mdns-port', String(mdnsPort)];
  const args = ['bridge_emulator/main.ts', '--data-dir', dataDir, '--seed', 'bridge_emulator/seed/entertainment_home.json', '--https-port', '0', '--http-port', '0', '--dtls-port', '0', ...mdns, '--batch-ms', '100'];
  const program = await startProgram('bridge emulator', args, /^EMULATOR_READY /);
  const ready = JSON.parse(program.readyLine.slice('EMULATOR_READY '.length)) as { controlPort: number; bridges: EmulatedBridge[] };
  return { program, controlPort: ready.controlPort, bridge: ready.bridges[0]! };
}

/**
 * An Android device host serving the page of `pageDir`, its sends timed by the probe, listening for
 * mDNS on `mdnsPort`, its port forwards `forwards` ("<address>:<port>=<port>").
 */
export async function startHostProcess(dataDir: string, pageDir: string, mdnsPort: number, forwards: readonly string[]): Promise<{ program: Program; pageUrl: string }> {
  const args = ['--import', './bench/dtls_send_times_probe.ts', 'host/main.ts', '--platform', 'android', '--data', dataDir, '--port', '0', '--app', pageDir];
  const network = ['--mdns-port', String(mdnsPort), ...forwards.flatMap((forward) => ['--forward', forward])];
  const program = await startProgram('device host', [...args, ...network], /^The app from .* at http/, true);
  const pageUrl = /at (http\S+), the host's page/.exec(program.readyLine)?.[1];
  if (pageUrl === undefined) {
    await program.stop();
    throw new Error(`The device host's page address is not in "${program.readyLine}"`);
  }
  return { program, pageUrl };
}

/** The CPU time the process `pid` has used so far (ms), from the kernel's counters. */
export async function cpuMsOf(pid: number): Promise<number> {
  const stat = await readFile(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  // utime and stime, in clock ticks of 10 ms.
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

/** What the probe in the host's process has noted since it was last asked. */
export function hostSendsOf(host: ChildProcess): Promise<readonly DtlsSend[]> {
  return new Promise((resolve) => {
    host.once('message', (message) => resolve((message as { sends: DtlsSend[] }).sends));
    host.send(sendTimesRequest);
  });
}

/** The bridge's HTTPS address, for requests of the bench's own. */
export const httpsAddressOf = (bridge: EmulatedBridge): BridgeAddress => ({ host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem });

/** Pairs an application with a client key, as the app's onboarding does. */
export async function pair(bridgeHttps: BridgeAddress, controlPort: number, bridgeId: string): Promise<{ username: string; clientkey: string }> {
  await call({ port: controlPort }, `/bridges/${bridgeId}/link-button`, { method: 'POST' });
  const reply = await call(bridgeHttps, '/api', { method: 'POST', body: { devicetype: 'stream_bench#chromium', generateclientkey: true } });
  return (reply.json as [{ success: { username: string; clientkey: string } }])[0].success;
}

export interface ReceivedFrame {
  readonly arrivedAtUs: number;
  /** The frame's sequence byte. */
  readonly sequence: number;
  readonly bytes: string;
}

/** The frames the receiver has had so far. */
export async function framesAtReceiver(controlPort: number, bridgeId: string): Promise<ReceivedFrame[]> {
  return (await call({ port: controlPort }, `/bridges/${bridgeId}/entertainment/frames`)).json as ReceivedFrame[];
}

/** The frames the receiver has had, once no more come in. */
export async function receivedFrames(controlPort: number, bridgeId: string): Promise<ReceivedFrame[]> {
  let previous = -1;
  const started = performance.now();
  for (;;) {
    const received = await framesAtReceiver(controlPort, bridgeId);
    if (received.length === previous || performance.now() - started > waitLimitMs) return received;
    previous = received.length;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** The p99 of |gap - period| over consecutive frames, by their index (a gap beside a missing frame is left out). */
export function jitterP99(timesMsByIndex: ReadonlyMap<number, number>, periodMs: number): number {
  const deviations: number[] = [];
  for (const [index, time] of timesMsByIndex) {
    const before = timesMsByIndex.get(index - 1);
    if (before !== undefined) deviations.push(Math.abs(time - before - periodMs));
  }
  return percentile(deviations, 0.99);
}

/** The host's sends by their record sequence counted from the first of them, at their times (ms). */
export function hostSendTimesMs(sends: readonly DtlsSend[]): Map<number, number> {
  const firstRecord = sends[0]?.recordSequence ?? 0;
  return new Map(sends.map((send) => [send.recordSequence - firstRecord, send.atUs / 1000] as const));
}
