/*
 * Builds the data and the two commands of the settings sheet from the active bridge's linking flow
 * and the sync state. A flow that is absent or not finished gives the unlinked model, while a
 * missing bridge or a finished flow without a user throws.
 */
import type { ActiveHome, Dispatcher } from '../../common_state';
import { SonviaUnlinkAccountAction, SonviaUnlinkAccountActionParams, type SonviaAuthenticationState } from '../../sonvia_authentication';
import { StateError } from '../../utils';
import { Temporal } from 'temporal-polyfill';
import { SetSonviaSyncDelayAction } from '../state/sonvia_control_actions';
import type { SonviaControlState } from '../state/sonvia_control_state';
import { activeFlowState } from './linking_flow';

/** What the music-sync settings sheet shows and does. */
export class SonviaSettingsViewModel {
  constructor(
    readonly userName: string | undefined,
    /** Whether the delay can be edited: the control page passes true, its loading skeleton false. */
    readonly isConnected: boolean,
    readonly syncDelay: Temporal.Duration,
    readonly unlinkSonviaUser: () => Promise<void>,
    readonly configureSyncDelay: (duration: Temporal.Duration) => void,
  ) {}

  /**
   * A complete model with no user, a zero delay and callbacks that do nothing, so the sheet can
   * use it without null checks.
   */
  static unlinked(): SonviaSettingsViewModel {
    return new SonviaSettingsViewModel(undefined, false, Temporal.Duration.from({ milliseconds: 0 }), () => Promise.resolve(), () => undefined);
  }

  static fromState(activeHome: ActiveHome, dispatcher: Dispatcher, authentication: SonviaAuthenticationState, control: SonviaControlState, isConnected: boolean): SonviaSettingsViewModel {
    const bridgeId = activeHome.bridgeId;
    if (bridgeId === undefined) throw new StateError('Cannot create sonvia settings without an active bridge');
    const flow = activeFlowState(activeHome, authentication);
    // This check must come before the user is read: an unfinished flow may lack one, and that is
    // not an error.
    if (flow === undefined || !flow.isOnboarded) return SonviaSettingsViewModel.unlinked();
    const user = flow.sonviaUser;
    if (user === undefined) throw new StateError('An onboarded music-sync flow has no linked user');
    return new SonviaSettingsViewModel(
      user.username,
      isConnected,
      control.syncDelay,
      () => dispatcher.async(new SonviaUnlinkAccountAction(new SonviaUnlinkAccountActionParams(bridgeId))),
      (duration) => dispatcher.call(new SetSonviaSyncDelayAction(duration)),
    );
  }

  /**
   * Callbacks are left out, as each build creates new ones. Delays are compared by length, so 1
   * second equals 1000 milliseconds.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SonviaSettingsViewModel &&
      other.userName === this.userName &&
      other.isConnected === this.isConnected &&
      Temporal.Duration.compare(other.syncDelay, this.syncDelay) === 0
    );
  }
}
