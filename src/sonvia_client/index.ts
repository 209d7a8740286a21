// Messages and records of the music-sync service
export { SonviaMessage, SonviaMessageType, type AnySonviaMessage, type SonviaPayloads } from './sonvia_message';
export {
  SonviaSettings,
  SonviaSettingsSyncStatus,
  SonviaSettingsIntensityMode,
  SonviaSettingsColorMode,
  IntensityMode,
  intensityModes,
  sonviaSettingsSyncStatuses,
  type SonviaSettingsFields,
} from './sonvia_settings';
export { SonviaControlOptions, SonviaColorPalette } from './sonvia_control_options';
export {
  SonviaPlayerInformation,
  SonviaArtistInformation,
  SonviaAlbum,
  SonviaAlbumArt,
  SonviaTrack,
  SonviaDevice,
  SonviaDeviceType,
} from './sonvia_player_information';
export { SonviaControlError, SonviaServerError, SonviaWebSocketError } from './sonvia_errors';
export { DiscoverAuthenticationResponse } from './discover_authentication_response';
export { SonviaUser } from './sonvia_user';
export { SonviaClientError, SonviaFault } from './sonvia_client_error';

// The client
export { SonviaEnvironment, type SonviaHosts } from './sonvia_environment';
export type { SonviaSession, SonviaSessionFactory, SonviaSessionOptions } from './sonvia_session';
export type { SonviaClient, SonviaConnectOptions, SonviaTokenProvider, SelectEntertainmentAreaOptions } from './sonvia_client';
