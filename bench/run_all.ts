import { spawn } from 'node:child_process';
import { join } from 'node:path';

// `npm run bench`: every benchmark in turn, each printing its own figures and targets. One that
// fails does not stop the rest; the summary at the end says which failed, and so does the exit code.

const bin = (name: string) => join(import.meta.dirname, '..', 'node_modules', '.bin', name);

interface Benchmark {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
}

const inChromium = (file: string): Benchmark => ({ name: file, command: bin('tsx'), args: [join(import.meta.dirname, file)] });

const benchmarks: readonly Benchmark[] = [
  { name: 'vitest bench (bench/*.bench.ts)', command: bin('vitest'), args: ['bench', '--run'] },
  inChromium('kit_in_chromium.ts'),
  inChromium('sliders_in_chromium.ts'),
  inChromium('slider_cards_in_chromium.ts'),
  inChromium('slivers_in_chromium.ts'),
  inChromium('color_picker_in_chromium.ts'),
  inChromium('time_picker_in_chromium.ts'),
  inChromium('dashboard_in_chromium.ts'),
  inChromium('light_dashboard_in_chromium.ts'),
  inChromium('light_assigner_drag_in_chromium.ts'),
  inChromium('light_selection_sheet_in_chromium.ts'),
  inChromium('first_start_in_chromium.ts'),
  inChromium('rest_in_chromium.ts'),
  inChromium('cold_start_in_chromium.ts'),
];

interface Outcome {
  readonly name: string;
  readonly passed: boolean;
  readonly ended: string;
  readonly seconds: number;
}

function run(benchmark: Benchmark): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const done = (passed: boolean, ended: string) =>
      resolve({ name: benchmark.name, passed, ended, seconds: (performance.now() - started) / 1000 });
    const child = spawn(benchmark.command, benchmark.args, { cwd: join(import.meta.dirname, '..'), stdio: 'inherit' });
    child.once('error', (error) => done(false, `did not start (${error.message})`));
    child.once('exit', (code, signal) =>
      done(code === 0, signal !== null ? `ended by signal ${signal}` : `exit code ${code}`),
    );
  });
}

const outcomes: Outcome[] = [];
for (const benchmark of benchmarks) {
  console.log(`\n=== ${benchmark.name}`);
  outcomes.push(await run(benchmark));
}

const failed = outcomes.filter((outcome) => !outcome.passed);
console.log('\n=== Summary');
for (const outcome of outcomes) {
  console.log(`  ${outcome.passed ? 'passed' : 'FAILED'}  ${outcome.name} (${outcome.ended}, ${outcome.seconds.toFixed(0)} s)`);
}
console.log(`${outcomes.length - failed.length} of ${outcomes.length} benchmarks passed${failed.length > 0 ? `; failed: ${failed.map((outcome) => outcome.name).join(', ')}` : ''}`);
if (failed.length > 0) process.exitCode = 1;
