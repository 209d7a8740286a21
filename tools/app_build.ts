import { build, mergeConfig } from 'vite';
import { appBuildConfig } from '../vite.config';
import { projectRoot, type BuildConfigurationTexts } from '../build_configuration';

/**
 * Builds the page whose `index.html` is in `root` (the app's, by default) for
 * production into `outDir`, with `configuration` in its bundle.
 */
export async function buildAppInto(outDir: string, configuration: BuildConfigurationTexts, root = projectRoot): Promise<void> {
  await build(mergeConfig(appBuildConfig(configuration), { root, configFile: false, logLevel: 'warn', build: { outDir } }));
}
