export { SseEventSource, type SseEventSourceOptions } from './event_source';
export { EventSourceConnector, type OpenRequest } from './event_source_connector';
export { EventDecoder, type EventDecoderCallbacks } from './event_decoder';
export { EventSourceResponse } from './event_source_response';
export { SseMessageEvent } from './message_event';
export { EventId } from './event_id';
export { ReadyState, LogType, ObservableReadyState, type ReadyStateListener } from './ready_state';
export { MalformedEventStreamMessageException } from './malformed_message_exception';
export { OversizedEventStreamMessageException } from './oversized_message_exception';
