import { Exception } from '../../utils';

/** A request cannot be built because the store lacks data it needs, such as a version-1 id. */
export class BridgeInvalidStateException extends Exception {
  override toString(): string {
    return `BridgeInvalidStateException(${this.message})`;
  }
}
