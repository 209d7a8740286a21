// `tsx tools/run_together.ts <script>[:<parts>]...`: runs the named Vitest scripts at once, each
// with an equal share of the cores as its worker limit and each line of its output prefixed with its
// name, and fails when any of them fails. The test command runs the component and e2e suites this
// way: each drives its own Chromium, and one after the other they took most of CI's time. Sharing
// the cores rather than giving each all of them keeps a loaded machine from starving the suites'
// pages. A script given as "browser:8" runs as eight processes, each with an eighth of its test files
// and of its share: the component suite's pages fetch every module through their process's one
// development server, which bounds the suite however many workers share it, so the test command
// gives that suite about one process per worker.
// A script given as "crawl=1" runs with that many workers beside the others, whose shares stay as
// they are: the crawl drives one file in one Chromium, which waits on the app more than it works.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { createInterface } from 'node:readline';

interface Run {
  readonly script: string;
  /** Its workers, outside the others' shares, when given as "<script>=<workers>". */
  readonly workers?: number;
  /** This run's part of the script's test files, as Vitest's "--shard" takes it; absent: all of them. */
  readonly shard?: string;
  /** How many of the script's runs share its cores. */
  readonly parts: number;
  /** How its output lines are prefixed, and the name of its JSON report in reports/ (the configs read it from TEST_REPORT). */
  readonly label: string;
  readonly report: string;
}

/** The runs that `argument` ("e2e", "browser:2", "crawl=1") stands for. */
function runsOf(argument: string): Run[] {
  const [scriptPart, workersText] = argument.split('=') as [string, string | undefined];
  if (workersText !== undefined) {
    const workers = Number(workersText);
    if (!Number.isInteger(workers) || workers < 1) throw new Error(`"${argument}": the number of workers must be a whole number from 1`);
    return [{ script: scriptPart, workers, parts: 1, label: scriptPart, report: scriptPart }];
  }
  const [script, count] = scriptPart.split(':') as [string, string | undefined];
  const parts = count === undefined ? 1 : Number(count);
  if (!Number.isInteger(parts) || parts < 1) throw new Error(`"${argument}": the number of parts must be a whole number from 1`);
  if (parts === 1) return [{ script, parts: 1, label: script, report: script }];
  return Array.from({ length: parts }, (_, index) => ({ script, shard: `${index + 1}/${parts}`, parts, label: `${script} ${index + 1}/${parts}`, report: `${script}-${index + 1}` }));
}

/**
 * The errors Vitest caught outside any test (an unhandled rejection after a test ended), told by its
 * output alone: they fail the run, but its report lists no failed test for them.
 */
class ErrorsOutsideTests {
  readonly found: string[] = [];
  private heading: string | undefined;

  hear(line: string): void {
    const text = line.replace(/\x1b\[[0-9;]*m/g, '').trim();
    const heading = /^⎯+ (Unhandled (?:Rejection|Error)) ⎯+$/.exec(text)?.[1];
    if (heading !== undefined) this.heading = heading;
    else if (this.heading !== undefined && text !== '') {
      this.found.push(`${this.heading}: ${text.slice(0, 300)}`);
      this.heading = undefined;
    }
    const origin = /^This error originated in "([^"]+)"/.exec(text)?.[1];
    if (origin !== undefined && this.found.length > 0) this.found[this.found.length - 1] += ` (from ${origin})`;
  }
}

function run({ script, shard, label, report }: Run, workers: number, outsideTests: ErrorsOutsideTests): Promise<number> {
  const args = ['run', '--silent', script, '--', `--maxWorkers=${workers}`, ...(shard === undefined ? [] : [`--shard=${shard}`])];
  const child = spawn('npm', args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, TEST_REPORT: report } });
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ] as const) {
    createInterface({ input: stream }).on('line', (line) => {
      outsideTests.hear(line);
      out.write(`[${label}] ${line}\n`);
    });
  }
  return new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('close', (code, signal) => resolve(code ?? (signal === null ? 1 : 128)));
  });
}

interface JsonReport {
  testResults?: { name: string; message?: string; assertionResults?: { status: string; fullName: string; failureMessages?: string[] }[] }[];
}

// The suites' output interleaves for many minutes, so a failure scrolls far out of the log's tail;
// repeat each failed test's name, first line of its error and where in the project it failed at the
// very end (a failure in a shared step says which step of the test it came from).
function failuresIn(reportName: string): string[] {
  const path = `reports/${reportName}.json`;
  if (!existsSync(path)) return [];
  let report: JsonReport;
  try {
    report = JSON.parse(readFileSync(path, 'utf8')) as JsonReport;
  } catch {
    return [`${path} is not readable JSON`];
  }
  const firstLine = (text: string | undefined) => (text ?? '').split('\n')[0]!.slice(0, 300);
  const projectFrames = (text: string | undefined) => {
    const frames = [...(text ?? '').matchAll(/([^\s()]+\.tsx?):(\d+):\d+/g)]
      .map(([, file, line]) => `${relative(process.cwd(), file!.replace(/^(file:\/\/|https?:\/\/[^/]+\/)/, ''))}:${line}`)
      .filter((frame) => !frame.startsWith('node_modules') && !frame.startsWith('..'));
    const unique = [...new Set(frames)].slice(0, 4);
    return unique.length === 0 ? '' : ` (at ${unique.join(' < ')})`;
  };
  return (report.testResults ?? []).flatMap((file) => {
    const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    const name = relative(process.cwd(), file.name);
    if (failed.length === 0 && file.message) return [`${name}: ${firstLine(file.message)}`];
    return failed.map((test) => `${name} > ${test.fullName}: ${firstLine(test.failureMessages?.[0])}${projectFrames(test.failureMessages?.[0])}`);
  });
}

const scripts = process.argv.slice(2);
if (scripts.length === 0) {
  console.error('usage: tsx tools/run_together.ts <npm script>[:<parts>|=<workers>]...');
  process.exit(2);
}
const runs = scripts.flatMap(runsOf);
const sharing = new Set(runs.filter((entry) => entry.workers === undefined).map((entry) => entry.script)).size;
const coresPerScript = availableParallelism() / Math.max(1, sharing);
const outsideTests = runs.map(() => new ErrorsOutsideTests());
const codes = await Promise.all(runs.map((entry, i) => run(entry, entry.workers ?? Math.max(1, Math.round(coresPerScript / entry.parts)), outsideTests[i]!)));
codes.forEach((code, i) => {
  const { label, report } = runs[i]!;
  console.log(`[${label}] ${code === 0 ? 'passed' : `failed (exit ${code})`}`);
  if (code !== 0) for (const failure of [...failuresIn(report), ...outsideTests[i]!.found]) console.log(`[${label}] failed: ${failure}`);
});
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
