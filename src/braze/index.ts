// The marketing slice and its records
export { BrazeState } from './braze_state';
export { ContentCard, ContentCardType, type ContentCardFields } from './content_card';
export {
  InAppMessage,
  InAppMessageButton,
  InAppMessageClickAction,
  InAppMessageDismissType,
  InAppMessageMessageType,
  type InAppMessageFields,
} from './in_app_message';
export {
  ContentCardsReceivedAction,
  InAppMessageReceivedAction,
  LogAnalyticsContentCardsShowedAction,
  MarkContentCardsViewedAction,
  RefreshContentCardsAction,
  RemoveInAppMessageAction,
  UnviewedContentCardsReceivedAction,
} from './braze_actions';
export { brazeStateReducer } from './braze_state_reducer';

// The marketing service's content cards into the store
export { bindInAppMessagesToStore, brazeContentCardSuitableForUse, brazeContentCardIsUnviewed, type MarketingBinderInputs } from './bind_in_app_messages_to_store';
export { createBrazeMiddleware, brazeMiddleware, createBrazeAnalyticsMiddleware, brazeAnalyticsMiddleware, type BrazeMiddlewareInputs, type BrazeExtrasProcessor } from './braze_middleware';
export { processFeatureTogglesFromBrazeExtras } from './process_feature_toggles_from_braze_extras';
export { isHttpsAddress, isLaunchableCampaignAddress, marketingAddress } from './marketing_address';

// The in-app message over the app
export { InAppMessageOverlay, InAppMessageOverlayPresenter, type InAppMessageOverlayProps, type InAppMessageOverlayPresenterProps } from './overlay/in_app_message_overlay';
export { InAppMessagePresenter, InAppMessageData, type InAppMessagePresenterState } from './overlay/in_app_message_presenter';
export { InAppMessageViewModel } from './overlay/in_app_message_view_model';

// The developer pages of the marketing service, and the run's SDK they use
export { BrazeTestSettings } from './test_settings/braze_test_settings';
export { MarketingSdkScope, useMarketingSdk } from './test_settings/marketing_sdk_scope';
