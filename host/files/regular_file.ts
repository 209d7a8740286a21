import { lstat } from 'node:fs/promises';
import { dataFolderPath, fileNotFound } from './data_folder_path';

/**
 * `use` of the file at `requested`; a file that is gone by the time it is used (another
 * call deleted it after it was found) is not found, as one that never was.
 */
export async function whileThere<T>(requested: string, use: () => Promise<T>): Promise<T> {
  try {
    return await use();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw fileNotFound(requested);
    throw error;
  }
}

/** The real path of the regular file at `requested` inside the data folder. */
export async function regularFile(dataDir: string, requested: string): Promise<string> {
  const real = await dataFolderPath(dataDir, requested);
  if (!(await lstat(real)).isFile()) throw fileNotFound(requested, 'No regular file at');
  return real;
}

/** The length in bytes of the regular file at `requested` inside the data folder. */
export function fileLength(dataDir: string, requested: string): Promise<number> {
  return whileThere(requested, async () => (await lstat(await regularFile(dataDir, requested))).size);
}
