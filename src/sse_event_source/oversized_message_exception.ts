import { Exception } from '../utils';

/** The most bytes of an unended line, and characters of a block, that the decoder holds before it refuses the stream. */
export const longestLineOrBlock = 16 * 2 ** 20;

/** A line or a block of the event stream longer than the decoder holds; the connection ends. */
export class OversizedEventStreamMessageException extends Exception {
  constructor(readonly limit: number) {
    super(`A line or message of the event stream is longer than the decoder holds (${limit})`);
  }
}
