import { Exception } from '../utils';

/** A block of the event stream that could not be read (its bytes are not valid UTF-8); the block is skipped. */
export class MalformedEventStreamMessageException extends Exception {}
