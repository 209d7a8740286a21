import { ChannelEndpoint, type HandlerContext } from './channel_endpoint';
import type { ChannelLink } from './channel_link';
import { hostStreamLifetimes } from './host_stream_lifetimes';
import type { AppApi, HostApi } from './protocol';

/** The app's end of the link to the device host: it calls the host's channels and answers the host's calls to the app. */
export type AppChannelEndpoint = ChannelEndpoint<HostApi, AppApi>;

/** What the app's handlers of host calls receive besides their arguments. */
export type AppHandlerContext = HandlerContext<HostApi, AppApi>;

/** The app's endpoint on `link`, whose listens to the host's event channels live as {@link hostStreamLifetimes} says. */
export function appEndpointOn(link: ChannelLink): AppChannelEndpoint {
  return new ChannelEndpoint<HostApi, AppApi>(link, { streamLifetimes: hostStreamLifetimes });
}
