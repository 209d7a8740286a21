export { webSiteServices, type WebSiteService } from './web_sites';
