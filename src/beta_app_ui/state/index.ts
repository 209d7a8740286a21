export { GroupOrder, groupOrderAnalyticsName } from './group_order';
export { ToggleGroupOrderAction } from './toggle_group_order_action';
export { BetaAppUiState } from './beta_app_ui_state';
export { betaAppUiReducer } from './beta_app_ui_reducer';
export { PersistentGroupOrder, PersistentBetaAppUiState } from './persistent_beta_app_ui_state';
export { transformBetaAppUiState, untransformBetaAppUiState } from './beta_app_ui_state_transforms';
export { BetaAppUiAnalyticsMiddleware } from './beta_app_ui_analytics_middleware';
export { createBetaAppUiMiddleware } from './create_beta_app_ui_middleware';
export { useBetaAppUiSelector, useBetaAppUiDispatch, type BetaAppUiStoreState } from './beta_app_ui_store';
