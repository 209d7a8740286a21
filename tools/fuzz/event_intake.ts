import { config } from 'rxjs';
import { SseEventGenerator, type BridgeEvent } from '../../src/bridge_control/events';
import { EventSourceConnector } from '../../src/sse_event_source';
import { FakeEventStreams } from '../../src/sse_event_source/test_support/fake_event_streams';
import { Request } from '../../src/utils';

/** What the event generator made of one message: the events it emitted, the failures it reported, what escaped it. */
export interface IntakeResult {
  readonly events: readonly BridgeEvent[];
  readonly logged: readonly unknown[];
  /** Errors thrown out of the generator's handling, which the app would not survive. */
  readonly escaped: readonly unknown[];
  /** The stream ended instead of handling the message (it is opened again). */
  readonly streamLost: boolean;
}

const markerType = 'fuzz_marker';
const markerTimeoutMs = 3_000;

/**
 * A bridge's event generator as the app runs it, fed message texts over a fake event
 * stream. Each message is followed by a marker message, so that its handling is known
 * to be over when the marker's event comes out.
 */
export class EventIntake {
  private readonly streams = new FakeEventStreams();
  private readonly generator: SseEventGenerator;
  private events: BridgeEvent[] = [];
  private logged: unknown[] = [];
  private escaped: unknown[] = [];
  private markerSeen: ((marker: string) => void) | undefined;
  private nextMarker = 0;
  private answeredExchanges = 0;
  private streamOpen = false;

  constructor() {
    this.generator = new SseEventGenerator({
      connectorFactory: (decoder) => new EventSourceConnector(this.streams.openRequest, decoder),
      logEventData: () => undefined,
      onEventStreamRestartedWithoutEventId: () => undefined,
      logException: (error) => this.logged.push(error),
    });
    this.generator.events.subscribe((event) => {
      if (event.data['type'] === markerType) this.markerSeen?.(String(event.data['id']));
      else this.events.push(event);
    });
    // A throw out of a subscriber would be rethrown later, out of reach: here it is recorded.
    config.onUnhandledError = (error) => this.escaped.push(error);
    this.generator.start({ buildEventingRequest: () => new Request('GET', 'https://127.0.0.1/eventstream/clip/v2', undefined, {}), lastEventId: undefined });
  }

  /** Feeds one message of `data` (with an `id` line when given) and tells what became of it. */
  async read(data: string, id: string | undefined): Promise<IntakeResult> {
    if (!this.streamOpen) await this.answerNextExchange();
    this.streamOpen = true;
    this.events = [];
    this.logged = [];
    this.escaped = [];
    const marker = `m${this.nextMarker++}`;
    const seen = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), markerTimeoutMs);
      this.markerSeen = (arrived) => {
        if (arrived !== marker) return;
        clearTimeout(timer);
        resolve(true);
      };
    });
    const markerMessage = `data: ${JSON.stringify([{ type: 'update', data: [{ id: marker, type: markerType }] }])}\n\n`;
    try {
      this.streams.last.send(`${id === undefined ? '' : `id: ${id}\n`}data: ${data}\n\n${markerMessage}`);
    } catch {
      // The generator has let go of the stream's body: the marker cannot come.
    }
    const handled = await seen;
    this.streamOpen = handled;
    return { events: this.events, logged: this.logged, escaped: this.escaped, streamLost: !handled };
  }

  stop(): void {
    this.generator.stop();
    config.onUnhandledError = null;
  }

  /**
   * Answers the stream's next request (the first, or a restart's) as a bridge would. When
   * none comes, the stream that did not hand out the marker is still the one in use.
   */
  private async answerNextExchange(): Promise<void> {
    for (let wait = 0; this.streams.exchanges.length === this.answeredExchanges && wait < 300; wait += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    if (this.streams.exchanges.length === this.answeredExchanges) return;
    this.streams.last.respond(200);
    this.answeredExchanges = this.streams.exchanges.length;
  }
}
