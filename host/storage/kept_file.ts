import { constants, type Stats } from 'node:fs';
import { open } from 'node:fs/promises';
import { removeStaleTemporaries } from './atomic_write';
import { keepAside } from './keep_aside';

function kindOf(info: Stats): string {
  if (info.isDirectory()) return 'a folder';
  if (info.isFIFO()) return 'a named pipe';
  if (info.isCharacterDevice() || info.isBlockDevice()) return 'a device';
  return 'no regular file';
}

/**
 * The bytes of a file a program keeps across restarts, as its start reads them; undefined when
 * there is none. The temporary files of writes a crash cut short go first. Only a regular file is
 * read, and it is opened without waiting, so a named pipe cannot hang the start: a folder, a pipe
 * or a device in its place is kept aside under a ".unreadable-<time>" name, logged with `log`, and
 * the start goes on as without the file.
 */
export async function readKeptFile(file: string, log: (line: string) => void = console.warn): Promise<Buffer | undefined> {
  await removeStaleTemporaries(file);
  let kind: string;
  try {
    const handle = await open(file, constants.O_RDONLY | constants.O_NONBLOCK);
    try {
      const info = await handle.stat();
      if (info.isFile()) return await handle.readFile();
      kind = kindOf(info);
    } finally {
      await handle.close();
    }
  } catch (error) {
    const { code } = error as NodeJS.ErrnoException;
    if (code === 'ENOENT') return undefined;
    // A socket cannot be opened at all.
    if (code !== 'ENXIO') throw error;
    kind = 'a socket';
  }
  log(`${file} is ${kind}, not a file; kept as ${await keepAside(file)}, starting without it`);
  return undefined;
}
