import { Exception } from '../utils';

/** A failure of the platform's OAuth client, with the platform error's code. */
export class Auth0Exception extends Exception {
  constructor(
    message: string,
    readonly errorCode: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `Auth0Exception{message: ${this.message}, errorCode: ${this.errorCode}}`;
  }
}
