import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

/** A program the group runs, and the output line that says it is ready. */
export interface GroupMember {
  /** How the messages name it ("bridge emulator"). */
  readonly name: string;
  /** The prefix of its output lines ("emulator"). */
  readonly label: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly cwd?: string;
  readonly ready: RegExp;
  /** Whether its ready line is for the group only (data for the caller, not for the user). */
  readonly hideReadyLine?: boolean;
}

interface Running {
  readonly member: GroupMember;
  readonly child: ChildProcess;
  readonly exited: Promise<string>;
}

const howItEnded = (code: number | null, signal: NodeJS.Signals | null) => (signal !== null ? `by signal ${signal}` : `with exit code ${code}`);

/** A program of the group ended before it was ready; the group has said so and stops the rest. */
export class EndedBeforeReady extends Error {}

const list = (names: readonly string[]) => (names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`);

/**
 * Programs that run together and stop together (`npm start`): when one ends on its
 * own, the group says which one, how, and that it stops the rest, and stops them;
 * `stop` ends them all and says what it stopped. Their output lines are printed with
 * their label; their error output goes straight to the terminal.
 */
export class ProcessGroup {
  private readonly running: Running[] = [];
  private stopping: Promise<void> | undefined;
  private failed = false;
  private resolveEnded!: (exitCode: number) => void;
  /** The exit code for the whole group once all its programs have ended: 1 when one ended on its own or failed to start, else 0. */
  readonly ended = new Promise<number>((resolve) => (this.resolveEnded = resolve));

  constructor(private readonly print: (line: string) => void = console.log) {}

  /** Starts `member`; resolves with its ready line, or fails with {@link EndedBeforeReady} (stopping the group) when it ends before it is ready. */
  start(member: GroupMember): Promise<string> {
    if (this.stopping !== undefined) return Promise.reject(new Error(`The group is stopping: ${member.name} was not started`));
    const child = spawn(member.command, member.args, { cwd: member.cwd, stdio: ['ignore', 'pipe', 'inherit'] });
    const exited = new Promise<string>((resolve) => {
      child.once('exit', (code, signal) => resolve(howItEnded(code, signal)));
      child.once('error', (error) => resolve(`without starting (${error.message})`));
    });
    this.running.push({ member, child, exited });
    return new Promise((resolve, reject) => {
      let ready = false;
      createInterface({ input: child.stdout! }).on('line', (line) => {
        const isReadyLine = !ready && member.ready.test(line);
        if (!(isReadyLine && member.hideReadyLine === true)) this.print(`[${member.label}] ${line}`);
        if (isReadyLine) {
          ready = true;
          resolve(line);
        }
      });
      void exited.then((how) => {
        this.memberEnded(member, ready ? how : `${how} before it was ready`);
        if (!ready) reject(new EndedBeforeReady(`The ${member.name} ended ${how} before it was ready`));
      });
    });
  }

  /** Ends every program (SIGTERM) and prints what it stopped; `why` opens the message ("Ctrl-C"). */
  stop(why: string): Promise<void> {
    const alive = this.alive();
    if (this.stopping === undefined) this.print(alive.length === 0 ? `${why}: nothing runs.` : `${why}: stopping the ${list(alive.map((each) => each.member.name))}.`);
    return this.stopAll();
  }

  private alive(): Running[] {
    return this.running.filter((each) => each.child.exitCode === null && each.child.signalCode === null);
  }

  private memberEnded(member: GroupMember, how: string): void {
    if (this.stopping !== undefined) {
      this.print(`Stopped the ${member.name} (it ended ${how}).`);
      return;
    }
    this.failed = true;
    const others = this.alive().map((each) => each.member.name);
    this.print(`The ${member.name} ended ${how}${others.length === 0 ? '.' : `; stopping the ${list(others)}.`}`);
    void this.stopAll();
  }

  private stopAll(): Promise<void> {
    this.stopping ??= (async () => {
      const alive = this.alive();
      for (const each of alive) each.child.kill('SIGTERM');
      await Promise.all(this.running.map((each) => each.exited));
      this.resolveEnded(this.failed ? 1 : 0);
    })();
    return this.stopping;
  }
}
