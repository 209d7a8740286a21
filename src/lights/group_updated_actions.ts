import type { GroupArchetype, LightId, RoomId, ZoneId } from '../light_state';
import { RecordWithUnorderedLights } from './record_with_unordered_lights';

/** A report of changed room fields: the present ones replace the room's, absent ones stay. */
export class RoomUpdatedAction extends RecordWithUnorderedLights {
  /** @param lights the room's whole new light list */
  constructor(
    readonly id: RoomId,
    readonly name?: string,
    readonly archetype?: GroupArchetype,
    readonly lights?: readonly LightId[],
  ) {
    super();
  }
}

/** A report of changed zone fields: the present ones replace the zone's, absent ones stay. */
export class ZoneUpdatedAction extends RecordWithUnorderedLights {
  /** @param lights the zone's whole new light list */
  constructor(
    readonly id: ZoneId,
    readonly name?: string,
    readonly archetype?: GroupArchetype,
    readonly lights?: readonly LightId[],
  ) {
    super();
  }
}
