// `npm run crawl -- [--seeds N] [--size 390x844|1024x768] [--seed S] [--path P | --from F] [--activations A]`: crawls N generated
// homes (3 by default) made from fast-check's seed S (a fixed one by default) at one size: the
// phone's by touch or a tablet's by mouse. With the path a failure's report gives, it crawls only
// that home again; with `--from F`, the run's homes F to F + N − 1 (a long run in parts); with `--activations` each home is explored with A activations (60 by default). With `--soak <minutes>` it soaks the app for that long instead (soak.vitest.ts),
// its random actions drawn from the seed (and with `--heap-snapshots DIR` the page's heap snapshots written
// there). It runs the crawl's Vitest file with these settings and hands Vitest every other
// argument (the test command's "--maxWorkers=N"), so a run prints and reports as the test command's does.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { crawlFlags as flags, crawlSettings } from './crawl_options';

const given: Record<string, string> = {};
const vitestArguments: string[] = [];
const args = process.argv.slice(2);
for (let index = 0; index < args.length; index += 1) {
  const [flag, inline] = args[index]!.split(/=(.*)/s) as [string, string | undefined];
  if (flag === '--help') {
    console.log('usage: npm run crawl -- [--seeds N] [--size 390x844|1024x768] [--seed S] [--path P | --from F] [--activations A]\n       npm run crawl -- --soak <minutes> [--size 390x844|1024x768] [--seed S] [--heap-snapshots DIR]');
    process.exit(0);
  }
  if (!Object.hasOwn(flags, flag)) {
    vitestArguments.push(args[index]!);
    continue;
  }
  const value = inline ?? args[(index += 1)];
  if (value === undefined) {
    console.error(`${flag} needs a value`);
    process.exit(2);
  }
  given[flags[flag as keyof typeof flags]] = value;
}
let settings;
try {
  settings = crawlSettings(given);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}
const child = spawn('npx', ['vitest', 'run', '--config', settings.soakMinutes === undefined ? 'vitest.crawl.config.ts' : 'vitest.soak.config.ts', ...vitestArguments], {
  cwd: path.resolve(import.meta.dirname, '..', '..'),
  stdio: 'inherit',
  env: { ...process.env, ...given },
});
child.on('close', (code, signal) => process.exit(code ?? (signal === null ? 1 : 128)));
