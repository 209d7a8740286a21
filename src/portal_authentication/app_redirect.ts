import type { PlatformKind } from '../platform_channels';

/** The link scheme the portal's applications are registered with on each platform. */
export function appRedirectScheme(platform: PlatformKind): string {
  return platform === 'ios' ? 'trovraiosappl2' : 'trovraandroidappl2';
}

/** Where the portal sends the user back with the authorization code. */
export function appRedirectUrlBase(platform: PlatformKind): string {
  return `${appRedirectScheme(platform)}://authenticate`;
}
