// Where the phone's app stores and the separate light-sync app are found. Fixed here, never
// read from a link, so nothing outside the app can send a user to another address.

const googlePlayStoreAddress = 'https://play.google.com';

/** The app stores' web pages, each an https origin and "/": a link starting with one of them is a store's. */
export const appStorePagePrefixes: readonly string[] = ['https://apps.apple.com/', 'https://itunes.apple.com/', `${googlePlayStoreAddress}/`, 'https://store.google.com/'];

/** The maker's separate light-sync app on each platform. */
export const ovraSyncApp = {
  androidPackageName: 'com.quorvik.ovra.tv',
  iosUrlScheme: 'ovrasync://',
  appleStoreLink: 'https://apps.apple.com/app/ovrasync',
} as const;

/** The Amazon Alexa app: its Android package, the start of its iOS link to a bridge's accessory page (the bridge id follows) and its App Store page. */
export const amazonAlexaApp = {
  androidPackageName: 'com.amazon.dee.app',
  iosBridgeLinkPrefix: 'alexa://?fragment=v2/accessory-settings/gateway?deviceid=',
  appleStoreLink: 'https://apps.apple.com/app/amazon-alexa/id944011620',
} as const;

/** The platform's Shortcuts app on iOS: its URL scheme and its App Store page (app id 915249334). */
export const shortcutsApp = {
  iosUrlScheme: 'shortcuts://',
  appleStoreLink: 'https://apps.apple.com/app/shortcuts/id915249334',
} as const;

/** Google's link that opens the Google Home app at the linking of the maker's Google Home action ("ovra-hca"). */
export const googleHomeAppLink = 'https://madeby.google.com/home-app/?deeplink=setup%2Fha_linking%3Fagent_id%3Dovra-hca';

/** The Google Play page of the Android app `packageName`. */
export function googlePlayStorePage(packageName: string): string {
  const page = new URL('/store/apps/details', googlePlayStoreAddress);
  page.search = new URLSearchParams({ id: packageName }).toString();
  return page.href;
}
