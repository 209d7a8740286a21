import { appEndpointOn, type AppChannelEndpoint } from '../app_endpoint';
import { ChannelEndpoint } from '../channel_endpoint';
import { inProcessLinkPair } from '../in_process_link';
import { bindPlatform } from '../platform_binding';
import type { AppApi, HostApi, PlatformKind } from '../protocol';

/** The native side of an in-process link, for tests: install fake handlers on `host`. */
export interface FakeHost {
  readonly app: AppChannelEndpoint;
  readonly host: ChannelEndpoint<AppApi, HostApi>;
  /** Ends the link; open streams on both sides end, waiting calls fail. */
  close(): void;
}

/** An app endpoint linked in-process to a host endpoint without handlers. */
export function connectFakeHost(): FakeHost {
  const [appLink, hostLink] = inProcessLinkPair();
  const host = new ChannelEndpoint<AppApi, HostApi>(hostLink);
  const app = appEndpointOn(appLink);
  return { app, host, close: () => app.close() };
}

/** Like {@link connectFakeHost}, and installed as the process's platform binding for `platform`. */
export async function bindFakeHost(platform: PlatformKind): Promise<FakeHost> {
  const [appLink, hostLink] = inProcessLinkPair();
  const host = new ChannelEndpoint<AppApi, HostApi>(hostLink);
  host.setMethodHandlers('platform_info', { getPlatformKind: () => platform });
  const { endpoint: app } = await bindPlatform(appLink);
  return { app, host, close: () => app.close() };
}
