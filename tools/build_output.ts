import type { build, Rolldown } from 'vite';

/** The files of a finished Vite build; fails for a build that started a watcher instead. */
export function outputFilesOf(built: Awaited<ReturnType<typeof build>>): readonly (Rolldown.OutputChunk | Rolldown.OutputAsset)[] {
  if (!Array.isArray(built) && !('output' in built)) throw new Error('The build started a watcher instead of building once');
  return (Array.isArray(built) ? built : [built]).flatMap((output) => output.output);
}
