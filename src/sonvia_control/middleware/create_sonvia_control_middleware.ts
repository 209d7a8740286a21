/*
 * Carries control actions from the store to the service client and to analytics. One function maps
 * an action to the settings message to send, another maps it to its event, and the factory wraps
 * them in two middleware that have to run in the returned order, sending before logging. State is
 * read through selectors when an action arrives and nothing is remembered between actions, except
 * the bridge id that a connection's token provider holds on to.
 */
import { ActivateBridgeAction, ApplicationTokenType, applicationTokens, type Auth0TokensStorage, type LogEvent } from '../../bridge_control';
import type { ActiveHome, LogException } from '../../common_state';
import type { EntertainmentState } from '../../entertainment';
import {
  ConnectUserToSonviaAction,
  DisconnectCurrentUserFromSonviaAction,
  SonviaAccountRemotelyUnlinkedAction,
  SonviaUnlinkAccountSucceededAction,
} from '../../sonvia_authentication';
import { SonviaSettings, type SonviaClient } from '../../sonvia_client';
import { middlewareFor, type Middleware } from '../../store';
import {
  ResetSonviaControlStateAction,
  SetSonviaBrightnessAction,
  SetSonviaColorModeAction,
  SetSonviaEntertainmentConfigurationIdAction,
  SetSonviaEntertainmentConfigurationWhenAvailableAction,
  SetSonviaIntensityAction,
  SetSonviaSyncDelayAction,
  SonviaWebSocketErrorReceivedAction,
  StartSonviaSyncAction,
  StopSonviaSyncAction,
} from '../state/sonvia_control_actions';
import type { SonviaControlState } from '../state/sonvia_control_state';
import {
  brightnessSettings,
  colorModeSettings,
  entertainmentSettings,
  intensitySettings,
  syncDelaySettings,
  wholeMilliseconds,
} from './control_settings';

/**
 * `S` is the whole store state. The selectors pick the slices out of it, so the middleware does
 * not depend on how the store is laid out.
 */
export interface SonviaControlMiddlewareInputs<S> {
  /**
   * Narrowed to the three methods used, which lets a test pass a small fake.
   */
  readonly client: Pick<SonviaClient, 'configure' | 'connect' | 'disconnect'>;
  readonly selectActiveHome: (state: S) => ActiveHome;
  readonly selectSonviaControlState: (state: S) => SonviaControlState;
  readonly selectEntertainmentState: (state: S) => EntertainmentState;
  /** The "entertainment_sync" toggle: the control middleware sends nothing while it is off. */
  readonly isEnabled: () => boolean;
  readonly logEvent: LogEvent;
  /**
   * Receives errors thrown while an action is handled as well as a connect that fails later.
   */
  readonly logException: LogException;
  readonly accountTokenStorage: Auth0TokensStorage;
}

/** The actions the control middleware acts on: the settings it sends, the connection, and the resets. */
const controlActionKinds = [
  SetSonviaSyncDelayAction,
  SetSonviaColorModeAction,
  SetSonviaIntensityAction,
  SetSonviaEntertainmentConfigurationIdAction,
  SetSonviaBrightnessAction,
  SetSonviaEntertainmentConfigurationWhenAvailableAction,
  StartSonviaSyncAction,
  StopSonviaSyncAction,
  ConnectUserToSonviaAction,
  DisconnectCurrentUserFromSonviaAction,
  ActivateBridgeAction,
  SonviaUnlinkAccountSucceededAction,
];

/** What the control middleware sends for an action, or undefined when it sends nothing. */
function settingsFor(action: object, entertainment: EntertainmentState): SonviaSettings | undefined {
  // The action classes tested here do not extend one another, so at most one branch matches and
  // their order is free.
  if (action instanceof SetSonviaSyncDelayAction) return syncDelaySettings(action.duration);
  if (action instanceof SetSonviaColorModeAction) return colorModeSettings(action.colorMode);
  if (action instanceof SetSonviaIntensityAction) return intensitySettings(action.intensity);
  if (action instanceof SetSonviaEntertainmentConfigurationIdAction) return entertainmentSettings(action.id);
  if (action instanceof SetSonviaBrightnessAction) return brightnessSettings(action.brightness);
  if (action instanceof SetSonviaEntertainmentConfigurationWhenAvailableAction) {
    // Exactly one area is required. One area leaves `others` empty and its id is sent; two leave
    // one in `others`, and none leaves `only` undefined, so both of these send nothing.
    const [only, ...others] = entertainment.configurations;
    return only !== undefined && others.length === 0 ? entertainmentSettings(only.id) : undefined;
  }
  if (action instanceof StartSonviaSyncAction) return syncSettings('start');
  if (action instanceof StopSonviaSyncAction) return syncSettings('stop');
  // Reached by the connect, disconnect, bridge and unlink actions, which `handle` deals with
  // itself.
  return undefined;
}

const syncSettings = (syncStatus: 'start' | 'stop'): SonviaSettings => new SonviaSettings({ syncStatus });

/** The actions `sonviaControlEvent` reports. */
const reportedControlActionKinds = [
  SetSonviaSyncDelayAction,
  SetSonviaColorModeAction,
  SetSonviaIntensityAction,
  SetSonviaEntertainmentConfigurationIdAction,
  SetSonviaBrightnessAction,
  ConnectUserToSonviaAction,
  SonviaWebSocketErrorReceivedAction,
  SonviaAccountRemotelyUnlinkedAction,
  StopSonviaSyncAction,
  StartSonviaSyncAction,
  DisconnectCurrentUserFromSonviaAction,
];

