import { asyncScheduler, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { LogException } from '../common_state';
import type { Store } from '../store';
import { Exception, failureMessage, failureText, FormatException, isExpectedFailure, isJsonObject, throttleFirstAndLast } from '../utils';
import { encodeJson, type JsonMap, type JsonWritable } from './json_text';
import { LatestRecordSaver } from './latest_record_saver';
import { PersistentData } from './persistent_data';
import type { SharedPreferencesAdapter } from './shared_preferences_adapter';

const saveWindowMs = 1000;

/** From a stored format version to the reader of a stored JSON object; undefined from the reader means "start with the default state". */
export type AppStateReader<S> = (version: number) => (json: JsonMap) => S | undefined;

/** A persisted record: JSON-writable, with value equality so an unchanged record is not written again. */
export interface PersistedRecord extends JsonWritable {
  equals(other: unknown): boolean;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatException(failureMessage(error));
  }
}

/**
 * Loads the app state at start-up and saves it as it changes, as one JSON text
 * with a format version. It knows nothing of the state's content: the writer
 * mapping and the reader come from the app's composition.
 */
export class JsonAppStatePersistentStorage<S, P extends PersistedRecord> {
  constructor(
    private readonly adapter: SharedPreferencesAdapter,
    private readonly currentFormatVersion: number,
    private readonly toPersistent: (state: S) => P,
    private readonly reader: AppStateReader<S>,
    private readonly logException: LogException,
  ) {}

  /**
   * The stored state, or undefined when nothing (or an empty text) is stored. A
   * failure that is an exception is wrapped as "Failed to load app state: ..."
   * keeping its stack trace; other errors pass unchanged.
   */
  async loadInitialAppState(): Promise<S | undefined> {
    try {
      const stored = await this.adapter.load();
      if (stored === undefined || stored.jsonData === '') return undefined;
      const json = parseJson(stored.jsonData);
      if (!isJsonObject(json)) throw new TypeError('The stored app state is not a JSON object');
      return this.reader(stored.version)(json);
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      const failure = new Exception(`Failed to load app state: ${failureText(error)}`, { cause: error });
      failure.stack = error.stack;
      throw failure;
    }
  }

  /**
   * What start-up loads: the stored state, or undefined (start from the defaults).
   * A stored state that cannot be read does not stop the start: the failure goes
   * to `logException` and the unreadable text is kept under a backup key.
   */
  async loadInitialAppStateOrDefaults(): Promise<S | undefined> {
    try {
      return await this.loadInitialAppState();
    } catch (error) {
      this.logException(error);
    }
    try {
      await this.adapter.backUpAppState();
    } catch (error) {
      this.logException(error);
    }
    return undefined;
  }

  /**
   * Saves the state whenever it changes, for as long as the returned subscription
   * lives: at most the first and the last state of each 1 s window, only when its
   * persisted record differs from the one before, one save at a time. The record is made and
   * written in a task of its own, never in the one whose dispatch changed the state, so a tap's
   * frame does not wait for the whole home to be converted and encoded.
   */
  bindToStore(store: Store<S>): Subscription {
    const saver = new LatestRecordSaver<P>((record) => this.write(record), this.logException);
    return store.onChange
      .pipe(
        throttleFirstAndLast(saveWindowMs, asyncScheduler, { firstInOwnTask: true }),
        map(this.toPersistent),
        distinctUntilChanged((previous, current) => previous.equals(current)),
      )
      .subscribe((record) => saver.offer(record));
  }

  /** Saves `state` at once, outside the save window: for an end of the page the window would not wait for. */
  saveNow(state: S): Promise<void> {
    return this.write(this.toPersistent(state));
  }

  private write(record: P): Promise<void> {
    return this.adapter.save(new PersistentData(this.currentFormatVersion, encodeJson(record)));
  }
}
