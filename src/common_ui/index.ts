export { ControllableStatus } from './controllable_status';

// i18n
export { CommonTranslation } from './common_translation';
