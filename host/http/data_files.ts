import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { PlatformException } from '../../src/platform_channels';

/**
 * The real path of a regular file inside `dataDir`, from a path the app sent.
 * Paths that lead outside the folder (through "..", absolute paths or links) are
 * refused: the app reaches only the emulated phone's own files.
 */
export async function dataFile(dataDir: string, requested: string): Promise<{ path: string; length: number }> {
  const root = await realpath(dataDir);
  let real: string;
  try {
    real = await realpath(path.resolve(root, requested));
  } catch {
    throw new PlatformException('file_not_found', `No file at ${requested}`);
  }
  if (!real.startsWith(root + path.sep)) throw new PlatformException('forbidden_path', `${requested} is outside the app's files`);
  const info = await stat(real);
  if (!info.isFile()) throw new PlatformException('file_not_found', `${requested} is not a file`);
  return { path: real, length: info.size };
}
