import { Exception } from '../utils';
import type { WireError } from './protocol';

/** A failure answered by the other side of a platform channel, or by the channel itself. */
export class PlatformException extends Exception {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  /** The failure as it travels over the link. */
  toWire(): WireError {
    return { code: this.code, message: this.message };
  }

  static fromWire(error: WireError): PlatformException {
    return new PlatformException(error.code, error.message);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}
