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

/** The Google Play page of the Android app `packageName`. */
export function googlePlayStorePage(packageName: string): string {
  const page = new URL('/store/apps/details', googlePlayStoreAddress);
  page.search = new URLSearchParams({ id: packageName }).toString();
  return page.href;
}
