import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { controlKeyFile, runKeyFile } from '../../../host/run_key';
import type { EmulatedPhone } from './emulated_phone';

/**
 * `npm run phone` against this phone's host, as a user runs it; resolves with its exit code and
 * output. The host runs in the test's process, so its keys are first kept where `npm run host` keeps
 * them for its owner's other processes.
 */
export async function phoneCommand(phone: EmulatedPhone, args: readonly string[]): Promise<{ code: number | null; output: string }> {
  await mkdir(path.dirname(runKeyFile(phone.dataDir)), { recursive: true, mode: 0o700 });
  await writeFile(runKeyFile(phone.dataDir), `${phone.server.runKey}\n`, { mode: 0o600 });
  await writeFile(controlKeyFile(phone.dataDir), `${phone.server.controlKey}\n`, { mode: 0o600 });
  const child = spawn(process.execPath, ['--import', 'tsx', 'tools/phone_event.ts', '--host', phone.server.channelsUrl, '--data', phone.dataDir, ...args], { cwd: process.cwd() });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
}
