export { accountSiteService } from './request_token';
