import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';
import { projectRoot, readBuildConfiguration, type BuildConfigurationTexts } from './build_configuration';
import { buildConfigurationPlugin } from './tools/build_configuration_plugin';
import { framedOriginsPlugin } from './tools/framed_origins_plugin';
import { pagePreloadsPlugin } from './tools/page_preloads_plugin';
import { precompressedFilesPlugin } from './tools/precompressed_files_plugin';
import { packagedAssetsPlugin } from './tools/vite_packaged_assets';

const appSources = path.join(projectRoot, 'src') + path.sep;

/**
 * The app's build with `configuration` (the API keys, API_KEY_*, and the settings,
 * OVRA_*) as its `import.meta.env`. Only the plugin puts configuration there: no `.env`
 * file is read.
 */
export function appBuildConfig(configuration: BuildConfigurationTexts): UserConfig {
  return {
    plugins: [
      react(),
      buildConfigurationPlugin(configuration),
      packagedAssetsPlugin(),
      framedOriginsPlugin(configuration),
      // The views' code, which every start draws, loads beside the app core rather than after it.
      pagePreloadsPlugin(projectRoot, ['src/ovra_app/app_screens.tsx']),
      precompressedFilesPlugin(),
    ],
    envDir: false,
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // A map would put the sources beside the served bundle.
      sourcemap: false,
      // The app core is one chunk of about 1.3 MB before compression, 330 kB gzip, which the first
      // bundle's target in bench/kit_in_chromium.ts holds down; the screens off the dashboard are
      // chunks of their own, loaded when first shown. The limit sits above the core, so that the
      // build warns only when the core grows by a fifth.
      chunkSizeWarningLimit: 1536,
      rolldownOptions: {
        // Records print their class names ("StartAppAction(firstStart: true)"), so the
        // bundle keeps every function's and class's name through minification.
        output: { keepNames: true },
        // The app's modules do nothing when imported but define things, so one that a chunk
        // imports only through a package's index and never uses stays out of it: the screens
        // behind a dynamic import are loaded with it and not before.
        treeshake: { moduleSideEffects: (id: string) => (id.startsWith(appSources) ? false : undefined) },
      },
    },
  };
}

// `npm run build` and every build that loads this file: the configuration of this machine.
export default defineConfig(async () => appBuildConfig(await readBuildConfiguration()));
