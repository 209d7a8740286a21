/*
 * Condenses the active bridge, the entertainment services and the account-linking state into the
 * few values the Sync tab draws. The static factory derives them from state and builds an
 * instance; equals then tells a caller whether a fresh instance differs from one it already holds.
 * The one action it offers goes back to the store through the dispatcher.
 */
import type { ActiveHome, Dispatcher } from '../common_state';
import type { EntertainmentState } from '../entertainment';
import { SonviaAuthenticationDismissErrorsAction, type SonviaAuthenticationState } from '../sonvia_authentication';
import type { EntertainmentSyncSource } from './entertainment_sync_source';

/** What the tab says after a remote unlink: log in again. */
export type SyncTabErrorResolution = 'logInAgain';

/** What the Sync tab shows and does. */
export class EntertainmentSyncViewModel {
  constructor(
    /** Some entertainment service of the active bridge can render colours. */
    readonly hasAnyEntertainmentCapableLights: boolean,
    readonly availableSources: readonly EntertainmentSyncSource[],
    readonly authenticationErrorResolutionType: SyncTabErrorResolution | undefined,
    readonly dismissAuthenticationErrors: () => void,
  ) {}

  static fromState(
    activeHome: ActiveHome,
    dispatcher: Dispatcher,
    entertainment: EntertainmentState,
    authentication: SonviaAuthenticationState,
    sonviaSyncSource: () => EntertainmentSyncSource | undefined,
  ): EntertainmentSyncViewModel {
    // Without an active bridge the rest falls through to an idle model: no lights, no sources, no
    // error, and a dismissal that dispatches nothing.
    const bridgeId = activeHome.bridgeId;
    const flow = bridgeId === undefined ? undefined : authentication.flowStates.get(bridgeId);
    const source = bridgeId === undefined ? undefined : sonviaSyncSource();
    const remotelyUnlinked = flow?.failedRequests.some((failure) => failure.originatedFrom === 'remotelyUnlinked') === true;
    return new EntertainmentSyncViewModel(
      bridgeId !== undefined && entertainment.entertainments.some((service) => service.bridgeId.equals(bridgeId) && service.isRenderer),
      source === undefined ? [] : [source],
      remotelyUnlinked ? 'logInAgain' : undefined,
      () => {
        if (bridgeId !== undefined) dispatcher.call(new SonviaAuthenticationDismissErrorsAction(bridgeId));
      },
    );
  }

  /**
   * The dismiss callback is left out, since fromState makes a new closure per call and comparing
   * it would make any two models differ. The length check matters: an empty other list would pass
   * the pairwise test against any sources.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EntertainmentSyncViewModel &&
      other.hasAnyEntertainmentCapableLights === this.hasAnyEntertainmentCapableLights &&
      other.availableSources.length === this.availableSources.length &&
      other.availableSources.every((source, index) => source.equals(this.availableSources[index])) &&
      other.authenticationErrorResolutionType === this.authenticationErrorResolutionType
    );
  }
}
