import { build, mergeConfig } from 'vite';
import { appBuildConfig } from '../vite.config';
import { projectRoot, type BuildConfigurationTexts } from '../build_configuration';

/**
 * Builds the page whose `index.html` is in `root` (the app's, by default) for
 * production into `outDir`, with `configuration` in its bundle.
 */
export async function buildAppInto(outDir: string, configuration: BuildConfigurationTexts, root = projectRoot): Promise<void> {
  // Vite builds for the NODE_ENV it finds: inside a test run ("test") that would be React's
  // development build, which no user runs.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build(mergeConfig(appBuildConfig(configuration), { root, configFile: false, logLevel: 'warn', build: { outDir } }));
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
