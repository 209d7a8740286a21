import { Exception } from '../../utils';

/** An event-stream message from a bridge that does not read as event containers; the message is skipped. */
export class EventFormatException extends Exception {}
