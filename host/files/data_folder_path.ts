import { lstat, realpath } from 'node:fs/promises';
import path from 'node:path';
import { PlatformException } from '../../src/platform_channels';

export const fileNotFound = (requested: string, reason = 'No file at') => new PlatformException('file_not_found', `${reason} ${requested}`);

const forbidden = (requested: string) => new PlatformException('forbidden_path', `${requested} is outside the app's files`);

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return !relative.startsWith('..') && !path.isAbsolute(relative);
}

/**
 * Walks from the data folder's real path down the segments of `requested`, refusing ".."
 * and absolute paths elsewhere and every link on the way, so a path never leads out of it.
 * The app names files by the paths the host gave it, which may be written with the data
 * folder's given or real path. `lastMayBeMissing` lets the final segment be a name still
 * to be made; everything above it must exist.
 */
async function walk(dataDir: string, requested: string, lastMayBeMissing: boolean): Promise<{ real: string; isRoot: boolean }> {
  const givenRoot = path.resolve(dataDir);
  const realRoot = await realpath(givenRoot);
  const resolved = path.resolve(givenRoot, requested);
  const root = [givenRoot, realRoot].find((candidate) => isInside(candidate, resolved));
  if (root === undefined) throw forbidden(requested);
  const segments = path.relative(root, resolved).split(path.sep).filter((part) => part !== '');
  let current = realRoot;
  for (const [index, segment] of segments.entries()) {
    current = path.join(current, segment);
    const info = await lstat(current).catch(() => undefined);
    if (info === undefined) {
      if (lastMayBeMissing && index === segments.length - 1) break;
      throw fileNotFound(requested);
    }
    if (info.isSymbolicLink()) throw forbidden(requested);
  }
  return { real: current, isRoot: segments.length === 0 };
}

/** The real path of `requested`, which must exist, inside the data folder (the folder itself included). */
export async function dataFolderPath(dataDir: string, requested: string): Promise<string> {
  return (await walk(dataDir, requested, false)).real;
}

/**
 * The real path of an entry below the data folder, to be made, replaced or removed: never the
 * data folder itself, never a link. With `missing: 'allowed'` it may be a name still to be
 * made, in a folder that exists.
 */
export async function dataFolderEntry(dataDir: string, requested: string, missing: 'allowed' | 'refused'): Promise<string> {
  const { real, isRoot } = await walk(dataDir, requested, missing === 'allowed');
  if (isRoot) throw new PlatformException('forbidden_path', `${requested} is the app's data folder itself`);
  return real;
}
