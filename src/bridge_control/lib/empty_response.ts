import { ValueRecord } from '../../utils';

/** The value of a version-1 write whose answer is not read. */
export class EmptyResponse extends ValueRecord {
  static fromJson(): EmptyResponse {
    return new EmptyResponse();
  }
}
