import { open, readdir, rename, rm } from 'node:fs/promises';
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

const temporaryName = /^(.*)\.(\d+)\.\d+\.tmp$/;

/** Whether the process `pid` still runs: its temporary files may be writes under way. */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the temporary files that writes of `file` left when their process was killed before the
 * rename. Those of a process still running (this one, or another started on the same folder) stay.
 */
export async function removeStaleTemporaries(file: string): Promise<void> {
  const directory = path.dirname(file);
  const names = await readdir(directory).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  for (const name of names) {
    const [, of, pid] = temporaryName.exec(name) ?? [];
    if (of === path.basename(file) && !isRunning(Number(pid))) await rm(path.join(directory, name), { force: true });
  }
}
