/*
 * Answers the current network link on request and streams its changes. Both paths, the single
 * reply and the events, go through `connectivityResultOf`, so a value outside
 * `connectivityResults` fails instead of reaching callers.
 */
import { map, type Observable } from 'rxjs';
import type { AppChannelEndpoint } from './app_endpoint';
import type { Connectivity } from './connectivity';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';
import { connectivityChangesEventChannel, connectivityChannel, connectivityResults, type ConnectivityResult } from './protocol';
import { checkedReply } from './reply_checks';

/**
 * Compares against the protocol's own list, so a result added there is accepted here without a
 * change.
 */
const isConnectivityResult = (value: unknown): value is ConnectivityResult => connectivityResults.some((result) => result === value);

/** A link as it came from the other process; anything else fails clearly. */
const connectivityResultOf = (value: unknown): ConnectivityResult => checkedReply(value, isConnectivityResult, `one of ${connectivityResults.join(', ')}`);

/** The native side's network-connectivity service, over the channels "connectivity" and "connectivity/changes". */
export class ChannelConnectivity implements Connectivity {
  private readonly channel: MethodChannel<typeof connectivityChannel>;
  private readonly changes: EventChannel<typeof connectivityChangesEventChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(connectivityChannel, endpoint);
    this.changes = new EventChannel(connectivityChangesEventChannel, endpoint);
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return connectivityResultOf(await this.channel.invokeMethod('check', null));
  }

  /**
   * A refused event throws inside `map` and ends the subscription with an error, so a subscriber
   * that wants later changes must subscribe again.
   */
  get onConnectivityChanged(): Observable<ConnectivityResult> {
    return this.changes.receiveBroadcastStream(null).pipe(map(connectivityResultOf));
  }
}