/** The analytics event of an action, or undefined for an action without one. */
export function sonviaControlEvent(action: object, control: SonviaControlState): { readonly name: string; readonly parameters?: Record<string, string> } | undefined {
  // Uses the same truncation as the message, so the log matches what was sent: 250.9 ms is 250 in
  // both.
  if (action instanceof SetSonviaSyncDelayAction) return { name: 'sonvia_settings_set_sync_delay', parameters: { duration: `${wholeMilliseconds(action.duration)}ms` } };
  if (action instanceof SetSonviaColorModeAction) return { name: 'sonvia_control_set_color_mode', parameters: { name: action.colorMode.name, value: action.colorMode.value } };
  if (action instanceof SetSonviaIntensityAction) return { name: 'sonvia_control_set_intensity', parameters: { intensity: action.intensity } };
  if (action instanceof SetSonviaEntertainmentConfigurationIdAction) return { name: 'sonvia_control_set_entertainment_configuration', parameters: { id: action.id.id } };
  // Logs the fraction with two decimals, whereas the message carries a whole percentage: 0.504 is
  // '0.50' here and 50 there.
  if (action instanceof SetSonviaBrightnessAction) return { name: 'sonvia_control_set_brightness', parameters: { brightness: action.brightness.toFixed(2) } };
  // Also logged when no bridge is active, because `handle` then returns without an error and the
  // action is passed on.
  if (action instanceof ConnectUserToSonviaAction) return { name: 'sonvia_control_displayed' };
  if (action instanceof SonviaWebSocketErrorReceivedAction) {
    return { name: 'sonvia_control_error_received', parameters: { error: action.error, error_code: String(action.errorCode) } };
  }
  // -1 is the test settings page's code: its remote unlink is no service error.
  if (action instanceof SonviaAccountRemotelyUnlinkedAction && action.errorCode !== -1) {
    return { name: 'sonvia_control_error_received', parameters: { error: 'accountRemotelyUnlinked', error_code: String(action.errorCode) } };
  }
  if (action instanceof StopSonviaSyncAction) return { name: 'sonvia_control_stop_sync' };
  if (action instanceof StartSonviaSyncAction) {
    // Comparing with true turns missing player information into 'false' instead of 'undefined'.
    return { name: 'sonvia_control_start_sync', parameters: { is_something_playing: String(control.playerInformation?.isPlaying === true) } };
  }
  if (action instanceof DisconnectCurrentUserFromSonviaAction) return { name: 'sonvia_settings_unlink_user' };
  return undefined;
}

/**
 * The control middleware, then the analytics middleware. Each does its work before passing the
 * action on, so a control message is on the session before the reducer sees the action. A send
 * or token lookup that fails is reported and the action goes no further: the slice then shows
 * nothing that did not reach the service.
 */
export function createSonviaControlMiddleware<S>(inputs: SonviaControlMiddlewareInputs<S>): Middleware<S>[] {
  const { client, logException } = inputs;

  const handle = (store: { readonly state: S; dispatch(action: object): void }, action: object): void => {
    // Returning, unlike throwing, lets the action continue to analytics and the reducer, so the
    // slice still changes while the toggle is off.
    if (!inputs.isEnabled()) return;
    const settings = settingsFor(action, inputs.selectEntertainmentState(store.state));
    if (settings !== undefined) {
      // An error thrown here reaches the catch in `control`, which stops the action.
      client.configure(settings);
      return;
    }
    if (action instanceof ConnectUserToSonviaAction) {
      const bridgeId = inputs.selectActiveHome(store.state).bridgeId;
      if (bridgeId === undefined) return;
      // The bridge id is fixed when the connect is handled, but the storage is read on each call.
      // A later call thus gets the token then stored for that same bridge, even if another one has
      // become active.
      const token = () => applicationTokens(inputs.accountTokenStorage, bridgeId, ApplicationTokenType.sonviaClient).accessToken.token;
      // Looked up here as well, in the action's turn: without a token the action goes no further.
      token();
      // `connect` is not awaited, so its rejection comes after the try block in `control` has
      // ended and needs its own catch. By then the action has already been passed on, and a failed
      // connect is reported without stopping it.
      client.connect({ sonviaUserId: action.sonviaUserId, tokenProvider: token }).catch(logException);
    } else if (action instanceof DisconnectCurrentUserFromSonviaAction) {
      client.disconnect();
    } else if (action instanceof ActivateBridgeAction || action instanceof SonviaUnlinkAccountSucceededAction) {
      // Dispatched before the triggering action is passed on, so the slice is cleared first. The
      // reset is not among the kinds handled here and cannot set off another one.
      store.dispatch(ResetSonviaControlStateAction.instance);
    }
  };

  const control: Middleware<S> = middlewareFor(controlActionKinds, (store, action, next) => {
    try {
      handle(store, action);
    } catch (error) {
      logException(error);
      // Leaves without calling `next`, which is what keeps a failed action from analytics and the
      // reducer.
      return;
    }
    // Kept outside the try so that an error thrown further down the chain is not taken for a
    // failed send and swallowed.
    next(action);
  });

  const analytics: Middleware<S> = middlewareFor(reportedControlActionKinds, (store, action, next) => {
    // The state is read before `next`, so the event describes the moment before the action changes
    // the slice.
    const event = sonviaControlEvent(action, inputs.selectSonviaControlState(store.state));
    if (event !== undefined) inputs.logEvent(event.name, event.parameters);
    next(action);
  });

  // The order matters: with analytics first, an event would be logged even for an action whose
  // send then fails.
  return [control, analytics];
}
