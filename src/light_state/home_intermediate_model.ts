import { ValueRecord } from '../utils';
import type { LightId, RoomId, ZoneId } from './ids';

/** The ids of the lights, rooms and zones of the active bridge, for the screens. */
export class HomeIntermediateModel extends ValueRecord {
  constructor(
    readonly lights: readonly LightId[],
    readonly rooms: readonly RoomId[],
    readonly zones: readonly ZoneId[],
  ) {
    super();
  }
}
