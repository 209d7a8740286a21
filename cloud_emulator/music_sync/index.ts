export { albumArt } from './album_art';
export { MUSIC_SERVICE_AUTHORIZE_PATH, musicServiceLogin } from './music_service_login';
export { musicSyncBackendClient, withMusicSyncApi } from './music_sync_api';
export type { LinkedUser, SyncSettings } from './music_sync_state';
export { MUSIC_SERVICE_REGISTRATION, MusicSyncState } from './music_sync_state';
export { errorMessage } from './sync_messages';
export type { SessionClose } from './sync_sessions';
export { SyncSessions } from './sync_sessions';
