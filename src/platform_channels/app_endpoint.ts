import type { ChannelEndpoint, HandlerContext } from './channel_endpoint';
import type { AppApi, HostApi } from './protocol';

/** The app's end of the link to the device host: it calls the host's channels and answers the host's calls to the app. */
export type AppChannelEndpoint = ChannelEndpoint<HostApi, AppApi>;

/** What the app's handlers of host calls receive besides their arguments. */
export type AppHandlerContext = HandlerContext<HostApi, AppApi>;
