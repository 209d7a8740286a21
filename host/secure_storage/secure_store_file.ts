import path from 'node:path';
import { writeFileAtomic } from '../storage/atomic_write';
import { CoalescedWrites } from '../storage/coalesced_writes';
import { privateFolderOf } from '../private_folder';
import { keepAside } from '../storage/keep_aside';
import { moveStoreOutOfDataFolder } from './earlier_layout';
import { ownerOnlyDirectory, readOwnerOnlyFile } from './owner_only_files';
import { isSealedText, open, seal } from './sealed_text';
import { loadOrCreateStorageKey } from './storage_key';

const formatVersion = 1;

/** The entries of a sealed data file, or undefined when it cannot be opened with this key. */
function unsealEntries(bytes: Buffer, key: Buffer): Map<string, string> | undefined {
  try {
    const file: unknown = JSON.parse(bytes.toString('utf8'));
    const { version, sealed } = (file ?? {}) as Record<string, unknown>;
    if (version !== formatVersion || !isSealedText(sealed)) return undefined;
    const entries: unknown = JSON.parse(open(key, sealed));
    if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) return undefined;
    if (!Object.values(entries).every((value) => typeof value === 'string')) return undefined;
    return new Map(Object.entries(entries as Record<string, string>));
  } catch {
    return undefined;
  }
}

/**
 * The emulated phone's secure key store: texts under keys, sealed with AES-256-GCM
 * in one data file whose key lives in a file of its own, in another folder. The
 * folders are in the host's private folder beside the data folder, which no channel
 * serves; a store found inside the data folder (the earlier layout) is moved there.
 * Both files are readable by the owner only and replaced atomically. A data file that
 * cannot be opened (altered, or sealed with a lost key) is kept aside and the
 * store starts empty, as a phone's keystore does after its key is gone.
 */
export class SecureStoreFile {
  // Each write seals the entries as they are when it starts, so one write carries every change made before it.
  private readonly writes = new CoalescedWrites(() => writeFileAtomic(this.dataFile, JSON.stringify({ version: formatVersion, sealed: seal(this.key, JSON.stringify(Object.fromEntries(this.entries))) })));

  private constructor(
    readonly dataFile: string,
    private readonly key: Buffer,
    private readonly entries: Map<string, string>,
  ) {}

  /** The store of the phone whose data folder is `dataDir`. */
  static async open(dataDir: string): Promise<SecureStoreFile> {
    const privateDir = privateFolderOf(dataDir);
    await ownerOnlyDirectory(privateDir);
    await moveStoreOutOfDataFolder(dataDir, privateDir);
    const keyDirectory = path.join(privateDir, 'keystore');
    const dataDirectory = path.join(privateDir, 'secure_storage');
    await ownerOnlyDirectory(keyDirectory);
    await ownerOnlyDirectory(dataDirectory);
    const key = await loadOrCreateStorageKey(path.join(keyDirectory, 'secure_storage.key'));
    const dataFile = path.join(dataDirectory, 'entries.sealed');
    const bytes = await readOwnerOnlyFile(dataFile);
    if (bytes === undefined) return new SecureStoreFile(dataFile, key, new Map());
    const entries = unsealEntries(bytes, key);
    if (entries !== undefined) return new SecureStoreFile(dataFile, key, entries);
    const aside = await keepAside(dataFile);
    console.warn(`The secure storage ${dataFile} cannot be opened with its key; kept as ${aside}, starting empty`);
    return new SecureStoreFile(dataFile, key, new Map());
  }

  read(key: string): string | undefined {
    return this.entries.get(key);
  }

  /** Completes once the change is on disk. */
  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return this.writes.changed();
  }

  delete(key: string): Promise<void> {
    if (!this.entries.delete(key)) return this.flushed();
    return this.writes.changed();
  }

  /** Completes when every change made so far is on disk (or failed to get there). */
  flushed(): Promise<void> {
    return this.writes.flushed();
  }
}
