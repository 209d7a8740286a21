import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { privateFolderOf } from '../../private_folder';
import { writeFileAtomic } from '../../storage/atomic_write';
import { readKeptJson } from '../../storage/kept_json_file';
import type { AccessorySideAddress } from './bridge_accessory_link';

/** A bridge the framework paired with: where its accessory side answers and the token it gave. */
export interface FrameworkPairing extends AccessorySideAddress {
  /** The bridge accessory's identifier in the homes. */
  readonly bridgeAccessoryId: string;
  readonly token: string;
}

const isPairing = (entry: unknown): entry is FrameworkPairing => {
  const candidate = entry as Partial<FrameworkPairing> | null;
  return typeof candidate?.bridgeAccessoryId === 'string' && typeof candidate.address === 'string' && typeof candidate.port === 'number' && typeof candidate.token === 'string';
};

/**
 * The framework's pairings with bridges, kept as a phone keeps them in its keychain: beside the
 * data folder ("<data>.private", owner-only), where no channel reaches, never in the homes' file.
 */
export class FrameworkPairings {
  private writing: Promise<void> = Promise.resolve();

  private constructor(
    private readonly file: string,
    private pairings: FrameworkPairing[],
  ) {}

  /** The pairings kept for `dataDir`; an unreadable file is kept aside and logged, and counts as none. */
  static async open(dataDir: string, log: (line: string) => void): Promise<FrameworkPairings> {
    const file = path.join(privateFolderOf(dataDir), 'home_framework_pairings.json');
    const readPairings = (parsed: unknown) => {
      if (!Array.isArray(parsed) || !parsed.every(isPairing)) throw new Error('not a list of pairings');
      return parsed;
    };
    const pairings = (await readKeptJson(file, readPairings, (line) => log(`Home framework: ${line}`), 'pairings')) ?? [];
    return new FrameworkPairings(file, pairings);
  }

  all(): readonly FrameworkPairing[] {
    return this.pairings;
  }

  of(bridgeAccessoryId: string): FrameworkPairing | undefined {
    return this.pairings.find((pairing) => pairing.bridgeAccessoryId === bridgeAccessoryId);
  }

  add(pairing: FrameworkPairing): Promise<void> {
    this.pairings = [...this.pairings.filter((other) => other.bridgeAccessoryId !== pairing.bridgeAccessoryId), pairing];
    return this.keep();
  }

  remove(bridgeAccessoryId: string): Promise<void> {
    if (this.of(bridgeAccessoryId) === undefined) return this.writing;
    this.pairings = this.pairings.filter((pairing) => pairing.bridgeAccessoryId !== bridgeAccessoryId);
    return this.keep();
  }

  flushed(): Promise<void> {
    return this.writing;
  }

  private keep(): Promise<void> {
    const text = JSON.stringify(this.pairings);
    const written = this.writing.then(async () => {
      await mkdir(path.dirname(this.file), { recursive: true, mode: 0o700 });
      await writeFileAtomic(this.file, text);
    });
    this.writing = written.catch(() => undefined);
    return written;
  }
}
