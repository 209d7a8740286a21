import { ValueRecord } from '../utils';

/** A directory of the device's file system, by its path. */
export class Directory extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }
}
