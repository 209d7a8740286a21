import { chmod, mkdir, stat } from 'node:fs/promises';
import { readKeptFile } from '../storage/kept_file';

export const ownerOnlyFileMode = 0o600;
export const ownerOnlyDirectoryMode = 0o700;

/** Creates the directory (and its parents) when missing, and makes it the owner's only. */
export async function ownerOnlyDirectory(directory: string): Promise<void> {
  await mkdir(directory, { recursive: true, mode: ownerOnlyDirectoryMode });
  await restrictMode(directory, ownerOnlyDirectoryMode);
}

/** Takes group and other permissions away from an existing file or directory. */
export async function restrictMode(path: string, mode: number): Promise<void> {
  const current = (await stat(path)).mode & 0o777;
  if ((current & ~mode) !== 0) await chmod(path, current & mode);
}

/** The kept file's bytes (read as `readKeptFile` reads them), made the owner's only; undefined when there is no such file. */
export async function readOwnerOnlyFile(file: string): Promise<Buffer | undefined> {
  const bytes = await readKeptFile(file);
  if (bytes !== undefined) await restrictMode(file, ownerOnlyFileMode);
  return bytes;
}
