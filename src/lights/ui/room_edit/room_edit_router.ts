import type { GroupArchetype, LightId } from '../../../light_state';
import type { GroupNameAndTypeSelectionResult } from '../group_naming/group_name_and_type_selection_result';
import type { SelectedLight } from '../light_selection/selected_light';
import type { MoveLightsFromOtherRoomConfirmationResult } from '../moving_lights/move_lights_from_other_room_confirmation_dialog';
import type { MoveOrDeleteLightOutcome } from '../moving_lights/move_or_delete_light_popup';

/** Every screen the room edit sheet opens; the sheet itself never navigates. */
export interface RoomEditRouter {
  close(): void;
  /** The chosen name and type, each only when changed; nothing when dismissed. */
  selectNameAndType(name: string, archetype: GroupArchetype): Promise<GroupNameAndTypeSelectionResult | undefined>;
  /** Nothing when cancelled; `deleted` once the light left the bridge; else the room it is to move to. */
  moveOrDeleteLight(lightId: LightId): Promise<MoveOrDeleteLightOutcome | undefined>;
  /** The lights picked to join the room, or nothing. */
  selectLightsToAdd(): Promise<readonly SelectedLight[] | undefined>;
  /** The dependency check and the question before the room is deleted. */
  confirmDeletion(): Promise<boolean>;
  /** Whether lights may leave the rooms they are in now. */
  confirmMovingLights(): Promise<MoveLightsFromOtherRoomConfirmationResult>;
  /** Gives the lights of the deleted room a new home. */
  moveLightsToOtherRooms(roomName: string, lights: readonly LightId[]): void;
}
