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
