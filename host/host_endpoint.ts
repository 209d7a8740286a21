import type { ChannelEndpoint, HandlerContext } from '../src/platform_channels';
import type { AppApi, HostApi } from '../src/platform_channels/protocol';

/** The host's end of one app's link: it answers the host channels and calls the app's. */
export type HostEndpoint = ChannelEndpoint<AppApi, HostApi>;

export type HostContext = HandlerContext<AppApi, HostApi>;
