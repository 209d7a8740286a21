import { ValueRecord } from '../../utils';
import type { Config } from './config';

/** A configuration as read from the stored list: where it stands there, and whether its id is stored or was made at this read. */
export class StoredConfig extends ValueRecord {
  constructor(
    readonly config: Config,
    readonly position: number,
    readonly hasStoredId: boolean,
  ) {
    super();
  }
}
