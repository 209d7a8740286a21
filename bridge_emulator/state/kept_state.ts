import { createHash } from 'node:crypto';
import { CoalescedFileWriter } from '../../host/storage/coalesced_file_writer';
import { keepAside } from '../../host/storage/keep_aside';
import { readKeptFile } from '../../host/storage/kept_file';
import type { Json } from '../core';
import { isJsonObject, parseJson } from '../core';
import type { BridgeState } from './bridge_state';
import { bridgeStateFromJson, bridgeStateJson } from './bridge_state';

const formatVersion = 1;

/** Names the seed a state grew from, so that a bridge started from another seed starts from that one. */
export function seedFingerprint(seed: Json): string {
  return createHash('sha256').update(JSON.stringify(seed)).digest('hex');
}

/**
 * The state kept in `file` (read as `readKeptFile` reads it), when it grew from the seed with this
 * fingerprint. None when there is no file; a file kept from another seed, or one that cannot be
 * read, is kept aside as `.unreadable-<time>` before the new state is written over it. Both are
 * logged, and the bridge starts from its seed.
 */
export async function readKeptState(file: string, fingerprint: string): Promise<BridgeState | undefined> {
  const bytes = await readKeptFile(file);
  if (bytes === undefined) return undefined;
  const text = bytes.toString('utf8');
  const read = readStateText(text, fingerprint);
  if ('state' in read) return read.state;
  if ('otherSeed' in read) {
    const aside = await keepAside(file);
    console.warn(`Bridge state ${file} grew from another seed; kept as ${aside}, starting from the seed given`);
    return undefined;
  }
  const aside = await keepAside(file);
  console.warn(`Bridge state ${file} could not be read (${read.problem}); kept as ${aside}, starting from the seed`);
  return undefined;
}

function readStateText(text: string, fingerprint: string): { state: BridgeState } | { otherSeed: true } | { problem: string } {
  const parsed = parseJson(text);
  if (!parsed.ok) return { problem: `not JSON (${parsed.message})` };
  const kept = parsed.value;
  if (!isJsonObject(kept) || kept.version !== formatVersion || typeof kept.seed !== 'string') return { problem: `not a version-${formatVersion} bridge state` };
  if (kept.seed !== fingerprint) return { otherSeed: true };
  try {
    return { state: bridgeStateFromJson(kept.state ?? null) };
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Writes a bridge's whole state to its file after each change, atomically and owner-only.
 * The changes of one turn of the event loop make one write, and while a write is under way
 * the changes after it wait for one more: a bridge that changes all the time writes back to
 * back, never more than one file at once.
 */
export class StateKeeper {
  private readonly writer: CoalescedFileWriter;

  constructor(file: string, fingerprint: string, currentState: () => BridgeState) {
    this.writer = new CoalescedFileWriter(file, () => JSON.stringify({ version: formatVersion, seed: fingerprint, state: bridgeStateJson(currentState()) }), 'The bridge state');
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
