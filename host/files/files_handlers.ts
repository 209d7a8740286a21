import { lstat, readdir, readFile, unlink } from 'node:fs/promises';
import path from 'node:path';
import type { MethodHandlers } from '../../src/platform_channels';
import type { filesChannel, HostMethods } from '../../src/platform_channels/protocol';
import { requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import { dataFolderPath, fileNotFound } from './data_folder_path';

/**
 * `use` of the file at `requested`; a file that is gone by the time it is used (another
 * call deleted it after it was found) is not found, as one that never was.
 */
async function whileThere<T>(requested: string, use: () => Promise<T>): Promise<T> {
  try {
    return await use();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw fileNotFound(requested);
    throw error;
  }
}

/** The regular file at `requested` inside the data folder. */
async function regularFile(dataDir: string, requested: string): Promise<string> {
  const real = await dataFolderPath(dataDir, requested);
  if (!(await lstat(real)).isFile()) throw fileNotFound(requested, 'No regular file at');
  return real;
}

/** Relative paths of the regular files below `directory`; links are neither listed nor entered. */
async function listRegularFiles(directory: string): Promise<string[]> {
  const entries = await readdir(directory, { withFileTypes: true });
  entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const files: string[] = [];
  for (const entry of entries) {
    if (entry.isFile()) files.push(entry.name);
    else if (entry.isDirectory()) files.push(...(await listRegularFiles(path.join(directory, entry.name))).map((name) => path.join(entry.name, name)));
  }
  return files;
}

/** The channel "files": the app's files inside the data folder of the emulated phone. */
export function filesHandlers(dataDir: string): MethodHandlers<HostMethods[typeof filesChannel], HostContext> {
  return {
    listFiles: (args) => {
      const requested = requireString(args, 'directory');
      return whileThere(requested, async () => {
        const real = await dataFolderPath(dataDir, requested);
        if (!(await lstat(real)).isDirectory()) throw fileNotFound(requested, 'No directory at');
        // The paths keep the form the app named the directory in, so they match the paths it already holds.
        return (await listRegularFiles(real)).map((relative) => path.join(path.resolve(dataDir, requested), relative));
      });
    },
    readFile: (args) => {
      const requested = requireString(args, 'path');
      return whileThere(requested, async () => (await readFile(await regularFile(dataDir, requested))).toString('base64'));
    },
    deleteFile: (args) => {
      const requested = requireString(args, 'path');
      return whileThere(requested, async () => {
        await unlink(await regularFile(dataDir, requested));
        return null;
      });
    },
  };
}
