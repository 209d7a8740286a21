import type { TestProject } from 'vitest/node';
import { buildApp } from './built_app';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the production build every browser test of this run serves. */
    builtAppDir: string;
  }
}

/** Builds the app once per run and hands its folder to every test file; removes it at the end. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = await buildApp();
  project.provide('builtAppDir', app.dir);
  return () => app.remove();
}
