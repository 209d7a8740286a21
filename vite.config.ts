import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';
import { projectRoot, readBuildConfiguration, type BuildConfigurationTexts } from './build_configuration';
import { buildConfigurationPlugin } from './tools/build_configuration_plugin';
import { framedOriginsPlugin } from './tools/framed_origins_plugin';
import { layers } from './tools/eslint/layers.js';
import { precompressedFilesPlugin } from './tools/precompressed_files_plugin';
import { packagedAssetsPlugin } from './tools/vite_packaged_assets';

const appSources = path.join(projectRoot, 'src') + path.sep;
// The page's script (index.html's), which stays the entry's own chunk.
const pageEntry = path.join(appSources, 'ovra_app', 'browser_main.ts');

/** The app package (src/<package>/...) of a module, if it is one of the app's. */
const appPackageOf = (id: string) => (id.startsWith(appSources) ? id.slice(appSources.length).split(path.sep)[0] : undefined);

/** The app core's chunks, by bands of the app's layers (tools/eslint/layers.js), lowest first. */
const coreBands = [
  // The store, the platform's channels, storage, and the bridges' discovery and client.
  { name: 'core-base', packages: layers.slice(0, 5) },
  // The UI toolkit, its utilities and the kit.
  { name: 'core-kit', packages: layers.slice(5, 9) },
  // The clients and middleware of the bridge's lights, scenes and automations, and the feature packages they import.
  { name: 'core-bridge-resources', packages: [['bridge_light_control', 'bridge_scenes', 'behavior_bridge_control']] },
  // The other feature packages.
  { name: 'core-features', packages: layers.slice(9, 10) },
  // The shell and the composition root.
  { name: 'core-shell', packages: layers.slice(10) },
].map(({ name, packages }) => ({ name, packages: new Set(packages.flat(2)) }));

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
      precompressedFilesPlugin(),
    ],
    envDir: false,
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // A map would put the sources beside the served bundle.
      sourcemap: false,
      rolldownOptions: {
        // Records print their class names ("StartAppAction(firstStart: true)"), so the
        // bundle keeps every function's and class's name through minification.
        output: {
          keepNames: true,
          // What the page's entry loads before anything runs (the app core: the store and all of
          // its middleware, which must be whole from the first action) is split in bands of the
          // app's layers, lowest first, each band's chunk under the size the build warns above. A
          // band takes the modules its own import (those no lower band took), so a chunk imports
          // only chunks of lower bands and each runs after what it imports. Every one of them is
          // still a static import of the entry, loaded beside it.
          codeSplitting: {
            groups: [
              { name: 'libraries', test: /[\\/]node_modules[\\/]/, tags: ['$initial'] },
              ...coreBands.map(({ name, packages }) => ({ name, test: (id: string) => packages.has(appPackageOf(id) ?? '') && id !== pageEntry, tags: ['$initial' as const] })),
            ],
          },
        },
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
