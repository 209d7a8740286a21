import { channelSubprotocols, connectPlatform, openReconnectingLink, openWebSocketLink, type PlatformConnection } from '../platform_channels';
import { runKeyOfPage } from './device_host_run_key';

/** The path of the device host's channel WebSocket, on the origin that served the page. */
export const channelsPath = '/channels';

/**
 * Connects the page to the device host that served it; every platform client is made on
 * this one connection. The key goes in the offered subprotocols, never in the address,
 * which the browser prints for every attempt that fails. When the host goes away, the link
 * connects again by itself (the same address each time), and the connection stays.
 */
export async function connectToDeviceHost(location: Pick<Location, 'protocol' | 'host'>): Promise<PlatformConnection> {
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
  const channelsUrl = `${scheme}//${location.host}${channelsPath}`;
  const subprotocols = channelSubprotocols(runKeyOfPage());
  const link = await openReconnectingLink(() => openWebSocketLink(new WebSocket(channelsUrl, subprotocols)));
  return connectPlatform(link);
}
