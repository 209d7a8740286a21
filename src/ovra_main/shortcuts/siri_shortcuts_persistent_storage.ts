import { distinctUntilChanged, map, type Observable, type Subscription } from 'rxjs';
import { Exception, failureText, throttleFirstAndLast } from '../../utils';
import type { LogException } from '../../common_state';
import type { AppgroupSharedPreferences } from '../../appgroup_shared_preferences';
import type { BetaAppState } from '../beta_app_state';
import { SharedSiriShortcutsState, transformToSharedSiriShortcutsState } from '../../siri_shortcuts';

export const siriShortcutsAppGroupId = 'group.com.quorvik.ovra';
export const siriShortcutsStateKey = 'SiriShortcutsState';
const writeWindowMs = 1000;

/** What the storage uses of the app-group preferences. */
export type SharedStatePreferences = Pick<AppgroupSharedPreferences, 'getString' | 'setString'>;

function decode(text: string): SharedSiriShortcutsState {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new Exception(`Failed to load shared state: ${failureText(error)}`, { cause: error });
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Exception('Failed to load shared state: not a JSON object');
  return SharedSiriShortcutsState.fromJson(json);
}

/**
 * Keeps the state shared with the iOS widget and shortcut extension in the app
 * group's preferences, following the store. On other platforms the same calls land in
 * the app's own preferences.
 */
export class SiriShortcutsPersistentStorage {
  private constructor(
    private readonly preferences: SharedStatePreferences,
    private readonly logException: LogException,
    private state: SharedSiriShortcutsState,
  ) {}

  /** The storage holding the stored state; a stored state that cannot be read is logged and the storage starts empty. */
  static async create(preferences: SharedStatePreferences, logException: LogException): Promise<SiriShortcutsPersistentStorage> {
    let state = SharedSiriShortcutsState.empty;
    try {
      const text = await preferences.getString(siriShortcutsStateKey, { appGroupId: siriShortcutsAppGroupId });
      if (text !== undefined) state = decode(text);
    } catch (error) {
      logException(error);
    }
    return new SiriShortcutsPersistentStorage(preferences, logException, state);
  }

  /** The state last loaded or written. */
  get current(): SharedSiriShortcutsState {
    return this.state;
  }

  /**
   * Writes the shared state of the store's states, for as long as the returned
   * subscription lives: at most the first and the last state of each 1 s window, and
   * only a shared state that differs from the one computed before.
   */
  bindToStore(store: { readonly onChange: Observable<BetaAppState> }): Subscription {
    return store.onChange
      .pipe(
        throttleFirstAndLast(writeWindowMs),
        map((app) =>
          transformToSharedSiriShortcutsState(
            app.activeHome,
            app.bridgeControlState,
            app.bridgeLightControlState,
            app.bridgeSceneState,
            this.state,
            app.rooms,
            app.zones,
          ),
        ),
        distinctUntilChanged((previous, next) => previous.equals(next)),
      )
      .subscribe((next) => {
        this.state = next;
        // Not awaited: a failed write is reported and made good by the next change.
        this.preferences
          .setString(siriShortcutsStateKey, JSON.stringify(next.toJson()), { appGroupId: siriShortcutsAppGroupId })
          .catch(this.logException);
      });
  }
}
