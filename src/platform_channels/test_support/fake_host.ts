import { appEndpointOn, type AppChannelEndpoint } from '../app_endpoint';
import { ChannelEndpoint } from '../channel_endpoint';
import { inProcessLinkPair } from '../in_process_link';
import type { PlatformConnection } from '../platform_connection';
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

/** Like {@link connectFakeHost}, with the app's side as the connection to a phone of `platform`. */
export function connectFakePhone(platform: PlatformKind): FakeHost & { readonly phone: PlatformConnection } {
  const fake = connectFakeHost();
  return { ...fake, phone: { endpoint: fake.app, platform } };
}
