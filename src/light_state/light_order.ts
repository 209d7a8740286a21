import { ValueRecord } from '../utils';
import { copyRecord, type CopyChanges } from './copy_with';
import type { LightId, RoomId, ZoneId } from './ids';

/** The order of the lights inside one room; the store keeps at most one per room. */
export class LightOrderForRoom extends ValueRecord {
  constructor(
    readonly roomId: RoomId,
    readonly lights: readonly LightId[],
    /** The whole order the user last saved, kept (never stored) while reports of the members may still follow. */
    readonly savedOrder?: readonly LightId[],
  ) {
    super();
  }

  copyWith(changes: CopyChanges<LightOrderForRoom, 'lights' | 'savedOrder', 'savedOrder'>): LightOrderForRoom {
    return copyRecord<LightOrderForRoom>(this, changes);
  }
}

/** The order of the lights inside one zone. */
export class LightOrderForZone extends ValueRecord {
  constructor(
    readonly zoneId: ZoneId,
    readonly lights: readonly LightId[],
    /** The whole order the user last saved, kept (never stored) while reports of the members may still follow. */
    readonly savedOrder?: readonly LightId[],
  ) {
    super();
  }

  copyWith(changes: CopyChanges<LightOrderForZone, 'lights' | 'savedOrder', 'savedOrder'>): LightOrderForZone {
    return copyRecord<LightOrderForZone>(this, changes);
  }
}
