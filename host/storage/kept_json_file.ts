import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { writeFileAtomic } from './atomic_write';
import { keepAside } from './keep_aside';
import { readKeptFile } from './kept_file';

const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * What `file` keeps, through `read` (which throws for a content it cannot take); none without a
 * file. A file that cannot be read, or no regular file at all, is kept aside under a
 * ".unreadable-<time>" name and logged with `startsWithout` (what the phone then starts without).
 */
export async function readKeptJson<T>(file: string, read: (json: unknown) => T, log: (line: string) => void, startsWithout: string): Promise<T | undefined> {
  const bytes = await readKeptFile(file, log);
  if (bytes === undefined) return undefined;
  try {
    return read(JSON.parse(bytes.toString('utf8')) as unknown);
  } catch (error) {
    const aside = await keepAside(file);
    log(`${file} cannot be read (${describeError(error)}); kept as ${aside}, the phone starts without ${startsWithout}`);
    return undefined;
  }
}

/**
 * What a stand-in of the phone keeps across restarts, as JSON in one file of the data folder:
 * each write replaces the file atomically and owner-only, after the writes before it.
 */
export class KeptJsonFile {
  private writes: Promise<void> = Promise.resolve();

  private constructor(readonly file: string) {}

  /** The file and what it keeps, read as `readKeptJson` reads it. */
  static async open<T>(file: string, read: (json: unknown) => T, log: (line: string) => void, startsWithout: string): Promise<{ readonly keeper: KeptJsonFile; readonly kept: T | undefined }> {
    return { keeper: new KeptJsonFile(file), kept: await readKeptJson(file, read, log, startsWithout) };
  }

  /** Writes `value` as the file's content once the writes before it are done; a failed write fails its promise only, and the next one writes all again. */
  write(value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    const written = this.writes.then(async () => {
      await mkdir(path.dirname(this.file), { recursive: true });
      await writeFileAtomic(this.file, text);
    });
    this.writes = written.catch(() => undefined);
    return written;
  }

  /** Completes when every write so far is done. */
  flushed(): Promise<void> {
    return this.writes;
  }
}
