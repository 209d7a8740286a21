import { launchApp, type AppLaunchServices, type AppLaunchTarget } from '../ui_utils';

/** The music service's app on each platform. */
export const sonviaApp: AppLaunchTarget = Object.freeze({
  iosUrlScheme: 'spotify:open',
  appleStoreLink: 'https://apps.apple.com/app/spotify-music/id324684580',
  androidPackageName: 'com.spotify.music',
});

/** Opens the music service's app, or its store page when it is not installed; completes when the launcher does. */
export function openSonviaApp(phone: AppLaunchServices): Promise<void> {
  return launchApp(sonviaApp, phone);
}
