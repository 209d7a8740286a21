import type { TestProject } from 'vitest/node';
import { buildApp } from './built_app';
import { recordPairedState } from './paired_state';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the production build every browser test of this run serves. */
    builtAppDir: string;
  }
}

/**
 * Builds the app once per run and hands its folder to every test file, then pairs once through
 * the onboarding for the roads that start paired; a failed pairing fails only those roads.
 * Removes both at the end.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = await buildApp();
  project.provide('builtAppDir', app.dir);
  const recorded = await recordPairedState(app.dir).catch((error: unknown) => ({ error: error instanceof Error ? error.message : String(error) }));
  project.provide('pairedState', 'error' in recorded ? recorded : recorded.pairing);
  return async () => {
    if (!('error' in recorded)) await recorded.remove();
    await app.remove();
  };
}
