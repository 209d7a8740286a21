import { safeDescribe, StateError } from '../utils';
import { appEndpointOn, type AppChannelEndpoint } from './app_endpoint';
import type { ChannelLink } from './channel_link';
import { PlatformException } from './platform_exception';
import { channelErrorCodes, type PlatformKind } from './protocol';

/** The process's link to its native side, and the platform that side is. */
export interface PlatformBinding {
  readonly endpoint: AppChannelEndpoint;
  readonly platform: PlatformKind;
}

let installed: PlatformBinding | undefined;

/** The binding made at start-up; using channels before it is a programming error. */
export function platformBinding(): PlatformBinding {
  if (installed === undefined) throw new StateError('No platform binding: bindPlatform must run at start-up');
  return installed;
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
 * Makes `link` the process's platform channel link: learns the platform from the
 * other side, then installs the binding every channel uses from then on
 * (replacing an earlier one, whose link is closed).
 */
export async function bindPlatform(link: ChannelLink): Promise<PlatformBinding> {
  const endpoint = appEndpointOn(link);
  try {
    const platform = await fetchPlatformKind(endpoint);
    installed?.endpoint.close();
    installed = { endpoint, platform };
    return installed;
  } catch (error) {
    endpoint.close();
    throw error;
  }
}
