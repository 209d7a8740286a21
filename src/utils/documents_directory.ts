import { ValueRecord } from './value_record';

/** The app's documents directory (its path on the device), handed to the packages that write files. */
export class DocumentsDirectory extends ValueRecord {
  constructor(readonly directory: string) {
    super();
  }
}
