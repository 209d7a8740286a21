import { distinctUntilChanged, map, type Observable, type SchedulerLike, type Subscription } from 'rxjs';
import type { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import type { LogException } from '../../common_state';
import { Exception, logger, throttleFirstAndLast, type ValueRecord } from '../../utils';
import type { WidgetThumbnailFiles } from '../android/widget_thumbnail_files';
import { WidgetItemStoredAction, WidgetsStoredAction } from '../native_widget_actions';
import { SharedNativeWidgetConfiguration, SharedNativeWidgetItemStatus, SharedNativeWidgets } from './shared_native_widgets';

/** The preferences key the native widget component reads the shared copy from. */
export const sharedNativeWidgetsKey = 'nativeWidgetConfiguration';
const writeWindowMs = 1000;

/** What the storage uses of the preferences (the app's own on Android: no app group). */
export type SharedWidgetsPreferences = Pick<AppgroupSharedPreferences, 'getString' | 'setString'>;

function decode(text: string): SharedNativeWidgetConfiguration {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The text itself is not repeated: it is the native side's copy, of no use in a report.
    throw new Exception(`Failed to load widget persistent state: "${sharedNativeWidgetsKey}" is not JSON`);
  }
  try {
    return SharedNativeWidgets.fromJson(json).configuration;
  } catch (error) {
    throw new Exception(`Failed to load widget persistent state: "${sharedNativeWidgetsKey}" does not hold a widget configuration (${error instanceof Error ? error.name : 'error'})`);
  }
}

/** What the binding needs of the run. */
export interface NativeWidgetsBinding<S> {
  readonly onChange: Observable<S>;
  readonly dispatch: (action: object) => void;
  /** The shared copy of a state, given the configuration stored last. */
  readonly transform: (state: S, lastStored: SharedNativeWidgetConfiguration) => SharedNativeWidgets;
  readonly thumbnails: Pick<WidgetThumbnailFiles, 'saveThumb' | 'pathOf'>;
  readonly logException: LogException;
  /** The toolkit's scheduler in the app, a virtual one in tests. */
  readonly scheduler?: SchedulerLike;
}

/**
 * The copy of the widget configuration that the native widget component reads, kept in
 * step with the store: written whole after each change that passes the one-second
 * throttle, then the pictures of the changed widgets, then the reports of what is stored.
 */
export class NativeWidgetsPersistentStorage {
  private constructor(
    private readonly preferences: SharedWidgetsPreferences,
    private lastStored: SharedNativeWidgetConfiguration,
  ) {}

  /**
   * The storage holding the copy stored last; a stored text that cannot be read is logged
   * (the key and the kind of problem) and the storage starts from an empty configuration,
   * which the next write replaces.
   */
  static async create(preferences: SharedWidgetsPreferences, logException: LogException): Promise<NativeWidgetsPersistentStorage> {
    let lastStored = SharedNativeWidgetConfiguration.empty;
    const text = await preferences.getString(sharedNativeWidgetsKey);
    if (text !== undefined) {
      try {
        lastStored = decode(text);
      } catch (error) {
        logException(error);
      }
    }
    return new NativeWidgetsPersistentStorage(preferences, lastStored);
  }

  /** The configuration of the latest write (or the one loaded). */
  get current(): SharedNativeWidgetConfiguration {
    return this.lastStored;
  }

  bindToStore<S extends ValueRecord>(binding: NativeWidgetsBinding<S>): Subscription {
    return binding.onChange
      .pipe(
        throttleFirstAndLast(writeWindowMs, binding.scheduler),
        distinctUntilChanged((previous, next) => previous.equals(next)),
        map((state) => binding.transform(state, this.lastStored)),
      )
      .subscribe({
        next: (shared) => void this.write(shared, binding).catch(binding.logException),
        error: binding.logException,
      });
  }

  /** One write, on its own: a later write does not wait for it, and a failure ends only its own later steps. */
  private async write<S>(shared: SharedNativeWidgets, binding: NativeWidgetsBinding<S>): Promise<void> {
    this.lastStored = shared.configuration;
    await this.preferences.setString(sharedNativeWidgetsKey, JSON.stringify(shared.toJson()));
    const modified = shared.configuration.items.filter((item) => item.status === SharedNativeWidgetItemStatus.modified);
    for (const item of modified) {
      if (item.thumbnail === undefined) continue;
      if (binding.thumbnails.pathOf(item.id) === undefined) {
        logger.warn(`A widget item whose id is not a UUID gets no thumbnail file (widget ${item.nativeId})`);
        continue;
      }
      await binding.thumbnails.saveThumb(item.id, item.thumbnail);
    }
    for (const item of modified) binding.dispatch(new WidgetItemStoredAction(item.id, item.nativeId));
    if (shared.notifyOnSave) binding.dispatch(new WidgetsStoredAction());
  }
}

/**
 * Loads the copy stored last and keeps it in step with the store for the rest of the run
 * (Android, interactive start; not waited for).
 */
export async function bindNativeWidgetsPersistentStorage<S extends ValueRecord>(preferences: SharedWidgetsPreferences, binding: NativeWidgetsBinding<S>): Promise<void> {
  const storage = await NativeWidgetsPersistentStorage.create(preferences, binding.logException);
  storage.bindToStore(binding);
}
