export { NPM_START_APP_ORIGINS, webApplicationServices, type WebApplicationOptions } from './web_application';
