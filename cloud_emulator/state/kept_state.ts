import { CoalescedFileWriter } from '../../host/storage/coalesced_file_writer';
import { keepAside } from '../../host/storage/keep_aside';
import { readKeptFile } from '../../host/storage/kept_file';
import type { JsonValue } from '../http';
import { isJsonObject, parseJson } from '../http';

const FORMAT_VERSION = 1;

/** What a restart keeps: each part's records as JSON, by the part's name. */
export type KeptParts = { readonly [part: string]: JsonValue };

/**
 * Builds the stand-in's records from `file` (read as `readKeptFile` reads it): `build` gets the
 * parts the file holds, or undefined when there is none. A file that cannot be read, or whose parts `build` refuses (it throws,
 * naming what is wrong), is kept aside as `.unreadable-<time>` and logged, and `build` starts
 * afresh with undefined.
 */
export async function restoreKept<Records>(file: string, build: (kept: KeptParts | undefined) => Records): Promise<Records> {
  const bytes = await readKeptFile(file);
  if (bytes === undefined) return build(undefined);
  const text = bytes.toString('utf8');
  let problem: string;
  const kept = parseJson(text);
  if (!isJsonObject(kept) || kept.version !== FORMAT_VERSION || !isJsonObject(kept.parts)) problem = `not a version-${FORMAT_VERSION} state of the cloud stand-in`;
  else {
    try {
      return build(kept.parts);
    } catch (error) {
      problem = error instanceof Error ? error.message : String(error);
    }
  }
  const aside = await keepAside(file);
  console.warn(`Cloud stand-in state ${file} could not be read (${problem}); kept as ${aside}, starting afresh`);
  return build(undefined);
}

/**
 * Writes the kept parts to their file after each change, atomically and owner-only. The changes
 * of one turn of the event loop make one write, and while a write is under way the changes after
 * it wait for one more, so at most one write runs at a time.
 */
export class StateKeeper {
  private readonly writer: CoalescedFileWriter;

  constructor(file: string, currentParts: () => KeptParts) {
    this.writer = new CoalescedFileWriter(file, () => JSON.stringify({ version: FORMAT_VERSION, parts: currentParts() }), 'The cloud stand-in\'s state');
  }

  /** Something kept has changed. */
  changed(): void {
    this.writer.changed();
  }

  /** Completes when every change so far is in the file. */
  flushed(): Promise<void> {
    return this.writer.flushed();
  }
}
