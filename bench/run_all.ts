/*
 * Runs a fixed list of benchmark commands as child processes, one after another, and turns each
 * into an outcome. A benchmark's standard output is echoed line by line and searched for missed
 * targets while it runs. Its exit code and those lines together decide whether it passed. The
 * outcomes are kept until the last benchmark has ended, then printed as a summary that also sets
 * this process's exit code.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

// `npm run bench`: every benchmark in turn, each printing its own figures and targets. One that
// fails (ends with an error, or prints a target "NOT met") does not stop the rest; the summary at
// the end says which failed and repeats their missed targets, and the exit code says whether any did.

const bin = (name: string) => join(import.meta.dirname, '..', 'node_modules', '.bin', name);

interface Benchmark {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
}

const inChromium = (file: string): Benchmark => ({ name: file, command: bin('tsx'), args: [join(import.meta.dirname, file)] });

/**
 * The order here is the order of running and of the summary.
 */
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
  inChromium('ble_dashboard_in_chromium.ts'),
  inChromium('ble_schedules_dashboard_in_chromium.ts'),
  inChromium('scene_recall_in_chromium.ts'),
  inChromium('scene_gallery_in_chromium.ts'),
  inChromium('picture_palette_in_chromium.ts'),
  inChromium('light_assigner_drag_in_chromium.ts'),
  inChromium('light_selection_sheet_in_chromium.ts'),
  inChromium('time_zone_search_in_chromium.ts'),
  inChromium('accessories_in_chromium.ts'),
  inChromium('behavior_dashboard_in_chromium.ts'),
  inChromium('behavior_creation_in_chromium.ts'),
  inChromium('location_services_step_in_chromium.ts'),
  inChromium('software_update_page_in_chromium.ts'),
  inChromium('first_start_in_chromium.ts'),
  inChromium('rest_in_chromium.ts'),
  inChromium('first_load_packages.ts'),
  inChromium('cold_start_in_chromium.ts'),
  inChromium('list_side_by_side_in_chromium.ts'),
  inChromium('web_view_in_chromium.ts'),
  inChromium('sideload_transfer.ts'),
  inChromium('sideload_in_chromium.ts'),
  inChromium('entertainment_stream_in_chromium.ts'),
  inChromium('entertainment_preview_in_chromium.ts'),
  inChromium('entertainment_light_tap_in_chromium.ts'),
  inChromium('explore_in_chromium.ts'),
  inChromium('explore_grid_in_chromium.ts'),
  inChromium('map_panning_in_chromium.ts'),
  inChromium('widget_thumbnail_in_chromium.ts'),
  inChromium('sonvia_control_in_chromium.ts'),
];

interface Outcome {
  readonly name: string;
  /**
   * How the process came to its end, in words for the summary: an exit code, a signal or a failed
   * start.
   */
  readonly ended: string;
  readonly exitedCleanly: boolean;
  /** The output lines that report a target not met. */
  readonly missedTargets: readonly string[];
  readonly seconds: number;
}

/**
 * Exit code 0 is not enough: a benchmark that ends normally but printed a missed target still
 * fails.
 */
const passed = (outcome: Outcome) => outcome.exitedCleanly && outcome.missedTargets.length === 0;

/** Runs `benchmark`, its output passed through as it comes, and watches its lines for missed targets. */
function run(benchmark: Benchmark): Promise<Outcome> {
  const started = performance.now();
  const missedTargets: string[] = [];
  return new Promise((resolve) => {
    const done = (exitedCleanly: boolean, ended: string) =>
      resolve({ name: benchmark.name, ended, exitedCleanly, missedTargets, seconds: (performance.now() - started) / 1000 });
    // Only standard output is piped. Standard error goes straight to the terminal, so a "NOT met"
    // written there is shown but not recorded.
    const child = spawn(benchmark.command, benchmark.args, { cwd: join(import.meta.dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] });
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      console.log(line);
      // The match is case-sensitive, so a benchmark has to print exactly "NOT met" for its target
      // to count as missed.
      if (line.includes('NOT met')) missedTargets.push(line.trim());
    });
    // Listening starts now and not in the exit handler, because the output may close before the
    // exit is reported. A listener added after that would wait forever, and the run with it.
    const closed = new Promise((resolve) => lines.once('close', resolve));
    // A command that cannot be started may never emit `exit`, so this settles the outcome by
    // itself. Should both events come, the first call to `resolve` wins.
    child.once('error', (error) => done(false, `did not start (${error.message})`));
    // A process ended by a signal has a null `code`, so it counts as not exited cleanly.
    child.once('exit', (code, signal) => {
      // Every line read before the outcome is told.
      void closed.then(() => done(code === 0, signal !== null ? `ended by signal ${signal}` : `exit code ${code}`));
    });
  });
}

const outcomes: Outcome[] = [];
for (const benchmark of benchmarks) {
  console.log(`\n=== ${benchmark.name}`);
  // Awaiting each run keeps two benchmarks from competing for the processor and distorting each
  // other's times. `run` never rejects, so a failure cannot end the loop.
  outcomes.push(await run(benchmark));
}

const failed = outcomes.filter((outcome) => !passed(outcome));
console.log('\n=== Summary');
for (const outcome of outcomes) {
  console.log(`  ${passed(outcome) ? 'passed' : 'FAILED'}  ${outcome.name} (${outcome.ended}, ${outcome.seconds.toFixed(0)} s)`);
  for (const line of outcome.missedTargets) console.log(`      ${line}`);
}
// With three outcomes and one failed this prints "2 of 3 benchmarks passed; failed: " and its
// name.
console.log(`${outcomes.length - failed.length} of ${outcomes.length} benchmarks passed${failed.length > 0 ? `; failed: ${failed.map((outcome) => outcome.name).join(', ')}` : ''}`);
// Setting the code, without calling `process.exit`, lets output still being written finish first.
if (failed.length > 0) process.exitCode = 1;
