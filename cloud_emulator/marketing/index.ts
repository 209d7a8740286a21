export { MarketingFeed } from './marketing_feed';
export { marketingService } from './marketing_service';
export { InAppMessages, type MarketingReport } from './in_app_messages';
