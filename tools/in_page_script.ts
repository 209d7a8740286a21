import { build, type Rolldown } from 'vite';
import { outputFilesOf } from './build_output';

/** Bundles the module `entry` and what it imports into one classic script, to add to a page before its own. */
export async function inPageScriptOf(entry: string): Promise<string> {
  const built = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    // In memory: nothing is written, and no output folder is emptied.
    build: { write: false, emptyOutDir: false, minify: false, lib: { entry, formats: ['iife'], name: 'inPageScript' } },
  });
  const chunk = outputFilesOf(built).find((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  if (chunk === undefined) throw new Error(`Bundling ${entry} gave no script`);
  return chunk.code;
}
