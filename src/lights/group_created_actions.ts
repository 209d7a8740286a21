import { ValueRecord } from '../utils';
import type { GroupArchetype, LightId, RoomId, ZoneId } from '../light_state';

// The kinds of the reports that a room or zone appeared, with everything the app
// model keeps of it; the bridge's group-added actions are of these kinds.

/** A room appeared. */
export abstract class RoomCreatedAction extends ValueRecord {
  abstract readonly roomId: RoomId;
  abstract readonly name: string;
  abstract readonly archetype: GroupArchetype;
  abstract readonly lights: readonly LightId[];
}

/** A zone appeared. */
export abstract class ZoneCreatedAction extends ValueRecord {
  abstract readonly id: ZoneId;
  abstract readonly name: string;
  abstract readonly archetype: GroupArchetype;
  abstract readonly lights: readonly LightId[];
}
