import { ValueRecord } from '../utils';

/** The raw text of a stream's "id" field, or of the "Last-Event-ID" sent when connecting. */
export class EventId extends ValueRecord {
  constructor(readonly id: string) {
    super();
  }
}
