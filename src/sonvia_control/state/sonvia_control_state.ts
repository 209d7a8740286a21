import { Temporal } from 'temporal-polyfill';
import type { EntertainmentConfigurationId } from '../../light_state';
import type { IntensityMode, SonviaSettingsSyncStatus, SonviaWebSocketError } from '../../sonvia_client';
import { fieldWithDefault, frozenListField, optionalField, ValueRecord, withFields, type FieldsOf } from '../../utils';
import type { SyncColorMode } from '../sync_color_mode';

/** What the service's player reports, as the control slice keeps it. */
export class SonviaControlPlayerInformation extends ValueRecord {
  constructor(
    /** The track's artists joined with ", ". */
    readonly artistsName: string | undefined,
    readonly largeAlbumArtUrl: string | undefined,
    readonly smallAlbumArtUrl: string | undefined,
    readonly albumName: string | undefined,
    readonly trackName: string | undefined,
    readonly destinationDeviceName: string | undefined,
    readonly isPlaying: boolean,
    /** From a session that has since been disconnected. */
    readonly outdated: boolean = false,
  ) {
    super();
  }

  asOutdated(): SonviaControlPlayerInformation {
    const { artistsName, largeAlbumArtUrl, smallAlbumArtUrl, albumName, trackName, destinationDeviceName, isPlaying } = this;
    return new SonviaControlPlayerInformation(artistsName, largeAlbumArtUrl, smallAlbumArtUrl, albumName, trackName, destinationDeviceName, isPlaying, true);
  }
}

/** One settings message of the service in the app's terms; every field optional. */
export class SonviaSettingsUpdate extends withFields(ValueRecord, {
  /** Fraction from 0 to 1. */
  brightness: optionalField<number>(),
  syncDelay: optionalField<Temporal.Duration>(),
  syncStatus: optionalField<SonviaSettingsSyncStatus>(),
  entertainmentConfigurationId: optionalField<EntertainmentConfigurationId>(),
  intensity: optionalField<IntensityMode>(),
  colorMode: optionalField<SyncColorMode>(),
}) {}

export type SonviaSettingsUpdateFields = FieldsOf<typeof SonviaSettingsUpdate>;

/**
 * The control session with the music-sync service as the store mirrors it; never persisted.
 * `copyWith` keeps a field given as undefined, so only a reset clears the optional ones.
 */
export class SonviaControlState extends withFields(ValueRecord, {
  isInitialized: fieldWithDefault(false),
  isConnected: fieldWithDefault(false),
  isRunning: fieldWithDefault(false),
  /** Fraction from 0 to 1. */
  brightness: fieldWithDefault(0),
  syncDelay: fieldWithDefault<Temporal.Duration>(Temporal.Duration.from({ milliseconds: 0 })),
  entertainmentConfigurationId: optionalField<EntertainmentConfigurationId>(),
  intensity: optionalField<IntensityMode>(),
  playerInformation: optionalField<SonviaControlPlayerInformation>(),
  colorMode: optionalField<SyncColorMode>(),
  /** In the service's order. */
  availableColorModes: frozenListField<SyncColorMode>(),
  /** Not yet dismissed, oldest first, each once. */
  receivedErrors: frozenListField<SonviaWebSocketError>(),
}) {
  static readonly initial = new SonviaControlState();

  copyWith(change: SonviaControlStateFields): SonviaControlState {
    const keep = <K extends keyof SonviaControlStateFields>(key: K) => change[key] ?? this[key];
    return new SonviaControlState({
      isInitialized: keep('isInitialized'),
      isConnected: keep('isConnected'),
      isRunning: keep('isRunning'),
      brightness: keep('brightness'),
      syncDelay: keep('syncDelay'),
      entertainmentConfigurationId: keep('entertainmentConfigurationId'),
      intensity: keep('intensity'),
      playerInformation: keep('playerInformation'),
      colorMode: keep('colorMode'),
      availableColorModes: keep('availableColorModes'),
      receivedErrors: keep('receivedErrors'),
    });
  }
}

export type SonviaControlStateFields = FieldsOf<typeof SonviaControlState>;
