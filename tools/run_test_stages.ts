// `npm test`: the project's checks in stages, the scripts of a stage at once (they share nothing but
// the machine), each one's output printed whole when it ends so the log reads one script at a time.
// A stage runs only when every script of the one before it passed, as a chain of `&&` would.
import { spawn } from 'node:child_process';

const stages: readonly (readonly string[])[] = [
  ['typecheck', 'lint', 'unit'],
  // Each builds and serves its own app and drives its own Chromium.
  ['browser', 'e2e'],
];

interface Outcome {
  readonly script: string;
  readonly passed: boolean;
}

function runScript(script: string): Promise<Outcome> {
  const started = Date.now();
  console.log(`[${script}] started`);
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (passed: boolean, how: string) => {
      process.stdout.write(Buffer.concat(output));
      console.log(`[${script}] ${passed ? 'passed' : 'failed'} ${how} after ${Math.round((Date.now() - started) / 1000)} s`);
      resolve({ script, passed });
    };
    child.once('error', (error) => finish(false, `without starting (${error.message})`));
    child.once('close', (code, signal) => finish(code === 0, signal === null ? `with exit code ${code}` : `by signal ${signal}`));
  });
}

for (const stage of stages) {
  const outcomes = await Promise.all(stage.map(runScript));
  const failed = outcomes.filter((outcome) => !outcome.passed).map((outcome) => outcome.script);
  if (failed.length > 0) {
    console.log(`Failed: ${failed.join(', ')}; the later stages were not run.`);
    process.exit(1);
  }
}
