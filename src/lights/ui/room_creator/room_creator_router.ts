import type { GroupArchetype } from '../../../light_state';
import type { RoomCreationResult } from './room_creation_result';

/** Where the room creator goes: the full type sheet, and closing with or without a room. */
export interface RoomCreatorRouter {
  /** The full room type sheet; the tapped type, or nothing when it was dismissed. */
  selectRoomType(initialSelection: GroupArchetype): Promise<GroupArchetype | undefined>;
  cancel(): void;
  done(result: RoomCreationResult): void;
}
