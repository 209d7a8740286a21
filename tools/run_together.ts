// `tsx tools/run_together.ts <script>...`: runs the named npm scripts at once, each line of their
// output prefixed with the script's name, and fails when any of them fails. The test command runs
// the component and e2e suites this way: each drives its own Chromium, and one after the other
// they took most of CI's time.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

function run(script: string): Promise<number> {
  const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ] as const) {
    createInterface({ input: stream }).on('line', (line) => out.write(`[${script}] ${line}\n`));
  }
  return new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('close', (code, signal) => resolve(code ?? (signal === null ? 1 : 128)));
  });
}

const scripts = process.argv.slice(2);
if (scripts.length === 0) {
  console.error('usage: tsx tools/run_together.ts <npm script>...');
  process.exit(2);
}
const codes = await Promise.all(scripts.map(run));
codes.forEach((code, i) => console.log(`[${scripts[i]}] ${code === 0 ? 'passed' : `failed (exit ${code})`}`));
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
