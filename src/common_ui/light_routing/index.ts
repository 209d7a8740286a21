export { LightIsDeleted } from './light_is_deleted';
export type { LightSettingsRouter } from './light_settings_router';
