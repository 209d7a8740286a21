import { bindPlatform, openReconnectingLink, openWebSocketLink, type PlatformBinding } from '../platform_channels';
import { runKeyQuery } from './device_host_run_key';

/** The path of the device host's channel WebSocket, on the origin that served the page. */
export const channelsPath = '/channels';

/**
 * Connects the page to the device host that served it and installs the platform
 * binding every channel uses. When the host goes away, the link connects again by
 * itself (the same address each time), and the binding stays.
 */
export async function connectToDeviceHost(location: Pick<Location, 'protocol' | 'host'>): Promise<PlatformBinding> {
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
  const channelsUrl = `${scheme}//${location.host}${channelsPath}${runKeyQuery()}`;
  const link = await openReconnectingLink(() => openWebSocketLink(new WebSocket(channelsUrl)));
  return bindPlatform(link);
}
