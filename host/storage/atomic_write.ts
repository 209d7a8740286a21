import { open, rename, rm } from 'node:fs/promises';
import path from 'node:path';

let temporaryCounter = 0;

/**
 * Replaces `file` with `contents` (a text as UTF-8) so that a crash at any moment leaves
 * either the old or the new content, never a torn file: it goes to a temporary file beside
 * it, is flushed to the disk, and the temporary file is renamed over the old one.
 */
export async function writeFileAtomic(file: string, contents: string | Uint8Array): Promise<void> {
  const temporary = `${file}.${process.pid}.${temporaryCounter++}.tmp`;
  try {
    const handle = await open(temporary, 'w', 0o600);
    try {
      await handle.writeFile(contents);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
  // The rename lives in the directory: flush it too, so it survives a power cut.
  const directory = await open(path.dirname(file), 'r');
  try {
    await directory.sync();
  } finally {
    await directory.close();
  }
}
