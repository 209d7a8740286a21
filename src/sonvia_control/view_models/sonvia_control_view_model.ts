/*
 * Turns the sync state, the linking state and the entertainment areas into one immutable model for
 * the control screen. fromState reads a snapshot of these sources, derives the values to show and
 * wraps each user command in a callback that dispatches an action. The callbacks keep that
 * snapshot, so a state change reaches the screen through a newly built model, not through an
 * existing one. The getters combine fields of the finished model, and equals tells whether two
 * models differ in what they show.
 */
import type { ActiveHome, Dispatcher } from '../../common_state';
import { StopEntertainmentStreamingAction, type EntertainmentConfiguration } from '../../entertainment';
import type { EntertainmentConfigurationId } from '../../light_state';
import { ConnectUserToSonviaAction, DisconnectCurrentUserFromSonviaAction, SonviaAuthenticationDismissErrorsAction, type SonviaAuthenticationState } from '../../sonvia_authentication';
import type { IntensityMode, SonviaWebSocketError } from '../../sonvia_client';
import { deepEquals, field, withFields, type FieldsOf, type UIColor } from '../../utils';
import {
  SetSonviaBrightnessAction,
  SetSonviaColorModeAction,
  SetSonviaEntertainmentConfigurationIdAction,
  SetSonviaIntensityAction,
  SonviaControlResolvedErrorAction,
  StartSonviaSyncAction,
  StopSonviaSyncAction,
} from '../state/sonvia_control_actions';
import type { SonviaControlState } from '../state/sonvia_control_state';
import type { SyncColorMode } from '../sync_color_mode';
import { hasFailedUnlink } from './linking_flow';

/**
 * Derived from the player information alone: notPlayed means there is none, so outdated
 * information still reads as playing or paused.
 */
export const SonviaPlaybackState = { notPlayed: 'notPlayed', paused: 'paused', playing: 'playing' } as const;
export type SonviaPlaybackState = (typeof SonviaPlaybackState)[keyof typeof SonviaPlaybackState];

/** The advice the control screen gives after a failure. */
export const SonviaErrorResolutionSuggestion = { tryAgain: 'tryAgain', tryAgainLater: 'tryAgainLater' } as const;
export type SonviaErrorResolutionSuggestion = (typeof SonviaErrorResolutionSuggestion)[keyof typeof SonviaErrorResolutionSuggestion];

/**
 * Only a configuration that could not be applied is worth an immediate retry; any other error,
 * including one added to the union later, falls to tryAgainLater.
 */
const suggestionOfError = (error: SonviaWebSocketError): SonviaErrorResolutionSuggestion =>
  error === 'failedToApplyConfiguration' ? SonviaErrorResolutionSuggestion.tryAgain : SonviaErrorResolutionSuggestion.tryAgainLater;

/**
 * The inputs of one build. Passing the glow lookup and the app opener as functions keeps image
 * loading and platform calls out of the model.
 */
export interface SonviaControlSources {
  readonly activeHome: ActiveHome;
  readonly authentication: SonviaAuthenticationState;
  readonly dispatcher: Dispatcher;
  readonly entertainmentConfigurations: readonly EntertainmentConfiguration[];
  /** The uuid of the linked music account. */
  readonly sonviaUserId: string;
  readonly openSonviaApp: () => Promise<void>;
  readonly control: SonviaControlState;
  /** The glow of an album picture's address. */
  readonly glowColorOf: (url: string) => Promise<UIColor | undefined>;
}

/** Fields compared by identity: a fresh glow or colour-mode list makes a new model. */
const identityFields = new Set<keyof SonviaControlViewModelFields>(['glowColor', 'entertainmentConfigurations', 'availableColorModes']);

