import type { TestProject } from 'vitest/node';
import { cloudBuildConfiguration, marketingSdkKeyVariable, portalClientSecrets } from '../../../build_configuration';
import { buildApp, e2eBuildConfiguration } from './built_app';
import { hostOptionsFor, startRunCloud } from './cloud_stand_in';
import { assertFramedTapsLand } from './framed_tap_check';
import { recordPairedState } from './paired_state';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the production build every browser test of this run serves. */
    builtAppDir: string;
  }
}

/**
 * Checks first that the run's Chromium places a framed tap's click where the finger was, since no
 * road that taps a framed page passes otherwise. Then starts the run's cloud stand-in, builds the app once per run for it and hands both to every
 * test file, then pairs once through the onboarding for the roads that start paired; a failed
 * pairing fails only those roads. Stops and removes them all at the end.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await assertFramedTapsLand();
  const configuration = e2eBuildConfiguration();
  const cloud = await startRunCloud({ portalClientSecrets: portalClientSecrets(configuration), marketingSdkKey: configuration[marketingSdkKeyVariable]! });
  project.provide('cloudStandIn', cloud.cloud);
  const app = await buildApp({ ...configuration, ...cloudBuildConfiguration(cloud.cloud.origins) }).catch(async (error: unknown) => {
    await cloud.stop();
    throw error;
  });
  project.provide('builtAppDir', app.dir);
  const recorded = await recordPairedState(app.dir, { host: hostOptionsFor(cloud.cloud) }).catch((error: unknown) => ({ error: error instanceof Error ? error.message : String(error) }));
  project.provide('pairedState', 'error' in recorded ? recorded : recorded.pairing);
  return async () => {
    if (!('error' in recorded)) await recorded.remove();
    await app.remove();
    await cloud.stop();
  };
}
