import type { LogException } from '../../common_state';
import { JsonAppStatePersistentStorage, type SharedPreferencesAdapter } from '../../persistency';
import type { BetaAppState } from '../beta_app_state';
import { convertToInitialBetaAppState, reportUnreadableStoredEntry } from './convert_to_initial_beta_app_state';
import { convertToPersistentBetaState } from './convert_to_persistent_beta_state';
import { PersistentBetaAppState } from './persistent_beta_app_state';

/** The format version written with the app state. Every stored version is read by the same reader. */
export const betaAppStateFormatVersion = 3;

/**
 * The app-state storage of the app. A stored state that is partly unreadable does not
 * stop the start: each unreadable slice starts from its default and its failure is
 * logged as it is, the others are restored, and the stored text is kept under the
 * backup key before the first save can replace it, unless an earlier start kept one
 * already. A wholly unreadable text is handled the same way by the storage itself
 * (`loadInitialAppStateOrDefaults`).
 */
export class BetaAppStatePersistentStorage extends JsonAppStatePersistentStorage<BetaAppState, PersistentBetaAppState> {
  private readonly backupAdapter: SharedPreferencesAdapter;
  private readonly logBackupFailure: LogException;
  private readonly unreadable: { found: boolean };

  /** @param isBridgeUpdateRequired the update rule, which the restored add-bridge stage depends on */
  constructor(adapter: SharedPreferencesAdapter, logException: LogException, isBridgeUpdateRequired: (softwareVersion: string) => boolean) {
    const unreadable = { found: false };
    const reportAndLog: LogException = (error) => {
      unreadable.found = true;
      logException(error);
    };
    const report = (key: string, error: unknown) => reportUnreadableStoredEntry(key, error, reportAndLog);
    super(
      adapter,
      betaAppStateFormatVersion,
      convertToPersistentBetaState,
      () => (json) => convertToInitialBetaAppState(PersistentBetaAppState.fromJson(json, report), reportAndLog, isBridgeUpdateRequired),
      logException,
    );
    this.backupAdapter = adapter;
    this.logBackupFailure = logException;
    this.unreadable = unreadable;
  }

  override async loadInitialAppState(): Promise<BetaAppState | undefined> {
    this.unreadable.found = false;
    const state = await super.loadInitialAppState();
    if (this.unreadable.found) {
      try {
        await this.backupAdapter.backUpAppState();
      } catch (error) {
        this.logBackupFailure(error);
      }
    }
    return state;
  }
}
