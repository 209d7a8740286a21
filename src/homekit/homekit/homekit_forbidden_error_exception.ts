import type { HomeKitError } from '../../homekit_plugin';
import { Exception } from '../../utils';

/** A plug-in failure the client was told is forbidden; the exception logger drops it, as the error filter drops its error. */
export class HomeKitForbiddenErrorException extends Exception {
  constructor(readonly error: HomeKitError) {
    super(`Forbidden HomeKit error: ${String(error)}`);
  }
}
