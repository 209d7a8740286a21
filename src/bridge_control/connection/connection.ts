import { BehaviorSubject, distinctUntilChanged, Subject, type Observable, type Subscription } from 'rxjs';
import type { LogException } from '../../common_state';
import { Completer, deepEquals } from '../../utils';
import { createResource } from '../resources';
import type { BridgeConnectionWatchdog } from './bridge_connection_watchdog';
import { ConnectionEvent } from './connection_event';
import { DisconnectionReason } from './disconnection_reason';
import { ResourceEvent, type BridgeEvent, type EventId, type SseEventGenerator } from '../events';
import type { BridgeLib } from '../lib';
import { describeUnauthorizedReason } from './unauthorized_reason';
import type { WatchdogConnectionState } from './watchdog_connection_state';

export interface ConnectionOptions {
  readonly bridgeLib: Pick<BridgeLib, 'buildEventingRequest'>;
  readonly generator: Pick<SseEventGenerator, 'events' | 'start' | 'stop' | 'onEventsMissed'>;
  /** The event id to resume the event stream from. */
  readonly getLastEventId: () => EventId | undefined;
  /** Events were lost: the bridge's state must be fetched again. */
  readonly onEventsMissed: () => void;
  readonly watchdog: BridgeConnectionWatchdog;
  /** Told of event items that cannot be read; each is skipped and counts as missed events. */
  readonly logException: LogException;
}

/**
 * One way of reaching one bridge (local or remote): its watchdog tells whether
 * the bridge answers and accepts the app, and while it does the bridge's event
 * stream runs and its items come out as resource events.
 */
export class Connection {
  private readonly events = new BehaviorSubject<ConnectionEvent>(ConnectionEvent.disconnected(DisconnectionReason.unreachable));
  private readonly errors = new Subject<string>();
  private readonly resources = new Subject<ResourceEvent>();
  private readonly generatorEvents: Subscription;
  private watching: Subscription | undefined;
  private firstConnected = new Completer<void>();

  constructor(private readonly options: ConnectionOptions) {
    options.generator.onEventsMissed = options.onEventsMissed;
    this.generatorEvents = options.generator.events.subscribe((event) => this.emitResourceEvent(event));
  }

  /** The latest event first, then each change. */
  get connectionEvents(): Observable<ConnectionEvent> {
    return this.events.pipe(distinctUntilChanged<ConnectionEvent>(deepEquals));
  }

  /** The error texts: "update required", a refusal's reason, or what made the bridge unreachable. */
  get connectionErrors(): Observable<string> {
    return this.errors.asObservable();
  }

  get resourceEvents(): Observable<ResourceEvent> {
    return this.resources.asObservable();
  }

  /** Starts watching; completes at the first `connected`, and stays pending while the bridge does not answer. */
  connect(): Promise<void> {
    this.stopWatching();
    if (this.firstConnected.isCompleted) this.firstConnected = new Completer();
    this.events.next(ConnectionEvent.connecting);
    const { watchdog } = this.options;
    watchdog.start();
    this.watching = watchdog.state.subscribe((state) => this.onWatchdogState(state));
    return this.firstConnected.promise;
  }

  /** Stops the event stream and the watchdog and reports `closed`. */
  disconnect(): void {
    this.options.generator.stop();
    this.stopWatching();
    this.events.next(ConnectionEvent.closed);
  }

  /** Ends the resource events and the connection events (after `disconnect`). */
  async close(): Promise<void> {
    this.generatorEvents.unsubscribe();
    this.resources.complete();
    this.events.complete();
  }

  /** Reopens the event stream with fresh credentials; only while connected, since the watchdog starts it on connecting. */
  restartEventGenerator(): void {
    if (this.events.value.equals(ConnectionEvent.connected)) this.startEventGenerator();
  }

  private onWatchdogState(state: WatchdogConnectionState): void {
    const { generator } = this.options;
    state.iswitch({
      connected: () => {
        this.events.next(ConnectionEvent.connected);
        this.startEventGenerator();
        if (!this.firstConnected.isCompleted) this.firstConnected.complete();
      },
      unauthorized: (reason) => {
        generator.stop();
        this.errors.next(describeUnauthorizedReason(reason));
        this.events.next(ConnectionEvent.disconnected(DisconnectionReason.unauthorized(reason)));
      },
      unreachable: (text) => {
        generator.stop();
        this.errors.next(text);
        this.events.next(ConnectionEvent.disconnected(DisconnectionReason.unreachable));
      },
      updateRequired: () => {
        this.errors.next('update required');
        this.events.next(ConnectionEvent.disconnected(DisconnectionReason.updateRequired));
      },
    });
  }

  private startEventGenerator(): void {
    const { generator, bridgeLib, getLastEventId } = this.options;
    generator.stop();
    generator.start({ buildEventingRequest: () => bridgeLib.buildEventingRequest(), lastEventId: getLastEventId() });
  }

  private stopWatching(): void {
    this.watching?.unsubscribe();
    this.watching = undefined;
    this.options.watchdog.stop();
  }

  private emitResourceEvent(event: BridgeEvent): void {
    let data;
    try {
      data = createResource(event.type, event.data);
    } catch (error) {
      // An item the bridge sent that does not read: skipped, and the bridge's state fetched again for what it carried.
      this.options.logException(error);
      this.options.onEventsMissed();
      return;
    }
    if (data !== undefined) this.resources.next(new ResourceEvent(event.id, data, event.creationTime));
  }
}
