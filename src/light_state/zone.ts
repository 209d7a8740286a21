import { ValueRecord } from '../utils';
import { copyRecord, type CopyChanges } from './copy_with';
import type { GroupArchetype } from './group_archetype';
import type { LightId, ZoneId } from './ids';

/** A zone: a named group of lights, which may span rooms. Its order on the dashboard is kept apart. */
export class Zone extends ValueRecord {
  constructor(
    readonly id: ZoneId,
    readonly name: string,
    readonly archetype: GroupArchetype,
    readonly lights: readonly LightId[],
  ) {
    super();
  }

  copyWith(changes: CopyChanges<Zone, 'name' | 'archetype' | 'lights'>): Zone {
    return copyRecord<Zone>(this, changes);
  }
}
