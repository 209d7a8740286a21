// The app's web pages: their addresses and the re-boarding page
export {
  readWebPageSettings,
  webDeploymentVariables,
  webAllowListVariable,
  type WebPageSettings,
  type WebPageConfiguration,
  type WebDeploymentName,
  type WebPageBuildKind,
} from './web_page_settings';
export { WebPageSettingsScope, useWebPageSettings } from './web_page_settings_scope';
export { WebView, type WebViewProps } from './web_view/web_view';
export { pageReportGraceMs } from './web_view/frame_session';
export { noPageReportErrorType, type JavascriptChannel, type NavigationRequest, type WebResourceError, type WebViewController } from './web_view/web_view_types';
export type { NavigationDecision, EventProperties, EventPropertyValue } from './web_view/page_messages';
export { HeaderBarWidgetArchetype } from './header_bar_widget_archetype';
export { WebTranslation } from './web_translation';
export { OvraWebState } from './state/ovra_web_state';
export { SetWebViewEnvironmentAction } from './state/set_web_view_environment_action';
export { ovraWebStateReducer } from './state/ovra_web_state_reducer';
export { webViewEnvironments, type WebViewEnvironment, type WebDeploymentBases } from './state/web_view_environment';
export { BasicWebView, type BasicWebViewProps } from './basic_web_view/basic_web_view';
export { WebPageLauncherScope } from './outside_pages';
export { JavascriptChannels, type PendingWebView, type MakeBridgeRequest, type BridgeRequestMethod, type OpenAppRequest, type PackageVersion } from './script_channels/javascript_channels';
export type { ClipVersion } from './script_channels/clip_version';
export type { DeepLinkPageId } from './script_channels/deep_link_page_id';
export {
  JavascriptPageViewModel,
  createJavascriptPageViewModel,
  getConnectionStatus,
  evaluateConnectionStatus,
  type PageConnectionStatus,
  type QueryFeatureFlag,
} from './page_view_model/javascript_page_view_model';
export { DirectBridgeControlClient, DirectBridgeControlClientFactory, clipV1RequestTimeoutMs, clipV2RequestTimeoutMs } from './page_view_model/direct_bridge_control_client';
export { DirectBridgeControlClientScope, useDirectBridgeControlClientFactory } from './page_view_model/direct_bridge_control_client_scope';
export { JSInterfacePage, type JSInterfacePageProps } from './page/js_interface_page';
export { JavascriptPage } from './page/javascript_page';
export {
  AccessoriesOverviewWeb,
  AccessoryCommission,
  AccessoryConfigureWeb,
  AccessoriesReconnect,
  BridgeCleanup,
  ReboardingFlow,
  OvraLabs,
  addAccessoryFlowCompleted,
  type AccessoryCommissionProps,
  type ReboardingFlowProps,
} from './pages/app_web_pages';
export { WebTestSettings } from './test_settings/web_test_settings';
