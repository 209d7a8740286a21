import path from 'node:path';

/** The absolute paths of the app's documents and temporary folders inside the data folder. */
export function appFolders(dataDir: string): { readonly documents: string; readonly temporary: string } {
  const root = path.resolve(dataDir);
  return { documents: path.join(root, 'documents'), temporary: path.join(root, 'tmp') };
}
