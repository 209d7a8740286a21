import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { writeFileAtomic } from './atomic_write';
import { CoalescedWrites } from './coalesced_writes';
import { keepAside } from './keep_aside';
import { readKeptFile } from './kept_file';

export interface ValueOfKind {
  int: number;
  double: number;
  bool: boolean;
  string: string;
  stringList: readonly string[];
}

export type PreferenceKind = keyof ValueOfKind;

interface Entry {
  readonly kind: PreferenceKind;
  readonly value: ValueOfKind[PreferenceKind];
}

const formatVersion = 1;

const kindChecks: { readonly [K in PreferenceKind]: (value: unknown) => boolean } = {
  int: (value) => typeof value === 'number' && Number.isSafeInteger(value),
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  bool: (value) => typeof value === 'boolean',
  string: (value) => typeof value === 'string',
  stringList: (value) => Array.isArray(value) && value.every((element) => typeof element === 'string'),
};

/** True when `value` may be stored as `kind`. */
export function fitsKind(kind: PreferenceKind, value: unknown): boolean {
  return kindChecks[kind](value);
}

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, value: stored } = value as Record<string, unknown>;
  return typeof kind === 'string' && Object.hasOwn(kindChecks, kind) && fitsKind(kind as PreferenceKind, stored);
}

/** The entries of a preferences file's text; undefined when the text is not a preferences file. */
function parse(text: string): Map<string, Entry> | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const { version, entries } = json as Record<string, unknown>;
  if (version !== formatVersion || typeof entries !== 'object' || entries === null || Array.isArray(entries)) return undefined;
  const result = new Map<string, Entry>();
  for (const [key, entry] of Object.entries(entries)) {
    if (!isEntry(entry)) return undefined;
    result.set(key, entry);
  }
  return result;
}

/**
 * Typed key-value preferences kept in one JSON file. Every change is written
 * atomically before its promise completes; changes that arrive while a write runs
 * are written together by the next one. A file that cannot be read is kept aside
 * under a ".unreadable-<time>" name and the store starts empty.
 */
export class PreferencesFile {
  private readonly writes = new CoalescedWrites(() => writeFileAtomic(this.file, this.serialise()));

  private constructor(
    readonly file: string,
    private readonly entries: Map<string, Entry>,
  ) {}

  static async open(file: string): Promise<PreferencesFile> {
    await mkdir(path.dirname(file), { recursive: true });
    const bytes = await readKeptFile(file);
    if (bytes === undefined) return new PreferencesFile(file, new Map());
    const entries = parse(bytes.toString('utf8'));
    if (entries !== undefined) return new PreferencesFile(file, entries);
    const aside = await keepAside(file);
    console.warn(`Preferences file ${file} could not be read; kept as ${aside}, starting empty`);
    return new PreferencesFile(file, new Map());
  }

  /** The value stored under `key` as `kind`, or undefined (also when it was stored as another kind). */
  get<K extends PreferenceKind>(key: string, kind: K): ValueOfKind[K] | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === kind ? (entry.value as ValueOfKind[K]) : undefined;
  }

  set<K extends PreferenceKind>(key: string, kind: K, value: ValueOfKind[K]): Promise<void> {
    this.entries.set(key, { kind, value: kind === 'stringList' ? [...(value as readonly string[])] : value });
    return this.writes.changed();
  }

  remove(key: string): Promise<void> {
    if (!this.entries.delete(key)) return this.writes.flushed();
    return this.writes.changed();
  }

  /** Completes when every change made so far is on disk. */
  flushed(): Promise<void> {
    return this.writes.flushed();
  }

  private serialise(): string {
    return JSON.stringify({ version: formatVersion, entries: Object.fromEntries(this.entries) }, null, 1);
  }
}
