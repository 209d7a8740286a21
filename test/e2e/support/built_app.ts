import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { inject } from 'vitest';
import { buildAppInto } from '../../../tools/app_build';
import { accessCodeVariable, freshLocalBuildConfiguration, type BuildConfigurationTexts } from '../../../build_configuration';

/** The test-settings access code of the browser tests' build. */
export const e2eTestSettingsAccessCode = '6c1f0d2e-93b4-4a57-8e1d-2f4b7a9c5e30';

/** A configuration for a browser-test build: keys of this build only and the test settings' access code. */
export function e2eBuildConfiguration(): Record<string, string> {
  return { ...freshLocalBuildConfiguration(), [accessCodeVariable]: e2eTestSettingsAccessCode };
}

/** Builds the app for production (as `npm start` serves it) with `configuration` into a new folder; `remove` deletes it. */
export async function buildApp(configuration: BuildConfigurationTexts = e2eBuildConfiguration()): Promise<{ readonly dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'e2e-app-'));
  await buildAppInto(dir, configuration);
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** The folder of this run's build, made once by the suite's global setup. */
export function builtAppDir(): string {
  return inject('builtAppDir');
}
