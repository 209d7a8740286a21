import { ValueRecord } from '../../utils';

/** The name of a room as the key of its section of lights. */
export class RoomName extends ValueRecord {
  constructor(readonly value: string) {
    super();
  }
}
