/** The kinds of event-stream message, in order; each is also the message's "type" string. A message of kind error carries "errors" instead of "data". */
export const eventTypes = ['add', 'delete', 'update', 'error'] as const;

export type EventType = (typeof eventTypes)[number];
