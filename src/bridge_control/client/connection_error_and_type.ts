import { ValueRecord } from '../../utils';
import type { ConnectionType } from './connection_type';

/** One error text raised by one of a bridge client's connections. */
export class ConnectionErrorAndType extends ValueRecord {
  constructor(
    readonly error: string,
    readonly connectionType: ConnectionType,
  ) {
    super();
  }
}
