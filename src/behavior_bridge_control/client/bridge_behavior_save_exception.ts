import { Exception } from '../../utils';

/** The bridge refused to save an automation and said why (its first error description). */
export class BridgeBehaviorSaveException extends Exception {
  constructor(readonly failureReason: string) {
    super(`BridgeBehaviorSaveException(failureReason: ${failureReason})`);
  }

  override toString(): string {
    return this.message;
  }
}
