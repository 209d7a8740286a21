import { Exception, redact } from '../../utils';

// The failures of credential storages. None of them carries stored text: it holds credentials.

/**
 * The platform store refused to read or write an entry; a refused read is reported once
 * and then stops the writes. It reads as the platform's error, "<code>: <message>", and
 * its stack trace is the error's details: none, as the host's errors carry none.
 */
export class CredentialStoreRefusedException extends Exception {
  constructor(
    readonly operation: 'read' | 'write',
    readonly storeKey: string,
    code: string,
    message: string,
  ) {
    super(redact(`${code}: ${message}`));
    this.stack = '';
  }

  override toString(): string {
    return this.message;
  }
}

/** The stored text of a storage is not a JSON object; it names only where the text goes wrong. */
export class StoredCredentialsFormatException extends Exception {
  constructor(
    readonly storeKey: string,
    fault: string,
  ) {
    super(`The stored "${storeKey}" are unreadable: ${fault}`);
  }
}

/** A stored entry does not fit its kind: it is not used, and written back unchanged. */
export class StoredEntryShapeException extends Exception {
  constructor(
    readonly storeKey: string,
    readonly entryIndex: number,
  ) {
    super(`Entry ${entryIndex} of the stored "${storeKey}" does not fit its kind and is not used`);
  }
}

/** A change was kept in memory only: the last read of the platform store failed, so writing could replace entries it still holds. */
export class CredentialsNotWrittenException extends Exception {
  constructor(readonly storeKey: string) {
    super(`The change of "${storeKey}" is not written until the stored entries have been read`);
  }
}
