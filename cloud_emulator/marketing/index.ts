export { MarketingFeed } from './marketing_feed';
export { marketingService } from './marketing_service';
