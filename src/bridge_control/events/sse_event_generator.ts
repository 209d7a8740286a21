import { Subject, type Observable } from 'rxjs';
import type { LogException } from '../../common_state';
import {
  EventId as StreamEventId,
  LogType,
  ReadyState,
  SseEventSource,
  type EventDecoder,
  type EventSourceConnector,
  type ReadyStateListener,
  type SseMessageEvent,
} from '../../sse_event_source';
import { failureMessage, logger, printable, type Request } from '../../utils';
import { BridgeEvent } from './bridge_event';
import { EventContainer, EventContainerData, EventContainerError } from './event_container';
import { EventFormatException } from './event_format_exception';
import { EventId } from './event_id';
import { isJsonObject } from '../resources/schema';

/** A closed stream is opened again this long after it closed, for as long as the generator runs. */
const restartDelayMs = 1000;

export interface SseEventGeneratorOptions {
  /** Given to every event source: opens the connection's GET request for a decoder. */
  readonly connectorFactory: (decoder: EventDecoder) => EventSourceConnector;
  /** Told the printed form of every resource item. */
  readonly logEventData?: (text: string) => void;
  /** A restart that had no event id to resume from: the bridge's state must be fetched again. */
  readonly onEventStreamRestartedWithoutEventId: () => void;
  /** Whether the sources' status lines are printed; their error lines always are. */
  readonly verboseEventSourceLogging?: () => boolean;
  /** Told of every message that cannot be read or is too large to hold; the message is skipped and counts as missed events. */
  readonly logException: LogException;
}

export interface EventGeneratorStart {
  /** The connection's eventing request, built afresh at every start, so renewed credentials apply. */
  readonly buildEventingRequest: () => Request;
  /** The id of the last event handled; the stream resumes with the event it names, to show that nothing was missed. */
  readonly lastEventId: EventId | undefined;
}

function readContainers(data: string): EventContainer[] {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch (error) {
    throw new EventFormatException(`Event message data is not JSON: ${failureMessage(error)}`);
  }
  if (!Array.isArray(json)) throw new EventFormatException('Event message data must be a JSON array of event containers');
  return json.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new EventFormatException(`Event container ${index} must be a JSON object`);
    return EventContainer.fromJson(element);
  });
}

/**
 * Keeps one bridge's event stream open, checks on every start that the stream
 * continues where it stopped, and emits one `BridgeEvent` per resource item. A
 * message that cannot be read is reported and skipped as a whole, and counts as
 * missed events, so the bridge's state gets fetched again.
 */
export class SseEventGenerator {
  /** Events were lost (a resumed stream did not continue where it stopped, or a message was unreadable); set by the owner. */
  onEventsMissed: (() => void) | undefined;

  private readonly output = new Subject<BridgeEvent>();
  private source: SseEventSource | undefined;
  private readyStateListener: ReadyStateListener | undefined;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private lastReceivedEventId: EventId | undefined;
  /** A message too large to hold ended the stream: the restart skips it and reports the missed events. */
  private skippedOversizedMessage = false;

  constructor(private readonly options: SseEventGeneratorOptions) {}

  get events(): Observable<BridgeEvent> {
    return this.output.asObservable();
  }

  /** Opens the stream; called on a stopped generator. */
  start({ buildEventingRequest, lastEventId }: EventGeneratorStart): void {
    this.lastReceivedEventId = lastEventId;
    this.skippedOversizedMessage = false;
    let awaitingFirstMessage = true;
    const request = buildEventingRequest();
    const source = new SseEventSource({
      url: request.url,
      headers: request.headers,
      // One before the last one received, so that the bridge sends that one again first.
      lastEventId: lastEventId === undefined ? undefined : new StreamEventId(lastEventId.decremented.toString()),
      connectorFactory: this.options.connectorFactory,
      log: (text, type) => {
        if (type === LogType.error || this.options.verboseEventSourceLogging?.() === true) logger.debug(text);
      },
      onMalformedMessage: (error) => this.skipUnreadable(error),
      onOversizedMessage: (error) => this.skipOversized(error),
    });
    const listener: ReadyStateListener = (state) => {
      if (state === ReadyState.closed) this.restart(buildEventingRequest);
    };
    this.source = source;
    this.readyStateListener = listener;
    source.readyState?.addListener(listener);
    source.events.subscribe((message) => {
      const isFirst = awaitingFirstMessage;
      awaitingFirstMessage = false;
      if (isFirst && lastEventId !== undefined && message.id !== undefined && message.id.id !== lastEventId.toString()) {
        this.onEventsMissed?.();
        return;
      }
      this.handleMessage(message);
    });
  }

  /** Closes the stream and cancels a pending restart; the generator can be started again. */
  stop(): void {
    const source = this.source;
    this.source = undefined;
    // The listener goes first, so that closing the source does not restart it.
    if (source !== undefined && this.readyStateListener !== undefined) source.readyState?.removeListener(this.readyStateListener);
    this.readyStateListener = undefined;
    source?.close();
    clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
  }

  private restart(buildEventingRequest: () => Request): void {
    this.stop();
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      const skippedOversizedMessage = this.skippedOversizedMessage;
      this.start({ buildEventingRequest, lastEventId: this.lastReceivedEventId });
      // Reported once the new stream is asked for, so that the state read it leads to misses nothing.
      if (skippedOversizedMessage) this.onEventsMissed?.();
      else if (this.lastReceivedEventId === undefined) this.options.onEventStreamRestartedWithoutEventId();
    }, restartDelayMs);
  }

  private handleMessage(message: SseMessageEvent): void {
    let id: EventId | undefined;
    let containers: EventContainer[];
    try {
      id = message.id === undefined ? undefined : EventId.fromString(message.id.id);
      this.lastReceivedEventId = id;
      containers = readContainers(message.data);
    } catch (error) {
      this.skipUnreadable(error);
      return;
    }
    for (const container of containers) {
      if (container instanceof EventContainerData) this.emitItems(container, id);
      else if (container instanceof EventContainerError) this.printBridgeError(container, id);
    }
  }

  private emitItems(container: EventContainerData, id: EventId | undefined): void {
    for (const item of container.data) {
      this.options.logEventData?.(printable(item));
      this.output.next(new BridgeEvent(item, container.type, id, container.creationtime));
    }
  }

  private printBridgeError(container: EventContainerError, id: EventId | undefined): void {
    logger.debug(`Boom: ${printable(id)} ${container.toString()}`);
  }

  /**
   * The bridge would send a message too large to hold again to a stream that resumes before it, so
   * the stream is opened without an id instead, as a new one.
   */
  private skipOversized(error: unknown): void {
    this.options.logException(error);
    this.lastReceivedEventId = undefined;
    this.skippedOversizedMessage = true;
  }

  private skipUnreadable(error: unknown): void {
    this.options.logException(error);
    this.onEventsMissed?.();
  }
}
