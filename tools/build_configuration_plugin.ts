import path from 'node:path';
import type { Plugin } from 'vite';
import { bundledConfiguration, type BuildConfigurationTexts } from '../build_configuration';
import { configurationFingerprint, forgetFingerprint, recordFingerprint, servedBuildDir } from './build_fingerprint';

/**
 * Puts `configuration` into the bundle as `import.meta.env` (in the form the app gets:
 * `bundledConfiguration`), and, for a build into the folder `npm start` serves, records
 * the configuration's fingerprint once the files are written. The record is removed
 * when such a build starts, so a build that fails never counts as current.
 */
export function buildConfigurationPlugin(configuration: BuildConfigurationTexts): Plugin {
  let recordsFingerprint = false;
  return {
    name: 'ovra-build-configuration',
    config: () => ({
      define: Object.fromEntries(Object.entries(bundledConfiguration(configuration)).map(([name, text]) => [`import.meta.env.${name}`, JSON.stringify(text)])),
    }),
    configResolved(config) {
      recordsFingerprint = config.command === 'build' && path.resolve(config.root, config.build.outDir) === servedBuildDir;
    },
    async buildStart() {
      if (recordsFingerprint) await forgetFingerprint();
    },
    async writeBundle() {
      if (recordsFingerprint) await recordFingerprint(configurationFingerprint(configuration));
    },
  };
}
