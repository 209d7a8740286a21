import { Temporal } from 'temporal-polyfill';
import type { EntertainmentConfigurationId } from '../../light_state';
import type { IntensityMode, SonviaSettingsSyncStatus, SonviaWebSocketError } from '../../sonvia_client';
import { ValueRecord } from '../../utils';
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

export interface SonviaSettingsUpdateFields {
  /** Fraction from 0 to 1. */
  readonly brightness?: number;
  readonly syncDelay?: Temporal.Duration;
  readonly syncStatus?: SonviaSettingsSyncStatus;
  readonly entertainmentConfigurationId?: EntertainmentConfigurationId;
  readonly intensity?: IntensityMode;
  readonly colorMode?: SyncColorMode;
}

/** One settings message of the service in the app's terms; every field optional. */
export class SonviaSettingsUpdate extends ValueRecord {
  readonly brightness: number | undefined;
  readonly syncDelay: Temporal.Duration | undefined;
  readonly syncStatus: SonviaSettingsSyncStatus | undefined;
  readonly entertainmentConfigurationId: EntertainmentConfigurationId | undefined;
  readonly intensity: IntensityMode | undefined;
  readonly colorMode: SyncColorMode | undefined;

  constructor(fields: SonviaSettingsUpdateFields = {}) {
    super();
    this.brightness = fields.brightness;
    this.syncDelay = fields.syncDelay;
    this.syncStatus = fields.syncStatus;
    this.entertainmentConfigurationId = fields.entertainmentConfigurationId;
    this.intensity = fields.intensity;
    this.colorMode = fields.colorMode;
  }
}

export interface SonviaControlStateFields {
  readonly isInitialized?: boolean;
  readonly isConnected?: boolean;
  readonly isRunning?: boolean;
  readonly brightness?: number;
  readonly syncDelay?: Temporal.Duration;
  readonly entertainmentConfigurationId?: EntertainmentConfigurationId;
  readonly intensity?: IntensityMode;
  readonly playerInformation?: SonviaControlPlayerInformation;
  readonly colorMode?: SyncColorMode;
  readonly availableColorModes?: readonly SyncColorMode[];
  readonly receivedErrors?: readonly SonviaWebSocketError[];
}

/**
 * The control session with the music-sync service as the store mirrors it; never persisted.
 * `copyWith` keeps a field given as undefined, so only a reset clears the optional ones.
 */
export class SonviaControlState extends ValueRecord {
  readonly isInitialized: boolean;
  readonly isConnected: boolean;
  readonly isRunning: boolean;
  /** Fraction from 0 to 1. */
  readonly brightness: number;
  readonly syncDelay: Temporal.Duration;
  readonly entertainmentConfigurationId: EntertainmentConfigurationId | undefined;
  readonly intensity: IntensityMode | undefined;
  readonly playerInformation: SonviaControlPlayerInformation | undefined;
  readonly colorMode: SyncColorMode | undefined;
  /** In the service's order. */
  readonly availableColorModes: readonly SyncColorMode[];
  /** Not yet dismissed, oldest first, each once. */
  readonly receivedErrors: readonly SonviaWebSocketError[];

  constructor(fields: SonviaControlStateFields = {}) {
    super();
    this.isInitialized = fields.isInitialized ?? false;
    this.isConnected = fields.isConnected ?? false;
    this.isRunning = fields.isRunning ?? false;
    this.brightness = fields.brightness ?? 0;
    this.syncDelay = fields.syncDelay ?? Temporal.Duration.from({ milliseconds: 0 });
    this.entertainmentConfigurationId = fields.entertainmentConfigurationId;
    this.intensity = fields.intensity;
    this.playerInformation = fields.playerInformation;
    this.colorMode = fields.colorMode;
    this.availableColorModes = Object.freeze([...(fields.availableColorModes ?? [])]);
    this.receivedErrors = Object.freeze([...(fields.receivedErrors ?? [])]);
  }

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
