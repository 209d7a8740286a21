import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { startRouteChannel } from './protocol';
import { checkedReply, isString } from './reply_checks';

/** The route with which the platform started the app ("/" for a plain start), over the channel "start_route"; ask it once per start. */
export async function startRouteOfPlatform(endpoint: AppChannelEndpoint): Promise<string> {
  return checkedReply(await new MethodChannel(startRouteChannel, endpoint).invokeMethod('getStartRoute', null), isString, 'the start route as a text');
}
