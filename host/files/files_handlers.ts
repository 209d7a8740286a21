import { copyFile, lstat, mkdir, readdir, readFile, rename, rm, unlink } from 'node:fs/promises';
import path from 'node:path';
import type { MethodHandlers } from '../../src/platform_channels';
import { fromBase64, PlatformException } from '../../src/platform_channels';
import type { filesChannel, HostMethods } from '../../src/platform_channels/protocol';
import { badArguments, requireString } from '../arguments';
import type { HostContext } from '../host_endpoint';
import { writeFileAtomic } from '../storage/atomic_write';
import { appFolders } from './app_folders';
import { dataFolderEntry, dataFolderPath, fileNotFound } from './data_folder_path';
import { fileLength, regularFile, whileThere } from './regular_file';


const isADirectory = (requested: string) => new PlatformException('is_a_directory', `${requested} is a directory`);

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

/** The real path a file is to be written to: a new name, or a regular file it replaces, never a directory. */
async function fileTarget(dataDir: string, requested: string): Promise<string> {
  const real = await dataFolderEntry(dataDir, requested, 'allowed');
  if ((await lstat(real).catch(() => undefined))?.isDirectory() === true) throw isADirectory(requested);
  return real;
}

/** The real path of the directory at `requested`, never the data folder itself. */
async function directoryEntry(dataDir: string, requested: string): Promise<string> {
  const real = await dataFolderEntry(dataDir, requested, 'refused');
  if (!(await lstat(real)).isDirectory()) throw fileNotFound(requested, 'No directory at');
  return real;
}

/** A directory that another call made meanwhile is there, as asked. */
function unlessMadeMeanwhile(error: NodeJS.ErrnoException): void {
  if (error.code !== 'EEXIST') throw error;
}

function bytesOf(args: unknown): Buffer {
  try {
    return Buffer.from(fromBase64(requireString(args, 'bytes')));
  } catch (error) {
    throw error instanceof PlatformException ? error : badArguments('"bytes" must be base64');
  }
}

/** Copies or moves the regular file `from` to the file `to`, which it replaces when there is one. */
async function transfer(dataDir: string, args: unknown, move: (from: string, to: string) => Promise<void>): Promise<null> {
  const from = requireString(args, 'from');
  const to = requireString(args, 'to');
  return whileThere(from, async () => {
    const [source, target] = await Promise.all([regularFile(dataDir, from), fileTarget(dataDir, to)]);
    await move(source, target);
    return null;
  });
}

/** The channel "files": the app's files inside the data folder of the emulated phone. */
export function filesHandlers(dataDir: string): MethodHandlers<HostMethods[typeof filesChannel], HostContext> {
  return {
    directories: async () => {
      const { documents, temporary } = appFolders(dataDir);
      // Checked like any path, so a folder the user replaced by a link is refused, not followed.
      for (const folder of [documents, temporary]) await mkdir(await dataFolderEntry(dataDir, folder, 'allowed'), { recursive: true });
      return { documents, temporary };
    },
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
    fileLength: (args) => fileLength(dataDir, requireString(args, 'path')),
    writeFile: async (args) => {
      const requested = requireString(args, 'path');
      const bytes = bytesOf(args);
      // Written beside and renamed over, so a reader never sees half a file.
      await whileThere(requested, async () => writeFileAtomic(await fileTarget(dataDir, requested), bytes));
      return null;
    },
    copyFile: (args) => transfer(dataDir, args, copyFile),
    moveFile: (args) => transfer(dataDir, args, rename),
    deleteFile: (args) => {
      const requested = requireString(args, 'path');
      return whileThere(requested, async () => {
        await unlink(await regularFile(dataDir, requested));
        return null;
      });
    },
    createDirectory: (args) => {
      const requested = requireString(args, 'path');
      return whileThere(requested, async () => {
        const real = await dataFolderEntry(dataDir, requested, 'allowed');
        const existing = await lstat(real).catch(() => undefined);
        if (existing !== undefined && !existing.isDirectory()) throw new PlatformException('not_a_directory', `${requested} is a file`);
        if (existing === undefined) await mkdir(real).catch(unlessMadeMeanwhile);
        return null;
      });
    },
    deleteDirectory: (args) => {
      const requested = requireString(args, 'path');
      return whileThere(requested, async () => {
        // Links inside are removed as links; what they point to stays.
        await rm(await directoryEntry(dataDir, requested), { recursive: true });
        return null;
      });
    },
  };
}
