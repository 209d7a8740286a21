export { MagicAmbianceCreator, type MagicAmbianceCreatorProps } from './magic_ambiance_creator';
export { AmbianceCreatorStorage, ambianceConfigurationsKey, type ClipboardWriter } from './ambiance_creator_storage';
