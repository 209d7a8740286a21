export { BridgeSwitcherItemViewModel, isBridgeConnecting } from './bridge_switcher_item_view_model';
export { BridgeSwitcherViewModel } from './bridge_switcher_view_model';
export { BridgeSwitcherActionSheet, showBridgeSwitcherActionSheet, type BridgeSwitcherRouter } from './bridge_switcher_action_sheet';
export { showConfirmationActionSheet } from './bridge_switcher_confirmation';
export { preloadBridgeSwitcher, showBridgeSwitcher, useBridgeSwitcherContext, type BridgeSwitcherContext } from './show_bridge_switcher';
