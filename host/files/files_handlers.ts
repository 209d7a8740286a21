import { lstat, readdir, readFile, unlink } from 'node:fs/promises';
import path from 'node:path';
import type { MethodHandlers } from '../../src/platform_channels';
import type { filesChannel, HostMethods } from '../../src/platform_channels/protocol';
import { requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import { dataFolderPath, fileNotFound } from './data_folder_path';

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
    listFiles: async (args) => {
      const requested = requireString(args, 'directory');
      const real = await dataFolderPath(dataDir, requested);
      if (!(await lstat(real)).isDirectory()) throw fileNotFound(requested, 'No directory at');
      // The paths keep the form the app named the directory in, so they match the paths it already holds.
      return (await listRegularFiles(real)).map((relative) => path.join(path.resolve(dataDir, requested), relative));
    },
    readFile: async (args) => (await readFile(await regularFile(dataDir, requireString(args, 'path')))).toString('base64'),
    deleteFile: async (args) => {
      await unlink(await regularFile(dataDir, requireString(args, 'path')));
      return null;
    },
  };
}
