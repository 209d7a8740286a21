import { Exception } from '../../utils';

/** A failure of the geofence handler, carrying the error that caused it. */
export class Failure extends Exception {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'Failure';
  }

  override toString(): string {
    return `Failure(${this.message}, cause: ${String(this.cause)})`;
  }
}
