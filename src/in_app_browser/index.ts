export { InAppBrowser } from './in_app_browser';
export { InAppBrowserOptions } from './in_app_browser_options';
