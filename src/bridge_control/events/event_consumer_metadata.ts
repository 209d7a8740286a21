import type { EventConsumer } from './event_consumer_provider';

/** What a provider keeps per bridge: the input of the bridge's consumer. */
export class EventConsumerMetadata {
  constructor(readonly consumer: EventConsumer) {}
}
