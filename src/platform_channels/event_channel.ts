import { defer, type Observable } from 'rxjs';
import type { AppChannelEndpoint } from './app_endpoint';
import type { ArgsOf, EventOf, HostStreams } from './protocol';

/**
 * A named event channel from the native side. Each subscription is one listen on
 * the native side, cancelled by unsubscribing; a native error ends it.
 */
export class EventChannel<C extends keyof HostStreams & string> {
  constructor(
    readonly name: C,
    private readonly endpoint: AppChannelEndpoint,
  ) {}

  receiveBroadcastStream(args: ArgsOf<HostStreams[C]>): Observable<EventOf<HostStreams[C]>> {
    return defer(() => this.endpoint.receiveStream(this.name, args));
  }
}