/** What the sync control screen shows and does. */
export class SonviaControlViewModel extends withFields({
  isLoading: field<boolean>(),
  isRunning: field<boolean>(),
  isConnected: field<boolean>(),
  playbackState: field<SonviaPlaybackState>(),
  /** Fraction from 0 to 1. */
  brightness: field<number>(),
  connectToSession: field<() => void>(),
  disconnectFromActiveSession: field<() => void>(),
  start: field<() => void>(),
  stop: field<() => void>(),
  setBrightness: field<(brightness: number) => void>(),
  coverUrl: field<string>(),
  glowColor: field<Promise<UIColor | undefined>>(),
  title: field<string | undefined>(),
  subtitles: field<readonly string[]>(),
  playingOnDeviceName: field<string>(),
  openSonviaApp: field<() => Promise<void>>(),
  entertainmentConfigurations: field<readonly EntertainmentConfiguration[]>(),
  entertainmentConfigurationId: field<EntertainmentConfigurationId | undefined>(),
  setEntertainmentConfigurationId: field<(id: EntertainmentConfigurationId) => void>(),
  intensity: field<IntensityMode | undefined>(),
  setIntensity: field<(intensity: IntensityMode) => void>(),
  colorMode: field<SyncColorMode | undefined>(),
  availableColorModes: field<readonly SyncColorMode[]>(),
  setColorMode: field<(mode: SyncColorMode) => void>(),
  getActiveEntertainmentConfiguration: field<() => EntertainmentConfiguration | undefined>(),
  errorResolutionSuggestion: field<SonviaErrorResolutionSuggestion | undefined>(),
  dismissError: field<() => void>(),
}) {
  /**
   * Builds the model without dispatching anything. The glow lookup does start here, once per build
   * with a player, and its promise goes into the model unawaited, so the screen need not wait for
   * the picture.
   */
  static fromState({ activeHome, authentication, dispatcher, entertainmentConfigurations, sonviaUserId, openSonviaApp, control, glowColorOf }: SonviaControlSources): SonviaControlViewModel {
    const player = control.playerInformation;
    const failedUnlink = hasFailedUnlink(activeHome, authentication);
    // Read once and shared by the advice and dismissError, so that dismissing removes the error
    // the user was advised about, even if the state has moved on since.
    const firstError = control.receivedErrors[0];
    const smallAlbumArtUrl = player?.smallAlbumArtUrl;
    return new SonviaControlViewModel({
      isLoading: !control.isInitialized,
      isRunning: control.isRunning,
      isConnected: control.isConnected && player !== undefined && !player.outdated,
      playbackState: player === undefined ? SonviaPlaybackState.notPlayed : player.isPlaying ? SonviaPlaybackState.playing : SonviaPlaybackState.paused,
      brightness: control.brightness,
      connectToSession: () => dispatcher.call(new ConnectUserToSonviaAction(sonviaUserId)),
      disconnectFromActiveSession: () => dispatcher.call(new DisconnectCurrentUserFromSonviaAction()),
      start: () => dispatcher.call(StartSonviaSyncAction.instance),
      // The area's stream is stopped before the sync, and the area is the one selected when the
      // model was built. With no area selected, only the sync is stopped.
      stop: () => {
        if (control.entertainmentConfigurationId !== undefined) dispatcher.call(new StopEntertainmentStreamingAction(control.entertainmentConfigurationId));
        dispatcher.call(StopSonviaSyncAction.instance);
      },
      setBrightness: (brightness) => dispatcher.call(new SetSonviaBrightnessAction(brightness)),
      coverUrl: player?.largeAlbumArtUrl ?? '',
      glowColor: smallAlbumArtUrl === undefined ? Promise.resolve(undefined) : glowColorOf(smallAlbumArtUrl),
      title: player?.trackName,
      subtitles: player === undefined ? [] : [player.artistsName ?? '', player.albumName ?? ''],
      playingOnDeviceName: player?.destinationDeviceName ?? '',
      openSonviaApp,
      entertainmentConfigurations,
      entertainmentConfigurationId: control.entertainmentConfigurationId,
      setEntertainmentConfigurationId: (id) => dispatcher.call(new SetSonviaEntertainmentConfigurationIdAction(id)),
      intensity: control.intensity,
      setIntensity: (intensity) => dispatcher.call(new SetSonviaIntensityAction(intensity)),
      colorMode: control.colorMode,
      availableColorModes: availableColorModesOf(control),
      setColorMode: (mode) => dispatcher.call(new SetSonviaColorModeAction(mode)),
      // Without an active bridge the optional call gives undefined, which is not true, so no area
      // matches. An active area of another bridge is passed over too.
      getActiveEntertainmentConfiguration: () =>
        entertainmentConfigurations.find((area) => activeHome.bridgeId?.equals(area.bridgeId) === true && area.status === 'active'),
      errorResolutionSuggestion: firstError !== undefined ? suggestionOfError(firstError) : failedUnlink ? SonviaErrorResolutionSuggestion.tryAgainLater : undefined,
      // One call can send two actions. With a service error and a failed unlink together, the
      // advice follows the service error, but both are dismissed; further service errors stay
      // queued and show their advice in the next model.
      dismissError: () => {
        if (firstError !== undefined) dispatcher.call(new SonviaControlResolvedErrorAction(firstError));
        const bridgeId = activeHome.bridgeId;
        if (failedUnlink && bridgeId !== undefined) dispatcher.call(new SonviaAuthenticationDismissErrorsAction(bridgeId));
      },
    });
  }

  /**
   * The address has to be checked as well, because a player without a cover gives an empty one.
   */
  get showAlbumArtWork(): boolean {
    return this.playbackState !== SonviaPlaybackState.notPlayed && this.coverUrl !== '';
  }

  /**
   * Matches by name, since the colours of the mode in force may differ from those in the list. The
   * result is -1 both with no mode and with a name the list lacks, so check it before using it as
   * an index.
   */
  get selectedColorModeIndex(): number {
    const name = this.colorMode?.name;
    return name === undefined ? -1 : this.availableColorModes.findIndex((mode) => mode.name === name);
  }

  /** An area of the active bridge streams while the service is not running with a track loaded: the stream comes from elsewhere. */
  get isStreamingSomethingElse(): boolean {
    // A paused track counts as loaded: with the service running and playback paused, the last
    // condition fails and the stream is taken as the service's own.
    return (
      this.isConnected &&
      !this.isLoading &&
      this.getActiveEntertainmentConfiguration() !== undefined &&
      !(this.isRunning && this.playbackState !== SonviaPlaybackState.notPlayed)
    );
  }

  /**
   * Undefined can mean that nothing is selected or that the selected id is not among the known
   * areas; entertainmentConfigurationId tells the two apart.
   */
  get selectedEntertainmentConfiguration(): EntertainmentConfiguration | undefined {
    const id = this.entertainmentConfigurationId;
    return id === undefined ? undefined : this.entertainmentConfigurations.find((area) => area.id.equals(id));
  }

  /** Data by value, the glow and the two lists by identity, callbacks by presence. */
  equals(other: unknown): boolean {
    if (!(other instanceof SonviaControlViewModel)) return false;
    // Walks the model's own fields; the getters live on the prototype and are left out, which
    // loses nothing because they derive from those fields.
    return (Object.keys(this) as (keyof SonviaControlViewModelFields)[]).every((key) => {
      const mine = this[key];
      const theirs = other[key];
      // fromState creates new closures on each build, so comparing callbacks by identity would
      // make any two builds differ.
      if (typeof mine === 'function') return typeof theirs === 'function';
      return identityFields.has(key) ? mine === theirs : deepEquals(mine, theirs);
    });
  }
}

/** The service's palettes, with the automatic one showing the colours of the automatic mode in force. */
function availableColorModesOf(control: SonviaControlState): readonly SyncColorMode[] {
  // A copy, because an entry may be replaced below and the state's own list must stay as it is. It
  // also gives each build a new list, which equals then sees as a change.
  const modes = [...control.availableColorModes];
  const current = control.colorMode;
  // Exactly "auto" here, unlike `isAutomatic`: the service names its automatic palette so.
  if (current?.name === 'auto') {
    // If the service lists no automatic palette, the index is -1 and the list is returned with its
    // entries unchanged.
    const index = modes.findIndex((mode) => mode.name === 'auto');
    if (index >= 0) modes[index] = modes[index]!.copyWith(current.colors);
  }
  return modes;
}

export type SonviaControlViewModelFields = FieldsOf<typeof SonviaControlViewModel>;
