// Sources and the tab's view model
export { EntertainmentSyncOption, EntertainmentSyncSource, getSonviaSyncSource } from './entertainment_sync_source';
export { EntertainmentSyncViewModel, type SyncTabErrorResolution } from './entertainment_sync_view_model';
export { openPcSyncWebpage, openSyncBoxApp, pcSyncPageAddress, pcSyncCampaignTag } from './sync_options';

// The tab and its pages
export { EntertainmentSyncScreen } from './ui/entertainment_sync';
export { EntertainmentSync } from './ui/lazy_entertainment_sync';
export { entertainmentSyncTabBarItem } from './ui/entertainment_sync_tab_bar_item';
export { GettingStarted } from './ui/getting_started';
export { PickSyncingEntertainmentOptionScreen, showPickSyncingEntertainmentOption, type PickSyncingEntertainmentOptionRouter } from './ui/pick_syncing_entertainment_option';
export { SyncSourceSelectionScreen, showSyncSourceSelectionScreen } from './ui/sync_source_selection_screen';

// Texts
export { EntertainmentSyncTranslation } from './entertainment_sync_translation';
