import type { ChannelWebSocket } from '../platform_channels';
import { logger, type Http } from '../utils';
import { channelSonviaSessionFactory } from './channel_sonvia_session';
import { CloudSonviaClient } from './cloud_sonvia_client';
import type { SonviaClient } from './sonvia_client';
import type { SonviaHosts } from './sonvia_environment';

/** The ping period when the toggle holds no usable one. */
export const defaultPingIntervalInSeconds = 540;

export interface StandardSonviaClientInputs {
  readonly backOffDelay: (args: { readonly slot: number; readonly failureCount: number }) => Promise<void>;
  readonly http: Http;
  /** Read once at start-up; 0 or less uses the default (and says so once). */
  readonly pingIntervalInSeconds: number;
  readonly isVerboseLoggingEnabled: () => boolean;
  readonly hosts: SonviaHosts;
  readonly webSocket: ChannelWebSocket;
  readonly logException: (error: unknown, stackTrace?: string) => void;
}

/** The one client of a run, with sessions over the phone's WebSocket client. */
export function standardSonviaClient(inputs: StandardSonviaClientInputs): SonviaClient {
  let pingIntervalInSeconds = inputs.pingIntervalInSeconds;
  if (!(pingIntervalInSeconds > 0)) {
    logger.warn(`The music-sync ping interval ${pingIntervalInSeconds} s is not positive; ${defaultPingIntervalInSeconds} s is used`);
    pingIntervalInSeconds = defaultPingIntervalInSeconds;
  }
  return new CloudSonviaClient({
    backOffDelay: inputs.backOffDelay,
    http: inputs.http,
    apiHost: inputs.hosts.apiHost,
    pingIntervalInSeconds,
    sessionFactory: channelSonviaSessionFactory(inputs.webSocket, inputs.hosts),
    isVerboseLoggingEnabled: inputs.isVerboseLoggingEnabled,
    logException: inputs.logException,
  });
}
