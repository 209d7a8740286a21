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
export { CloudSonviaClient, type CloudSonviaClientInputs } from './cloud_sonvia_client';
export { standardSonviaClient, defaultPingIntervalInSeconds, type StandardSonviaClientInputs } from './standard_sonvia_client';
export { channelSonviaSessionFactory, SonviaConnectionException } from './channel_sonvia_session';
export { SonviaHttpLoggingListener } from './sonvia_http_logging_listener';
export { sonviaLoginCallback } from './sonvia_https_calls';

// The music service's app
export { openSonviaApp, sonviaApp } from './open_sonvia_app';
export { sonviaPingConnectionInterval } from './sonvia_ping_connection_interval';
