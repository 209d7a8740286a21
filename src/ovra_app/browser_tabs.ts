import { browserTabChannel, type AppChannelEndpoint } from '../platform_channels';

/**
 * Opens `url` in a new tab of the page's browser, with no way back to this page; false when the
 * browser refuses the tab (a pop-up blocker) or the address is not a web page's. A "noopener" open
 * gives no window back, so a refusal could not be told: the tab is opened blank and cut from its
 * opener before it loads the address. The app's page sends no referrer, and so neither does the tab.
 */
export function openBrowserTab(window: Window, url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  // Anything else (a "javascript:" address) would run in the blank tab, which is of this origin.
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
  const tab = window.open('about:blank', '_blank');
  if (tab === null) return false;
  tab.opener = null;
  tab.location.replace(address.href);
  return true;
}

/** Answers the device host's asks to open an address outside the app in a new browser tab. */
export function answerBrowserTabs(window: Window, endpoint: AppChannelEndpoint): void {
  endpoint.setMethodHandlers(browserTabChannel, { open: ({ url }) => openBrowserTab(window, url) });
}
