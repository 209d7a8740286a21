import { Observable, type Subscriber } from 'rxjs';
import { EventChannel, runModeEventChannel, type AppChannelEndpoint } from '../platform_channels';
import { logger, safeDescribe } from '../utils';
import { MessageCoder } from './message_coder';
import type { RunMode } from './run_mode';

/**
 * Follows the run mode the native side reports, from the moment it is made.
 * An event that cannot be decoded is logged and skipped: the subscribers keep
 * listening and hear the next run mode that can be, and the latest run mode stays
 * what it was. An error of the channel itself reaches the subscribers of that moment.
 */
export class RunModeMonitor {
  private latest: RunMode | undefined;
  private readonly subscribers = new Set<Subscriber<RunMode>>();

  constructor(events: Observable<unknown>) {
    events.subscribe({
      next: (event) => this.receive(event),
      error: (error: unknown) => this.failAll(error),
    });
  }

  /** The latest run mode, if one was received, then every run mode that arrives after subscribing. */
  get runMode(): Observable<RunMode> {
    return new Observable<RunMode>((subscriber) => {
      if (this.latest !== undefined) subscriber.next(this.latest);
      this.subscribers.add(subscriber);
      return () => this.subscribers.delete(subscriber);
    });
  }

  private receive(event: unknown): void {
    let mode: RunMode;
    try {
      if (typeof event !== 'number') throw new TypeError(`Cannot decode RunMode from message ${safeDescribe(event)}: not an integer`);
      mode = MessageCoder.decodeRunMode(event);
    } catch (error) {
      logger.warn(`${(error as Error).message}; the event is skipped`);
      return;
    }
    this.latest = mode;
    for (const subscriber of [...this.subscribers]) subscriber.next(mode);
  }

  private failAll(error: unknown): void {
    const subscribers = [...this.subscribers];
    this.subscribers.clear();
    for (const subscriber of subscribers) subscriber.error(error);
  }
}

/** Makes run-mode monitors over the event channel "com.quorvik.run_mode.run_mode_event_channel". */
export class RunModeMonitorFactory {
  constructor(private readonly endpoint: AppChannelEndpoint) {}

  make(): RunModeMonitor {
    return new RunModeMonitor(new EventChannel(runModeEventChannel, this.endpoint).receiveBroadcastStream(null));
  }
}
