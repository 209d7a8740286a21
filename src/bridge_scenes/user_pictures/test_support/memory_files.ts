/*
 * Stands in for the host's file channel with a map from path to bytes and a set of folder paths,
 * which the operations share. Paths are compared as plain text, so nothing resolves "..". Reads
 * and writes reject with `file_not_found` when a needed file or folder is absent, which lets
 * callers exercise their missing-file handling.
 */
import { PlatformException } from '../../../platform_channels';
import type { UserPictureFiles } from '../user_pictures';

const missing = (path: string) => new PlatformException('file_not_found', `No file at ${path}`);
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** Files and folders held in memory, failing as the host's files channel does for what is not there. */
export function memoryFiles(initial: Readonly<Record<string, string>> = {}, folders: readonly string[] = []) {
  const contents = new Map(Object.entries(initial).map(([path, text]) => [path, new TextEncoder().encode(text)]));
  // Only the direct parent of each initial file becomes a folder: "/data/documents/picked" gives
  // "/data/documents", not "/data".
  const directories = new Set([...folders, ...[...contents.keys()].map(parentOf)]);
  const requireFile = (path: string) => {
    const bytes = contents.get(path);
    if (bytes === undefined) throw missing(path);
    return bytes;
  };
  // Copy and move call this before touching the source, so a missing target folder leaves the
  // contents unchanged.
  const requireFolderOf = (path: string) => {
    if (!directories.has(parentOf(path))) throw missing(parentOf(path));
  };
  const files: UserPictureFiles = {
    listFiles: async (directory) => {
      if (!directories.has(directory)) throw missing(directory);
      return [...contents.keys()].filter((path) => path.startsWith(`${directory}/`)).sort();
    },
    fileLength: async (path) => requireFile(path).length,
    readFile: async (path) => requireFile(path),
    createDirectory: async (path) => {
      directories.add(path);
    },
    copyFile: async (from, to) => {
      requireFolderOf(to);
      contents.set(to, requireFile(from));
    },
    moveFile: async (from, to) => {
      requireFolderOf(to);
      contents.set(to, requireFile(from));
      contents.delete(from);
    },
    deleteFile: async (path) => {
      requireFile(path);
      contents.delete(path);
    },
    deleteDirectory: async (path) => {
      if (!directories.has(path)) throw missing(path);
      // The trailing slash keeps a sibling such as "/a/bc" when "/a/b" is deleted.
      for (const entry of [...contents.keys()]) if (entry.startsWith(`${path}/`)) contents.delete(entry);
      for (const folder of [...directories]) if (folder === path || folder.startsWith(`${path}/`)) directories.delete(folder);
    },
  };
  // Callers get the live map and set, so later operations show up in them.
  return Object.assign(files, { contents, directories, text: (path: string) => (contents.has(path) ? new TextDecoder().decode(contents.get(path)) : undefined) });
}
