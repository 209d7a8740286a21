// The state shared with the iOS widget and shortcut extensions, and the guidance pages on widgets and shortcuts.
export { SharedBridge, SharedGroup, SharedScene, SharedSiriShortcutsState, type SharedGroupKind } from './shared_siri_shortcuts_state';
export { transformToSharedBridges, transformToSharedGroups, transformToSharedScenes, transformToSharedSiriShortcutsState } from './shared_siri_shortcuts_transformers';
export { SiriShortcutsTranslation } from './siri_shortcuts_translation';
