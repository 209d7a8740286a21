import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FuzzFolder } from './fuzz_folder';
import type { Finding, FuzzTally } from './fuzz_tally';
import type { ChildHost, ChildMessage } from './host_child_messages';

const childScript = fileURLToPath(new URL('./host_child.ts', import.meta.url));
const projectRoot = path.resolve(path.dirname(childScript), '..', '..');
const startTimeoutMs = 30_000;
const keptStderrCharacters = 4_000;

export interface HostChildListener {
  /** An error or warning line the hosts printed. */
  onLog(level: 'error' | 'warn', text: string): void;
  /** The child ended while the run still needed it. */
  onExit(finding: Finding): void;
}

/** The child's error lines are crashes (a failed handler, an unhandled failure), its warnings are counted; an exit is counted and the child started again. */
export function tallyingListener(tally: FuzzTally): HostChildListener {
  return {
    onLog: (level, text) => (level === 'error' ? tally.crash({ description: text }) : tally.warning(text)),
    onExit: (finding) => tally.exit(finding),
  };
}

interface Running {
  readonly process: ChildProcess;
  readonly hosts: Promise<readonly ChildHost[]>;
}

/**
 * The child process with the device hosts under test. It is started again when it has
 * ended, so a run goes on after an exit and counts every one; `hosts` gives the servers
 * of the process that runs now.
 */
export class HostChildProcess {
  private running: Running | undefined;
  private stderrTail = '';

  constructor(
    private readonly folder: FuzzFolder,
    private readonly listener: HostChildListener,
  ) {}

  /** The servers of the running child, started first when there is none. */
  hosts(): Promise<readonly ChildHost[]> {
    this.running ??= this.start();
    return this.running.hosts;
  }

  /** Whether the child that gave the latest `hosts` still runs. */
  get isRunning(): boolean {
    return this.running !== undefined;
  }

  async stop(): Promise<void> {
    const running = this.running;
    this.running = undefined;
    if (running === undefined || running.process.exitCode !== null) return;
    const ended = new Promise((resolve) => running.process.once('exit', resolve));
    running.process.kill('SIGTERM');
    await ended;
  }

  private start(): Running {
    this.stderrTail = '';
    const child = spawn(process.execPath, ['--import', 'tsx', childScript, this.folder.base], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    });
    child.stderr?.setEncoding('utf8').on('data', (text: string) => {
      this.stderrTail = (this.stderrTail + text).slice(-keptStderrCharacters);
    });
    const hosts = new Promise<readonly ChildHost[]>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`The device host child did not start within ${startTimeoutMs} ms:\n${this.stderrTail}`)), startTimeoutMs);
      child.on('message', (message: ChildMessage) => {
        if (message.kind === 'ready') {
          clearTimeout(timer);
          resolve(message.hosts);
        } else this.listener.onLog(message.level, message.text);
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`The device host child ended before it started (code ${code}, signal ${signal}):\n${this.stderrTail}`));
      });
    });
    const running: Running = { process: child, hosts };
    child.once('exit', (code, signal) => {
      if (this.running !== running) return;
      this.running = undefined;
      this.listener.onExit({ description: `The device host process ended: code ${code}, signal ${signal}\n${this.stderrTail.trim()}` });
    });
    return running;
  }
}
