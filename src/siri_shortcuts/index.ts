// The state shared with the iOS widget and shortcut extensions, and the guidance pages on widgets and shortcuts.
export { SharedBridge, SharedGroup, SharedScene, SharedSiriShortcutsState, type SharedGroupKind } from './shared_siri_shortcuts_state';
export { transformToSharedBridges, transformToSharedGroups, transformToSharedScenes, transformToSharedSiriShortcutsState } from './shared_siri_shortcuts_transformers';
export { SiriShortcutsTranslation } from './siri_shortcuts_translation';
export { SiriShortcutsGuidance, SiriShortcutsGuidanceScreen, WidgetsGuidance, WidgetsGuidanceScreen } from './ui/guidance_pages';
export { openWidgetsGuidanceFlowModal, SiriShortcutsAdding, SiriShortcutsEditing, SiriShortcutsIntroduction, WidgetsGuidanceFlow, WidgetsGuidanceFlowStage } from './ui/widgets_guidance_flow';
export { guidanceLinks, shortcutsGuideAddress, type GuidanceLinks } from './ui/guidance_links';
