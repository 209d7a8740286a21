export { NPM_START_APP_ORIGINS, isRead, pagePolicy, sendAsset, sendPage, webApplicationServices, type WebApplicationOptions } from './web_application';
export { page, type PageFrame } from './web_pages';
