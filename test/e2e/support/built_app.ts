import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { inject } from 'vitest';
import { buildAppInto } from '../../../tools/app_build';
import { freshLocalBuildConfiguration } from '../../../tools/build_configuration';

/** Builds the app for production (as `npm start` serves it) into a new folder; `remove` deletes it. */
export async function buildApp(): Promise<{ readonly dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'e2e-app-'));
  // Keys of this build only.
  await buildAppInto(dir, freshLocalBuildConfiguration());
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** The folder of this run's build, made once by the suite's global setup. */
export function builtAppDir(): string {
  return inject('builtAppDir');
}
