import { safeDescribe } from '../utils';
import { appEndpointOn, type AppChannelEndpoint } from './app_endpoint';
import type { ChannelLink } from './channel_link';
import { PlatformException } from './platform_exception';
import { channelErrorCodes, type PlatformKind } from './protocol';

/** The app's connection to its native side, and the platform that side is. */
export interface PlatformConnection {
  readonly endpoint: AppChannelEndpoint;
  readonly platform: PlatformKind;
}

/** Asks the other side of `endpoint` which platform it is. */
export async function fetchPlatformKind(endpoint: AppChannelEndpoint): Promise<PlatformKind> {
  const kind: unknown = await endpoint.invokeMethod('platform_info', 'getPlatformKind', null);
  if (kind !== 'android' && kind !== 'ios') {
    throw new PlatformException(channelErrorCodes.badMessage, `Unknown platform kind ${safeDescribe(kind)}`);
  }
  return kind;
}

/**
 * Opens the app's endpoint on `link` and learns the platform from the other side. Nothing is
 * installed for the process: the composition root makes every platform client on the endpoint.
 */
export async function connectPlatform(link: ChannelLink): Promise<PlatformConnection> {
  const endpoint = appEndpointOn(link);
  try {
    return { endpoint, platform: await fetchPlatformKind(endpoint) };
  } catch (error) {
    endpoint.close();
    throw error;
  }
}
