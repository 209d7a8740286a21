import path from 'node:path';

/**
 * The host's own folder beside the data folder ("<data>.private"): the secure store and
 * this run's key live there, out of reach of every channel, as the files channel and
 * uploads serve only the data folder.
 */
export function privateFolderOf(dataDir: string): string {
  return `${path.resolve(dataDir)}.private`;
}
