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
 * The real path of `requested` inside the data folder. The app names files by the
 * paths the host gave it, which may be written with the data folder's given or real
 * path; ".." and absolute paths elsewhere are refused, and so is every link below the
 * data folder, so a path never leads out of it.
 */
export async function dataFolderPath(dataDir: string, requested: string): Promise<string> {
  const givenRoot = path.resolve(dataDir);
  const realRoot = await realpath(givenRoot);
  const resolved = path.resolve(givenRoot, requested);
  const root = [givenRoot, realRoot].find((candidate) => isInside(candidate, resolved));
  if (root === undefined) throw forbidden(requested);
  let current = realRoot;
  for (const segment of path.relative(root, resolved).split(path.sep).filter((part) => part !== '')) {
    current = path.join(current, segment);
    const info = await lstat(current).catch(() => undefined);
    if (info === undefined) throw fileNotFound(requested);
    if (info.isSymbolicLink()) throw forbidden(requested);
  }
  return current;
}
