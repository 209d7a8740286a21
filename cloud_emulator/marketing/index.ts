export { MarketingFeed } from './marketing_feed';
export { MARKETING_SDK_KEY_HEADER, marketingService } from './marketing_service';
export { InAppMessages, type MarketingReport } from './in_app_messages';
