export type { EventStreamOptions } from './event_stream';
export { EventStream } from './event_stream';
export type { EventId } from './event_id';
export { formatEventId, parseEventId } from './event_id';
