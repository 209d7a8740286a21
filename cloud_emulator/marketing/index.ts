export { MarketingFeed } from './marketing_feed';
export { MARKETING_SDK_KEY_HEADER, marketingService } from './marketing_service';
export { InAppMessages } from './in_app_messages';
export type { MarketingReport } from './marketing_report';
