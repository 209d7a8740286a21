// The kit's string table
export { OvxTranslation } from './ovx_translation';
