import { lstat, rename } from 'node:fs/promises';
import path from 'node:path';

/** The store's folders, which earlier hosts kept inside the data folder, where the files channel and uploads reach. */
const storeFolders = ['keystore', 'secure_storage'] as const;

const exists = (entry: string) =>
  lstat(entry).then(
    () => true,
    (error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return false;
      throw error;
    },
  );

/**
 * Moves a store of the earlier layout out of `dataDir` into `privateDir`, once: a
 * rename, so every file keeps its mode and the key stays with what it sealed. Each
 * folder moves on its own, so a start interrupted halfway finishes the move on the
 * next. A folder already in `privateDir` is never replaced; its earlier copy is left
 * where it is, with a warning.
 */
export async function moveStoreOutOfDataFolder(dataDir: string, privateDir: string): Promise<void> {
  for (const folder of storeFolders) {
    const earlier = path.join(dataDir, folder);
    const moved = path.join(privateDir, folder);
    if (!(await exists(earlier))) continue;
    if (await exists(moved)) {
      console.warn(`The secure storage's ${earlier} is left in the data folder: ${moved} exists already`);
      continue;
    }
    await rename(earlier, moved);
    console.log(`Moved the secure storage's ${earlier} out of the data folder to ${moved}`);
  }
}
