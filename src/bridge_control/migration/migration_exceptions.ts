import { PlatformException } from '../../platform_channels';
import { Exception, redact } from '../../utils';

// The failures of reading the previous app generation's data. Their messages name
// where the fault is, never the text that was read: that text holds credentials.

/** Data of the previous app that cannot be used: a missing or mistyped member, a value that does not decrypt. */
export class App3DataException extends Exception {}

/** A text of the previous app that is not JSON. */
export class App3JsonException extends Exception {}

/** A database file of the previous app that SQLite cannot read, or SQLite itself not available. */
export class App3DatabaseException extends Exception {}

/**
 * Failures after which the import goes on without the databases: the file system or a
 * platform channel failed, SQLite could not read a file, or a text was not JSON.
 * Any other failure ends the import.
 */
export function isRecoverableReadingFailure(error: unknown): boolean {
  return error instanceof PlatformException || error instanceof App3DatabaseException || error instanceof App3JsonException;
}

/** The import of the previous app generation's bridges failed; the message carries the failure and its stack trace, credentials masked. */
export class BridgeMigrationException extends Exception {
  constructor(failure: unknown) {
    const stackTrace = failure instanceof Error ? (failure.stack ?? '') : '';
    super(redact(`Migration of bridges from app 3.x failed:\n${String(failure)}\n${stackTrace}`), { cause: failure });
  }
}
