import type { BridgeId, LogException } from '../../common_state';
import { isJsonObject, type JsonValue } from '../resources/schema';
import {
  CredentialsNotWrittenException,
  CredentialStoreRefusedException,
  StoredCredentialsFormatException,
  StoredEntryShapeException,
} from './credential_storage_exceptions';
import { OneAtATime } from './one_at_a_time';
import type { Storage } from './storage';

/** How the values of one storage are kept: the platform store's entry key and the value's JSON reader and writer. */
export interface EntryFormat<T, K extends string = string> {
  readonly storeKey: K;
  /** Fails for a value of the wrong shape. */
  readonly objectFromJson: (json: JsonValue) => T;
  readonly objectToJson: (value: T) => JsonValue;
}

/** Where a JSON parser stopped, without quoting the text. */
function faultPosition(error: unknown): string {
  const position = error instanceof Error ? /position (\d+)/.exec(error.message)?.[1] : undefined;
  return position === undefined ? 'not valid JSON' : `not valid JSON at position ${position}`;
}

/**
 * A `Storage` kept as one JSON object, keyed by the bridge id's exact text (letter
 * case counts here), in one entry of a platform store.
 *
 * - Loads, reloads and changes run one at a time, in call order; a change called
 *   while nothing runs alters memory and tells the listeners at once.
 * - After a read that failed (or was refused), nothing is written until a read
 *   succeeds: the platform store may still hold entries that memory lacks.
 * - An entry that does not fit its kind is not used, is reported without its
 *   text, and is written back unchanged.
 * - Stored text that is not a JSON object is reported and the storage starts
 *   empty; the next write replaces it.
 */
export class JsonStorage<T, K extends string = string> implements Storage<T> {
  readonly storeKey: K;
  private entries = new Map<string, T>();
  private unusable = new Map<string, JsonValue>();
  private lastReadSucceeded = false;
  private readonly listeners = new Set<() => void>();
  private readonly oneAtATime = new OneAtATime();

  constructor(
    private readonly read: () => Promise<string>,
    private readonly logException: LogException,
    private readonly write: (text: string) => Promise<void>,
    private readonly format: EntryFormat<T, K>,
  ) {
    this.storeKey = format.storeKey;
  }

  load(): Promise<void> {
    return this.oneAtATime.run(() => this.readStored());
  }

  reload(): Promise<void> {
    return this.oneAtATime.run(async () => {
      await this.readStored();
      this.notifyListeners();
    });
  }

  readonly retrieve = (bridgeId: BridgeId): T | undefined => this.entries.get(bridgeId.id);

  store(bridgeId: BridgeId, value: T): Promise<void> {
    return this.change(() => {
      this.entries.set(bridgeId.id, value);
      this.unusable.delete(bridgeId.id);
    });
  }

  update(bridgeId: BridgeId, change: (current: T | undefined) => T | undefined): Promise<void> {
    return this.change(() => {
      const value = change(this.entries.get(bridgeId.id));
      if (value === undefined) this.entries.delete(bridgeId.id);
      else this.entries.set(bridgeId.id, value);
      this.unusable.delete(bridgeId.id);
    });
  }

  delete(bridgeId: BridgeId): Promise<void> {
    return this.change(() => {
      this.entries.delete(bridgeId.id);
      this.unusable.delete(bridgeId.id);
    });
  }

  deleteAll(): Promise<void> {
    return this.change(() => {
      this.entries.clear();
      this.unusable.clear();
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private change(mutate: () => void): Promise<void> {
    return this.oneAtATime.run(async () => {
      mutate();
      this.notifyListeners();
      if (!this.lastReadSucceeded) {
        this.logException(new CredentialsNotWrittenException(this.storeKey));
        return;
      }
      await this.write(this.encoded());
    });
  }

  private async readStored(): Promise<void> {
    let text: string;
    try {
      text = await this.read();
    } catch (error) {
      this.lastReadSucceeded = false;
      // A refusal was reported by the platform store's reader; memory stays as it was.
      if (error instanceof CredentialStoreRefusedException) return;
      throw error;
    }
    this.lastReadSucceeded = true;
    this.decode(text);
  }

  private decode(text: string): void {
    this.entries = new Map();
    this.unusable = new Map();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      this.logException(new StoredCredentialsFormatException(this.storeKey, faultPosition(error)));
      return;
    }
    if (!isJsonObject(json)) {
      this.logException(new StoredCredentialsFormatException(this.storeKey, 'not a JSON object'));
      return;
    }
    Object.entries(json).forEach(([key, value], index) => {
      try {
        this.entries.set(key, this.format.objectFromJson(value));
      } catch {
        this.unusable.set(key, value);
        this.logException(new StoredEntryShapeException(this.storeKey, index));
      }
    });
  }

  private encoded(): string {
    const usable = [...this.entries].map(([key, value]) => [key, this.format.objectToJson(value)] as const);
    return JSON.stringify(Object.fromEntries([...usable, ...this.unusable]));
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep a change from the others or from the store.
        this.logException(error);
      }
    }
  }
}
